/*
 * Checks the paging of the discover holders: filter changes, failed pages, snapshot identity and
 * the page limit. The first group drives `DiscoverMoviesCubit` with a fake repository that keeps
 * each request open in `asked` until the test answers or fails it, so answers can come in any
 * order. The second group goes through `DiscoverRepository` to a fake HTTP layer, to check the
 * query sent, a refused filter and the abort signals. Tests that use `asked` start a load, answer
 * its request and only then await it; awaiting first would wait for ever.
 */
import { describe, expect, it } from 'vitest';

import { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MoviesModel } from '@/core/models/movies-model.ts';
import { DiscoverRepository } from '@/core/repositories/discover-repository.ts';
import { RepositoryFailure,repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import type { MovieDiscoverFilters } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import type { HttpClient, JsonObject, RequestOptions } from '@/platform/http-client.ts';
import { deferred, fakeTmdb, FakeTmdbHttp, listPage } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import { ApiCallMoviesReceived, ApiCallTvReceived } from './api-call-state.ts';
import { DiscoverMoviesCubit, DiscoverTvShowsCubit } from './discover-cubits.ts';

/** One request the fake repository was asked for, answered when the test says. */
interface Asked {
  readonly filters: MovieDiscoverFilters;
  readonly page: number;
  readonly signal: AbortSignal;
  /**
   * `totalResults` defaults to two per page, as each answered page holds two titles.
   */
  readonly answer: (totalPages: number, firstId: number, totalResults?: number) => void;
  readonly fail: () => void;
}

/**
 * Calls land in `asked` in the order they are made, so `asked[0]` is the first request whatever
 * order they are answered in. The object has just the one method that `DiscoverMoviesCubit` picks
 * from the repository.
 */
function fakeRepository() {
  const asked: Asked[] = [];
  const repository = {
    getDiscoverMovies(filters: MovieDiscoverFilters, page: number, signal?: AbortSignal): Promise<MoviesModel> {
      // A failure also goes through `resolve`, as an `Error` value; the `then` below turns it into
      // a rejection.
      const held = deferred<MoviesModel | Error>();
      asked.push({
        filters,
        page,
        signal: signal ?? new AbortController().signal,
        // On page 1, `answer(3, 100)` gives titles 100 and 101, 3 pages and a total of 3 * 2 = 6.
        answer: (totalPages, firstId, totalResults = totalPages * 2) => held.resolve(new MoviesModel({ page, total_pages: totalPages, total_results: totalResults, results: [1, 2].map((i) => MovieBasicInfo.fromJson({ id: firstId + i - 1 })) })),
        fail: () => held.resolve(new RepositoryFailure()),
      });
      // Like a real request, it ignores its abort: the holder must drop the answer all the same.
      return held.promise.then((answer) => (answer instanceof Error ? Promise.reject(answer) : answer));
    },
  };
  return { asked, repository };
}

const ids = (cubit: DiscoverMoviesCubit): number[] => cubit.snapshot.items.map((movie) => movie.id);
const year = (from: number): MovieDiscoverFilters => ({ years: { from } });

describe('discover holder', () => {
  it('emits only the results of the last of fast filter changes, and aborts the requests it replaced', async () => {
    const { asked, repository } = fakeRepository();
    const cubit = new DiscoverMoviesCubit(repository, year(1970));
    const seen = recordStates(cubit);
    // None of the three is awaited, so each filter change replaces a load whose request is still
    // open. The requests have been made by the time the array is built, which is why `asked` can
    // be checked at once.
    const loads = [cubit.loadNextPage(), cubit.setFilters(year(1980)), cubit.setFilters(year(1990))];
    expect(asked.map((a) => [a.filters, a.page])).toEqual([
      [year(1970), 1],
      [year(1980), 1],
      [year(1990), 1],
    ]);
    expect(asked.map((a) => a.signal.aborted)).toEqual([true, true, false]);
    // The replaced answers arrive around the newest one: none of them is shown.
    asked[1]?.answer(3, 100);
    // 57 differs from the default of 6 that the other two answers carry, so the count checked
    // below can only come from this one.
    asked[2]?.answer(3, 300, 57);
    asked[0]?.answer(3, 700);
    // The replaced loads have to resolve as well: a rejected or pending promise among them would
    // fail the test here.
    await Promise.all(loads);
    const received = seen.states.filter((state) => state instanceof ApiCallMoviesReceived);
    expect(received.map((state) => state.movies.map((movie) => movie.id))).toEqual([[300, 301]]);
    expect(ids(cubit)).toEqual([300, 301]);
    expect(cubit.filters).toEqual(year(1990));
    expect(cubit.snapshot.totalResults).toBe(57);
  });

  it('continues the same filters on page 2, and starts over at page 1 with an empty list on a change', async () => {
    const { asked, repository } = fakeRepository();
    const cubit = new DiscoverMoviesCubit(repository, year(1980));
    const first = cubit.loadNextPage();
    asked[0]?.answer(3, 1);
    await first;
    const second = cubit.loadNextPage();
    asked[1]?.answer(3, 3);
    await second;
    expect(asked.map((a) => [a.filters, a.page])).toEqual([
      [year(1980), 1],
      [year(1980), 2],
    ]);
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    const change = cubit.setFilters(year(2000));
    // Checked before the new request is answered: `setFilters` clears the list and the count
    // synchronously, so titles of the old filters do not linger under the new ones.
    expect(cubit.snapshot).toMatchObject({ items: [], loading: true, totalResults: undefined });
    asked[2]?.answer(1, 50, 2);
    await change;
    expect(asked[2]?.page).toBe(1);
    expect(cubit.snapshot).toMatchObject({ loading: false, hasMore: false, totalResults: 2 });
    expect(ids(cubit)).toEqual([50, 51]);
  });

  it('keeps the count through a failed page, which is asked for again', async () => {
    const { asked, repository } = fakeRepository();
    const cubit = new DiscoverMoviesCubit(repository);
    const first = cubit.loadNextPage();
    asked[0]?.answer(4, 1, 80);
    await first;
    const second = cubit.loadNextPage();
    asked[1]?.fail();
    await second;
    // The 80 survives because the total is set only with a received page and cleared only by
    // `setFilters`; a failure does neither.
    expect(cubit.snapshot).toMatchObject({ error: repositoryFailureMessage(), totalResults: 80 });
    const retry = cubit.loadNextPage();
    // A failed page does not count as loaded, so the next call asks for page 2 again instead of
    // page 3.
    expect(asked[2]?.page).toBe(2);
    asked[2]?.answer(4, 3, 80);
    await retry;
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
  });

  it('hands out a new snapshot exactly when the paging snapshot changes', async () => {
    const { asked, repository } = fakeRepository();
    const cubit = new DiscoverMoviesCubit(repository);
    const before = cubit.snapshot;
    // `snapshot` builds its merged object once per paging snapshot, so two reads without a change
    // in between give the same object.
    expect(cubit.snapshot).toBe(before);
    const load = cubit.loadNextPage();
    asked[0]?.answer(1, 1, 2);
    await load;
    expect(cubit.snapshot).not.toBe(before);
    expect(cubit.snapshot).toBe(cubit.snapshot);
    expect(Object.isFrozen(cubit.snapshot)).toBe(true);
  });

  it("stops at TMDB's page 500 whatever total_pages says", async () => {
    const { asked, repository } = fakeRepository();
    const cubit = new DiscoverMoviesCubit(repository);
    for (let page = 1; page <= 500; page++) {
      const load = cubit.loadNextPage();
      // `fetchPage` caps the claimed 36052 pages at 500. Starting at `page * 2` keeps the ids
      // distinct across pages: 2 and 3, then 4 and 5.
      asked[page - 1]?.answer(36052, page * 2, 721026);
      await load;
    }
    expect(cubit.hasMore).toBe(false);
    await cubit.loadNextPage();
    expect(asked).toHaveLength(500);
  });
});

describe('discover holders through the repository', () => {
  it("send the filters' query, read each medium's page and report a refused filter with the fixed text", async () => {
    const http = new FakeTmdbHttp()
      .on('discover/movie', (url) => listPage(Number(url.searchParams.get('page')), 2, 1, 2))
      .on('discover/tv', listPage(1, 1, 9, 1, 'name'));
    const repository = new DiscoverRepository(fakeTmdb(http));
    const movies = new DiscoverMoviesCubit(repository, { genres: { ids: [878], match: 'all' }, minVotes: 200 });
    await movies.loadNextPage();
    await movies.loadNextPage();
    expect(http.requests.map((url) => `${url.searchParams.get('page')} ${url.searchParams.get('with_genres')} ${url.searchParams.get('vote_count.gte')}`)).toEqual(['1 878 200', '2 878 200']);
    expect(movies.snapshot).toMatchObject({ hasMore: false, totalResults: 4 });
    const shows = new DiscoverTvShowsCubit(repository, { sort: { by: 'title', order: 'asc' } });
    await shows.loadNextPage();
    expect(shows.state).toBeInstanceOf(ApiCallTvReceived);
    expect((shows.state as ApiCallTvReceived).tvShows.map((show) => show.name)).toEqual(['Title 9']);
    const seen = recordStates(shows);
    // The refused language fails before anything is sent: the 3 requests counted below are the two
    // movie pages and the one TV page.
    await shows.setFilters({ originalLanguage: 'Korean' });
    expect(seen.names()).toEqual(['ApiCallSent', `ApiCallError: ${repositoryFailureMessage()}`]);
    expect(http.requests).toHaveLength(3);
  });

  it("abort the replaced request at the HTTP client, and the closed holder's", async () => {
    const signals: AbortSignal[] = [];
    const http: HttpClient = {
      getJson(_url: string, { signal }: RequestOptions = {}): Promise<JsonObject> {
        if (signal) signals.push(signal);
        // There is no answer: the promise settles only when its signal aborts, with the signal's
        // reason. The loads below can therefore end only through an abort.
        return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal.reason as Error)));
      },
      sendJson: () => Promise.reject(new Error('discover only reads')),
    };
    const cubit = new DiscoverMoviesCubit(new DiscoverRepository(fakeTmdb(http)));
    const seen = recordStates(cubit);
    const first = cubit.loadNextPage();
    const second = cubit.setFilters({ minRating: 8 });
    // Can be awaited because the filter change has aborted its request; `second` stays open until
    // `close`.
    await first;
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    cubit.close();
    await second;
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    // Neither abort shows up as an error state. The holder was at `ApiCallSent` when recording
    // began, and no other state follows.
    expect(seen.names()).toEqual([]);
  });
});
