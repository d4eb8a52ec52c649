/*
 * Tests the catalogue check and the reading of message sources on small texts held in memory. One
 * English module is parsed into areas, and a complete German and Arabic catalogue is set against
 * it. Most tests spoil one thing in a fresh copy of those catalogues and expect the matching
 * problem line. The rest cover the positions and compiled form of the English texts, the calls the
 * reader refuses, and the plural forms found per language.
 */
import { describe, expect, it } from 'vitest';

import { type CatalogueInput, checkCatalogues, wholeNumberForms } from './catalogue-check.ts';
import { type AreaTexts, compileMessageModule, readMessageAreas } from './message-sources.ts';

/**
 * This text is parsed and never run, so its import need not resolve. One plain message and one
 * plural let the tests reach both the placeholder and the plural checks.
 */
const SOURCE = `import { defineMessages } from '@/i18n/messages.ts';
export const m = defineMessages('search', {
  hint: 'Search',
  votes: '{count, plural, one {# vote} other {# votes}}',
});
`;

const areas = readMessageAreas(SOURCE, 'src/search-messages.ts');

/**
 * Builds new maps on each call, because the tests change them in place. Arabic writes all six
 * plural forms and German its two, so neither gives a problem until it is spoiled.
 */
const complete = (): Map<string, Map<string, AreaTexts | undefined>> =>
  new Map([
    ['de', new Map<string, AreaTexts | undefined>([['search', { hint: 'Suchen', votes: '{count, plural, one {# Stimme} other {# Stimmen}}' }]])],
    ['ar', new Map<string, AreaTexts | undefined>([['search', { hint: 'بحث', votes: '{count, plural, zero {لا أصوات} one {صوت واحد} two {صوتان} few {# أصوات} many {# صوتًا} other {# صوت}}' }]])],
  ]);

const check = (catalogues: CatalogueInput['catalogues'], sources = areas): string[] => checkCatalogues({ areas: sources, catalogues, languages: ['de', 'ar'] });

describe('checkCatalogues', () => {
  it('passes complete catalogues', () => {
    expect(check(complete())).toEqual([]);
  });

  it('fails when one language lacks one message of an area', () => {
    const catalogues = complete();
    // Replaces the texts of the whole area, so `votes` disappears while `hint` stays valid.
    catalogues.get('de')?.set('search', { hint: 'Suchen' });
    expect(check(catalogues)).toEqual(['de/search.json: "votes" is missing']);
  });

  it.each<[string, (catalogues: Map<string, Map<string, AreaTexts | undefined>>) => void, string]>([
    ['a missing area file', (c) => c.get('ar')?.delete('search'), 'ar/search.json: missing'],
    ['a file that is no object', (c) => c.get('ar')?.set('search', undefined), 'ar/search.json: not a JSON object'],
    ['a message that does not compile', (c) => c.get('de')?.set('search', { hint: 'Suchen {x', votes: '{count, plural, one {#} other {#}}' }), 'de/search.json: "hint" does not compile'],
    ['a placeholder the English lacks', (c) => c.get('de')?.set('search', { hint: 'Suchen {query}', votes: '{count, plural, one {#} other {#}}' }), 'uses {query}, which the English text does not give'],
    ['a plural without the forms of its language', (c) => c.get('ar')?.set('search', { hint: 'بحث', votes: '{count, plural, one {صوت} other {# صوت}}' }), 'has a plural without the forms few, many, two, zero'],
    ['a format Lingui has not', (c) => c.get('de')?.set('search', { hint: 'Suchen {count, money}', votes: '{count, plural, one {#} other {#}}' }), 'formats {count} as "money"'],
    ['a plural without "other"', (c) => c.get('de')?.set('search', { hint: 'Suchen', votes: '{count, plural, one {#} =2 {#}}' }), 'has a plural or select without "other"'],
    ['a key of no message', (c) => c.get('de')?.set('search', { hint: 'Suchen', votes: '{count, plural, one {#} other {#}}', extra: 'x' }), '"extra" is no message of the area'],
    ['a file of no area', (c) => c.get('de')?.set('nothing', {}), 'de/nothing.json: no such area'],
    ['a folder of no language', (c) => c.set('xx', new Map()), 'xx: a catalogue folder of no interface language'],
    ['a language without a folder', (c) => c.delete('ar'), 'ar: no catalogue folder'],
  ])('fails for %s', (_, spoil, problem) => {
    const catalogues = complete();
    spoil(catalogues);
    const problems = check(catalogues);
    // Each row must cause exactly one problem, so the rows that replace an area keep its other
    // message valid. A missing folder also counts once, since the check then skips that language's
    // areas. In the Arabic plural row, `one` and `other` are present, which leaves few, many, two
    // and zero, listed alphabetically.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('fails for an English text that does not compile and for an area declared twice', () => {
    const broken = readMessageAreas(SOURCE.replace("'Search'", "'Search {x'"), 'src/a-messages.ts');
    const again = readMessageAreas(SOURCE, 'src/b-messages.ts');
    // The second declaration replaces the first as the English to compare with, so the broken
    // `hint` is not reported again as an unknown key in German or Arabic.
    expect(check(complete(), [...broken, ...again])).toEqual([
      'src/a-messages.ts: "search.hint" does not compile: Unexpected message end',
      'src/b-messages.ts: the area "search" is declared in src/a-messages.ts too',
    ]);
  });
});

describe('the message sources', () => {
  it('reads each message with where it stands, and compiles the English in place', () => {
    // The positions include the quotes, so the slice is the whole literal that the compiled form
    // will replace.
    expect(areas.map((area) => [area.area, area.messages.map((m) => [m.key, m.text, SOURCE.slice(m.start, m.end)])])).toEqual([
      ['search', [['hint', 'Search', "'Search'"], ['votes', '{count, plural, one {# vote} other {# votes}}', "'{count, plural, one {# vote} other {# votes}}'"]]],
    ]);
    const compiled = compileMessageModule(SOURCE, 'src/search-messages.ts');
    // The compiled value is an array; the cast lets the module still type-check as if it held
    // strings.
    expect(compiled).toContain(`hint: ["Search"] as unknown as string,`);
    expect(compiled).toContain(`votes: [["count","plural",{"one":["#"," vote"],"other":["#"," votes"]}]] as unknown as string,`);
  });

  it.each([
    ["defineMessages(area, { a: 'A' })", 'the area must be a literal'],
    ["defineMessages('x', { a: `A ${1}` })", 'the message "a" must be a string literal'],
    ["defineMessages('x', { ...other })", "each message is `key: 'text'`"],
  ])('refuses %s', (source, problem) => {
    // Matches part of the message, since the error begins with the file, line and column.
    expect(() => readMessageAreas(source, 'src/x-messages.ts')).toThrow(problem);
  });
});

describe('wholeNumberForms', () => {
  it.each([
    ['en', ['one', 'other']],
    ['ja', ['other']],
    ['fr', ['one', 'other']],
    ['ar', ['few', 'many', 'one', 'other', 'two', 'zero']],
  ])('%s', (tag, forms) => {
    // The forms come back sorted by name, not in plural order. French gives just two because its
    // `many` form applies to millions, beyond the 0 to 200 that are tried.
    expect(wholeNumberForms(tag)).toEqual(forms);
  });
});
