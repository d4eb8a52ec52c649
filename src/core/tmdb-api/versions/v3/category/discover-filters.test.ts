/*
 * Checks the path from a set of discover filters to the one URL that is sent, or to the
 * `ArgumentError` raised instead. Two tables drive it: `queries` pairs accepted filters with the
 * exact query text, `refused` pairs bad values with their message. Both run through a real `TMDB`
 * object whose HTTP client only records addresses, so an empty `urls` proves that a check came
 * before the request. A property test then feeds random languages and certifications into the same
 * path and reads the sent address back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '@/core/tmdb-api/utils/api-keys.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import { MOVIE_CERTIFICATIONS } from '@/core/tmdb-api/utils/movie-certifications.ts';
import type { HttpClient, JsonObject } from '@/platform/http-client.ts';

import { checkDiscoverFilters, DISCOVER_CHECKS, type DiscoverMedium, type MovieDiscoverFilters, type TvDiscoverFilters } from './discover-filters.ts';

const KEY = 'd3m0a9b8c7d6e5f4a3b2c1d0e9f8a7b6';
/**
 * The `/tmdb` path is part of the base, which is why the paths expected below start with
 * `/tmdb/3`.
 */
const BASE = 'http://127.0.0.1:4173/tmdb';

/**
 * Called once per test, and once per run of the property below, so that `urls` holds that test's
 * addresses alone. It is the array the fake client pushes to, so read it after the call has
 * settled.
 */
function client() {
  const urls: string[] = [];
  const http: HttpClient = {
    getJson(url: string): Promise<JsonObject> {
      urls.push(url);
      return Promise.resolve({ ok: true });
    },
    // A discovery that went out as a write would reject here and fail its test.
    sendJson: () => Promise.reject(new Error('discover only reads')),
  };
  const tmdb = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase: BASE, logSink: () => undefined });
  return { discover: tmdb.v3.discover, urls };
}

/**
 * The medium's fixed elements in the order of `NAMING`; they follow `page` and come before any
 * filter.
 */
const MOVIE_START = 'include_adult=false&include_video=false';
const TV_START = 'include_adult=false&include_null_first_air_dates=false';

// [filter state, medium, filters, page, query after "api_key=<key>&language=en-US&"]
const queries: [string, DiscoverMedium, MovieDiscoverFilters | TvDiscoverFilters, number, string][] = [
  ['no filter, movies', 'movie', {}, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}`],
  ['no filter, TV', 'tv', {}, 1, `sort_by=popularity.desc&page=1&${TV_START}`],
  ['one genre, page 2', 'movie', { genres: { ids: [28], match: 'all' } }, 2, `sort_by=popularity.desc&page=2&${MOVIE_START}&with_genres=28`],
  [
    'every movie filter, in the fixed order',
    'movie',
    {
      keywords: { ids: [818, 4565], match: 'any' },
      services: { providerIds: [8, 337], region: 'DE' },
      runtime: { min: 90, max: 150 },
      originalLanguage: 'en',
      withoutGenres: [27, 16],
      genres: { ids: [878, 28], match: 'all' },
      minVotes: 200,
      minRating: 7,
      years: { from: 1980, to: 1989 },
      certification: { country: 'DE', certification: '16' },
      sort: { by: 'rating', order: 'desc' },
    },
    3,
    `sort_by=vote_average.desc&page=3&${MOVIE_START}&certification_country=DE&certification=16` +
      '&primary_release_date.gte=1980-01-01&primary_release_date.lte=1989-12-31&vote_average.gte=7&vote_count.gte=200' +
      '&with_genres=878,28&without_genres=27,16&with_keywords=818%7C4565&with_original_language=en' +
      '&with_runtime.gte=90&with_runtime.lte=150&with_watch_providers=8%7C337&watch_region=DE',
  ],
  [
    'every TV filter, in the fixed order',
    'tv',
    {
      sort: { by: 'title', order: 'asc' },
      years: { from: 2010, to: 2019 },
      minRating: 6.5,
      minVotes: 0,
      genres: { ids: [10765, 18], match: 'any' },
      withoutGenres: [16],
      keywords: { ids: [818], match: 'all' },
      originalLanguage: 'ko',
      runtime: { max: 30 },
      services: { providerIds: [384], region: 'US' },
    },
    1,
    `sort_by=name.asc&page=1&${TV_START}&first_air_date.gte=2010-01-01&first_air_date.lte=2019-12-31&vote_average.gte=6.5&vote_count.gte=0` +
      '&with_genres=10765%7C18&without_genres=16&with_keywords=818&with_original_language=ko&with_runtime.lte=30&with_watch_providers=384&watch_region=US',
  ],
  ['movies by popularity, least first', 'movie', { sort: { by: 'popularity', order: 'asc' } }, 1, `sort_by=popularity.asc&page=1&${MOVIE_START}`],
  ['movies by release date', 'movie', { sort: { by: 'date', order: 'asc' } }, 1, `sort_by=primary_release_date.asc&page=1&${MOVIE_START}`],
  ['movies by revenue', 'movie', { sort: { by: 'revenue', order: 'desc' } }, 1, `sort_by=revenue.desc&page=1&${MOVIE_START}`],
  ['movies by title', 'movie', { sort: { by: 'title', order: 'desc' } }, 1, `sort_by=title.desc&page=1&${MOVIE_START}`],
  ['shows by first air date', 'tv', { sort: { by: 'date', order: 'desc' } }, 1, `sort_by=first_air_date.desc&page=1&${TV_START}`],
  ['shows by rating', 'tv', { sort: { by: 'rating', order: 'asc' } }, 1, `sort_by=vote_average.asc&page=1&${TV_START}`],
  ['from a year on', 'movie', { years: { from: 2000 } }, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}&primary_release_date.gte=2000-01-01`],
  ['up to a year', 'tv', { years: { to: 1999 } }, 1, `sort_by=popularity.desc&page=1&${TV_START}&first_air_date.lte=1999-12-31`],
  ['one year', 'movie', { years: { from: 1994, to: 1994 } }, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}&primary_release_date.gte=1994-01-01&primary_release_date.lte=1994-12-31`],
  ['a rating without float noise', 'movie', { minRating: 0.1 + 0.2 }, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}&vote_average.gte=0.3`],
  ['ids once each, empty lists unset', 'movie', { genres: { ids: [28, 28, 12], match: 'any' }, withoutGenres: [], keywords: { ids: [], match: 'all' }, runtime: {} }, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}&with_genres=28%7C12`],
  ['a certification with a space and a plus', 'movie', { certification: { country: 'AU', certification: 'MA 15+' } }, 1, `sort_by=popularity.desc&page=1&${MOVIE_START}&certification_country=AU&certification=MA%2015%2B`],
  ['the last page TMDB serves', 'tv', {}, 500, `sort_by=popularity.desc&page=500&${TV_START}`],
];

describe('discover filters → query', () => {
  it.each(queries)('%s', async (_name, medium, filters, page, query) => {
    const { discover, urls } = client();
    await discover.getFiltered(medium, filters, page);
    // Compares the raw text, which pins order and encoding as well as values. `discoverElements`
    // joins 8 and 337 with "|" and the address must carry `8%7C337`, while "MA 15+" is encoded
    // already and must arrive as `MA%2015%2B`, not encoded twice. The rating 0.1 + 0.2 scales to
    // just over 3, is rounded to 3 and written as 0.3.
    expect(urls).toEqual([`${BASE}/3/discover/${medium}?api_key=${KEY}&language=en-US&${query}`]);
  });

  // Both calls share one client, so the two paths must come in call order; the query is left to
  // the table above.
  it('the named methods ask their medium', async () => {
    const { discover, urls } = client();
    await discover.getFilteredMovies({ minVotes: 5 }, 1);
    await discover.getFilteredTvShows({ minVotes: 5 }, 1);
    expect(urls.map((url) => new URL(url).pathname)).toEqual(['/tmdb/3/discover/movie', '/tmdb/3/discover/tv']);
  });
});

/**
 * The messages are read from the module under test, so rewording one there keeps its rows valid.
 * The two messages about services come from the watch region checks and are spelled out in their
 * rows.
 */
const C = DISCOVER_CHECKS;
// [value, medium, filters, page, message]; each raises before any request is sent.
const refused: [string, DiscoverMedium, unknown, number, string][] = [
  ['page 0', 'movie', {}, 0, C.page],
  ['page 501', 'tv', {}, 501, C.page],
  ['page 1.5', 'movie', {}, 1.5, C.page],
  ['revenue for shows', 'tv', { sort: { by: 'revenue', order: 'desc' } }, 1, C.sort],
  ['an unknown order', 'movie', { sort: { by: 'title', order: 'up' } }, 1, C.sort],
  ['an inherited sort key', 'movie', { sort: { by: 'toString', order: 'asc' } }, 1, C.sort],
  ['genre id 0', 'movie', { genres: { ids: [0], match: 'all' } }, 1, C.genres],
  ['a genre id as text', 'movie', { genres: { ids: ['28&x=1'], match: 'all' } }, 1, C.genres],
  ['an unknown match', 'tv', { genres: { ids: [18], match: 'some' } }, 1, C.genres],
  ['an excluded genre -1', 'movie', { withoutGenres: [-1] }, 1, C.withoutGenres],
  ['a keyword id NaN', 'movie', { keywords: { ids: [Number.NaN], match: 'any' } }, 1, C.keywords],
  ['a year before 1870', 'movie', { years: { from: 1869 } }, 1, C.years],
  ['a year after 2100', 'tv', { years: { to: 2101 } }, 1, C.years],
  ['a year range backwards', 'movie', { years: { from: 1990, to: 1980 } }, 1, C.years],
  ['a part of a year', 'movie', { years: { from: 1985.5 } }, 1, C.years],
  ['a rating below 0', 'movie', { minRating: -1 }, 1, C.minRating],
  ['a rating above 10', 'tv', { minRating: 10.5 }, 1, C.minRating],
  ['a rating in hundredths', 'movie', { minRating: 7.25 }, 1, C.minRating],
  ['negative votes', 'movie', { minVotes: -1 }, 1, C.minVotes],
  ['part of a vote', 'tv', { minVotes: 2.5 }, 1, C.minVotes],
  ['a runtime range backwards', 'movie', { runtime: { min: 120, max: 90 } }, 1, C.runtime],
  ['a runtime over 1000', 'tv', { runtime: { max: 1001 } }, 1, C.runtime],
  ['a language in capitals', 'movie', { originalLanguage: 'EN' }, 1, C.originalLanguage],
  ['a language of three letters', 'tv', { originalLanguage: 'eng' }, 1, C.originalLanguage],
  ['a language with more query', 'movie', { originalLanguage: 'en&page=9' }, 1, C.originalLanguage],
  ["another country's certification", 'movie', { certification: { country: 'US', certification: '12A' } }, 1, C.certification],
  ['a certification with more query', 'movie', { certification: { country: 'DE', certification: '16&x=1' } }, 1, C.certification],
  ['a country TMDB lists no certifications for', 'movie', { certification: { country: 'XX', certification: 'R' } }, 1, C.certification],
  ['a certification for shows', 'tv', { certification: { country: 'US', certification: 'R' } }, 1, C.certificationOfTv],
  ['services without ids', 'movie', { services: { providerIds: [], region: 'US' } }, 1, 'withWatchProviders is empty or holds an id < 1'],
  ['services in a small-letter region', 'tv', { services: { providerIds: [8], region: 'us' } }, 1, 'watchRegion is not an ISO 3166-1 code of two capital letters'],
];

describe('discover filters: refused values', () => {
  it.each(refused)('%s raises its message and sends nothing', async (_name, medium, filters, page, message) => {
    const { discover, urls } = client();
    // The cast lets rows hold values the types forbid, such as `order: 'up'`. The promise is kept,
    // not awaited, so that both expectations look at one call; `getFiltered` is async, so a check
    // that throws inside it shows as a rejection.
    const failure = discover.getFiltered(medium, filters as MovieDiscoverFilters, page);
    await expect(failure).rejects.toBeInstanceOf(ArgumentError);
    // Matches the whole message. For example, 7.25 scales to 72.5, lies 0.5 from a whole number of
    // tenths and so gets the `minRating` text; the sort key "toString" gets the `sort` text
    // because only the table's own keys count.
    await expect(failure).rejects.toHaveProperty('message', message);
    // Fails if a check were moved behind the request, even when the error stayed the same.
    expect(urls).toEqual([]);
  });

  it('checkDiscoverFilters raises what a discovery would, without a request', () => {
    // 7.25 is refused and 7.5 passes, as 75 tenths is a whole number. The function throws at once
    // instead of rejecting, so each call is wrapped for `expect`.
    expect(() => checkDiscoverFilters('movie', { minRating: 7.25 })).toThrow(C.minRating);
    expect(() => checkDiscoverFilters('tv', { minRating: 7.5, originalLanguage: 'ja' })).not.toThrow();
  });

  it('a typed language or certification is sent as one value or refused', async () => {
    // Flattens the table to pairs of country and certification. Random text would hardly ever form
    // a valid pair, so drawing from these gives the accepted branch its cases.
    const certifications = Object.entries(MOVIE_CERTIFICATIONS).flatMap(([country, list]) => list.map((certification) => ({ country, certification })));
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string({ maxLength: 4 }), fc.stringMatching(/^[a-z]{2}$/)), fc.oneof(fc.constantFrom(...certifications), fc.record({ country: fc.string({ maxLength: 3 }), certification: fc.string({ maxLength: 6 }) })), async (language, certification) => {
        // New for every run, or `urls[0]` could be the address of an earlier one.
        const { discover, urls } = client();
        // The expectation, worked out apart from `discoverElements`: two small letters, and a
        // certification listed for that very country. A country missing from the table counts as
        // having none.
        const valid = /^[a-z]{2}$/.test(language) && (MOVIE_CERTIFICATIONS[certification.country] ?? []).includes(certification.certification);
        const sent = discover.getFiltered('movie', { originalLanguage: language, certification }, 1);
        // Either value may be the bad one, so only the error's class is checked. The early return
        // is needed because there is no address to read.
        if (!valid) {
          await expect(sent).rejects.toBeInstanceOf(ArgumentError);
          expect(urls).toEqual([]);
          return;
        }
        await sent;
        // With no request sent, `new URL('')` throws and the run fails.
        const url = new URL(urls[0] ?? '');
        // The whole list in order: a value that broke out of its element would show as an extra
        // key.
        expect([...url.searchParams.keys()]).toEqual(['api_key', 'language', 'sort_by', 'page', 'include_adult', 'include_video', 'certification_country', 'certification', 'with_original_language']);
        // `searchParams` decodes, so "MA 15+" must come back unchanged; a bare "+" in the address
        // would be read as a space.
        expect([url.searchParams.get('certification'), url.searchParams.get('with_original_language')]).toEqual([certification.certification, language]);
      }),
    );
  });
});
