/*
 * Checks that the registries create an entry once, on its first lookup, and which holders send a
 * request as they are created. Each test takes a new pair of registries over a fake HTTP layer
 * from `setup()`, looks entries up, lets the started loads finish with `settled()` and compares
 * the requests that went out. The later groups build on that first page: the list lookups must
 * reach the holder that already has it, and a new content language must load again the pages a
 * holder had.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Env } from '@/api-keys/api-keys.ts';
import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { CelebritiesCubit } from '@/core/blocs/celebrities-cubit/celebrities-cubit.ts';
import { MovieInfoCubit } from '@/core/blocs/movie-info-cubits.ts';
import {
  DayTrendingMoviesCubit,
  NowPlayingMoviesCubit,
  PopularMoviesCubit,
  TopRatedMoviesCubit,
  UpcomingMoviesCubit,
  WeekTrendingMoviesCubit,
} from '@/core/blocs/movies-cubit/movie-list-cubits.ts';
import { SearchCelebritiesCubit, SearchMoviesCubit, SearchTvShowsCubit } from '@/core/blocs/search-cubit/search-cubits.ts';
import {
  AiringTodayTvShowsCubit,
  DayTrendingTvShowsCubit,
  OnTheAirTvShowsCubit,
  PopularTvShowsCubit,
  TopRatedTvShowsCubit,
  WeekTrendingTvShowsCubit,
} from '@/core/blocs/tv-shows-cubit/tv-list-cubits.ts';
import { EpisodeInfoRepository } from '@/core/repositories/episode-info-repository.ts';
import { MovieInfoRepository } from '@/core/repositories/movie-info-repository.ts';
import { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';
import { AdsConfigCubit, type AdsConfigCubitDeps } from '@/features/ads/ads-config-cubit.ts';
import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { openFavoritesBox } from '@/features/favorites/open-favorites-box.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';
import { FAKE_API_KEY, fakeTmdb, FakeTmdbHttp, listPage } from '@/test-support/fake-tmdb.ts';
import { fetchMoviesList, fetchTvList, getMoviesListCubit, getTvListCubit } from '@/utils/api-utils.ts';

import { type EntryClass, RepositoryRegistry, StateRegistry } from './registries.ts';

afterEach(() => {
  // The spies sit on shared prototypes and on `Env`, so one left in place would carry over into
  // the next test.
  vi.restoreAllMocks();
});

async function setup() {
  const http = new FakeTmdbHttp();
  // Paths are registered without a page number, so the request for page 2 is answered here too.
  // Each answer carries two entries, which the count of movies in the language test relies on.
  for (const path of ['movie/popular', 'movie/top_rated', 'movie/now_playing', 'movie/upcoming', 'trending/movie/day', 'trending/movie/week']) {
    http.on(path, listPage(1, 3, 1, 2));
  }
  for (const path of ['tv/popular', 'tv/top_rated', 'tv/on_the_air', 'tv/airing_today', 'trending/tv/day', 'trending/tv/week']) {
    http.on(path, listPage(1, 3, 1, 2, 'name'));
  }
  http.on('person/popular', { page: 1, total_pages: 3, total_results: 6, results: [{ id: 1, name: 'P' }] });
  const box = await openFavoritesBox({ opener: () => new MemoryBoxDirectory().opener });
  // Wrapped in a mock so that tests can count how often the registry calls the factory.
  const createFavoritesRepository = vi.fn(() => new FavoritesRepository(box));
  const repositories = new RepositoryRegistry({ tmdb: fakeTmdb(http), createFavoritesRepository });
  // Replaced on the prototype because the registry calls `getAdsConfig()` as soon as it has built
  // the holder, before a test could reach the instance to spy on it.
  const getAdsConfig = vi.spyOn(AdsConfigCubit.prototype, 'getAdsConfig').mockResolvedValue();
  // The ads holder's own load is replaced above, so its collaborators are never reached.
  const createAdsConfigCubit = () => new AdsConfigCubit({} as AdsConfigCubitDeps);
  const states = new StateRegistry(repositories, { createAdsConfigCubit });
  return { http, repositories, states, getAdsConfig, createFavoritesRepository };
}

/**
 * The registry starts loads without handing back their promises, so a test has nothing to await. A
 * zero timeout fires after the promise callbacks already queued, which is enough while the fakes
 * answer without timers of their own.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registries', () => {
  it('create a holder once: two lookups of PopularMoviesCubit, one holder, one request', async () => {
    const { http, states, repositories } = await setup();
    const first = states.get(PopularMoviesCubit);
    // Looked up again before the first load has finished, so the instance must be kept at creation
    // and not when its data arrives.
    const second = states.get(PopularMoviesCubit);
    await settled();
    expect(second).toBe(first);
    expect(http.log).toEqual(['movie/popular?page=1']);
    expect(first.state).toBeInstanceOf(ApiCallMoviesReceived);
    expect(repositories.get(MoviesRepository)).toBe(repositories.get(MoviesRepository));
  });

  it('builds a repository around the TMDB client from its class alone, once', async () => {
    const { http, repositories } = await setup();
    http.on('movie/7/external_ids', { id: 7, imdb_id: 'tt7' });
    const movies = repositories.get(MovieInfoRepository);
    // Neither class is registered by name: `get()` falls back to constructing the class it is
    // given, and building one must not build the other.
    expect(repositories.isCreated(EpisodeInfoRepository)).toBe(false);
    expect(repositories.get(MovieInfoRepository)).toBe(movies);
    expect(repositories.get(EpisodeInfoRepository)).not.toBe(movies);
    // A real call shows that the constructor received the shared client, as the answer comes from
    // this test's fake HTTP layer.
    expect((await movies.getMovieExternalIds(7)).imdb_id).toBe('tt7');
    expect(http.log).toEqual(['movie/7/external_ids']);
  });

  it('builds the favorites repository with its own factory, once', async () => {
    const { repositories, createFavoritesRepository } = await setup();
    expect(repositories.get(FavoritesRepository)).toBe(repositories.get(FavoritesRepository));
    expect(repositories.get(FavoritesRepository)).toBeInstanceOf(FavoritesRepository);
    // Three lookups, one factory call. Without the registered factory, `get()` would fall back to
    // passing the TMDB client to a constructor that takes the favorites box.
    expect(createFavoritesRepository).toHaveBeenCalledTimes(1);
  });

  // Each list holder with the one request its creation must send. The read-access token test
  // reuses the table to create all of them together.
  const started: [EntryClass<unknown>, string][] = [
    [DayTrendingMoviesCubit, 'trending/movie/day?page=1'],
    [WeekTrendingMoviesCubit, 'trending/movie/week?page=1'],
    [PopularMoviesCubit, 'movie/popular?page=1'],
    [NowPlayingMoviesCubit, 'movie/now_playing?page=1'],
    [TopRatedMoviesCubit, 'movie/top_rated?page=1'],
    [UpcomingMoviesCubit, 'movie/upcoming?page=1'],
    [DayTrendingTvShowsCubit, 'trending/tv/day?page=1'],
    [WeekTrendingTvShowsCubit, 'trending/tv/week?page=1'],
    [PopularTvShowsCubit, 'tv/popular?page=1'],
    [OnTheAirTvShowsCubit, 'tv/on_the_air?page=1'],
    [AiringTodayTvShowsCubit, 'tv/airing_today?page=1'],
    [TopRatedTvShowsCubit, 'tv/top_rated?page=1'],
    [CelebritiesCubit, 'person/popular?page=1'],
  ];
  it.each(started)('%o starts its first page at creation', async (type, request) => {
    const { http, states } = await setup();
    states.get(type);
    await settled();
    // Comparing the whole log also shows that creating one holder starts no other holder's load.
    expect(http.log).toEqual([request]);
  });

  it('starts the ads configuration load at creation, once', async () => {
    const { states, getAdsConfig } = await setup();
    expect(states.get(AdsConfigCubit)).toBe(states.get(AdsConfigCubit));
    expect(getAdsConfig).toHaveBeenCalledTimes(1);
  });

  it('the search and favorites holders send and read nothing at creation', async () => {
    const { http, states, createFavoritesRepository } = await setup();
    // Spied on before the lookups, so a read made during creation would be counted.
    const reads = vi.spyOn(FavoritesRepository.prototype, 'getFavoriteMovies');
    const idle: EntryClass<unknown>[] = [SearchMoviesCubit, SearchTvShowsCubit, SearchCelebritiesCubit, FavoritesCubit];
    for (const type of idle) states.get(type);
    await settled();
    expect(http.requests).toEqual([]);
    expect(reads).not.toHaveBeenCalled();
    // Creating the favorites holder does look up its repository, so the factory runs once although
    // nothing is read from it.
    expect(createFavoritesRepository).toHaveBeenCalledTimes(1);
  });

  it('refuses a class it does not provide (detail holders belong to their screens)', async () => {
    const { states } = await setup();
    // The state registry's `get()` passes no fallback, unlike the repository registry's, so an
    // unregistered class throws instead of being constructed.
    expect(() => states.get(MovieInfoCubit)).toThrow(/MovieInfoCubit is not provided/);
  });

  it('sends the read-access token in no request, and the API key in every one', async () => {
    const token = 'read-token-'.padEnd(211, 'x');
    // In place before `setup()`, so a read of the token while the client is being built would get
    // this value too.
    vi.spyOn(Env, 'tmdbApiReadAccessTokenv4', 'get').mockReturnValue(token);
    const { http, states } = await setup();
    for (const [type] of started) states.get(type);
    await settled();
    // Guards the loop below, which would pass without checking anything if no request had been
    // sent.
    expect(http.requests).toHaveLength(started.length);
    for (const url of http.requests) {
      // Compares only the first 20 characters, `read-token-` and nine `x`, so a shortened token
      // would be caught as well.
      expect(url.href).not.toContain(token.slice(0, 20));
      expect(url.searchParams.get('api_key')).toBe(FAKE_API_KEY);
    }
  });
});

describe('list lookups', () => {
  it.each<[MoviesListType, EntryClass<unknown>, string]>([
    [MoviesListType.dayTrending, DayTrendingMoviesCubit, 'trending/movie/day'],
    [MoviesListType.weekTrending, WeekTrendingMoviesCubit, 'trending/movie/week'],
    [MoviesListType.nowPlaying, NowPlayingMoviesCubit, 'movie/now_playing'],
    [MoviesListType.popular, PopularMoviesCubit, 'movie/popular'],
    [MoviesListType.topRated, TopRatedMoviesCubit, 'movie/top_rated'],
    [MoviesListType.upComing, UpcomingMoviesCubit, 'movie/upcoming'],
  ])('MoviesListType.%s → %o', async (kind, type, path) => {
    const { http, states } = await setup();
    const cubit = getMoviesListCubit(states, kind);
    expect(cubit).toBeInstanceOf(type);
    // Creating the holder has already asked for page 1. Letting that finish first is what makes
    // the next fetch ask for page 2.
    await settled();
    fetchMoviesList(states, kind);
    await settled();
    expect(http.log).toEqual([`${path}?page=1`, `${path}?page=2`]);
  });

  it.each<[TvListType, EntryClass<unknown>, string]>([
    [TvListType.dayTrending, DayTrendingTvShowsCubit, 'trending/tv/day'],
    [TvListType.weekTrending, WeekTrendingTvShowsCubit, 'trending/tv/week'],
    [TvListType.onTheAir, OnTheAirTvShowsCubit, 'tv/on_the_air'],
    [TvListType.popular, PopularTvShowsCubit, 'tv/popular'],
    [TvListType.topRated, TopRatedTvShowsCubit, 'tv/top_rated'],
    [TvListType.airingToday, AiringTodayTvShowsCubit, 'tv/airing_today'],
  ])('TvListType.%s → %o', async (kind, type, path) => {
    const { http, states } = await setup();
    const cubit = getTvListCubit(states, kind);
    expect(cubit).toBeInstanceOf(type);
    await settled();
    // Takes the registry and the kind, not the holder. Page 2 in the log therefore shows that it
    // found the holder created above; a new one would have asked for page 1 again.
    fetchTvList(states, kind);
    await settled();
    expect(http.log).toEqual([`${path}?page=1`, `${path}?page=2`]);
  });
});

describe('another content language', () => {
  it('loads every list holder again, as many pages as it had, in one received state each; holders never asked stay idle', async () => {
    const { http, repositories, states } = await setup();
    const popular = states.get(PopularMoviesCubit);
    const search = states.get(SearchMoviesCubit);
    await settled();
    await popular.loadNextPage();
    // Built from the full URLs because the log entries leave out the language. `/3/movie/popular`
    // becomes `movie/popular?page=1&en-US`.
    const languages = () => http.requests.map((url) => `${url.pathname.replace('/3/', '')}?page=${url.searchParams.get('page')}&${url.searchParams.get('language')}`);
    expect(languages()).toEqual(['movie/popular?page=1&en-US', 'movie/popular?page=2&en-US']);

    const seen: unknown[] = [];
    // Subscribed after both pages are in, so `seen` holds only the states of the reload.
    popular.subscribe((state) => seen.push(state));
    // The state registry listens for this change and reloads the created paging holders, without
    // returning a promise to wait for.
    repositories.tmdb.setLanguage('ja-JP');
    await settled();
    await settled();
    // The first two requests are the English ones. The exact match on the rest also shows that the
    // search holder, created but never asked, sent nothing.
    expect(languages().slice(2)).toEqual(['movie/popular?page=1&ja-JP', 'movie/popular?page=2&ja-JP']);
    // One received state for both pages: listeners never see a list cut back to its first page.
    expect(seen.map((state) => (state as object).constructor.name)).toEqual(['ApiCallSent', 'ApiCallMoviesReceived']);
    // Two pages of two movies. Adding the reloaded pages to the old list would give eight.
    expect((popular.state as ApiCallMoviesReceived).movies).toHaveLength(4);
    expect(search.lastQuery).toBe('');
  });
});
