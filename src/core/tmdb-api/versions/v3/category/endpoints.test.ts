/*
 * Pins the address, method and body that the endpoint methods send, and the messages that bad
 * arguments raise. Tables pair a call with its expected result, and the tests run the rows against
 * a `RecordingClient`, which keeps what it is given and answers `{ ok: true }`. Reads land in its
 * `urls`, writes in its `writes`, and log lines in a separate array. The `urlCases` table is used
 * twice, in the default language and after a language change. Later tests cover search text,
 * refused arguments, and the session id, which travels in the query or the body but must not reach
 * the log.
 */
import { describe, expect, it } from 'vitest';

import { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ApiKeys } from '@/core/tmdb-api/utils/api-keys.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import { MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { HttpClient, JsonObject, SendOptions } from '@/platform/http-client.ts';

import { DEMO_TMDB_API_KEY as KEY } from '../../../../../../scripts/demo-key.mjs';

const BASE = 'http://127.0.0.1:4173/tmdb';

/**
 * Answers every call with success, so a test passes or fails by what was sent alone. Reads and
 * writes are kept apart: a write sent through `getJson` would land in the wrong list and be
 * noticed.
 */
class RecordingClient implements HttpClient {
  readonly urls: string[] = [];
  /** The POSTs and DELETEs, as "METHOD url" and the body sent. */
  readonly writes: { readonly request: string; readonly body: JsonObject | undefined }[] = [];
  getJson(url: string): Promise<JsonObject> {
    this.urls.push(url);
    // The tests of accepted calls expect this answer back from the endpoint method, which shows
    // that it is handed through to the caller.
    return Promise.resolve({ ok: true });
  }
  sendJson(url: string, { method, body }: SendOptions): Promise<JsonObject> {
    // Joins method and address into one text, so that a single comparison covers both. `body`
    // stays undefined when none is sent, as for `unrate`.
    this.writes.push({ request: `${method} ${url}`, body });
    return Promise.resolve({ ok: true });
  }
}

/**
 * Each test gets its own client and log array, so the exact comparisons with `toEqual` see that
 * test's requests only. `http` and `lines` fill up as calls run; read them after awaiting the
 * call.
 */
function client(): { v3: V3; http: RecordingClient; lines: string[] } {
  const http = new RecordingClient();
  const lines: string[] = [];
  const tmdb = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase: BASE, logSink: (line) => lines.push(line) });
  return { v3: tmdb.v3, http, lines };
}

/**
 * A row holds a function rather than a promise, so nothing is sent while the table is built and
 * the same row can run again on another object, as the language test does.
 */
type Call = (v3: V3) => Promise<JsonObject>;
/**
 * The default language element. Rows write it through this constant because the language test
 * swaps exactly this text for another language; a row without it must stay the same after the
 * swap.
 */
const L = 'language=en-US';

// [call, path below the base, query after "api_key=<key>"]
const urlCases: [string, Call, string, string][] = [
  ['movies.getDetails', (v) => v.movies.getDetails(550), '/3/movie/550', `&${L}&append_to_response=null`],
  ['movies.getCredits', (v) => v.movies.getCredits(550), '/3/movie/550/credits', ''],
  ['movies.getExternalIds', (v) => v.movies.getExternalIds(550), '/3/movie/550/external_ids', ''],
  ['movies.getVideos', (v) => v.movies.getVideos(550), '/3/movie/550/videos', ''],
  ['movies.getImages', (v) => v.movies.getImages(550), '/3/movie/550/images', ''],
  ['movies.getTranslations', (v) => v.movies.getTranslations(550), '/3/movie/550/translations', ''],
  ['movies.getReviews', (v) => v.movies.getReviews(550), '/3/movie/550/reviews', `&${L}&page=1`],
  ['movies.getSimilar', (v) => v.movies.getSimilar(550), '/3/movie/550/similar', `&${L}&page=1`],
  ['movies.getRecommended', (v) => v.movies.getRecommended(550), '/3/movie/550/recommendations', `&${L}&page=1`],
  ['movies.getPopular', (v) => v.movies.getPopular(1), '/3/movie/popular', `&${L}&page=1`],
  ['movies.getPopular(1000)', (v) => v.movies.getPopular(1000), '/3/movie/popular', `&${L}&page=1000`],
  ['movies.getTopRated', (v) => v.movies.getTopRated(2), '/3/movie/top_rated', `&${L}&page=2`],
  ['movies.getNowPlaying', (v) => v.movies.getNowPlaying(3), '/3/movie/now_playing', `&${L}&page=3`],
  ['movies.getUpcoming', (v) => v.movies.getUpcoming(4), '/3/movie/upcoming', `&${L}&page=4`],
  ['movies.getKeywords', (v) => v.movies.getKeywords(550), '/3/movie/550/keywords', ''],
  ['movies.getReleaseDates', (v) => v.movies.getReleaseDates(550), '/3/movie/550/release_dates', ''],
  ['collections.getDetails', (v) => v.collections.getDetails(10), '/3/collection/10', `&${L}`],

  ['tv.getDetails', (v) => v.tv.getDetails(1399), '/3/tv/1399', `&${L}`],
  ['tv.getAggregateCredits', (v) => v.tv.getAggregateCredits(1399), '/3/tv/1399/aggregate_credits', `&${L}`],
  ['tv.getContentRating', (v) => v.tv.getContentRating(1399), '/3/tv/1399/content_ratings', ''],
  ['tv.getExternalIds', (v) => v.tv.getExternalIds(1399), '/3/tv/1399/external_ids', ''],
  ['tv.getVideos', (v) => v.tv.getVideos('1399'), '/3/tv/1399/videos', ''],
  ['tv.getImages', (v) => v.tv.getImages(1399), '/3/tv/1399/images', ''],
  ['tv.getTranslations', (v) => v.tv.getTranslations(1399), '/3/tv/1399/translations', ''],
  ['tv.getReviews', (v) => v.tv.getReviews(1399), '/3/tv/1399/reviews', `&${L}&page=1`],
  ['tv.getSimilar', (v) => v.tv.getSimilar(1399), '/3/tv/1399/similar', `&${L}&page=1`],
  ['tv.getRecommendations', (v) => v.tv.getRecommendations(1399), '/3/tv/1399/recommendations', `&${L}&page=1`],
  ['tv.getPopular', (v) => v.tv.getPopular(1), '/3/tv/popular', `&${L}&page=1`],
  ['tv.getTopRated(1000)', (v) => v.tv.getTopRated(1000), '/3/tv/top_rated', `&${L}&page=1000`],
  ['tv.getOnTheAir', (v) => v.tv.getOnTheAir(5), '/3/tv/on_the_air', `&${L}&page=5`],
  ['tv.getAiringToday', (v) => v.tv.getAiringToday(6), '/3/tv/airing_today', `&${L}&page=6`],
  ['tv.getKeywords', (v) => v.tv.getKeywords(1399), '/3/tv/1399/keywords', ''],

  ['tvSeasons.getDetails', (v) => v.tvSeasons.getDetails(1399, 1), '/3/tv/1399/season/1', `&${L}`],
  ['tvSeasons.getCredits', (v) => v.tvSeasons.getCredits(1399, 1), '/3/tv/1399/season/1/credits', `&${L}`],
  ['tvSeasons.getAggregateCredits', (v) => v.tvSeasons.getAggregateCredits('1399', '2'), '/3/tv/1399/season/2/aggregate_credits', `&${L}`],
  ['tvSeasons.getVideos', (v) => v.tvSeasons.getVideos(1399, 1), '/3/tv/1399/season/1/videos', `&${L}`],
  ['tvSeasons.getImages', (v) => v.tvSeasons.getImages(1399, 1), '/3/tv/1399/season/1/images', ''],
  ['tvSeasons.getTranslations', (v) => v.tvSeasons.getTranslations(1399, 1), '/3/tv/1399/season/1/translations', ''],
  ['tvSeasons.getExternalId', (v) => v.tvSeasons.getExternalId(1399, 0), '/3/tv/1399/season/0/external_ids', `&${L}`],

  ['tvEpisodes.getDetails', (v) => v.tvEpisodes.getDetails(1399, 1, 2), '/3/tv/1399/season/1/episode/2', `&${L}`],
  ['tvEpisodes.getDetails episode 0', (v) => v.tvEpisodes.getDetails(1399, 1, 0), '/3/tv/1399/season/1/episode/0', `&${L}`],
  ['tvEpisodes.getCredits', (v) => v.tvEpisodes.getCredits(1399, 1, 2), '/3/tv/1399/season/1/episode/2/credits', ''],
  ['tvEpisodes.getVideos', (v) => v.tvEpisodes.getVideos(1399, 1, 2), '/3/tv/1399/season/1/episode/2/videos', ''],
  ['tvEpisodes.getImages', (v) => v.tvEpisodes.getImages(1399, 1, 2), '/3/tv/1399/season/1/episode/2/images', ''],
  ['tvEpisodes.getTranslations', (v) => v.tvEpisodes.getTranslations(1399, 1, 2), '/3/tv/1399/season/1/episode/2/translations', ''],
  ['tvEpisodes.getExternalId', (v) => v.tvEpisodes.getExternalId(1399, 1, 2), '/3/tv/1399/season/1/episode/2/external_ids', ''],
  ['tvEpisodes.getExternalId of a special (season 0)', (v) => v.tvEpisodes.getExternalId(1399, 0, 1), '/3/tv/1399/season/0/episode/1/external_ids', ''],

  ['people.getDetails', (v) => v.people.getDetails(287), '/3/person/287', `&${L}`],
  ['people.getExternalIds', (v) => v.people.getExternalIds(287), '/3/person/287/external_ids', `&${L}`],
  ['people.getMovieCredits', (v) => v.people.getMovieCredits(287), '/3/person/287/movie_credits', `&${L}`],
  ['people.getTvCredits', (v) => v.people.getTvCredits(287), '/3/person/287/tv_credits', `&${L}`],
  ['people.getImages', (v) => v.people.getImages(287), '/3/person/287/images', ''],
  ['people.getPopular(0) unchecked', (v) => v.people.getPopular(0), '/3/person/popular', `&${L}&page=0`],

  ['trending movie week page 2', (v) => v.trending.getTrending(MediaType.movie, 2, TimeWindow.week), '/3/trending/movie/week', `&page=2&${L}`],
  ['trending tv day', (v) => v.trending.getTrending(MediaType.tv, 1, TimeWindow.day), '/3/trending/tv/day', `&page=1&${L}`],
  ['trending all / person', (v) => v.trending.getTrending(MediaType.person, 1, TimeWindow.day), '/3/trending/person/day', `&page=1&${L}`],
  ['trending unknown words fall back', (v) => v.trending.getTrending('x' as MediaType, 1, 'y' as TimeWindow), '/3/trending/all/week', `&page=1&${L}`],

  ['search.queryMovies', (v) => v.search.queryMovies('fight club', 1), '/3/search/movie', `&query=fight%20club&include_adult=false&${L}&region=US&page=1`],
  ['search.queryMovies in a year', (v) => v.search.queryMovies('Amélie', 1, { year: 2001 }), '/3/search/movie', `&query=Am%C3%A9lie&include_adult=false&${L}&region=US&page=1&year=2001`],
  ['search.queryTvShows', (v) => v.search.queryTvShows('a&b=c', 2), '/3/search/tv', `&query=a%26b%3Dc&${L}&page=2`],
  ['search.queryPeople', (v) => v.search.queryPeople('brad', 3), '/3/search/person', `&query=brad&includeAdult=false&${L}&page=3`],

  ['discover.getMovies', (v) => v.discover.getMovies(2, '28'), '/3/discover/movie', `&${L}&sort_by=popularity.desc&page=2&includeAdult=false&includeVideo=false&with_genres=28`],
  ['discover.getTvShows', (v) => v.discover.getTvShows(1, '18'), '/3/discover/tv', `&${L}&sort_by=popularity.desc&page=1&include_null_first_air_dates=false&with_genres=18`],
  ['discover.getMoviesOnProviders', (v) => v.discover.getMoviesOnProviders(2, [8, 337], 'DE'), '/3/discover/movie', `&${L}&sort_by=popularity.desc&page=2&includeAdult=false&includeVideo=false&with_watch_providers=8%7C337&watch_region=DE`],
  ['discover.getTvShowsOnProviders one id', (v) => v.discover.getTvShowsOnProviders(1, [384], 'US'), '/3/discover/tv', `&${L}&sort_by=popularity.desc&page=1&include_null_first_air_dates=false&with_watch_providers=384&watch_region=US`],

  ['movies.getWatchProviders', (v) => v.movies.getWatchProviders(550), '/3/movie/550/watch/providers', ''],
  ['tv.getWatchProviders', (v) => v.tv.getWatchProviders(1399), '/3/tv/1399/watch/providers', ''],
  ['tvSeasons.getWatchProviders', (v) => v.tvSeasons.getWatchProviders(1399, 1), '/3/tv/1399/season/1/watch/providers', `&${L}`],
  ['watchProviders.getRegions', (v) => v.watchProviders.getRegions(), '/3/watch/providers/regions', `&${L}`],
  ['watchProviders.getMovieProviders', (v) => v.watchProviders.getMovieProviders('US'), '/3/watch/providers/movie', `&${L}&watch_region=US`],
  ['watchProviders.getTvProviders', (v) => v.watchProviders.getTvProviders('GB'), '/3/watch/providers/tv', `&${L}&watch_region=GB`],
];

describe('endpoint URLs', () => {
  it.each(urlCases)('%s', async (_name, call, path, query) => {
    const { v3, http } = client();
    await expect(call(v3)).resolves.toEqual({ ok: true });
    // One array entry, compared as text: a second request, a changed order of elements or a
    // different encoding fails. The key comes first, so for `collections.getDetails(10)` the query
    // holds `api_key`, then `language=en-US`, and nothing more.
    expect(http.urls).toEqual([`${BASE}${path}?api_key=${KEY}${query}`]);
  });

  it('sends the content language in the place of en-US, and changes nothing else', async () => {
    const http = new RecordingClient();
    const tmdb = new TMDB(new ApiKeys(KEY), { httpClient: http, apiBase: BASE, logSink: () => undefined });
    let told = 0;
    tmdb.onLanguageChange(() => (told += 1));
    tmdb.setLanguage('de-DE');
    // The same language again: the listener must not be told a second time, hence the count of 1
    // below.
    tmdb.setLanguage('de-DE');
    expect(told).toBe(1);
    // One call at a time, so `http.urls` follows the order of the table and can be compared with
    // it as a whole.
    for (const [, call] of urlCases) await call(tmdb.v3);
    // The expected queries are derived from the same rows. For a movie search,
    // `&language=en-US&region=US&page=1` becomes `&language=de-DE&region=US&page=1`: the region
    // keeps its value, and rows without a language stay as they are.
    expect(http.urls).toEqual(urlCases.map(([, , path, query]) => `${BASE}${path}?api_key=${KEY}${query.replaceAll(L, 'language=de-DE')}`));
  });

  // Texts with characters that have a meaning in an address, such as "&", "=", "#", "%" and "+",
  // and letters outside ASCII. Unescaped, they could split the value, cut the query short or be
  // decoded to something else.
  it.each([
    ['a&b=c', 'movie'],
    ['tom & jerry #1', 'tv'],
    ['100% + more=ok?', 'person'],
    ['Amélie 東京', 'movie'],
  ])('search text %j reaches TMDB as one literal value', async (text, kind) => {
    const { v3, http } = client();
    // Picks the method by the row's kind. Taken off its object it loses `this`, which the next
    // line gives back through `call`.
    const method = kind === 'movie' ? v3.search.queryMovies : kind === 'tv' ? v3.search.queryTvShows : v3.search.queryPeople;
    await method.call(v3.search, text, 1);
    const url = new URL(http.urls[0] ?? '');
    // A raw "#" in "tom & jerry #1" would start the fragment and take the rest of the query, page
    // included, out of what the server sees.
    expect(url.hash).toBe('');
    // `getAll` shows that the element occurs once, and decoding gives back the typed text, so it
    // was encoded exactly once.
    expect(url.searchParams.getAll('query')).toEqual([text]);
    // The three searches differ in their elements: only the movie search has a region, the person
    // search names `includeAdult` where the movie search names `include_adult`, and the show
    // search has neither.
    const expectedKeys = {
      movie: ['api_key', 'query', 'include_adult', 'language', 'region', 'page'],
      tv: ['api_key', 'query', 'language', 'page'],
      person: ['api_key', 'query', 'includeAdult', 'language', 'page'],
    }[kind];
    // Keys in order and without extras; from "a&b=c" a raw "&" would add a key `b`.
    expect([...url.searchParams.keys()]).toEqual(expectedKeys);
  });
});

// [call, exact message]; each raises before any request is sent.
const M = 'movieId < 1 || page < 1 || page > 1000 is true';
/**
 * The leading space belongs to the message: the test compares whole texts, so trimming it here
 * would fail the four TV list rows.
 */
const T = ' page < 1 || page > 1000 is true';
const E = 'tvId < 1 || page < 1 || page > 1000 is true';
const W = 'withWatchProviders is empty or holds an id < 1';
/**
 * Two capital letters and nothing else: "us", "US&x=1" and "" all get this text, so a region
 * cannot carry further elements into the query.
 */
const R = 'watchRegion is not an ISO 3166-1 code of two capital letters';
/**
 * The rows with show 0, season -1 and episode 0 expect this one text. Season 0 holds a show's
 * specials, and `getExternalId` lets it through in `urlCases`.
 */
const G = 'seasonNumber<1||tvId<1||episodeNumber<1 is true';
/**
 * Shared by the five person lookups that take an id; `getPopular` takes a page instead and lets 0
 * through in `urlCases`.
 */
const P = 'personId < 1 is true';
/**
 * Spelling counts to the blank: "tvId<1 is true" and "tvId < 1 is true" belong to different
 * methods, and a row must use its own method's text. In `collections.getDetails` the fraction 1.5
 * gets the same text as 0.
 */
const checkCases: [string, Call, string][] = [
  ['movies.getImages(0)', (v) => v.movies.getImages(0), 'movieId < 1 is true'],
  ['movies.getReviews(0)', (v) => v.movies.getReviews(0), M],
  ['movies.getSimilar(-1)', (v) => v.movies.getSimilar(-1), M],
  ['movies.getRecommended(0)', (v) => v.movies.getRecommended(0), M],
  ['movies.getPopular(0)', (v) => v.movies.getPopular(0), M],
  ['movies.getPopular(1001)', (v) => v.movies.getPopular(1001), M],
  ['movies.getTopRated(0)', (v) => v.movies.getTopRated(0), M],
  ['movies.getNowPlaying(1001)', (v) => v.movies.getNowPlaying(1001), M],
  ['movies.getUpcoming(0)', (v) => v.movies.getUpcoming(0), M],
  ['tv.getDetails(0)', (v) => v.tv.getDetails(0), 'tvId<1 is true'],
  ['tv.getContentRating(0)', (v) => v.tv.getContentRating(0), 'tvId<1 is true'],
  ['tv.getExternalIds(0)', (v) => v.tv.getExternalIds(0), 'tvId<1 is true'],
  ['tv.getImages(0)', (v) => v.tv.getImages(0), 'tvId < 1 is true'],
  ['tv.getReviews(0)', (v) => v.tv.getReviews(0), E],
  ['tv.getSimilar(0)', (v) => v.tv.getSimilar(0), E],
  ['tv.getRecommendations(0)', (v) => v.tv.getRecommendations(0), E],
  ['tv.getPopular(0)', (v) => v.tv.getPopular(0), T],
  ['tv.getTopRated(0)', (v) => v.tv.getTopRated(0), T],
  ['tv.getOnTheAir(1001)', (v) => v.tv.getOnTheAir(1001), T],
  ['tv.getAiringToday(0)', (v) => v.tv.getAiringToday(0), T],
  ['tvEpisodes.getCredits tv 0', (v) => v.tvEpisodes.getCredits(0, 1, 1), G],
  ['tvEpisodes.getVideos season -1', (v) => v.tvEpisodes.getVideos(1, -1, 1), G],
  ['tvEpisodes.getImages episode 0', (v) => v.tvEpisodes.getImages(1399, 1, 0), G],
  ['tvEpisodes.getExternalId episode 0', (v) => v.tvEpisodes.getExternalId(1, 1, 0), G],
  ['movies.getKeywords(0)', (v) => v.movies.getKeywords(0), 'movieId < 1 is true'],
  ['movies.getReleaseDates(0)', (v) => v.movies.getReleaseDates(0), 'movieId < 1 is true'],
  ['tv.getKeywords(0)', (v) => v.tv.getKeywords(0), 'tvId < 1 is true'],
  ['collections.getDetails(0)', (v) => v.collections.getDetails(0), 'collectionId < 1 is true'],
  ['collections.getDetails(1.5)', (v) => v.collections.getDetails(1.5), 'collectionId < 1 is true'],
  ['people.getDetails(0)', (v) => v.people.getDetails(0), P],
  ['people.getExternalIds(0)', (v) => v.people.getExternalIds(0), P],
  ['people.getMovieCredits(0)', (v) => v.people.getMovieCredits(0), P],
  ['people.getTvCredits(0)', (v) => v.people.getTvCredits(0), P],
  ['people.getImages(0)', (v) => v.people.getImages(0), P],
  ['discover.getMoviesOnProviders no ids', (v) => v.discover.getMoviesOnProviders(1, [], 'US'), W],
  ['discover.getTvShowsOnProviders id 0', (v) => v.discover.getTvShowsOnProviders(1, [8, 0], 'US'), W],
  ['discover.getMoviesOnProviders region "us"', (v) => v.discover.getMoviesOnProviders(1, [8], 'us'), R],
  ['watchProviders.getMovieProviders region "US&x=1"', (v) => v.watchProviders.getMovieProviders('US&x=1'), R],
  ['watchProviders.getTvProviders region ""', (v) => v.watchProviders.getTvProviders(''), R],
];

describe('argument checks', () => {
  it.each(checkCases)('%s raises its message and sends nothing', async (_name, call, message) => {
    const { v3, http, lines } = client();
    // Called outside `expect`: a method that threw at once instead of returning a rejected promise
    // would fail the test here. One promise serves both expectations, so the call runs once.
    const failure = call(v3);
    await expect(failure).rejects.toBeInstanceOf(ArgumentError);
    await expect(failure).rejects.toHaveProperty('message', message);
    expect(http.urls).toEqual([]);
    // Only lines marked `--INFO--` may be in the log. A `--URL--` line would mean that the request
    // had got as far as being logged, even if the client was not reached.
    expect(lines.filter((line) => !line.includes('--INFO--'))).toEqual([]);
  });
});

const SESSION = '79191836ddaa0da3df76a5ffef6f07ad6ab0c641';
/**
 * Comes directly after the key in the query. `deleteSession` sends the id in the body instead, so
 * its row has an empty query.
 */
const S = `session_id=${SESSION}`;

// The signed-in user's reads: [call, path below the base, query after "api_key=<key>"]
const accountReads: [string, Call, string, string][] = [
  ['authentication.newRequestToken', (v) => v.authentication.newRequestToken(), '/3/authentication/token/new', ''],
  ['account.getDetails', (v) => v.account.getDetails(SESSION), '/3/account', `&${S}`],
  ['account.getList favorite movies', (v) => v.account.getList(548, 'favorite/movies', 1, SESSION), '/3/account/548/favorite/movies', `&${S}&${L}&sort_by=created_at.asc&page=1`],
  ['account.getList rated episodes, newest first', (v) => v.account.getList(548, 'rated/tv/episodes', 3, SESSION, 'created_at.desc'), '/3/account/548/rated/tv/episodes', `&${S}&${L}&sort_by=created_at.desc&page=3`],
  ['account.getList watchlist tv', (v) => v.account.getList(548, 'watchlist/tv', 2, SESSION), '/3/account/548/watchlist/tv', `&${S}&${L}&sort_by=created_at.asc&page=2`],
  ['accountStates.ofMovie', (v) => v.accountStates.ofMovie(550, SESSION), '/3/movie/550/account_states', `&${S}`],
  ['accountStates.ofTv', (v) => v.accountStates.ofTv(1399, SESSION), '/3/tv/1399/account_states', `&${S}`],
  ['a session id with "&" stays one value', (v) => v.account.getDetails('a&b=c'), '/3/account', '&session_id=a%26b%3Dc'],
];

// The writes: [call, method, path below the base, query after "api_key=<key>", JSON body]
const accountWrites: [string, Call, string, string, string, JsonObject | undefined][] = [
  ['authentication.newSession', (v) => v.authentication.newSession('ff5c7e'), 'POST', '/3/authentication/session/new', '', { request_token: 'ff5c7e' }],
  ['authentication.deleteSession', (v) => v.authentication.deleteSession(SESSION), 'DELETE', '/3/authentication/session', '', { session_id: SESSION }],
  ['account.markFavorite', (v) => v.account.markFavorite(548, SESSION, { mediaType: 'movie', mediaId: 550, on: true }), 'POST', '/3/account/548/favorite', `&${S}`, { media_type: 'movie', media_id: 550, favorite: true }],
  ['account.markWatchlist off', (v) => v.account.markWatchlist(548, SESSION, { mediaType: 'tv', mediaId: 1399, on: false }), 'POST', '/3/account/548/watchlist', `&${S}`, { media_type: 'tv', media_id: 1399, watchlist: false }],
  ['ratings.rate movie', (v) => v.ratings.rate({ mediaType: 'movie', id: 550 }, 8.5, SESSION), 'POST', '/3/movie/550/rating', `&${S}`, { value: 8.5 }],
  ['ratings.rate show', (v) => v.ratings.rate({ mediaType: 'tv', id: 1399 }, 10, SESSION), 'POST', '/3/tv/1399/rating', `&${S}`, { value: 10 }],
  ['ratings.rate special episode', (v) => v.ratings.rate({ mediaType: 'tv', id: 1399, episode: { season: 0, episode: 2 } }, 0.5, SESSION), 'POST', '/3/tv/1399/season/0/episode/2/rating', `&${S}`, { value: 0.5 }],
  ['ratings.unrate movie', (v) => v.ratings.unrate({ mediaType: 'movie', id: 550 }, SESSION), 'DELETE', '/3/movie/550/rating', `&${S}`, undefined],
  ['ratings.unrate episode', (v) => v.ratings.unrate({ mediaType: 'tv', id: 1399, episode: { season: 1, episode: 3 } }, SESSION), 'DELETE', '/3/tv/1399/season/1/episode/3/rating', `&${S}`, undefined],
];

describe('the account endpoints', () => {
  it.each(accountReads)('%s', async (_name, call, path, query) => {
    const { v3, http } = client();
    await expect(call(v3)).resolves.toEqual({ ok: true });
    // The session element stands before language, sort order and page. The id "a&b=c" must appear
    // as `a%26b%3Dc`; otherwise it would end at "&" and `b` would become an element of its own.
    expect(http.urls).toEqual([`${BASE}${path}?api_key=${KEY}${query}`]);
  });

  it.each(accountWrites)('%s', async (_name, call, method, path, query, body) => {
    const { v3, http } = client();
    await expect(call(v3)).resolves.toEqual({ ok: true });
    expect(http.urls).toEqual([]);
    // Method, address and body of the single write. The last field of a list write is named after
    // its list: `favorite: true` for `markFavorite`, `watchlist: false` for taking a show off the
    // watchlist. A special episode keeps its season 0 in the path.
    expect(http.writes).toEqual([{ request: `${method} ${BASE}${path}?api_key=${KEY}${query}`, body }]);
  });

  it('logs every request with the session id left out, and writes with their method', async () => {
    const { v3, lines } = client();
    // A read and a write with the id in the query, then a delete with the id in the body: it
    // travels in different places, and each has to stay out of the log.
    await v3.account.getList(548, 'rated/movies', 1, SESSION);
    await v3.ratings.rate({ mediaType: 'movie', id: 550 }, 7, SESSION);
    await v3.authentication.deleteSession(SESSION);
    const urls = lines.filter((line) => line.includes('--URL--'));
    // Names stay and values go: key and session id are empty after their "=", while the language
    // is kept, so the line still tells what was asked. Only a part of each line is matched, since
    // more text may surround the address.
    expect(urls).toEqual([
      expect.stringContaining(`${BASE}/3/account/548/rated/movies?api_key=&session_id=&${L}`),
      expect.stringContaining(`POST ${BASE}/3/movie/550/rating?api_key=&session_id=`),
      expect.stringContaining(`DELETE ${BASE}/3/authentication/session?api_key=`),
    ]);
    // Searches all lines, not just the URL ones, which also covers the body of the delete, where
    // the session id is sent.
    expect(lines.join('\n')).not.toContain(SESSION);
  });

  // The rows mix reads and writes. A single blank counts as an empty session id, the casts get
  // values such as "lists" past the types, and a rating of 7.3 is refused because it lies between
  // the half steps 7 and 7.5.
  it.each([
    ['an empty session', (v: V3) => v.account.getDetails(' '), 'sessionId is empty'],
    ['an empty request token', (v: V3) => v.authentication.newSession(''), 'requestToken is empty'],
    ['account 0', (v: V3) => v.account.getList(0, 'favorite/tv', 1, SESSION), 'accountId < 1 is true'],
    ['page 501', (v: V3) => v.account.getList(548, 'favorite/tv', 501, SESSION), 'page < 1 || page > 500 is true'],
    ['a list the account has not', (v: V3) => v.account.getList(548, 'lists' as 'favorite/tv', 1, SESSION), 'lists is not a list of the account'],
    ['media id 0', (v: V3) => v.account.markFavorite(548, SESSION, { mediaType: 'movie', mediaId: 0, on: true }), 'mediaId < 1 is true'],
    ['a person as media', (v: V3) => v.account.markWatchlist(548, SESSION, { mediaType: 'person' as 'tv', mediaId: 1, on: true }), 'person is not movie or tv'],
    ['a rating of 0', (v: V3) => v.ratings.rate({ mediaType: 'movie', id: 550 }, 0, SESSION), '0 is not a rating from 0.5 to 10 in half steps'],
    ['a rating of 7.3', (v: V3) => v.ratings.rate({ mediaType: 'tv', id: 1 }, 7.3, SESSION), '7.3 is not a rating from 0.5 to 10 in half steps'],
    ['episode -1', (v: V3) => v.ratings.unrate({ mediaType: 'tv', id: 1, episode: { season: 1, episode: -1 } }, SESSION), 'episodeNumber < 0 is true'],
    ['movie 0 states', (v: V3) => v.accountStates.ofMovie(0, SESSION), 'movieId < 1 is true'],
  ])('%s raises before anything is sent', async (_name, call, message) => {
    const { v3, http } = client();
    await expect(call(v3)).rejects.toThrow(new ArgumentError(message));
    // Both lists are checked, as a row may be a read or a write; either must have stopped before
    // the client.
    expect([http.urls, http.writes]).toEqual([[], []]);
  });
});
