/**
 * The catalogue check: every language has every message of every area, each
 * message compiles, a translation uses no placeholder its English text lacks,
 * and each plural of a translation has every form its language uses for whole
 * numbers (Arabic's six, Japanese's one).
 */
import { parse, type Token } from '@messageformat/parser';

import type { AreaTexts, MessageArea } from './message-sources.ts';

export interface CatalogueInput {
  /** The areas as their message modules declare them, in English. */
  readonly areas: readonly MessageArea[];
  /** Every language but English: its tag → area → texts (`undefined` for a file that is no JSON object). */
  readonly catalogues: ReadonlyMap<string, ReadonlyMap<string, AreaTexts | undefined>>;
  /** The interface languages the app ships. */
  readonly languages: readonly string[];
}

/** The formats Lingui's runtime has besides plural and select. */
const FORMATS = new Set(['number', 'date', 'time']);

/** A text that parses but would fail or say nothing at run time. */
class ShapeError extends Error {}

/** What is wrong with a text, in a few words (the parser's message without its picture of the text). */
function problemOf(error: unknown): string {
  if (error instanceof ShapeError) return error.message;
  return `does not compile: ${String((error as Error).message).split('\n')[0]?.replace(/ at line .*/, '') ?? ''}`;
}

interface Shape {
  readonly placeholders: ReadonlySet<string>;
  /** The case keys of each plural, in order of appearance. */
  readonly plurals: readonly (readonly string[])[];
}

function shapeOf(text: string): Shape {
  const placeholders = new Set<string>();
  const plurals: string[][] = [];
  const visit = (tokens: readonly Token[]): void => {
    for (const token of tokens) {
      if (token.type === 'argument' || token.type === 'function') placeholders.add(token.arg);
      if (token.type === 'function' && !FORMATS.has(token.key)) throw new ShapeError(`formats {${token.arg}} as "${token.key}", which the runtime has not`);
      if (token.type === 'plural' || token.type === 'select' || token.type === 'selectordinal') {
        placeholders.add(token.arg);
        if (!token.cases.some((c) => c.key === 'other')) throw new ShapeError(`has a plural or select without "other"`);
        if (token.type === 'plural') plurals.push(token.cases.map((c) => c.key));
        for (const c of token.cases) visit(c.tokens);
      }
    }
  };
  visit(parse(text));
  return { placeholders, plurals };
}

/** The plural forms `tag` gives the whole numbers 0 to 200: the ones a translator must write. */
export function wholeNumberForms(tag: string): readonly string[] {
  const rules = new Intl.PluralRules(tag);
  const forms = new Set<string>();
  for (let n = 0; n <= 200; n += 1) forms.add(rules.select(n));
  return [...forms].sort();
}

/** Every problem found, one line each; none when the catalogues are complete. */
export function checkCatalogues({ areas, catalogues, languages }: CatalogueInput): string[] {
  const problems: string[] = [];
  const english = new Map<string, Map<string, Shape>>();
  const seen = new Map<string, string>();
  for (const { area, file, messages } of areas) {
    const other = seen.get(area);
    if (other !== undefined) problems.push(`${file}: the area "${area}" is declared in ${other} too`);
    seen.set(area, file);
    const shapes = new Map<string, Shape>();
    for (const { key, text } of messages) {
      if (shapes.has(key)) problems.push(`${file}: "${area}.${key}" is declared twice`);
      try {
        shapes.set(key, shapeOf(text));
      } catch (error) {
        problems.push(`${file}: "${area}.${key}" ${problemOf(error)}`);
      }
    }
    english.set(area, shapes);
  }

  for (const tag of languages) {
    const catalogue = catalogues.get(tag);
    if (catalogue === undefined) {
      problems.push(`${tag}: no catalogue folder`);
      continue;
    }
    const forms = wholeNumberForms(tag);
    for (const [area, shapes] of english) {
      if (!catalogue.has(area)) {
        problems.push(`${tag}/${area}.json: missing`);
        continue;
      }
      const texts = catalogue.get(area);
      if (texts === undefined) {
        problems.push(`${tag}/${area}.json: not a JSON object`);
        continue;
      }
      for (const [key, source] of shapes) {
        const text = texts[key];
        const where = `${tag}/${area}.json: "${key}"`;
        if (text === undefined) {
          problems.push(`${where} is missing`);
          continue;
        }
        if (typeof text !== 'string') {
          problems.push(`${where} is not a text`);
          continue;
        }
        let shape: Shape;
        try {
          shape = shapeOf(text);
        } catch (error) {
          problems.push(`${where} ${problemOf(error)}`);
          continue;
        }
        const unknown = [...shape.placeholders].filter((name) => !source.placeholders.has(name));
        if (unknown.length > 0) problems.push(`${where} uses ${unknown.map((name) => `{${name}}`).join(', ')}, which the English text does not give`);
        for (const cases of shape.plurals) {
          const lacking = forms.filter((form) => !cases.includes(form));
          if (lacking.length > 0) problems.push(`${where} has a plural without the form${lacking.length > 1 ? 's' : ''} ${lacking.join(', ')}`);
        }
      }
      for (const key of Object.keys(texts)) {
        if (!shapes.has(key)) problems.push(`${tag}/${area}.json: "${key}" is no message of the area`);
      }
    }
    for (const area of catalogue.keys()) {
      if (!english.has(area)) problems.push(`${tag}/${area}.json: no such area`);
    }
  }
  for (const tag of catalogues.keys()) {
    if (!languages.includes(tag)) problems.push(`${tag}: a catalogue folder of no interface language`);
  }
  return problems;
}
