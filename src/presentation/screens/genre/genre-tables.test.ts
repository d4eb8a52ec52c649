/*
 * Checks how a genre screen picks its name from the link, the table of its kind and the catalogue,
 * and that catalogue and tables stay in step.
 */
import { describe, expect, it } from 'vitest';

import { t } from '@/i18n/messages.ts';

import { genreMessages } from './genre-messages.ts';
import { genreDisplayName, genreMessage } from './genre-names.ts';
import { movieGenres, tvGenres } from './genre-tables.ts';

describe('genre screen names', () => {
  it.each([
    ['the linked name wins', movieGenres, 28, 'Action & More', 'Action & More'],
    ['no name: the fixed table', movieGenres, 28, '', 'Action'],
    ['a blank name counts as none', tvGenres, 10765, '  ', 'Sci-Fi & Fantasy'],
    ['the table of the screen’s kind', tvGenres, 28, '', ''],
    ['unknown id and no name: none', movieGenres, 4242, '', ''],
  ] as const)('%s', (_case, table, id, linked, name) => {
    expect(genreDisplayName(table, id, linked, t)).toBe(name);
  });

  it('has a catalogue name for every genre of both tables, the English one the table writes', () => {
    for (const genre of [...movieGenres, ...tvGenres]) {
      const message = genreMessage(genre.id);
      expect(message === undefined ? undefined : t(message)).toBe(genre.name);
    }
    // Ids found in both tables count once: 19 movie and 16 TV entries share 8, so 27 keys are
    // expected, and a leftover catalogue entry fails here.
    expect(Object.keys(genreMessages)).toHaveLength(new Set([...movieGenres, ...tvGenres].map((genre) => genre.id)).size);
  });
});
