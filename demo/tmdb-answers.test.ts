/*
 * Tests the demo's TMDB answers by calling the answering class directly, with no server or network
 * between. One catalogue is built for the whole run, and `get` turns a path and query into a
 * status and parsed body. A table of endpoints drives the shape tests, which compare bodies with
 * TMDB's OpenAPI schemas after the recorded samples have widened them, and then read them into the
 * app's models. The later groups walk the catalogue itself to choose what to ask, and check
 * paging, search, credits, episodes and watch providers.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Ajv2020 } from 'ajv/dist/2020.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TMDB_API_KEY as KEY } from '../scripts/demo-key.mjs';
import { AggCredits } from '../src/core/models/agg-credits.ts';
import { CelebritiesModel } from '../src/core/models/celebrities-model.ts';
import { CelebrityInfo } from '../src/core/models/celebrity-info.ts';
import { CelebrityMovieCredits } from '../src/core/models/celebrity-movie-credits.ts';
import { CelebrityTvCredits } from '../src/core/models/celebrity-tv-credits.ts';
import { CollectionInfo } from '../src/core/models/collection-info.ts';
import { Credits } from '../src/core/models/credits.ts';
import { EpisodeInfo } from '../src/core/models/episode-info.ts';
import { ExternalIds } from '../src/core/models/external-ids.ts';
import { MediaImages } from '../src/core/models/media-images.ts';
import { MediaReviews } from '../src/core/models/media-reviews.ts';
import { MediaVideos } from '../src/core/models/media-videos.ts';
import { MovieInfo } from '../src/core/models/movie-info.ts';
import { MoviesModel } from '../src/core/models/movies-model.ts';
import { MovieReleaseDates } from '../src/core/models/release-dates.ts';
import { SearchModel } from '../src/core/models/search-model.ts';
import { SeasonInfo } from '../src/core/models/season-info.ts';
import { TitleKeywords } from '../src/core/models/title-keywords.ts';
import { TvCertifications } from '../src/core/models/tv-certifications.ts';
import { TvInfo } from '../src/core/models/tv-info.ts';
import { TvModel } from '../src/core/models/tv-model.ts';
import { TitleWatchProviders, WatchProviderList, WatchRegions } from '../src/core/models/watch-providers.ts';
import { buildCatalogue, type Catalogue, CATALOGUE_TODAY, stillImage } from './catalogue.ts';
import { FIXTURE_BARE_EPISODE, FIXTURE_IDS, FIXTURE_QUERIES } from './fixtures.ts';
import { keysHoldingNull, TmdbSchemas } from './openapi-validator.ts';
import { loadSamples, MOVIE_LIST_SAMPLES, PEOPLE_LIST_SAMPLES, readSample, SAMPLE_ROUTES, TV_LIST_SAMPLES } from './samples.ts';
import { PAGE_SIZE, parseQuery, TmdbAnswers } from './tmdb-answers.ts';
import { NO_PROVIDER_MOVIES } from './watch-providers.ts';

/**
 * Handed to each answer as the address the demo is reached at. Avatar and watch links are expected
 * to begin with it, but nothing has to listen there.
 */
const ORIGIN = 'http://127.0.0.1:4173';
/**
 * Leaves the fields unknown, so a test casts the ones it reads. `results` is optional because
 * details and error bodies have none.
 */
type Body = Record<string, unknown> & { results?: Record<string, unknown>[] };

let catalogue: Catalogue;
let answers: TmdbAnswers;
/**
 * Created while the module loads and then changed in place: the recorded answers loosen it before
 * the shape tests run, and it stays loosened for the rest of the run.
 */
const schemas = new TmdbSchemas();

// Runs once, since building the catalogue is slow. The tables below are evaluated before this
// hook, so they can use fixed ids but not `catalogue` or `answers`.
beforeAll(() => {
  catalogue = buildCatalogue();
  answers = new TmdbAnswers(catalogue);
});

/**
 * Sends a valid key and English, then the caller's query. An error answer is returned like any
 * other and does not throw, so a test that cares about success has to look at `status`.
 */
function get(path: string, query = ''): { status: number; body: Body } {
  const answer = answers.answer(path, `api_key=${KEY}&language=en-US${query ? `&${query}` : ''}`, KEY, ORIGIN);
  return { status: answer.status, body: JSON.parse(answer.text) as Body };
}

/**
 * Keeps the order of the answer, which the paging and trending tests depend on. A body without
 * `results` gives an empty list.
 */
const ids = (body: Body) => (body.results ?? []).map((r) => r.id);

// Request → OpenAPI path of its answer, and the record the app reads it into.
const parse = {
  // Wrapped in arrow functions so that `fromJson` is called on its class; passed on bare, a static
  // method would lose its `this`.
  movies: (j: Body) => MoviesModel.fromJson(j),
  shows: (j: Body) => TvModel.fromJson(j),
  search: (j: Body) => SearchModel.fromJson(j),
};
/**
 * This id and the two below have no entry in `SAMPLE_ROUTES`, so requests for them exercise
 * generated answers instead of recorded ones.
 */
const m = 5_000_020;
const s = 5_100_020;
const p = 5_200_020;
/**
 * The template has to match a path of the OpenAPI document letter for letter, as it selects the
 * schema. The table is used three times: for shape and reading, again in other languages, and to
 * collect image and video names. A new endpoint added here is therefore covered by all three.
 */
const ENDPOINTS: [path: string, query: string, template: string, read: (json: Body) => unknown][] = [
  ['movie/popular', 'page=1', '/3/movie/popular', parse.movies],
  ['movie/top_rated', 'page=2', '/3/movie/top_rated', parse.movies],
  ['movie/now_playing', 'page=1', '/3/movie/now_playing', parse.movies],
  ['movie/upcoming', 'page=1', '/3/movie/upcoming', parse.movies],
  [`movie/${m}`, 'append_to_response=null', '/3/movie/{movie_id}', (j) => MovieInfo.fromJson(j)],
  [`movie/${m}/credits`, '', '/3/movie/{movie_id}/credits', (j) => Credits.fromJson(j)],
  [`movie/${m}/external_ids`, '', '/3/movie/{movie_id}/external_ids', (j) => ExternalIds.fromJson(j)],
  [`movie/${m}/videos`, '', '/3/movie/{movie_id}/videos', (j) => MediaVideos.fromJson(j)],
  [`movie/${m}/images`, '', '/3/movie/{movie_id}/images', (j) => MediaImages.fromJson(j)],
  [`movie/${m}/reviews`, 'page=1', '/3/movie/{movie_id}/reviews', (j) => MediaReviews.fromJson(j)],
  [`movie/${m}/similar`, 'page=1', '/3/movie/{movie_id}/similar', parse.movies],
  [`movie/${m}/recommendations`, 'page=1', '/3/movie/{movie_id}/recommendations', parse.movies],
  ['tv/popular', 'page=1', '/3/tv/popular', parse.shows],
  ['tv/top_rated', 'page=1', '/3/tv/top_rated', parse.shows],
  ['tv/on_the_air', 'page=1', '/3/tv/on_the_air', parse.shows],
  ['tv/airing_today', 'page=1', '/3/tv/airing_today', parse.shows],
  [`tv/${s}`, '', '/3/tv/{series_id}', (j) => TvInfo.fromJson(j)],
  [`tv/${FIXTURE_IDS.showWithNextEpisode}`, '', '/3/tv/{series_id}', (j) => TvInfo.fromJson(j)],
  [`tv/${s}/aggregate_credits`, '', '/3/tv/{series_id}/aggregate_credits', (j) => AggCredits.fromJson(j)],
  [`tv/${s}/content_ratings`, '', '/3/tv/{series_id}/content_ratings', (j) => TvCertifications.fromJson(j)],
  [`tv/${s}/external_ids`, '', '/3/tv/{series_id}/external_ids', (j) => ExternalIds.fromJson(j)],
  [`tv/${s}/videos`, '', '/3/tv/{series_id}/videos', (j) => MediaVideos.fromJson(j)],
  [`tv/${s}/images`, '', '/3/tv/{series_id}/images', (j) => MediaImages.fromJson(j)],
  [`tv/${s}/reviews`, 'page=1', '/3/tv/{series_id}/reviews', (j) => MediaReviews.fromJson(j)],
  [`tv/${s}/similar`, 'page=1', '/3/tv/{series_id}/similar', parse.shows],
  [`tv/${s}/recommendations`, 'page=1', '/3/tv/{series_id}/recommendations', parse.shows],
  [`tv/${s}/season/1`, '', '/3/tv/{series_id}/season/{season_number}', (j) => SeasonInfo.fromJson(j)],
  [`tv/${s}/season/1/credits`, '', '/3/tv/{series_id}/season/{season_number}/credits', (j) => Credits.fromJson(j)],
  [`tv/${s}/season/1/aggregate_credits`, '', '/3/tv/{series_id}/season/{season_number}/aggregate_credits', (j) => AggCredits.fromJson(j)],
  [`tv/${s}/season/1/videos`, '', '/3/tv/{series_id}/season/{season_number}/videos', (j) => MediaVideos.fromJson(j)],
  [`tv/${s}/season/1/images`, '', '/3/tv/{series_id}/season/{season_number}/images', (j) => MediaImages.fromJson(j)],
  [`tv/${FIXTURE_IDS.showWithManySeasons}/season/25`, '', '/3/tv/{series_id}/season/{season_number}', (j) => SeasonInfo.fromJson(j)],
  [`tv/${FIXTURE_IDS.showWithManySeasons}/season/0`, '', '/3/tv/{series_id}/season/{season_number}', (j) => SeasonInfo.fromJson(j)],
  [`tv/${FIXTURE_IDS.showWithLongSeason}/season/2`, '', '/3/tv/{series_id}/season/{season_number}', (j) => SeasonInfo.fromJson(j)],
  [`tv/${s}/season/1/external_ids`, '', '/3/tv/{series_id}/season/{season_number}/external_ids', (j) => ExternalIds.fromJson(j)],
  [`tv/${s}/season/1/episode/2`, '', '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}', (j) => EpisodeInfo.fromJson(j)],
  [`tv/${s}/season/1/episode/2/credits`, '', '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/credits', (j) => Credits.fromJson(j)],
  [`tv/${s}/season/1/episode/2/videos`, '', '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/videos', (j) => MediaVideos.fromJson(j)],
  [`tv/${s}/season/1/episode/2/images`, '', '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/images', (j) => MediaImages.fromJson(j)],
  [`tv/${s}/season/1/episode/2/external_ids`, '', '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/external_ids', (j) => ExternalIds.fromJson(j)],
  [`person/${p}`, '', '/3/person/{person_id}', (j) => CelebrityInfo.fromJson(j)],
  [`person/${p}/external_ids`, '', '/3/person/{person_id}/external_ids', (j) => ExternalIds.fromJson(j)],
  [`person/${p}/movie_credits`, '', '/3/person/{person_id}/movie_credits', (j) => CelebrityMovieCredits.fromJson(j)],
  [`person/${p}/tv_credits`, '', '/3/person/{person_id}/tv_credits', (j) => CelebrityTvCredits.fromJson(j)],
  [`person/${p}/images`, '', '/3/person/{person_id}/images', (j) => MediaImages.fromJson(j)],
  ['person/popular', 'page=1', '/3/person/popular', (j) => CelebritiesModel.fromJson(j)],
  ['trending/movie/day', 'page=1', '/3/trending/movie/{time_window}', parse.movies],
  ['trending/tv/week', 'page=2', '/3/trending/tv/{time_window}', parse.shows],
  ['search/movie', `query=${encodeURIComponent(FIXTURE_QUERIES.symbols)}&include_adult=false&region=US&page=1`, '/3/search/movie', parse.search],
  ['search/tv', 'query=harbor&page=1', '/3/search/tv', parse.search],
  ['search/person', 'query=ada&includeAdult=false&page=1', '/3/search/person', parse.search],
  ['discover/movie', 'sort_by=popularity.desc&page=1&includeAdult=false&includeVideo=false&with_genres=28', '/3/discover/movie', parse.movies],
  ['discover/tv', 'sort_by=popularity.desc&page=1&include_null_first_air_dates=false&with_genres=10765', '/3/discover/tv', parse.shows],
  ['discover/movie', 'sort_by=popularity.desc&page=1&includeAdult=false&includeVideo=false&with_watch_providers=8%7C337&watch_region=DE', '/3/discover/movie', parse.movies],
  ['discover/tv', 'sort_by=popularity.desc&page=1&include_null_first_air_dates=false&with_watch_providers=384&watch_region=US', '/3/discover/tv', parse.shows],
  [`movie/${m}/watch/providers`, '', '/3/movie/{movie_id}/watch/providers', (j) => TitleWatchProviders.fromJson(j)],
  [`tv/${s}/watch/providers`, '', '/3/tv/{series_id}/watch/providers', (j) => TitleWatchProviders.fromJson(j)],
  [`tv/${s}/season/1/watch/providers`, '', '/3/tv/{series_id}/season/{season_number}/watch/providers', (j) => TitleWatchProviders.fromJson(j)],
  ['watch/providers/regions', '', '/3/watch/providers/regions', (j) => WatchRegions.fromJson(j)],
  ['watch/providers/movie', 'watch_region=US', '/3/watch/providers/movie', (j) => WatchProviderList.fromJson(j)],
  ['watch/providers/tv', 'watch_region=DE', '/3/watch/providers/tv', (j) => WatchProviderList.fromJson(j)],
  ['collection/5400001', '', '/3/collection/{collection_id}', (j) => CollectionInfo.fromJson(j)],
  ['collection/5400004', '', '/3/collection/{collection_id}', (j) => CollectionInfo.fromJson(j)],
  [`movie/${m}/keywords`, '', '/3/movie/{movie_id}/keywords', (j) => TitleKeywords.fromJson(j, 'movie')],
  [`tv/${s}/keywords`, '', '/3/tv/{series_id}/keywords', (j) => TitleKeywords.fromJson(j, 'tv')],
  [`movie/${m}/release_dates`, '', '/3/movie/{movie_id}/release_dates', (j) => MovieReleaseDates.fromJson(j)],
  ['discover/movie', 'sort_by=vote_average.desc&page=1&include_adult=false&include_video=false&certification_country=US&certification=R&primary_release_date.gte=1980-01-01&vote_count.gte=10&with_runtime.gte=60', '/3/discover/movie', parse.movies],
  ['discover/tv', 'sort_by=name.asc&page=1&include_adult=false&include_null_first_air_dates=false&first_air_date.lte=2010-12-31&with_keywords=5300001%7C4565&with_original_language=en', '/3/discover/tv', parse.shows],
];

// The recorded answers that widen each schema where TMDB's document is stricter than TMDB.
function templateOf(samplePath: string): string {
  // Puts the document's placeholders where the ids stand: `tv/1399/season/1/episode/1/images`
  // becomes `/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/images`. A path
  // without ids, such as `configuration/languages`, only gains the `/3/` in front.
  return `/3/${samplePath}`
    .replace(/^\/3\/movie\/\d+/, '/3/movie/{movie_id}')
    .replace(/^\/3\/tv\/\d+/, '/3/tv/{series_id}')
    .replace(/\/season\/\d+/, '/season/{season_number}')
    .replace(/\/episode\/\d+/, '/episode/{episode_number}')
    .replace(/^\/3\/person\/\d+/, '/3/person/{person_id}')
    .replace(/^\/3\/collection\/\d+/, '/3/collection/{collection_id}');
}

describe('TMDB answers', () => {
  // Runs after the outer hook and before the first shape test. The widening has to be finished by
  // then, or answers that follow the recordings could be refused by the stricter document.
  beforeAll(() => {
    // Collects the keys that hold null in the sample files, so a generated null is accepted where
    // a recording shows one.
    schemas.acceptNulls(keysHoldingNull([...loadSamples().values()]));
    // TMDB sends an episode's runtime and still as null until they are known, as for episodes still to come.
    schemas.acceptNulls(new Set(['runtime', 'still_path']));
    // Two files can widen one schema: `person/287/external_ids` and `person/1/external_ids` both
    // end at the template for a person's external ids.
    for (const [path, file] of Object.entries(SAMPLE_ROUTES)) schemas.acceptRecorded(templateOf(path), readSample(file));
    // Pairs each group of names with the word that its file names and its paths have in common.
    const lists: [string[], string][] = [[MOVIE_LIST_SAMPLES, 'movie'], [TV_LIST_SAMPLES, 'tv']];
    for (const [names, kind] of lists) {
      for (const name of names) {
        // Gives the endpoint's last part: `tv_on_the_air` becomes `on_the_air`. Names such as
        // `search_tv` have no `tv_` in them and stay whole; the next line recognises them by how
        // they start.
        const list = name.replace(`${kind}_`, '');
        // The special forms are tried first and the plain list is what remains. `trending_movie`
        // gives `/3/trending/movie/{time_window}`, `tv_similar` gives `/3/tv/{series_id}/similar`,
        // and `movie_popular` falls through to `/3/movie/popular`.
        const template = name.startsWith('search') ? `/3/search/${kind}` : name.startsWith('discover') ? `/3/discover/${kind}` : name.startsWith('trending') ? `/3/trending/${kind}/{time_window}` : ['similar', 'recommendations'].includes(list) ? `/3/${kind}/${kind === 'movie' ? '{movie_id}' : '{series_id}'}/${list}` : `/3/${kind}/${list}`;
        schemas.acceptRecorded(template, readSample(name));
      }
    }
    // Any name but `person_popular` is taken for a people search, so a third kind of people list
    // would need a case of its own.
    for (const name of PEOPLE_LIST_SAMPLES) schemas.acceptRecorded(name === 'person_popular' ? '/3/person/popular' : '/3/search/person', readSample(name));
  });

  // One test per row, so a failure names the path and query that caused it.
  it.each(ENDPOINTS)('%s?%s answers in TMDB shape and reads into its record', (path, query, template, read) => {
    const { status, body } = get(path, query);
    // Checked before the shape, so that a refused request shows up as a wrong status and not as a
    // long list of schema errors.
    expect(status).toBe(200);
    // Comparing the messages with an empty list makes a failure print where in the body the schema
    // was broken.
    expect(schemas.errors(template, body).map((e) => `${e.instancePath} ${e.message}`)).toEqual([]);
    // The schema alone is not enough: the app's model must also accept the body, and it may rely
    // on things the schema leaves open.
    expect(() => read(body)).not.toThrow();
  });

  // Kept apart from `ENDPOINTS` because no model reads these answers, so only their shape can be
  // checked. Recorded and generated answers are mixed on purpose: `movie/550/translations` has a
  // sample file, while season 1 of show 1399 has none for its translations.
  const TRANSLATIONS: [path: string, template: string][] = [
    [`movie/${m}/translations`, '/3/movie/{movie_id}/translations'],
    ['movie/550/translations', '/3/movie/{movie_id}/translations'],
    [`tv/${s}/translations`, '/3/tv/{series_id}/translations'],
    [`tv/${s}/season/1/translations`, '/3/tv/{series_id}/season/{season_number}/translations'],
    ['tv/1399/season/1/translations', '/3/tv/{series_id}/season/{season_number}/translations'],
    [`tv/${s}/season/1/episode/2/translations`, '/3/tv/{series_id}/season/{season_number}/episode/{episode_number}/translations'],
    ['configuration/primary_translations', '/3/configuration/primary_translations'],
    ['configuration/languages', '/3/configuration/languages'],
  ];
  // Crosses four languages with the endpoints and the translation paths into one flat list of
  // rows. The reader of each endpoint is left out, since these rows test the shape alone.
  const IN_LANGUAGES = ['de-DE', 'ja-JP', 'ar-SA', 'zh-CN'].flatMap((language) => [...ENDPOINTS.map(([path, query, template]) => [language, path, query, template] as const), ...TRANSLATIONS.map(([path, template]) => [language, path, '', template] as const)]);
  it.each(IN_LANGUAGES)('in %s, %s?%s answers in TMDB shape', (language, path, query, template) => {
    // Calls the answering class itself because `get` always asks in `en-US`.
    const answer = answers.answer(path, `api_key=${KEY}&language=${language}${query ? `&${query}` : ''}`, KEY, ORIGIN);
    expect(answer.status).toBe(200);
    expect(schemas.errors(template, JSON.parse(answer.text)).map((e) => `${e.instancePath} ${e.message}`)).toEqual([]);
  });

  it('serves the recorded answers for their ids, and they read into the records', () => {
    // Whole bodies are compared, so a field added, dropped or rewritten on the way out fails the
    // test.
    expect(get('movie/550').body).toEqual(readSample('movie_details'));
    expect(get('tv/1399/season/1/episode/1').body).toEqual(readSample('tv_episode_details'));
    expect(get('person/287').body).toEqual(readSample('person_details'));
    // Reads recordings into the same models as the generated answers, which shows that the models
    // cope with real data too.
    expect(() => MovieInfo.fromJson(get('movie/550').body)).not.toThrow();
    expect(() => TvInfo.fromJson(get('tv/1399').body)).not.toThrow();
    expect(() => SeasonInfo.fromJson(get('tv/1399/season/1').body)).not.toThrow();
    // Review avatars of the recordings that point at an outside host are redrawn by the demo.
    const reviews = get('tv/1399/reviews').body.results ?? [];
    // Keeps the avatars that carry an address inside the path; null and ordinary TMDB paths fall
    // away.
    const avatars = reviews.map((r) => (r.author_details as { avatar_path: string | null }).avatar_path).filter((a): a is string => a !== null && a.includes('http'));
    // Without this, an answer that had no such avatar would skip the loop below and pass with
    // nothing tested.
    expect(avatars.length).toBeGreaterThan(0);
    // The slash before the origin belongs to the format: `avatar_path` holds a complete address
    // behind a leading slash.
    for (const avatar of avatars) expect(avatar.startsWith(`/${ORIGIN}/tmdb-images/avatars/`)).toBe(true);
  });

  // Has no expectations of its own; a `fromJson` that throws is what fails it.
  it('answers every generated title, season, episode and person, and they read into the records', () => {
    // Titles with a recorded answer are left out, so this run is about the generated ones.
    for (const movie of catalogue.movies.values()) if (!(`movie/${movie.id}` in SAMPLE_ROUTES)) MovieInfo.fromJson(get(`movie/${movie.id}`).body);
    for (const show of catalogue.shows.values()) {
      if (`tv/${show.id}` in SAMPLE_ROUTES) continue;
      const info = TvInfo.fromJson(get(`tv/${show.id}`).body);
      // Reads just the last season of each show, which keeps the walk short. A show without
      // seasons has none to read.
      const last = info.seasons.at(-1);
      if (last) SeasonInfo.fromJson(get(`tv/${show.id}/season/${last.season_number}`).body);
    }
    for (const person of catalogue.people.values()) if (!(`person/${person.id}` in SAMPLE_ROUTES)) CelebrityInfo.fromJson(get(`person/${person.id}`).body);
  });

  it('names only images and videos the demo serves', () => {
    const paths = new Set<string>();
    const keys = new Set<string>();
    // Walks a body of any depth and sorts strings by the key they stand under. Array items inherit
    // the key of their array, so a list of strings is judged like a single one. `avatar_path` is
    // left out because it may hold a complete address instead of an image path.
    const visit = (value: unknown, key = ''): void => {
      if (Array.isArray(value)) value.forEach((v) => visit(v, key));
      else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) visit(v, k);
      else if (typeof value === 'string' && /(_path|^file_path)$/.test(key) && key !== 'avatar_path') paths.add(value);
      else if (typeof value === 'string' && key === 'key') keys.add(value);
    };
    // The four loops feed the same two sets: the endpoint table, the recorded answers, watch
    // providers, and a few pages that neither table reaches. Paths repeated between them count
    // once.
    for (const [path, query] of ENDPOINTS) visit(get(path, query).body);
    for (const path of Object.keys(SAMPLE_ROUTES)) visit(get(path).body);
    for (const path of ['watch/providers/movie', 'watch/providers/tv', 'movie/5000050/watch/providers', 'tv/5100050/season/1/watch/providers']) visit(get(path).body);
    for (const path of ['tv/1399/season/3', 'tv/1399/season/3/episode/2', `tv/${s}/season/2`, 'person/287/movie_credits', 'person/popular']) visit(get(path).body);
    // Makes sure the walk found a broad range of images, since an empty set would satisfy the next
    // check.
    expect(paths.size).toBeGreaterThan(500);
    // A path counts as served when the catalogue lists it or `stillImage` can supply it; what is
    // left over is printed by name.
    expect([...paths].filter((path) => !catalogue.images.has(path) && stillImage(catalogue, path) === null)).toEqual([]);
    // Fields called `key` are not all videos, so only values in the eleven-character form of a
    // YouTube id are kept.
    const videoKeys = [...keys].filter((k) => /^[A-Za-z0-9_-]{11}$/.test(k));
    expect(videoKeys.length).toBeGreaterThan(3);
    expect(videoKeys.filter((k) => !catalogue.videoKeys.has(k))).toEqual([]);
  });

  // Columns are a label, path, query, key, HTTP status and TMDB's own `status_code`. The two
  // numbers are separate: status 400 comes with code 22 for a bad page and with 47 for bad search
  // input.
  it.each([
    ['no key', 'movie/popular', 'page=1', '', 401, 7],
    ['a wrong key', 'movie/popular', 'page=1', 'api_key=0000', 401, 7],
    ['an unknown movie', 'movie/4999999', '', KEY, 404, 34],
    ['a movie id that is no number', 'movie/abc', '', KEY, 404, 34],
    ['an unknown season', `tv/${s}/season/99`, '', KEY, 404, 34],
    ['an unknown episode', `tv/${s}/season/1/episode/999`, '', KEY, 404, 34],
    ['an unknown person', 'person/99', '', KEY, 404, 34],
    ['an unknown endpoint', 'movie/550/lists', '', KEY, 404, 34],
    ['an unknown time window', 'trending/movie/month', '', KEY, 404, 34],
    ['page 0', 'person/popular', 'page=0', KEY, 400, 22],
    ['page 501', 'movie/popular', 'page=501', KEY, 400, 22],
    ['a page that is no number', 'movie/popular', 'page=two', KEY, 400, 22],
    ['an oversized search text', 'search/movie', `query=${'x'.repeat(300)}`, KEY, 400, 47],
    ['a broken escape', 'search/movie', 'query=%E0%A4%A', KEY, 400, 47],
  ])('answers %s with TMDB error body', (_label, path, query, key, status, code) => {
    // Empty parts are dropped before joining, so the row without a key sends just `page=1` and a
    // row without a query sends the key with no trailing `&`.
    const answer = answers.answer(path, [key ? `api_key=${key}` : '', query].filter(Boolean).join('&'), KEY, ORIGIN);
    expect(answer.status).toBe(status);
    // Matches these two fields and ignores the others, so the wording of the error message is free
    // to change.
    expect(JSON.parse(answer.text)).toMatchObject({ success: false, status_code: code });
  });
});

describe('lists and paging', () => {
  it('pages hold 20 entries, pages follow each other, and a page past the end is empty', () => {
    // Pages one and two must both be full and share no id, which catches an offset that is wrong
    // by even one entry.
    const first = get('movie/popular', 'page=1').body;
    const second = get('movie/popular', 'page=2').body;
    expect(ids(first)).toHaveLength(PAGE_SIZE);
    expect(ids(second)).toHaveLength(PAGE_SIZE);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    const totalPages = first.total_pages as number;
    // The popular list leaves no movie out, so its total is the size of the catalogue.
    expect(first.total_results).toBe(catalogue.movies.size);
    // A page just past the end is a normal answer with no entries, and still reports its own
    // number and the true total. This differs from page 501, which is refused, so the test needs a
    // list of fewer than 500 pages.
    const beyond = get('movie/popular', `page=${totalPages + 1}`).body;
    expect(beyond).toMatchObject({ page: totalPages + 1, results: [], total_pages: totalPages });
  });

  it('every list has several pages, and the real titles are reachable from page one', () => {
    for (const path of ['movie/popular', 'movie/top_rated', 'movie/now_playing', 'movie/upcoming', 'tv/popular', 'tv/top_rated', 'tv/on_the_air', 'tv/airing_today', 'person/popular', 'trending/movie/day', 'trending/tv/day']) {
      // The path is given as the message, because the loop would otherwise not say which list was
      // too short.
      expect(get(path, 'page=1').body.total_pages as number, path).toBeGreaterThanOrEqual(2);
    }
    // No page is asked for here, so this also relies on the first page being the default.
    expect(ids(get('movie/popular').body)).toContain(550);
    expect(ids(get('tv/popular').body)).toContain(1399);
    expect(ids(get('person/popular').body)).toContain(287);
  });

  it('trending by day and by week differ', () => {
    // Compares the ids in order, so the same titles in another order count as different.
    expect(ids(get('trending/movie/day').body)).not.toEqual(ids(get('trending/movie/week').body));
    expect(ids(get('trending/tv/day').body)).not.toEqual(ids(get('trending/tv/week').body));
  });

  it('discover keeps the genre and sorts by popularity', () => {
    const results = get('discover/tv', 'with_genres=10765&page=1').body.results ?? [];
    // The loop below would pass on an empty list, so there has to be a result first.
    expect(results.length).toBeGreaterThan(0);
    for (const r of results) expect(r.genre_ids).toContain(10765);
    const popularity = results.map((r) => r.popularity as number);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal popularities side by side are allowed.
    expect(popularity).toEqual(popularity.slice().sort((a, b) => b - a));
  });
});

describe('search', () => {
  // The rows hold the raw query on the left and the text expected on the right. `%26` is part of
  // the text while a bare `&` ends it, so splitting has to come before decoding. `100%2525` must
  // become `100%25`; a second round of decoding would shorten it to `100%`.
  it.each([
    ['query=a%26b%3Dc', 'a&b=c'],
    ['query=a&b=c', 'a'],
    ['query=Salt%20%26%20Pepper%20%232', 'Salt & Pepper #2'],
    ['query=Salt+%26+Pepper', 'Salt & Pepper'],
    ['query=100%2525', '100%25'],
  ])('reads %s as the text %j, decoded exactly once', (raw, text) => {
    expect(parseQuery(raw)?.get('query')).toBe(text);
  });

  it('matches the whole text case-insensitively', () => {
    // Upper and lower case are swapped against the title, and the exact list shows that no other
    // movie matches.
    expect(ids(get('search/movie', `query=${encodeURIComponent('sALT & pEPPER #2')}`).body)).toEqual([FIXTURE_IDS.movieWithSymbols]);
    // Differs from the real title in its last character alone, so a search that matched on
    // separate words or on the beginning would wrongly find it.
    expect(ids(get('search/movie', `query=${encodeURIComponent('Salt & Pepper #3')}`).body)).toEqual([]);
  });

  it('holds a movie search to the year of release given', () => {
    const fightClub = `query=${encodeURIComponent('fight club')}`;
    // The same text is asked three times with only the year changed, so any difference in the
    // result comes from the year.
    expect(ids(get('search/movie', `${fightClub}&year=1999`).body)).toContain(550);
    expect(ids(get('search/movie', `${fightClub}&year=2000`).body)).toEqual([]);
    // A year that is no number is ignored and not refused, so the search answers as if none had
    // been given.
    expect(ids(get('search/movie', `${fightClub}&year=soon`).body)).toContain(550);
  });

  it('has a query with TV and people hits but no movie hit, and one whose movies fit one page', () => {
    // One text serves three searches: movies must find nothing, while shows and people must each
    // find their fixture.
    const q = `query=${FIXTURE_QUERIES.tvAndPeopleOnly}`;
    expect(get('search/movie', q).body).toMatchObject({ results: [], total_results: 0 });
    expect(ids(get('search/tv', q).body)).toContain(FIXTURE_IDS.zephyrineShow);
    expect(ids(get('search/person', q).body)).toContain(FIXTURE_IDS.zephyrinePerson);
    const one = get('search/movie', `query=${FIXTURE_QUERIES.onePageOfMovies}&page=1`).body;
    // Three hits on a single page give the case of a list that has nothing further to load.
    expect(one).toMatchObject({ total_pages: 1, total_results: 3 });
  });
});

describe('catalogue', () => {
  it('is big enough, and the same on every build', () => {
    // Lower bounds only, so the catalogue may grow without touching the test.
    expect(catalogue.movies.size).toBeGreaterThanOrEqual(600);
    expect(catalogue.shows.size).toBeGreaterThanOrEqual(300);
    expect(catalogue.people.size).toBeGreaterThanOrEqual(1000);
    // A second catalogue built in the same process exposes anything that depends on the clock, on
    // unseeded randomness or on state left by the first build.
    const again = new TmdbAnswers(buildCatalogue());
    for (const path of ['movie/popular', `movie/${m}`, `tv/${s}/season/1`, `person/${p}/movie_credits`]) {
      // Compares the raw text, so even a changed order of keys counts as a difference.
      expect(again.answer(path, `api_key=${KEY}`, KEY, ORIGIN).text).toBe(answers.answer(path, `api_key=${KEY}`, KEY, ORIGIN).text);
    }
    // Walks the answers of every title of the catalogue (about 1,500) and builds a second catalogue: seconds on a busy machine.
  }, 30_000);

  it('links credits both ways: every person of a title lists the title, every credit of a person lists the person', () => {
    // Remembers the credits of each person already asked for. The same people turn up in many
    // titles, and without this their two answers would be produced and parsed again each time.
    const personCredits = new Map<number, { movies: Set<unknown>; shows: Set<unknown> }>();
    const creditsOf = (id: number) => {
      let known = personCredits.get(id);
      if (!known) {
        const movies = get(`person/${id}/movie_credits`).body as unknown as { cast: { id: number }[]; crew: { id: number }[] };
        const shows = get(`person/${id}/tv_credits`).body as unknown as { cast: { id: number }[]; crew: { id: number }[] };
        // Cast and crew are merged because the check asks only whether the title is listed, not in
        // which role. Movies and shows stay apart, as a movie and a show may have the same number.
        known = { movies: new Set([...movies.cast, ...movies.crew].map((c) => c.id)), shows: new Set([...shows.cast, ...shows.crew].map((c) => c.id)) };
        personCredits.set(id, known);
      }
      return known;
    };
    let checked = 0;
    for (const movie of catalogue.movies.values()) {
      const credits = get(`movie/${movie.id}/credits`).body as unknown as { cast: { id: number }[]; crew: { id: number }[] };
      for (const person of [...credits.cast, ...credits.crew]) {
        // Credits can name people the catalogue does not hold; they have no credits to compare
        // with and are passed over.
        if (!catalogue.people.has(person.id)) continue;
        expect(creditsOf(person.id).movies.has(movie.id), `person ${person.id} lists movie ${movie.id}`).toBe(true);
        checked++;
      }
    }
    for (const show of catalogue.shows.values()) {
      // Recorded show credits are left out here, whereas the movie loop above keeps them and
      // filters by person instead.
      if (`tv/${show.id}/aggregate_credits` in SAMPLE_ROUTES) continue;
      const credits = get(`tv/${show.id}/aggregate_credits`).body as unknown as { cast: { id: number }[]; crew: { id: number }[] };
      for (const person of [...credits.cast, ...credits.crew]) expect(creditsOf(person.id).shows.has(show.id)).toBe(true);
    }
    // The other direction: starts from a person's credits and looks for that person in the title's
    // cast. Recorded answers are skipped on both sides, since their lists were not made from the
    // catalogue's links.
    for (const [personId] of catalogue.creditsByPerson) {
      if (`person/${personId}/movie_credits` in SAMPLE_ROUTES) continue;
      const movies = get(`person/${personId}/movie_credits`).body as unknown as { cast: { id: number }[] };
      // Three titles per person keep the number of answers within bounds; the loops above already
      // cover the first direction in full.
      for (const title of movies.cast.slice(0, 3)) {
        if (`movie/${title.id}/credits` in SAMPLE_ROUTES) continue;
        const credits = get(`movie/${title.id}/credits`).body as unknown as { cast: { id: number }[] };
        expect(credits.cast.map((c) => c.id), `movie ${title.id} lists person ${personId}`).toContain(personId);
      }
    }
    // Shows that the skips have not emptied the first loop: more than 5000 movie credits must
    // really have been compared.
    expect(checked).toBeGreaterThan(5000);
    // The real cast of 550 leads back to 550, and 287's credits hold cast and crew entries.
    expect(creditsOf(287).movies.has(550)).toBe(true);
    expect(creditsOf(819).movies.has(550)).toBe(true);
  });

  it('has people credited as cast and as crew on the same title', () => {
    // Looks for two links of one person to the same title, one with a character and one with a
    // job. The kind of media is compared along with the id, so that a movie and a show with equal
    // numbers are not taken for one title.
    const both = [...catalogue.creditsByPerson.values()].filter((links) => links.some((a) => a.character !== undefined && links.some((b) => b.job !== undefined && b.titleId === a.titleId && b.media === a.media)));
    expect(both.length).toBeGreaterThan(10);
  });

  // Pins the special titles and people that other tests find through `FIXTURE_IDS`. A change to
  // the catalogue that spoils one of them fails here, close to its cause.
  it('holds the documented fixtures', () => {
    const f = FIXTURE_IDS;
    expect(get(`movie/${f.movieWithoutTexts}`).body).toMatchObject({ tagline: '', overview: '' });
    expect(get(`movie/${f.movieWithoutRelated}/similar`).body).toMatchObject({ results: [], total_results: 0 });
    expect(get(`movie/${f.movieWithoutRelated}/recommendations`).body).toMatchObject({ results: [] });
    expect(get(`movie/${f.movieWithoutExtras}/credits`).body).toMatchObject({ cast: [], crew: [] });
    expect(get(`movie/${f.movieWithoutExtras}/images`).body).toMatchObject({ posters: [], backdrops: [] });
    // The exact number is part of the fixture, so a cap on images or a lost entry would show.
    expect((get(`movie/${f.movieWithManyBackdrops}/images`).body.backdrops as unknown[]).length).toBe(40);
    expect(get(`movie/${f.movieWithoutImages}`).body).toMatchObject({ poster_path: null, backdrop_path: null });
    expect(get(`movie/${f.movieWithIntegerVote}`).body.vote_average).toBe(7);
    // The order is the point: Germany has to come before the US, so that taking the first entry
    // and looking for the US one give different results.
    expect(get(`tv/${f.showWithDeBeforeUs}/content_ratings`).body.results?.map((r) => r.iso_3166_1).slice(0, 2)).toEqual(['DE', 'US']);
    expect(get(`tv/${f.showWithOneSeason}`).body).toMatchObject({ number_of_seasons: 1 });
    expect(get(`tv/${f.showWithTwoRunTimes}`).body.episode_run_time).toEqual([45, 60]);
    expect(get(`tv/${f.showWithoutUsRating}/content_ratings`).body.results?.map((r) => r.iso_3166_1)).not.toContain('US');
    expect(get(`tv/${f.showWithNextEpisode}`).body.next_episode_to_air).not.toBeNull();
    // The episode stays empty in both places, in its own details and in its separate credits
    // answer.
    const { tvId, season, episode } = FIXTURE_BARE_EPISODE;
    expect(get(`tv/${tvId}/season/${season}/episode/${episode}`).body).toMatchObject({ still_path: null, guest_stars: [], crew: [] });
    expect(get(`tv/${tvId}/season/${season}/episode/${episode}/credits`).body).toMatchObject({ cast: [], crew: [], guest_stars: [] });
    expect(get(`person/${f.personWithoutPicture}`).body.profile_path).toBeNull();
    const undated = get(`person/${f.personWithUndatedCredit}/movie_credits`).body as unknown as { cast: { release_date: string }[] };
    // A missing date is an empty string here and not null. The next check wants a dated credit as
    // well, so that sorting has both kinds to deal with.
    expect(undated.cast.map((c) => c.release_date)).toContain('');
    expect(undated.cast.some((c) => c.release_date !== '')).toBe(true);
    expect(get(`person/${f.personWithoutDetails}`).body).toMatchObject({ biography: '', birthday: null, place_of_birth: null, also_known_as: [] });
    expect((get(`person/${f.personWithThreePictures}/images`).body.profiles as unknown[]).length).toBe(3);
  });

  it('has the realistic gaps on purpose', () => {
    const movies = [...catalogue.movies.values()];
    expect(movies.some((x) => x.poster_path === null)).toBe(true);
    // Both kinds of average must occur, whole and fractional, so code that formats a rating meets
    // each of them.
    expect(movies.some((x) => Number.isInteger(x.vote_average)) && movies.some((x) => !Number.isInteger(x.vote_average))).toBe(true);
    const shows = [...catalogue.shows.values()];
    // The first item of a rating is its country; at least one show must have none for the US.
    expect(shows.some((x) => !x.ratings.some((r) => r[0] === 'US'))).toBe(true);
    // The bodies are joined into one text so that the patterns can search all fields at once.
    // Sixty movies are enough to meet each case without asking for the reviews of them all.
    const reviews = JSON.stringify(movies.slice(0, 60).map((x) => get(`movie/${x.id}/reviews`).body));
    // The word boundary ends the tag name, so `<b>` matches but `<body>` does not.
    expect(reviews).toMatch(/<(em|b|br|p)\b/);
    expect(reviews).toMatch(/"avatar_path":"\/http/);
    expect(reviews).toMatch(/"rating":null/);
  });

  it("names as a show's next episode one the catalogue serves, still to air; an ended or cancelled show has none", () => {
    // Gathers the statuses of the shows that do have a next episode, to be compared once the loop
    // is done.
    const kinds = new Set<string>();
    for (const show of catalogue.shows.values()) {
      const details = get(`tv/${show.id}`).body;
      const next = details.next_episode_to_air as { season_number: number; episode_number: number; id: number; air_date: string } | null;
      const where = `tv/${show.id} (${String(details.status)})`;
      // Soft expectations record a failure and carry on, so one run lists each show that breaks a
      // rule. `where` puts the show's id and status into the message.
      if (details.status === 'Ended' || details.status === 'Canceled') expect.soft(next, where).toBeNull();
      if (show.onTheAir) expect.soft(next, where).not.toBeNull();
      // Shows without a next episode have been judged by now; the checks below read its fields.
      if (next === null) continue;
      kinds.add(String(details.status));
      // A next episode is of use only if its season is among those the show lists, because the app
      // reaches it through them.
      expect.soft((details.seasons as { season_number: number }[]).map((x) => x.season_number), where).toContain(next.season_number);
      // Follows the announcement to the episode's own answer, which must exist and agree on id and
      // date.
      const episode = get(`tv/${show.id}/season/${next.season_number}/episode/${next.episode_number}`);
      expect.soft(episode.status, where).toBe(200);
      expect.soft(episode.body, where).toMatchObject({ id: next.id, air_date: next.air_date });
      // Dates in year-month-day form sort correctly as text. The comparison is strict, so an
      // episode airing on the catalogue's today is not still to come.
      expect.soft(next.air_date > CATALOGUE_TODAY, where).toBe(true);
    }
    // An exact set, which also fails if no show at all had a next episode.
    expect(kinds).toEqual(new Set(['Returning Series']));
  });

  it('gives episodes ratings with a shape: seasons that rise and fall, outliers, unvoted and unaired episodes', () => {
    type Episode = { episode_number: number; air_date: string | null; vote_average: number; vote_count: number; id: number };
    const episodesOf = (id: number, n: number) => (get(`tv/${id}/season/${n}`).body.episodes ?? []) as unknown as Episode[];
    // Averages the ratings with each episode counted by its votes: 8.0 from 100 votes and 6.0 from
    // 300 give (800 + 1800) / 400 = 6.5, where a plain mean would say 7.0. Without votes it
    // returns undefined, as 0 / 0 would otherwise spread NaN into the comparisons.
    const weighted = (episodes: Episode[]) => {
      const votes = episodes.reduce((t, e) => t + e.vote_count, 0);
      return votes === 0 ? undefined : episodes.reduce((t, e) => t + e.vote_average * e.vote_count, 0) / votes;
    };
    const f = FIXTURE_IDS;
    const many = TvInfo.fromJson(get(`tv/${f.showWithManySeasons}`).body);
    // Season 0 is left out of the count and, by the next line, comes first in the list, so this
    // show has 26 entries in all.
    expect(many.seasons.filter((x) => x.season_number > 0)).toHaveLength(25);
    expect(many.seasons.map((x) => x.season_number)[0]).toBe(0);
    const long = TvInfo.fromJson(get(`tv/${f.showWithLongSeason}`).body);
    // Fixes the number of episodes and the order of the seasons; the next line confirms that
    // season 2 really delivers the 64 it announces.
    expect(long.seasons.map((x) => x.episode_count)).toEqual([40, 64, 52]);
    expect(episodesOf(f.showWithLongSeason, 2)).toHaveLength(64);

    // The whole long-running show: unique episode ids, unaired episodes dated after today without votes.
    const all = many.seasons.flatMap((x) => episodesOf(f.showWithManySeasons, x.season_number));
    // A set drops repeats, so equal sizes mean that no id occurs twice across the seasons.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    // Episodes without a date are left out, since it cannot be said whether they have aired.
    const unaired = all.filter((e) => e.air_date !== null && e.air_date > CATALOGUE_TODAY);
    expect(unaired.length).toBeGreaterThan(0);
    expect(unaired.every((e) => e.vote_count === 0 && e.vote_average === 0)).toBe(true);

    // Across the generated shows with several seasons.
    const shows = [...catalogue.shows.values()].filter((x) => !x.fromSample && x.seasons.length >= 4).slice(0, 60);
    let swinging = 0;
    let outliers = 0;
    let unvoted = 0;
    for (const show of shows) {
      // Seasons without votes give undefined and are removed, so they cannot pass for a season
      // rated 0 and inflate the spread.
      const averages = show.seasons.map((x) => weighted(episodesOf(show.id, x.season_number))).filter((a): a is number => a !== undefined);
      // Measures the distance between the best and the worst season. One rated season gives 0, and
      // none gives minus infinity, so neither is counted as swinging.
      if (Math.max(...averages) - Math.min(...averages) > 0.4) swinging += 1;
      for (const x of show.seasons) {
        const episodes = episodesOf(show.id, x.season_number);
        // The 0 stands in for a season without votes and does no harm: the outlier count below
        // takes only episodes that have votes.
        const average = weighted(episodes) ?? 0;
        const aired = episodes.filter((e) => e.air_date !== null && e.air_date <= CATALOGUE_TODAY);
        // Measured against the season's weighted average: in a season at 7.5 an episode at 8.8
        // counts, one at 8.5 does not. Unvoted episodes are excluded, as their 0 would always lie
        // far off.
        outliers += aired.filter((e) => e.vote_count > 0 && Math.abs(e.vote_average - average) > 1.2).length;
        unvoted += aired.filter((e) => e.vote_count === 0).length;
        expect(episodes.every((e) => e.vote_average >= 0 && e.vote_average <= 10)).toBe(true);
      }
    }
    // Asks for a share and not a number, so it holds for fewer than sixty shows too. With no shows
    // the division gives NaN, which fails the check.
    expect(swinging / shows.length).toBeGreaterThan(0.5);
    expect(outliers).toBeGreaterThan(10);
    expect(unvoted).toBeGreaterThan(10);
  });
});

describe('watch providers', () => {
  // Region code to that region's offers: one link, and lists of providers named after the ways to
  // watch. A kind with no offers may be absent, so readers fall back to an empty list.
  type Offers = Record<string, { link: string } & Record<string, { provider_id: number; display_priority: number }[]>>;
  const offersOf = (path: string) => (get(path).body as unknown as { id: number; results: Offers });
  // The names under which an offer can be listed; the order has no effect on the checks.
  const KINDS = ['flatrate', 'free', 'ads', 'rent', 'buy'];
  // TMDB's document lists the region entries one by one; every region answered is checked against all kinds they use.
  const regionSchema = (() => {
    // Reads the schema file directly because the entries of single regions are needed here, not
    // the check of a whole answer.
    const document = JSON.parse(readFileSync(resolve(import.meta.dirname, 'samples', 'tmdb-api-schemas.json'), 'utf8')) as { schemas: Record<string, { properties: { results: { properties: Record<string, { properties: Record<string, unknown> }> } } }> };
    const properties: Record<string, unknown> = {};
    // Merges the kinds of all regions into one set of properties, so a kind described for one
    // region is accepted in any other.
    for (const region of Object.values(document.schemas['/3/tv/{series_id}/watch/providers']?.properties.results.properties ?? {})) Object.assign(properties, region.properties);
    // `additionalProperties: false` refuses kinds the document never mentions, and the link is
    // required. Strict mode is off so that Ajv accepts schema keywords it does not know.
    return new Ajv2020({ strict: false }).compile({ type: 'object', properties, required: ['link'], additionalProperties: false });
  })();

  it("generates offers for every title in TMDB's shape, from real providers, the same on every start", () => {
    // Both lists are asked without a region, and their ids are joined, since a provider may occur
    // in only one of them.
    const known = new Set((get('watch/providers/movie').body.results ?? []).concat(get('watch/providers/tv').body.results ?? []).map((p) => p.provider_id));
    // Problems are gathered as text instead of failing at the first, so one run shows every title
    // and region concerned.
    const problems: string[] = [];
    let nowhere = 0;
    let partly = 0;
    const titles = [...[...catalogue.movies.keys()].map((id) => `movie/${id}`), ...[...catalogue.shows.keys()].map((id) => `tv/${id}`)];
    for (const path of titles) {
      if (`${path}/watch/providers` in SAMPLE_ROUTES) continue;
      const { results } = offersOf(`${path}/watch/providers`);
      const regions = Object.entries(results);
      // A title in no region and a title in fewer than 120 are counted separately; one with 120 or
      // more enters neither count.
      if (regions.length === 0) nowhere += 1;
      else if (regions.length < 120) partly += 1;
      for (const [region, offers] of regions) {
        const lists = KINDS.flatMap((k) => offers[k] ?? []);
        // The order is checked within each kind, not across kinds. Equal priorities may stand side
        // by side, and an absent kind passes as an empty list.
        const sorted = KINDS.every((k) => (offers[k] ?? []).every((p, i, all) => i === 0 || (all[i - 1]?.display_priority ?? 0) <= p.display_priority));
        // Ajv keeps the errors of the latest call on the function itself, so they are read before
        // the next region is checked.
        if (!regionSchema(offers)) problems.push(`${path} ${region}: ${JSON.stringify(regionSchema.errors)}`);
        // The link has to carry both the title's path and the region, so `movie/5000020` in DE
        // ends in `/movie/5000020/watch?locale=DE`.
        if (offers.link !== `${ORIGIN}/where-to-watch/${path}/watch?locale=${region}`) problems.push(`${path} ${region}: link ${offers.link}`);
        // A region without a single offer counts as a problem: it should be left out of the answer
        // altogether.
        if (lists.length === 0 || lists.some((p) => !known.has(p.provider_id))) problems.push(`${path} ${region}: providers ${JSON.stringify(lists)}`);
        if (!sorted) problems.push(`${path} ${region}: not in display order`);
      }
    }
    expect(problems).toEqual([]);
    // The two counts make sure that the awkward cases exist in number: titles offered nowhere, and
    // titles offered in only some regions.
    expect(nowhere).toBeGreaterThan(50);
    expect(partly).toBeGreaterThan(1000);
    // These movies are without offers by design, so others can depend on them; the count above
    // would not notice if one gained an offer.
    for (const id of NO_PROVIDER_MOVIES) expect(offersOf(`movie/${id}/watch/providers`).results).toEqual({});
    const again = new TmdbAnswers(buildCatalogue());
    // Compares the text of a fresh build with the parsed answer written out again, so differences
    // in key order show up as well.
    expect(again.answer('tv/5100050/watch/providers', `api_key=${KEY}`, KEY, ORIGIN).text).toBe(JSON.stringify(offersOf('tv/5100050/watch/providers')));
  });

  it('serves the recorded answers with their links moved to the demo', () => {
    for (const [path, name] of [['movie/550/watch/providers', 'movie_watch_providers'], ['tv/1399/watch/providers', 'tv_watch_providers'], ['tv/1399/season/1/watch/providers', 'tv_season_watch_providers']] as const) {
      const served = offersOf(path);
      const recorded = readSample(name) as unknown as { results: Offers };
      // Compared as lists, so the regions must also keep their recorded order.
      expect(Object.keys(served.results)).toEqual(Object.keys(recorded.results));
      for (const [region, offers] of Object.entries(served.results)) {
        const original = recorded.results[region];
        // Puts the recorded link back before comparing, which proves that the link is the only
        // thing changed; the next line then checks the new link by itself.
        expect({ ...offers, link: original?.link }).toEqual(original);
        expect(offers.link).toBe(original?.link.replace('https://www.themoviedb.org/', `${ORIGIN}/where-to-watch/`));
      }
    }
    expect(get('watch/providers/regions').body).toEqual(readSample('watch_providers_regions'));
  });

  it('lists the providers of a region in its order', () => {
    const all = get('watch/providers/movie').body.results ?? [];
    const inDe = get('watch/providers/movie', 'watch_region=DE').body.results ?? [];
    // An exact count, to be updated together with the provider data if that list changes.
    expect(all).toHaveLength(529);
    expect(inDe.length).toBeGreaterThan(20);
    expect(inDe.length).toBeLessThan(all.length);
    // Being in a region's list depends on having a priority for that region, so each entry must
    // carry one for DE.
    expect(inDe.every((p) => typeof (p.display_priorities as Record<string, number>).DE === 'number')).toBe(true);
    const priorities = inDe.map((p) => p.display_priority as number);
    // Sorted by number on a copy, as the default sort would compare text and put 10 before 9.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
  });

  it('discovers by watch providers in the region', () => {
    const unfiltered = get('discover/movie', 'page=1').body.total_results as number;
    // `%7C` is an encoded `|` and asks for either provider, while the `%2C` below is a comma and
    // asks for both. Either must therefore find more movies than both, and fewer than no filter at
    // all.
    const any = get('discover/movie', 'page=1&with_watch_providers=8%7C337&watch_region=DE').body;
    const both = get('discover/movie', 'page=1&with_watch_providers=8%2C337&watch_region=DE').body.total_results as number;
    const total = any.total_results as number;
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThan(unfiltered);
    expect(both).toBeLessThan(total);
    for (const id of ids(any)) {
      // Asks for each found movie's own offers in DE, of any kind, so the filter is checked
      // against the answer a user would see. Only the first page of results is followed up.
      const offered = KINDS.flatMap((k) => offersOf(`movie/${String(id)}/watch/providers`).results.DE?.[k] ?? []).map((p) => p.provider_id);
      expect(offered.some((p) => p === 8 || p === 337), `movie ${String(id)}`).toBe(true);
    }
    // Without a region the provider filter has no effect, so the total equals that of an
    // unfiltered request.
    expect(get('discover/tv', 'page=1&with_watch_providers=8').body.total_results).toBe(get('discover/tv', 'page=1').body.total_results);
    // A region must be two capital letters: `de` and `USA` are refused with 400, whereas a missing
    // region, as above, is accepted.
    expect(get('discover/tv', 'page=1&with_watch_providers=8&watch_region=de').status).toBe(400);
    expect(get('watch/providers/tv', 'watch_region=USA').status).toBe(400);
    expect(get('movie/4999999/watch/providers').status).toBe(404);
  });
});
