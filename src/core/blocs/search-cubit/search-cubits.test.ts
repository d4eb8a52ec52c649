/*
 * Runs the search holders against a real repository on top of a fake HTTP layer, so each test can
 * check both the requests sent and the states announced. A step with an unchanged query should ask
 * for the next page, while a changed one should begin again at page 1. The later tests cover the
 * end of the results, a failed page, a malformed answer, and two queries overlapping in flight.
 */
import { describe, expect, it } from 'vitest';

import { ApiCallError, ApiCallSearchReceived, ApiCallSent } from '@/core/blocs/api-call-state.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import { SearchRepository } from '@/core/repositories/search-repository.ts';
import { deferred, type FakeAnswer, fakeTmdb, FakeTmdbHttp, listPage, offline } from '@/test-support/fake-tmdb.ts';
import { recordStates } from '@/test-support/record-states.ts';

import { SearchCelebritiesCubit, SearchMoviesCubit, SearchTvShowsCubit } from './search-cubits.ts';

/** Page p of a query has two results numbered p*10, p*10+1; `totalPages` pages in all. */
function searchServer(path: string, totalPages = 5): FakeTmdbHttp {
  return new FakeTmdbHttp().on(path, (url) => {
    const page = Number(url.searchParams.get('page'));
    return listPage(page, totalPages, page * 10, 2, 'name');
  });
}

/**
 * Writes each request as query#page, so a trailing space stays visible: "matrix #1" differs from
 * "matrix#1".
 */
const asked = (http: FakeTmdbHttp) =>
  http.requests.map((url) => `${url.searchParams.get('query')}#${url.searchParams.get('page')}`);

/**
 * Throws on another kind of state, so an error or a running load can't pass for an empty result
 * list.
 */
function names(state: unknown): string[] {
  if (!(state instanceof ApiCallSearchReceived)) throw new Error(`not a search state: ${String(state)}`);
  return state.results.map((result) => result.name);
}

function movies(http: FakeTmdbHttp) {
  return new SearchMoviesCubit(new SearchRepository(fakeTmdb(http)));
}

describe('search holders', () => {
  it('pages the same query, and starts over for another one ("matrix", "matrix ")', async () => {
    const http = searchServer('search/movie');
    const cubit = movies(http);
    await cubit.searchMovies('matrix');
    await cubit.searchMovies('matrix');
    expect(names(cubit.state)).toEqual(['Title 10', 'Title 11', 'Title 20', 'Title 21']);
    // Recording starts after two pages are loaded, so the first state seen belongs to the restart.
    const seen = recordStates(cubit);
    await cubit.searchMovies('matrix ');
    expect(asked(http)).toEqual(['matrix#1', 'matrix#2', 'matrix #1']);
    expect(seen.states[0]).toBeInstanceOf(ApiCallSent);
    expect(names(cubit.state)).toEqual(['Title 10', 'Title 11']);
    expect(cubit.lastQuery).toBe('matrix ');
  });

  it.each<[string, FakeAnswer, string[], boolean]>([
    ['one page of hits', listPage(1, 1, 1, 2, 'name'), ['Title 1', 'Title 2'], false],
    ['no hits', { page: 1, results: [], total_pages: 0, total_results: 0 }, [], false],
  ])('%s ends the query; a further step emits nothing', async (_, answer, expected, hasMore) => {
    const http = new FakeTmdbHttp().on('search/movie', answer);
    const cubit = movies(http);
    await cubit.searchMovies('q');
    expect(names(cubit.state)).toEqual(expected);
    expect(cubit.hasMore).toBe(hasMore);
    const seen = recordStates(cubit);
    // Page 1 was the last (total_pages is 1, or 0 without hits), so this step must send no request
    // and leave the state alone.
    await cubit.searchMovies('q');
    expect(seen.states).toEqual([]);
    expect(http.requests).toHaveLength(1);
  });

  it('asks the failed page again with the same query, keeping the results', async () => {
    // The handler reads this flag at every request, so flipping it makes page 2 fail and later
    // succeed.
    let online = true;
    const http = new FakeTmdbHttp().on('search/movie', (url) => {
      const page = Number(url.searchParams.get('page'));
      return online ? listPage(page, 5, page * 10, 1, 'name') : offline();
    });
    const cubit = movies(http);
    await cubit.searchMovies('dune');
    online = false;
    await cubit.searchMovies('dune');
    expect(cubit.state).toEqual(new ApiCallError(repositoryFailureMessage()));
    online = true;
    // The query is unchanged, so nothing restarts: page 2 is asked for again and its Title 20
    // joins the Title 10 kept from page 1.
    await cubit.searchMovies('dune');
    expect(asked(http)).toEqual(['dune#1', 'dune#2', 'dune#2']);
    expect(names(cubit.state)).toEqual(['Title 10', 'Title 20']);
  });

  it('a search page without results fails with the fixed text', async () => {
    // The results key is absent here, unlike the empty array of the "no hits" case, and that must
    // end in an error rather than an empty list.
    const cubit = movies(new FakeTmdbHttp().on('search/movie', { page: 1, total_pages: 1, total_results: 0 }));
    await cubit.searchMovies('x');
    expect(cubit.state).toEqual(new ApiCallError(repositoryFailureMessage()));
  });

  it('drops the answer of a replaced query, and sends one step per query at a time', async () => {
    const held = deferred<FakeAnswer>();
    const http = new FakeTmdbHttp()
      .on('search/movie', (url) =>
        url.searchParams.get('query') === 'mat' ? held.promise : listPage(1, 3, 50, 1, 'name'),
      );
    const cubit = movies(http);
    // None of the three steps is awaited, so they overlap: the second shares the pending "mat"
    // request, and the third replaces it while that answer is still held back.
    const stale = cubit.searchMovies('mat');
    const again = cubit.searchMovies('mat');
    const replacing = cubit.searchMovies('matrix');
    expect(cubit.snapshot).toMatchObject({ items: [], loading: true, error: undefined });
    await replacing;
    // The late "mat" answer would bring three titles from 90 on. Neither the list nor the page
    // counter may take it: only Title 50 remains and the next page is 2.
    held.resolve(listPage(1, 3, 90, 3, 'name'));
    await Promise.all([stale, again]);
    expect(asked(http)).toEqual(['mat#1', 'matrix#1']);
    expect(names(cubit.state)).toEqual(['Title 50']);
    expect(cubit.snapshot.items.map((result) => result.name)).toEqual(['Title 50']);
    expect(cubit.nextPage).toBe(2);
  });

  // The step methods have different names, so each row wraps its own in a common step function.
  it.each([
    ['TV shows', 'search/tv', (r: SearchRepository) => {
      const c = new SearchTvShowsCubit(r);
      return { c, step: (q: string) => c.searchTvShows(q) };
    }],
    ['people', 'search/person', (r: SearchRepository) => {
      const c = new SearchCelebritiesCubit(r);
      return { c, step: (q: string) => c.searchCelebrities(q) };
    }],
  ])('searching %s sends the query as given to its own endpoint', async (_, path, make) => {
    const http = searchServer(path);
    const { c, step } = make(new SearchRepository(fakeTmdb(http)));
    // The & and = would split the query string if sent raw. Reading the value back whole shows it
    // was encoded, with its trailing space kept.
    await step('a&b=c ');
    expect(http.paths).toEqual([path]);
    expect(asked(http)).toEqual(['a&b=c #1']);
    expect(names(c.state)).toHaveLength(2);
  });
});
