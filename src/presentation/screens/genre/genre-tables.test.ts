import { describe, expect, it } from 'vitest';

import { genreDisplayName, genreScreenTitle, movieGenres, tvGenres } from './genre-tables.ts';

describe('genre screen titles', () => {
  it.each([
    ['the linked name wins', movieGenres, 28, 'Action & More', 'Movies', 'Action & More Movies'],
    ['no name: the fixed table', movieGenres, 28, '', 'Movies', 'Action Movies'],
    ['a blank name counts as none', tvGenres, 10765, '  ', 'Tv Shows', 'Sci-Fi & Fantasy Tv Shows'],
    ['the table of the screen’s kind', tvGenres, 28, '', 'Tv Shows', 'Tv Shows'],
    ['unknown id and no name: no leading space', movieGenres, 4242, '', 'Movies', 'Movies'],
  ] as const)('%s', (_case, table, id, linked, suffix, title) => {
    expect(genreScreenTitle(genreDisplayName(table, id, linked), suffix)).toBe(title);
  });
});
