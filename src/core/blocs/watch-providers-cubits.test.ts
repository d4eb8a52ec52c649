/*
 * Drives the where-to-watch holders end to end against a faked TMDB: each test registers recorded
 * answers by path on a FakeTmdbHttp, wraps it in a real WatchProvidersRepository and hands that to
 * a holder. A load method is awaited, then the holder's state is read, and the fake's list of
 * requests shows what was asked for. Counting requests matters as much as the state here, because
 * sharing the region list and stopping after the last page are visible only there.
 */
import { describe, expect, it } from 'vitest';

import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { WatchProvidersRepository } from '@/core/repositories/watch-providers-repository.ts';
import { fakeTmdb, FakeTmdbHttp, listPage, offline, sample } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import type { ApiCallMoviesReceived } from './api-call-state.ts';
import { type ApiCallRegionProvidersReceived, ApiCallWatchProvidersReceived, RegionProvidersCubit, ServiceMoviesCubit, WatchProvidersCubit } from './watch-providers-cubits.ts';

/**
 * Builds a new fake and repository on every call, so request counts and any region list the
 * repository holds do not carry over between tests. The fake is returned too, so that a test can
 * change its answers or count its paths.
 */
function setUp() {
  const http = new FakeTmdbHttp()
    .on('movie/550/watch/providers', sample('movie_watch_providers'))
    .on('tv/1399/season/1/watch/providers', sample('tv_season_watch_providers'))
    .on('watch/providers/regions', sample('watch_providers_regions'))
    .on('watch/providers/movie', sample('watch_providers_movie'))
    .on('watch/providers/tv', sample('watch_providers_tv'));
  return { http, repository: new WatchProvidersRepository(fakeTmdb(http)) };
}

describe('where-to-watch holders', () => {
  it("load a title's offers with the region names, asking for the regions once however many titles", async () => {
    const { http, repository } = setUp();
    const movie = new WatchProvidersCubit(repository, { kind: 'movie', id: 550 });
    const season = new WatchProvidersCubit(repository, { kind: 'season', tvId: 1399, seasonNumber: 1 });
    // Both loads start before either has finished, so the single regions request expected below
    // covers a list that is still being fetched, not just one already received.
    await Promise.all([movie.getWatchProviders(), season.getWatchProviders()]);
    expect(movie.state).toBeInstanceOf(ApiCallWatchProvidersReceived);
    const received = movie.state as ApiCallWatchProvidersReceived;
    expect(received.providers.offersIn('US')?.flatrate[0]?.provider_name).toBe('fuboTV');
    expect(received.regions.nameOf('KE')).toBe('Kenya');
    // The id comes from the season's recorded answer, not from the tvId 1399 that was asked for.
    expect((season.state as ApiCallWatchProvidersReceived).providers.id).toBe(3624);
    expect(http.paths.filter((path) => path === 'watch/providers/regions')).toHaveLength(1);
  });

  it('fail with the fixed text, and a failed region list is asked for again on retry', async () => {
    const { http, repository } = setUp();
    // Takes the place of the regions answer registered in setUp. The title's own answer still
    // succeeds, so this shows that one failed half of the Promise.all fails the whole load.
    http.on('watch/providers/regions', offline());
    const cubit = new WatchProvidersCubit(repository, { kind: 'movie', id: 550 });
    const { names } = recordStates(cubit);
    await cubit.getWatchProviders();
    http.on('watch/providers/regions', sample('watch_providers_regions'));
    await cubit.getWatchProviders();
    // The first load goes straight to the error in the recorded names, while the retry passes
    // through ApiCallSent before its result.
    expect(names()).toEqual([`ApiCallError: ${repositoryFailureMessage()}`, 'ApiCallSent', 'ApiCallWatchProvidersReceived']);
    // The failed request counts as well: one for the failure and one for the retry. A count of 1
    // would mean the failure had been kept and reused.
    expect(http.paths.filter((path) => path === 'watch/providers/regions')).toHaveLength(2);
  });

  it("merge a region's movie and TV providers, each once, in the region's order", async () => {
    const { http, repository } = setUp();
    const cubit = new RegionProvidersCubit(repository);
    await cubit.getRegionProviders('DE');
    const { providers, region } = cubit.state as ApiCallRegionProvidersReceived;
    expect(region).toBe('DE');
    const ids = providers.map((p) => p.provider_id);
    expect(new Set(ids).size).toBe(ids.length);
    const priorities = providers.map((p) => p.priorityIn('DE'));
    // The copy is needed because sort works in place; sorting the array itself would compare it
    // with itself and pass for any order.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
    // Leaves out the regions request, so the two remaining entries are the movie and the TV
    // provider lists, both asked for with DE.
    expect(http.requests.filter((url) => url.pathname.startsWith('/3/watch/providers/') && !url.pathname.endsWith('regions')).map((url) => url.searchParams.get('watch_region'))).toEqual(['DE', 'DE']);
  });

  it('page through the movies on the chosen services in the region', async () => {
    // Answers by the requested page: two pages in total with 20 entries each, so two loads give 40
    // movies. The third call below must add neither movies nor a request.
    const http = new FakeTmdbHttp().on('discover/movie', (url) => listPage(Number(url.searchParams.get('page')), 2, Number(url.searchParams.get('page')) * 100, 20));
    const cubit = new ServiceMoviesCubit(new WatchProvidersRepository(fakeTmdb(http)), [8, 15], 'US');
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect((cubit.state as ApiCallMoviesReceived).movies).toHaveLength(40);
    expect(cubit.hasMore).toBe(false);
    expect(http.requests.map((url) => [url.searchParams.get('page'), url.searchParams.get('with_watch_providers'), url.searchParams.get('watch_region')])).toEqual([
      ['1', '8|15', 'US'],
      ['2', '8|15', 'US'],
    ]);
  });
});
