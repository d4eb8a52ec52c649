// The real TMDB answers kept beside the catalogue, with the request paths they answer.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { isJsonObject } from '../src/platform/http-client.ts';

/**
 * The union covers what JSON text can hold, so `undefined` is not part of it. Reading a key that
 * may be absent gives `Json | undefined`, which is why the readers below accept both.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Resolved from this module's own folder, so the samples are found whatever directory the process
 * was started in.
 */
const folder = resolve(import.meta.dirname, 'samples');

/**
 * Reads and parses the file anew on each call, so two callers get separate objects. The cast tells
 * only the type checker what to expect. A file that is absent or holds broken JSON throws here.
 */
export function readSample(name: string): JsonObject {
  return JSON.parse(readFileSync(resolve(folder, `${name}.json`), 'utf8')) as JsonObject;
}

/** TMDB paths (below /3/) answered with a real recorded answer, and the file that holds it. */
export const SAMPLE_ROUTES: Readonly<Record<string, string>> = {
  'movie/550': 'movie_details',
  'movie/550/credits': 'movie_credits',
  'movie/550/external_ids': 'movie_external_ids',
  'movie/550/images': 'movie_images',
  'movie/550/recommendations': 'movie_recommendations',
  'movie/550/reviews': 'movie_reviews',
  'movie/550/similar': 'movie_similar',
  'movie/550/videos': 'movie_videos',
  'movie/550/keywords': 'movie_keywords',
  'movie/550/release_dates': 'movie_release_dates',
  'collection/10': 'collection_details',
  'movie/550/translations': 'movie_translations',
  'tv/1399': 'tv_details',
  'tv/1399/aggregate_credits': 'tv_aggregate_credits',
  'tv/1399/content_ratings': 'tv_content_ratings',
  'tv/1399/recommendations': 'tv_recommendations',
  'tv/1399/reviews': 'tv_reviews',
  'tv/1399/similar': 'tv_similar',
  'tv/1399/translations': 'tv_translations',
  'tv/1399/season/1': 'tv_season_details',
  'tv/1399/season/1/aggregate_credits': 'tv_season_aggregate_credits',
  'tv/1399/season/1/images': 'tv_season_images',
  'tv/1399/season/1/videos': 'tv_season_videos',
  'tv/1399/season/1/episode/1': 'tv_episode_details',
  'tv/1399/season/1/episode/1/images': 'tv_episode_images',
  'tv/1399/season/1/episode/1/videos': 'tv_episode_videos',
  'tv/1396/external_ids': 'tv_external_ids',
  'tv/1396/images': 'tv_images',
  'tv/1396/videos': 'tv_videos',
  'tv/3572/season/1/credits': 'tv_season_credits',
  'tv/3572/season/1/external_ids': 'tv_season_external_ids',
  'tv/3572/season/1/episode/1/credits': 'tv_episode_credits',
  'tv/3572/season/1/episode/1/external_ids': 'tv_episode_external_ids',
  'person/287': 'person_details',
  'person/287/external_ids': 'person_external_ids',
  'person/1/external_ids': 'person_external_ids_2022',
  'person/1/images': 'person_images',
  'person/1/movie_credits': 'person_movie_credits',
  'person/1/tv_credits': 'person_tv_credits',
  'movie/550/watch/providers': 'movie_watch_providers',
  'tv/1399/watch/providers': 'tv_watch_providers',
  'tv/1399/season/1/watch/providers': 'tv_season_watch_providers',
  'watch/providers/regions': 'watch_providers_regions',
  'configuration/primary_translations': 'configuration_primary_translations',
  'configuration/languages': 'configuration_languages',
};

/** Sample list pages whose entries join the catalogue. */
export const MOVIE_LIST_SAMPLES = ['movie_popular', 'movie_now_playing', 'movie_top_rated', 'movie_upcoming', 'movie_recommendations', 'movie_similar', 'search_movie', 'discover_movie', 'trending_movie'];
/**
 * The prefix matters as well as the file: the answer tests cut `tv_` off these names to find the
 * endpoint each one belongs to.
 */
export const TV_LIST_SAMPLES = ['tv_popular', 'tv_top_rated', 'tv_on_the_air', 'tv_airing_today', 'tv_similar', 'tv_recommendations', 'search_tv', 'discover_tv', 'trending_tv'];
export const PEOPLE_LIST_SAMPLES = ['person_popular', 'search_person'];

/** Every sample file, read once. */
export function loadSamples(): Map<string, JsonObject> {
  // The set drops names that appear twice: `movie_similar`, for one, is both the answer to a route
  // and a list page.
  const names = new Set([...Object.values(SAMPLE_ROUTES), ...MOVIE_LIST_SAMPLES, ...TV_LIST_SAMPLES, ...PEOPLE_LIST_SAMPLES]);
  // The first file that cannot be read or parsed ends the whole load, so a map that is returned
  // holds all the names.
  return new Map([...names].map((name) => [name, readSample(name)]));
}

/** The app's own check, typed for the samples' JSON. */
export const isObject = isJsonObject as (value: Json | undefined) => value is JsonObject;

/**
 * Turns a value of unknown shape into a list that can be walked without checks. Anything but an
 * array gives an empty list, and entries that are no objects are dropped, so positions may shift:
 * `[1, {…}]` comes back with one entry at index 0.
 */
export function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Converts nothing: the number 5 gives null, while an empty string is kept as it is. Callers that
 * need a text add their own `?? ''`.
 */
export function str(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Numeric text is not parsed: `num('7')` gives 0 and `num(undefined, 5)` gives 5. A real 0 is kept
 * and does not trigger the fallback.
 */
export function num(value: Json | undefined, fallback = 0): number {
  return typeof value === 'number' ? value : fallback;
}
