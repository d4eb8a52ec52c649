/*
 * Runs the paging holders against a fake TMDB transport and checks what they request, emit and
 * keep. A test registers an answer for a path, the holder's load goes through a repository to that
 * answer, `http.log` shows the requests and `recordStates` the emitted states. Where page order
 * matters the loads are awaited one by one, since a call made during a load joins it instead of
 * asking for another page. The first group studies paging on the popular movies holder; the later
 * groups tie the other list holders and the genre holders to their paths and parameters.
 */
import { describe, expect, it } from 'vitest';

import { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { TvRepository } from '@/core/repositories/tv-repository.ts';
import { deferred, type FakeAnswer, fakeTmdb, FakeTmdbHttp, listPage, offline } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import { ApiCallMoviesReceived, ApiCallSent, ApiCallTvReceived } from './api-call-state.ts';
import { GenreMoviesCubit } from './movies-cubit/genre-movies-cubit.ts';
import {
  DayTrendingMoviesCubit,
  type MoviesListCubit,
  NowPlayingMoviesCubit,
  PopularMoviesCubit,
  TopRatedMoviesCubit,
  UpcomingMoviesCubit,
  WeekTrendingMoviesCubit,
} from './movies-cubit/movie-list-cubits.ts';
import { GenreTvShowsCubit } from './tv-shows-cubit/genre-tv-shows-cubit.ts';
import {
  AiringTodayTvShowsCubit,
  DayTrendingTvShowsCubit,
  OnTheAirTvShowsCubit,
  PopularTvShowsCubit,
  TopRatedTvShowsCubit,
  type TvListCubit,
  WeekTrendingTvShowsCubit,
} from './tv-shows-cubit/tv-list-cubits.ts';

/**
 * The entry `names()` gives for a failed load, class name and message together, so comparing it
 * checks the failure text as well as the kind of state.
 */
const failed = `ApiCallError: ${repositoryFailureMessage()}`;

/**
 * Each call builds its own repository and holder, so page counters never carry over between tests.
 */
function popular(http: FakeTmdbHttp) {
  return new PopularMoviesCubit(new MoviesRepository(fakeTmdb(http)));
}

/**
 * Throws on another state instead of returning an empty list, so a failed load shows up as such
 * and not as missing movies.
 */
function ids(state: unknown): number[] {
  if (!(state instanceof ApiCallMoviesReceived)) throw new Error(`not a movies state: ${String(state)}`);
  return state.movies.map((movie) => movie.id);
}

describe('list paging', () => {
  it('loads three pages of twenty, then sends and emits nothing', async () => {
    // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 1 = 21 and ends at 40, so a skipped
    // or repeated page would show in the ids.
    const http = new FakeTmdbHttp().on('movie/popular', (url) => {
      const page = Number(url.searchParams.get('page'));
      return listPage(page, 3, (page - 1) * 20 + 1, 20);
    });
    const cubit = popular(http);
    const seen = recordStates(cubit);
    const after: [number, number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await cubit.getPopular();
      after.push([ids(cubit.state).length, cubit.nextPage, cubit.hasMore]);
    }
    // After page 3 the counter moves to 4, which is past `total_pages` 3, and that clears
    // `hasMore`; page 4 is named by `nextPage` but never requested.
    expect(after).toEqual([
      [20, 2, true],
      [40, 3, true],
      [60, 4, false],
    ]);
    expect(ids(cubit.state)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    // The count is taken before the fourth call, so the last check proves that not even a loading
    // state was emitted.
    const emitted = seen.states.length;
    await cubit.getPopular();
    expect(http.log).toEqual(['movie/popular?page=1', 'movie/popular?page=2', 'movie/popular?page=3']);
    expect(seen.states.length).toBe(emitted);
  });

  it('keeps two pages through a failure and asks page 3 again on retry', async () => {
    let online = true;
    // `online` is read at each request, so flipping it changes the answers for the same holder
    // without registering the path again.
    const http = new FakeTmdbHttp().on('movie/popular', (url) => {
      const page = Number(url.searchParams.get('page'));
      return online ? listPage(page, 5, page * 100, 2) : offline();
    });
    const cubit = popular(http);
    await cubit.getPopular();
    await cubit.getPopular();
    online = false;
    // Recording starts after the two good loads, so only the failing load's states are listed.
    const seen = recordStates(cubit);
    await cubit.getPopular();
    // The loading state appears here, unlike on a first load, because the holder was in a received
    // state before.
    expect(seen.names()).toEqual(['ApiCallSent', failed]);
    expect(cubit.nextPage).toBe(3);
    online = true;
    await cubit.getPopular();
    // The first two log entries are the good loads. The two left both ask for page 3, as a failure
    // does not advance the counter.
    expect(http.log.slice(2)).toEqual(['movie/popular?page=3', 'movie/popular?page=3']);
    expect(ids(cubit.state)).toEqual([100, 101, 200, 201, 300, 301]);
  });

  // The holder starts in ApiCallSent, so a first load announces only its outcome.
  it.each<[string, FakeAnswer, string, boolean]>([
    ['a single page', listPage(1, 1, 1, 3), 'ApiCallMoviesReceived', false],
    ['an empty first page', { page: 1, total_pages: 0, total_results: 0, results: [] }, 'ApiCallMoviesReceived', false],
    ['a page without total_pages', { page: 1, total_results: 0, results: [] }, failed, true],
    ['a 401 answer', new Error('HTTP 401'), failed, true],
  ])('%s', async (_, answer, outcome, hasMoreAfter) => {
    const http = new FakeTmdbHttp().on('movie/popular', answer);
    const cubit = popular(http);
    const seen = recordStates(cubit);
    await cubit.getPopular();
    // Recorded before the second call, which would add its own states in the rows that fail.
    expect(seen.names()).toEqual([outcome]);
    expect(cubit.hasMore).toBe(hasMoreAfter);
    await cubit.getPopular();
    // A failed first load leaves `hasMore` true, so the second call asks again and makes two
    // requests; a finished list makes one. The empty page finishes too, as its `total_pages` 0 is
    // below the next page, 2.
    expect(http.requests.length).toBe(hasMoreAfter ? 2 : 1);
    if (!hasMoreAfter) expect(seen.states.length).toBe(1);
  });

  it('refuses a second load while one is under way, and hands out a fresh list per page', async () => {
    const held = deferred<FakeAnswer>();
    const http = new FakeTmdbHttp().on('movie/popular', () => held.promise);
    const cubit = popular(http);
    const first = cubit.getPopular();
    // Called without awaiting the first, while the answer is still held back; it gets the running
    // load's promise, so both settle together and the log shows one request.
    const second = cubit.getPopular();
    expect(cubit.isLoading).toBe(true);
    held.resolve(listPage(1, 2, 1, 2));
    await Promise.all([first, second]);
    expect(http.log).toEqual(['movie/popular?page=1']);
    // Kept to show that loading page 2 builds a new list: this older state must still hold only
    // ids 1 and 2 afterwards.
    const pageOne = cubit.state;
    http.on('movie/popular', listPage(2, 2, 3, 2));
    await cubit.getPopular();
    expect(ids(pageOne)).toEqual([1, 2]);
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4]);
  });

  it('publishes one frozen snapshot per change, matching the state its listeners see', async () => {
    let online = true;
    const http = new FakeTmdbHttp().on('movie/popular', (url) => {
      const page = Number(url.searchParams.get('page'));
      return online ? listPage(page, 2, page * 10, 1) : offline();
    });
    const cubit = popular(http);
    const seen: [string, number[], boolean, string | undefined, boolean][] = [];
    const snapshots = new Set<unknown>();
    // The snapshot is read inside the state listener because the holder replaces it before
    // emitting; with the order reversed, each row would pair a state with the previous snapshot.
    cubit.subscribe((state) => {
      const { items, loading, error, hasMore } = cubit.snapshot;
      // Freezing is shallow, so the snapshot and its list are checked separately.
      expect(Object.isFrozen(cubit.snapshot) && Object.isFrozen(items)).toBe(true);
      snapshots.add(cubit.snapshot);
      seen.push([state.constructor.name, items.map((m) => m.id), loading, error, hasMore]);
    });
    // `loading` is already true although nothing was requested yet, so a view can show its loading
    // look from the start.
    expect(cubit.snapshot).toMatchObject({ items: [], loading: true, error: undefined, hasMore: true });
    await cubit.getPopular();
    online = false;
    await cubit.getPopular();
    online = true;
    await cubit.getPopular();
    // The failed load keeps entry 10 and sets the error text, the retry clears that text as soon
    // as it starts, and page 2 of 2 turns `hasMore` false.
    expect(seen).toEqual([
      ['ApiCallMoviesReceived', [10], false, undefined, true],
      ['ApiCallSent', [10], true, undefined, true],
      ['ApiCallError', [10], false, repositoryFailureMessage(), true],
      ['ApiCallSent', [10], true, undefined, true],
      ['ApiCallMoviesReceived', [10, 20], false, undefined, false],
    ]);
    // The set compares by identity, so equal sizes mean that no two emitted states shared a
    // snapshot object.
    expect(snapshots.size).toBe(seen.length);
    // `toBe` demands the same array, not an equal one: state and snapshot share one frozen list.
    expect(cubit.snapshot.items).toBe((cubit.state as ApiCallMoviesReceived).movies);
  });

  it('emits nothing once closed', async () => {
    const held = deferred<FakeAnswer>();
    const cubit = popular(new FakeTmdbHttp().on('movie/popular', () => held.promise));
    const seen = recordStates(cubit);
    const load = cubit.getPopular();
    // Closed while the request is pending. The load still runs to its end and its promise
    // resolves, but publishing stops at the closed check, so the holder keeps its initial state.
    cubit.close();
    held.resolve(listPage(1, 1, 1, 1));
    await load;
    expect(seen.states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ApiCallSent);
  });
});

describe('each list holder asks its own list', () => {
  // The load functions take `never` so that functions with different holder classes as parameter
  // fit one array type; the call below needs the matching cast.
  const movies: [string, (r: MoviesRepository) => MoviesListCubit, (c: never) => Promise<void>, string][] = [
    ['day trending movies', (r) => new DayTrendingMoviesCubit(r), (c: DayTrendingMoviesCubit) => c.getDayTrending(), 'trending/movie/day'],
    ['week trending movies', (r) => new WeekTrendingMoviesCubit(r), (c: WeekTrendingMoviesCubit) => c.getWeekTrending(), 'trending/movie/week'],
    ['now playing movies', (r) => new NowPlayingMoviesCubit(r), (c: NowPlayingMoviesCubit) => c.getNowPlaying(), 'movie/now_playing'],
    ['popular movies', (r) => new PopularMoviesCubit(r), (c: PopularMoviesCubit) => c.getPopular(), 'movie/popular'],
    ['top rated movies', (r) => new TopRatedMoviesCubit(r), (c: TopRatedMoviesCubit) => c.getTopRated(), 'movie/top_rated'],
    ['upcoming movies', (r) => new UpcomingMoviesCubit(r), (c: UpcomingMoviesCubit) => c.getUpcoming(), 'movie/upcoming'],
  ];
  it.each(movies)('%s', async (_, create, load, path) => {
    // Page 1 of 9 with the single id 7, so the holder must report more pages after one load.
    const http = new FakeTmdbHttp().on(path, listPage(1, 9, 7, 1));
    const cubit = create(new MoviesRepository(fakeTmdb(http)));
    await load(cubit as never);
    expect(http.log).toEqual([`${path}?page=1`]);
    expect(ids(cubit.state)).toEqual([7]);
    expect(cubit.hasMore).toBe(true);
  });

  const tv: [string, (r: TvRepository) => TvListCubit, (c: never) => Promise<void>, string][] = [
    ['day trending shows', (r) => new DayTrendingTvShowsCubit(r), (c: DayTrendingTvShowsCubit) => c.getDayTrending(), 'trending/tv/day'],
    ['week trending shows', (r) => new WeekTrendingTvShowsCubit(r), (c: WeekTrendingTvShowsCubit) => c.getWeekTrending(), 'trending/tv/week'],
    ['on the air', (r) => new OnTheAirTvShowsCubit(r), (c: OnTheAirTvShowsCubit) => c.getOnTheAir(), 'tv/on_the_air'],
    ['popular shows', (r) => new PopularTvShowsCubit(r), (c: PopularTvShowsCubit) => c.getPopular(), 'tv/popular'],
    ['top rated shows', (r) => new TopRatedTvShowsCubit(r), (c: TopRatedTvShowsCubit) => c.getTopRated(), 'tv/top_rated'],
    ['airing today', (r) => new AiringTodayTvShowsCubit(r), (c: AiringTodayTvShowsCubit) => c.getAiringToday(), 'tv/airing_today'],
  ];
  it.each(tv)('%s', async (_, create, load, path) => {
    // The last argument puts the title under `name`, the field shows carry, which the check on
    // 'Title 8' relies on.
    const http = new FakeTmdbHttp().on(path, listPage(1, 1, 8, 1, 'name'));
    const cubit = create(new TvRepository(fakeTmdb(http)));
    await load(cubit as never);
    expect(http.log).toEqual([`${path}?page=1`]);
    const state = cubit.state;
    expect(state).toBeInstanceOf(ApiCallTvReceived);
    // The `instanceof` narrows the type for `tvShows`; on another state the expression is false
    // and the comparison fails.
    expect(state instanceof ApiCallTvReceived && state.tvShows.map((show) => [show.id, show.name])).toEqual([[8, 'Title 8']]);
  });
});

describe('genre holders', () => {
  it('page through discover for their genre', async () => {
    const http = new FakeTmdbHttp()
      .on('discover/movie', (url) => listPage(Number(url.searchParams.get('page')), 5, 1, 1))
      .on('discover/tv', (url) => listPage(Number(url.searchParams.get('page')), 5, 1, 1, 'name'));
    const movies = new GenreMoviesCubit(new MoviesRepository(fakeTmdb(http)), 28);
    await movies.getGenre();
    // Passing the genre the holder already has continues with page 2 instead of starting over.
    await movies.getGenre(28);
    const shows = new GenreTvShowsCubit(new TvRepository(fakeTmdb(http)), 16);
    await shows.getGenre();
    // Paths are compared with the genre and page parameters, in request order; the shows holder
    // starts at page 1 because it counts its own pages.
    expect(http.requests.map((url) => `${url.pathname} ${url.searchParams.get('with_genres')} ${url.searchParams.get('page')}`)).toEqual([
      '/3/discover/movie 28 1',
      '/3/discover/movie 28 2',
      '/3/discover/tv 16 1',
    ]);
  });
});
