/*
 * Looks titles up through a real `TitleLookupRepository` over a scripted HTTP fake and checks what
 * the caller gets back. Each path has one fixed answer: a sample, a status error, a lost
 * connection or JSON that is no title. The table then pairs an id with the found title,
 * `undefined`, or the text of a rejection.
 */
import { describe, expect, it } from 'vitest';

import { HttpStatusError } from '@/platform/http-client.ts';
import { fakeTmdb, FakeTmdbHttp, offline, sample } from '@/test-support/fake-tmdb.ts';

import { repositoryFailureMessage } from './repository-failure.ts';
import { TitleLookupRepository } from './title-lookup-repository.ts';

describe('TitleLookupRepository', () => {
  // `movie/1` has no answer registered on purpose: it is the id the unknown-title case asks for.
  const http = new FakeTmdbHttp()
    .on('movie/550', sample('movie_details'))
    .on('tv/1399', sample('tv_details'))
    .on('movie/2', new HttpStatusError('https://tmdb.test/3/movie/2', 429, '{"status_code":25}', '7'))
    .on('movie/3', new HttpStatusError('https://tmdb.test/3/movie/3', 503, '{"status_code":11}'))
    .on('movie/4', offline())
    .on('movie/5', { id: 5 });
  const titles = new TitleLookupRepository(fakeTmdb(http));
  // Folds a rejection into a string, so one `toEqual` serves values and failures alike. A status
  // error keeps its own form: a 503 passed on unchanged would read `HTTP 503, wait undefined` and
  // not match the fixed text.
  const outcome = (mediaType: 'movie' | 'tv', id: number) =>
    titles.lookUpTitle(mediaType, id).then(
      (found) => found,
      (error: unknown) => (error instanceof HttpStatusError ? `HTTP ${error.status}, wait ${error.retryAfter}` : (error as Error).message),
    );

  it.each([
    ['a movie', 'movie', 550, { title: 'Fight Club', posterPath: '/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg' }],
    ['a show', 'tv', 1399, { title: 'Game of Thrones', posterPath: '/1XS1oqL89opfnbLl8WnZY1O1uJx.jpg' }],
    ['an id TMDB does not know: no title', 'movie', 1, undefined],
    ['a 429, passed on for the run to wait', 'movie', 2, 'HTTP 429, wait 7'],
    ['another error status', 'movie', 3, repositoryFailureMessage()],
    ['no connection', 'movie', 4, repositoryFailureMessage()],
    ['an answer that is no movie', 'movie', 5, repositoryFailureMessage()],
  ] as const)('%s', async (_name, mediaType, id, expected) => {
    expect(await outcome(mediaType, id)).toEqual(expected);
  });
});
