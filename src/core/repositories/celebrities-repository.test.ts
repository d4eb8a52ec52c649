/*
 * Checks how a person's credits are merged and sorted, by running `CelebritiesRepository` against
 * canned HTTP answers, so that request, record building, merge and sort are tested as one path.
 * The tables give small made-up credits, while one test uses a sample TV answer and derives its
 * expectations from that answer. Unreadable answers and the date reader that decides the sort
 * order have tables of their own.
 */
import { describe, expect, it } from 'vitest';

import { fakeTmdb, FakeTmdbHttp, sample } from '@/test-support/fake-tmdb.ts';

import { CelebritiesRepository } from './celebrities-repository.ts';
import { isoDateValue } from './credits-merge.ts';
import { repositoryFailureMessage } from './repository-failure.ts';

type Credit = { id: number; character?: string | null; job?: string; release_date?: string };

/**
 * Reduces the credits to pairs of id and joined role text, kept in the order returned, so one
 * comparison covers both the merging and the sorting.
 */
async function movieCredits(cast: Credit[], crew: Credit[]): Promise<[number, string][]> {
  const http = new FakeTmdbHttp().on('person/9/movie_credits', { id: 9, cast, crew });
  const credits = await new CelebritiesRepository(fakeTmdb(http)).getCelebrityMovieCredits(9);
  return credits.map((movie) => [movie.id, movie.character]);
}

describe('merged and sorted person credits', () => {
  // Each row holds a title, the cast, the crew and the expected pairs. An empty character is still
  // joined, hence ", Director". In the row with the 2030 date, the crew entry only adds "Editor"
  // to movie 5: its date is dropped, so 5 and 6 tie on 2010-01-01 and stay in order.
  it.each<[string, Credit[], Credit[], [number, string][]]>([
    ['cast and crew on one movie', [{ id: 1, character: 'Herself' }], [{ id: 1, job: 'Producer' }], [[1, 'Herself, Producer']]],
    ['two jobs, no part', [], [{ id: 1, job: 'Director' }, { id: 1, job: 'Writer' }], [[1, 'Director, Writer']]],
    ['an unnamed part', [{ id: 1, character: '' }], [{ id: 1, job: 'Director' }], [[1, ', Director']]],
    ['played himself, directed and wrote', [{ id: 1, character: 'Himself' }], [{ id: 1, job: 'Director' }, { id: 1, job: 'Writer' }], [[1, 'Himself, Director, Writer']]],
    ['no credits at all', [], [], []],
    [
      'undated first in merged order, then newest first',
      [
        { id: 1, character: 'a', release_date: '2001-05-01' },
        { id: 2, character: 'b', release_date: '' },
        { id: 3, character: 'c', release_date: '2019-03-02' },
        { id: 4, character: 'd' },
      ],
      [],
      [[2, 'b'], [4, 'd'], [3, 'c'], [1, 'a']],
    ],
    [
      'the merged entry keeps the first credit’s place and date; equal dates keep their order',
      [
        { id: 5, character: 'x', release_date: '2010-01-01' },
        { id: 6, character: 'y', release_date: '2010-01-01' },
      ],
      [{ id: 5, job: 'Editor', release_date: '2030-01-01' }],
      [[5, 'x, Editor'], [6, 'y']],
    ],
    ['a date that is not ISO counts as undated', [{ id: 7, character: 'p', release_date: '2019-03-02' }, { id: 8, character: 'q', release_date: '03/02/2019' }], [], [[8, 'q'], [7, 'p']]],
  ])('%s', async (_, cast, crew, expected) => {
    expect(await movieCredits(cast, crew)).toEqual(expected);
  });

  it('merges a real TV credits answer to one entry per show, newest first', async () => {
    const answer = sample('person_tv_credits') as { cast: { id: number }[]; crew: { id: number }[] };
    const http = new FakeTmdbHttp().on('person/287/tv_credits', answer);
    const shows = await new CelebritiesRepository(fakeTmdb(http)).getCelebrityTvCredits(287);
    const distinct = new Set([...answer.cast, ...answer.crew].map((credit) => credit.id));
    // Both sides are sorted the same way, so order plays no part here; a show left unmerged would
    // make the first list longer than the distinct ids.
    expect(shows.map((show) => show.id).sort()).toEqual([...distinct].sort());
    const dated = shows.map((show) => isoDateValue(show.first_air_date)).filter((date) => date !== undefined);
    // Sorts a copy, because `sort` works in place and would otherwise change the very list being
    // checked.
    expect(dated).toEqual([...dated].sort((a, b) => b - a));
  });

  // Both answers arrive but lack an id, the first in a cast entry and the second at the top level,
  // so it is the building of the record that fails, not the request.
  it.each([
    ['person/9/movie_credits', { id: 9, cast: [{ title: 'no id' }] }],
    ['person/9/movie_credits', { cast: [] }],
  ])('a credits answer that cannot be read fails with the fixed text (%s)', async (path, answer) => {
    const http = new FakeTmdbHttp().on(path, answer);
    await expect(new CelebritiesRepository(fakeTmdb(http)).getCelebrityMovieCredits(9)).rejects.toThrow(
      repositoryFailureMessage(),
    );
  });
});

describe('isoDateValue', () => {
  // "2019" and "2019-3-2" fail the pattern, while "2019-13-01" fits it and is turned down only
  // because `Date.parse` gives NaN for month 13.
  it.each<[string, boolean]>([
    ['2019-03-02', true],
    ['2019-03-02T10:00:00Z', true],
    ['', false],
    ['2019', false],
    ['2019-3-2', false],
    ['2019-13-01', false],
    ['soon', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isoDateValue(text) !== undefined).toBe(valid);
  });
});
