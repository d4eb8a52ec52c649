/*
 * Checks the bulk search and the details by id of `TitleMatchRepository` against scripted HTTP
 * answers. The search test also looks at the request that went out, while the table compares only
 * results and failures. All tests share one fake and one repository, so the fake's request log
 * grows from test to test.
 */
import { describe, expect, it } from 'vitest';

import { HttpStatusError } from '@/platform/http-client.ts';
import { fakeTmdb, FakeTmdbHttp, offline, sample } from '@/test-support/fake-tmdb.ts';

import { repositoryFailureMessage } from './repository-failure.ts';
import { TitleMatchRepository } from './title-match-repository.ts';

describe('TitleMatchRepository', () => {
  // `movie/1` is left out, for the case of an unknown id. The failures are split between movies
  // and shows, so that both methods have their handling of errors exercised.
  const http = new FakeTmdbHttp()
    .on('search/movie', sample('search_movie'))
    .on('movie/550', sample('movie_details'))
    .on('tv/1399', sample('tv_details'))
    .on('movie/2', new HttpStatusError('https://tmdb.test/3/movie/2', 429, '{"status_code":25}', '7'))
    .on('tv/3', new HttpStatusError('https://tmdb.test/3/tv/3', 503, '{"status_code":11}'))
    .on('movie/4', offline())
    .on('tv/5', { id: 5 });
  const titles = new TitleMatchRepository(fakeTmdb(http));
  // Takes a function, not a promise, because the table is built before any test runs: a request
  // starts only when its own case calls `found()`.
  const outcome = (found: () => Promise<unknown>) =>
    found().then(
      (value) => value,
      (error: unknown) => (error instanceof HttpStatusError ? `HTTP ${error.status}, wait ${error.retryAfter}` : (error as Error).message),
    );

  it('searches movies of one year, the name sent as one value', async () => {
    const results = await titles.searchMovies('Star Wars: Andor & co', 2022);
    expect(results.map((movie) => movie.id)).toHaveLength(20);
    // The log is shared by the tests here, so the last entry is the one this search has just sent.
    const url = http.requests.at(-1);
    // `searchParams.get` decodes, so getting the whole name back proves that it was encoded. With
    // a bare `&` the query would end at `Star Wars: Andor `, and ` co` would become a parameter of
    // its own.
    expect([url?.pathname, url?.searchParams.get('query'), url?.searchParams.get('year')]).toEqual(['/3/search/movie', 'Star Wars: Andor & co', '2022']);
  });

  // The show's sample has no episode run times, so `episode_run_time[0]` is `undefined` and
  // `usualRuntime` falls back to 0.
  it.each([
    ['a movie', () => titles.movie(550), { title: 'Fight Club', posterPath: '/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg', runtime: 139, genreIds: [18], releaseDate: '1999-10-15' }],
    ['a show without run times', () => titles.show(1399), { name: 'Game of Thrones', posterPath: '/1XS1oqL89opfnbLl8WnZY1O1uJx.jpg', genreIds: [10765, 18, 10759], usualRuntime: 0 }],
    ['an id TMDB does not know: no title', () => titles.movie(1), undefined],
    ['a 429, passed on for the run to wait', () => titles.movie(2), 'HTTP 429, wait 7'],
    ['another error status', () => titles.show(3), repositoryFailureMessage()],
    ['no connection', () => titles.movie(4), repositoryFailureMessage()],
    ['an answer that is no show', () => titles.show(5), repositoryFailureMessage()],
  ])('%s', async (_name, found, expected) => {
    expect(await outcome(found)).toEqual(expected);
  });
});
