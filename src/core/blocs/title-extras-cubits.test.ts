/*
 * Covers three small holders that each load one record with one request: a collection, a title's
 * keywords and a movie's release dates. Real repositories run over canned HTTP answers, so parsing
 * is tested along with the holders. The first test loads them all side by side; the second follows
 * a failure through to a successful retry and tries an id that never reaches the network.
 */
import { describe, expect, it } from 'vitest';

import { CollectionRepository } from '@/core/repositories/collection-repository.ts';
import { KeywordsRepository } from '@/core/repositories/keywords-repository.ts';
import { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { fakeTmdb, FakeTmdbHttp, offline, sample } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import { type ApiCallCollectionReceived, CollectionCubit } from './collection-cubit.ts';
import { ApiCallReleaseDatesReceived, ReleaseDatesCubit } from './release-dates-cubit.ts';
import { type ApiCallKeywordsReceived, TitleKeywordsCubit } from './title-keywords-cubit.ts';

/**
 * Builds a new fake server per test, so the recorded paths and any replaced answer stay within
 * that test.
 */
function setUp() {
  const http = new FakeTmdbHttp()
    .on('collection/10', sample('collection_details'))
    .on('movie/550/keywords', sample('movie_keywords'))
    .on('tv/1399/keywords', { id: 1399, results: [{ name: 'dragon', id: 12554 }] })
    .on('movie/550/release_dates', sample('movie_release_dates'));
  return { http, tmdb: fakeTmdb(http) };
}

describe('collection, keyword and release-date holders', () => {
  it('load their record from their one request', async () => {
    const { http, tmdb } = setUp();
    const collection = new CollectionCubit(new CollectionRepository(tmdb), 10);
    const movieKeywords = new TitleKeywordsCubit(new KeywordsRepository(tmdb), 'movie', 550);
    const showKeywords = new TitleKeywordsCubit(new KeywordsRepository(tmdb), 'tv', 1399);
    const releases = new ReleaseDatesCubit(new ReleaseDatesRepository(tmdb), 550);
    // The loads run concurrently but are started in this order, which is why the paths can be
    // compared as an ordered list.
    await Promise.all([collection.getCollection(), movieKeywords.getKeywords(), showKeywords.getKeywords(), releases.getReleaseDates()]);
    expect(http.paths).toEqual(['collection/10', 'movie/550/keywords', 'tv/1399/keywords', 'movie/550/release_dates']);
    expect(http.requests[0]?.searchParams.get('language')).toBe('en-US');
    expect((collection.state as ApiCallCollectionReceived).collection.parts.at(-1)?.id).toBe(181812);
    expect((movieKeywords.state as ApiCallKeywordsReceived).keywords.keywords).toHaveLength(15);
    // The TV answer lists its keywords under results, yet they are read through the same keywords
    // field as the movie's.
    expect((showKeywords.state as ApiCallKeywordsReceived).keywords.keywords.map((k) => k.name)).toEqual(['dragon']);
    expect(releases.state).toBeInstanceOf(ApiCallReleaseDatesReceived);
    expect((releases.state as ApiCallReleaseDatesReceived).localRelease('DE')).toMatchObject({ date: '1999-11-11', kind: 'Theatrical', certification: '18' });
  });

  it('fail with the fixed text, and load again on retry', async () => {
    const { http, tmdb } = setUp();
    // Registering the path again replaces its answer, here with a failure and below with the
    // sample once more.
    http.on('collection/10', offline());
    const cubit = new CollectionCubit(new CollectionRepository(tmdb), 10);
    const seen = recordStates(cubit);
    await cubit.getCollection();
    http.on('collection/10', sample('collection_details'));
    await cubit.getCollection();
    // The first load adds no ApiCallSent to the record, only its error; the retry shows
    // ApiCallSent before the collection arrives.
    expect(seen.names()).toEqual([`ApiCallError: ${repositoryFailureMessage()}`, 'ApiCallSent', 'ApiCallCollectionReceived']);
    // Id 0 fails before any request is sent: the state carries the fixed message, while the paths
    // still hold just the two collection calls.
    const broken = new ReleaseDatesCubit(new ReleaseDatesRepository(tmdb), 0);
    await broken.getReleaseDates();
    expect(broken.state).toMatchObject({ message: repositoryFailureMessage() });
    expect(http.paths).toEqual(['collection/10', 'collection/10']);
  });
});
