/**
 * Reads the app's messages where they are written: the English of each area
 * from its `defineMessages` call, the other languages from their JSON files.
 * The build's message plugin and the catalogue check both read them here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import ts from 'typescript';

export const SOURCE_ROOT = resolve(import.meta.dirname, '../../src');
export const LOCALES_ROOT = join(SOURCE_ROOT, 'i18n', 'locales');

/** The one kind of module that declares messages. */
export const MESSAGE_MODULE = /-messages\.ts$/;

export interface SourceMessage {
  readonly key: string;
  readonly text: string;
  /** Where the string literal stands in the module's source, for the build to put the compiled form in its place. */
  readonly start: number;
  readonly end: number;
}

export interface MessageArea {
  readonly area: string;
  readonly file: string;
  readonly messages: readonly SourceMessage[];
}

/** An area's texts in one language: key → ICU text. */
export type AreaTexts = Readonly<Record<string, unknown>>;

/** Raised for a `defineMessages` call the build cannot read. */
export class MessageSourceError extends Error {
  constructor(file: string, source: ts.SourceFile, node: ts.Node, problem: string) {
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
    super(`${file}:${line + 1}:${character + 1}: ${problem}`);
    this.name = 'MessageSourceError';
  }
}

function literalText(node: ts.Node): string | undefined {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
}

/** Every `defineMessages('area', { key: 'text', … })` call of a module's source. */
export function readMessageAreas(sourceText: string, file: string): MessageArea[] {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: MessageArea[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineMessages') {
      const [areaNode, objectNode] = node.arguments;
      const area = areaNode === undefined ? undefined : literalText(areaNode);
      if (area === undefined || !/^[a-z][a-z0-9-]*$/.test(area)) throw new MessageSourceError(file, source, node, 'the area must be a literal in kebab case');
      if (objectNode === undefined || !ts.isObjectLiteralExpression(objectNode)) throw new MessageSourceError(file, source, node, 'the messages must be an object literal');
      const messages = objectNode.properties.map((property): SourceMessage => {
        if (!ts.isPropertyAssignment(property)) throw new MessageSourceError(file, source, property, 'each message is `key: \'text\'`');
        const key = ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : undefined;
        const text = literalText(property.initializer);
        if (key === undefined) throw new MessageSourceError(file, source, property, 'a message key is a plain name');
        if (text === undefined) throw new MessageSourceError(file, source, property.initializer, `the message "${key}" must be a string literal`);
        return { key, text, start: property.initializer.getStart(source), end: property.initializer.getEnd() };
      });
      found.push({ area, file, messages });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Lingui's compiled form of an ICU text; throws when the text does not parse. */
export function compileIcu(text: string): unknown {
  return compileMessageOrThrow(text);
}

function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The source files of the app (tests left out), relative to the repository. */
export function appSourceFiles(root = SOURCE_ROOT): string[] {
  return walk(root).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts'));
}

/** Every message area of the app, from its message modules. */
export function readAppMessageAreas(root = SOURCE_ROOT): MessageArea[] {
  return appSourceFiles(root)
    .filter((path) => MESSAGE_MODULE.test(path))
    .flatMap((path) => readMessageAreas(readFileSync(path, 'utf8'), relative(resolve(root, '..'), path)));
}

/** The language folders under the catalogue root. */
export function catalogueLanguages(root = LOCALES_ROOT): string[] {
  return readdirSync(root).filter((name) => statSync(join(root, name)).isDirectory()).sort();
}

/** The files of one language's folder: area → its texts. A file that is not a JSON object is reported as `undefined`. */
export function readLanguageCatalogue(tag: string, root = LOCALES_ROOT): Map<string, AreaTexts | undefined> {
  const folder = join(root, tag);
  const areas = new Map<string, AreaTexts | undefined>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.json')).sort()) {
    let texts: unknown;
    try {
      texts = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    } catch {
      texts = undefined;
    }
    areas.set(name.replace(/\.json$/, ''), typeof texts === 'object' && texts !== null && !Array.isArray(texts) ? (texts as AreaTexts) : undefined);
  }
  return areas;
}

/** The source of one language's compiled catalogue module: `<area>.<key>` → compiled message. */
export function compiledCatalogueModule(tag: string, root = LOCALES_ROOT): string {
  const compiled: Record<string, unknown> = {};
  for (const [area, texts] of readLanguageCatalogue(tag, root)) {
    if (texts === undefined) throw new Error(`${tag}/${area}.json is not a JSON object`);
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') throw new Error(`${tag}/${area}.json: "${key}" is not a text`);
      compiled[`${area}.${key}`] = compileIcu(text);
    }
  }
  return `export default ${JSON.stringify(compiled)};\n`;
}

/** A message module's source with each English text replaced by its compiled form. */
export function compileMessageModule(sourceText: string, file: string): string {
  const replacements = readMessageAreas(sourceText, file).flatMap((area) => area.messages).sort((a, b) => b.start - a.start);
  let out = sourceText;
  for (const message of replacements) out = `${out.slice(0, message.start)}${JSON.stringify(compileIcu(message.text))} as unknown as string${out.slice(message.end)}`;
  return out;
}

/** Source files outside the message modules that call `defineMessages` (which the build would not compile). */
export function strayMessageDeclarations(root = SOURCE_ROOT): string[] {
  const declaring = join(root, 'i18n', 'messages.ts');
  return appSourceFiles(root).filter((path) => path !== declaring && !MESSAGE_MODULE.test(path) && /\bdefineMessages\s*\(/.test(readFileSync(path, 'utf8')));
}
