/**
 * A discover screen's filters as its address holds them, both ways:
 *
 *   /discover/movie?sort=vote_average.desc&genres=878&from=1980&to=1989&rating=7&votes=200
 *
 * Each filter has its query parameter (`DISCOVER_QUERY`): `sort` (TMDB's
 * `sort_by` value; popularity, most popular first, is written as nothing),
 * `genres` and `without` (genre ids, comma-separated), `any=1` (a title needs
 * one of the genres, not all), `from` and `to` (years), `rating` (the lowest
 * average vote) and `votes` (the fewest votes), `runtime_min` and
 * `runtime_max` (minutes), `language` (an original language's code),
 * `cert_country` and `cert` (movies: a certification of that country),
 * `services=1` (on the user's services, in the user's region), `keywords`
 * (keyword ids) with `keyword_names` (their names, in the same order, so a
 * reloaded or shared address shows them).
 *
 * Reading drops every value that is no such value and keeps the rest; values
 * that contradict each other (a range whose ends are reversed, a genre both
 * wanted and not, a certification of another country's list) are dropped by
 * `cleanFields`, so the address a screen settles on is the one it shows.
 *
 * Part of the page's first script (the screen table reads addresses with it).
 */
import { certificationsOf } from '@/core/tmdb-api/utils/movie-certifications.ts';
import {
  DISCOVER_MAX_RUNTIME,
  DISCOVER_MAX_VOTES,
  DISCOVER_YEARS,
  type DiscoverFilters,
  type DiscoverMedium,
  type DiscoverSort,
  MOVIE_SORT_KEYS,
  type MovieDiscoverFilters,
  type MovieSortKey,
  TV_SORT_KEYS,
  type TvDiscoverFilters,
} from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { type QueryValue, routePattern } from '@/navigation/route-pattern.ts';
import { type GenreEntry, movieGenres, tvGenres } from '@/presentation/screens/genre/genre-tables.ts';

import { isOriginalLanguage } from './original-languages.ts';

/** A sort order of either medium (`revenue` only for movies). */
export type DiscoverSortKey = MovieSortKey;

/** Everything a discover address says, each value already checked on its own. */
export interface DiscoverFields {
  readonly sort: DiscoverSort<DiscoverSortKey> | undefined;
  readonly genres: readonly number[];
  readonly without: readonly number[];
  readonly any: boolean;
  readonly from: number | undefined;
  readonly to: number | undefined;
  readonly rating: number | undefined;
  readonly votes: number | undefined;
  readonly runtimeMin: number | undefined;
  readonly runtimeMax: number | undefined;
  readonly language: string | undefined;
  readonly certCountry: string | undefined;
  readonly cert: string | undefined;
  readonly services: boolean;
  readonly keywords: readonly number[];
  readonly keywordNames: readonly string[];
}

/** No filter at all: the most popular titles. */
export const NO_FILTERS: DiscoverFields = Object.freeze({
  sort: undefined,
  genres: [],
  without: [],
  any: false,
  from: undefined,
  to: undefined,
  rating: undefined,
  votes: undefined,
  runtimeMin: undefined,
  runtimeMax: undefined,
  language: undefined,
  certCountry: undefined,
  cert: undefined,
  services: false,
  keywords: [],
  keywordNames: [],
});

/** The medium's genre table: the genres its filters offer. */
export const genresOf = (medium: DiscoverMedium): readonly GenreEntry[] => (medium === 'movie' ? movieGenres : tvGenres);

export const sortKeysOf = (medium: DiscoverMedium): readonly DiscoverSortKey[] => (medium === 'movie' ? MOVIE_SORT_KEYS : TV_SORT_KEYS);

/** How the address (and TMDB's `sort_by`) names each sort order. */
const SORT_NAMES: Readonly<Record<DiscoverMedium, Partial<Record<DiscoverSortKey, string>>>> = {
  movie: { popularity: 'popularity', rating: 'vote_average', date: 'primary_release_date', revenue: 'revenue', title: 'title' },
  tv: { popularity: 'popularity', rating: 'vote_average', date: 'first_air_date', title: 'name' },
};

const MAX_IDS = 20;

/** A whole number in plain digits from `min` to `max`, else undefined. */
function wholeIn(value: string | null, min: number, max: number): number | undefined {
  if (value === null || !/^\d{1,7}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

/** Comma-separated ids above 0, each once, at most `MAX_IDS`; those `keep` refuses are left out. */
function idList(value: string | null, keep: (id: number) => boolean): number[] {
  if (value === null) return [];
  const ids = value
    .split(',')
    .map((part) => wholeIn(part.trim(), 1, Number.MAX_SAFE_INTEGER))
    .filter((id): id is number => id !== undefined && keep(id));
  return [...new Set(ids)].slice(0, MAX_IDS);
}

const writeList = (ids: readonly number[]): string | undefined => (ids.length === 0 ? undefined : ids.join(','));
const writeNumber = (value: number | undefined): string | undefined => (value === undefined ? undefined : String(value));
const flag = (key: string): QueryValue<boolean> => ({ key, read: (value) => value === '1', write: (on) => (on ? '1' : undefined) });
const whole = (key: string, min: number, max: number): QueryValue<number | undefined> => ({ key, read: (value) => wholeIn(value, min, max), write: writeNumber });

/** A keyword's name inside the comma-separated list: its commas and percent signs escaped. */
const escapeName = (name: string): string => name.replace(/%/g, '%25').replace(/,/g, '%2C');
const unescapeName = (name: string): string => name.replace(/%2C/gi, ',').replace(/%25/g, '%');

function readSort(medium: DiscoverMedium, value: string | null): DiscoverSort<DiscoverSortKey> | undefined {
  const match = value === null ? null : /^([a-z_]+)\.(asc|desc)$/.exec(value);
  if (match === null) return undefined;
  const names = SORT_NAMES[medium];
  const by = sortKeysOf(medium).find((key) => names[key] === match[1]);
  if (by === undefined) return undefined;
  const order = match[2] === 'asc' ? 'asc' : 'desc';
  return by === 'popularity' && order === 'desc' ? undefined : { by, order };
}

/** A rating from 0 to 10 in tenths ("7", "6.5"); 0 asks for nothing and reads as none. */
function readRating(value: string | null): number | undefined {
  if (value === null || !/^\d{1,2}(\.\d)?$/.test(value)) return undefined;
  const rating = Number(value);
  return rating > 0 && rating <= 10 ? rating : undefined;
}

/** The query values of a medium's discover address, in the order the address writes them. */
export function discoverQuery(medium: DiscoverMedium): { readonly [F in keyof DiscoverFields]: QueryValue<DiscoverFields[F]> } {
  const genreIds = new Set(genresOf(medium).map((genre) => genre.id));
  const inTable = (id: number): boolean => genreIds.has(id);
  const movies = medium === 'movie';
  return {
    sort: {
      key: 'sort',
      read: (value) => readSort(medium, value),
      write: (sort) => (sort === undefined || (sort.by === 'popularity' && sort.order === 'desc') ? undefined : `${SORT_NAMES[medium][sort.by] ?? ''}.${sort.order}`),
    },
    genres: { key: 'genres', read: (value) => idList(value, inTable), write: writeList },
    without: { key: 'without', read: (value) => idList(value, inTable), write: writeList },
    any: flag('any'),
    from: whole('from', DISCOVER_YEARS.min, DISCOVER_YEARS.max),
    to: whole('to', DISCOVER_YEARS.min, DISCOVER_YEARS.max),
    rating: { key: 'rating', read: readRating, write: writeNumber },
    votes: whole('votes', 1, DISCOVER_MAX_VOTES),
    runtimeMin: whole('runtime_min', 0, DISCOVER_MAX_RUNTIME),
    runtimeMax: whole('runtime_max', 0, DISCOVER_MAX_RUNTIME),
    language: { key: 'language', read: (value) => (value !== null && isOriginalLanguage(value) ? value : undefined), write: (code) => code },
    certCountry: { key: 'cert_country', read: (value) => (movies && value !== null && /^[A-Z]{2}$/.test(value) ? value : undefined), write: (code) => code },
    cert: { key: 'cert', read: (value) => (movies && value !== null && value.trim() !== '' ? value : undefined), write: (cert) => cert },
    services: flag('services'),
    keywords: { key: 'keywords', read: (value) => idList(value, () => true), write: writeList },
    keywordNames: {
      key: 'keyword_names',
      read: (value) => (value === null || value === '' ? [] : value.split(',').map(unescapeName)),
      write: (names) => (names.length === 0 ? undefined : names.map(escapeName).join(',')),
    },
  };
}

/** The address of each medium's discover screen. */
export const DISCOVER_PATHS = { movie: '/discover/movie', tv: '/discover/tv' } as const;

const PATTERNS = { movie: routePattern(DISCOVER_PATHS.movie, {}, discoverQuery('movie')), tv: routePattern(DISCOVER_PATHS.tv, {}, discoverQuery('tv')) };

/** The address of the discover screen with `fields`. */
export function discoverAddress(medium: DiscoverMedium, fields: DiscoverFields): string {
  return PATTERNS[medium].write(fields);
}

/**
 * The fields with every contradiction dropped: a reversed year or runtime
 * range (both ends), a genre that is also left out (from the left-out ones),
 * `any` without genres, a certification that is not one of its country's
 * (the country is `region` when the address names none), keyword names that
 * do not pair with the ids.
 */
export function cleanFields(medium: DiscoverMedium, fields: DiscoverFields, region: string): DiscoverFields {
  const yearsReversed = fields.from !== undefined && fields.to !== undefined && fields.from > fields.to;
  const runtimeReversed = fields.runtimeMin !== undefined && fields.runtimeMax !== undefined && fields.runtimeMin > fields.runtimeMax;
  const country = fields.certCountry ?? region;
  const certified = medium === 'movie' && fields.cert !== undefined && certificationsOf(country).includes(fields.cert);
  const without = fields.without.filter((id) => !fields.genres.includes(id));
  return {
    ...fields,
    without,
    any: fields.any && fields.genres.length > 0,
    from: yearsReversed ? undefined : fields.from,
    to: yearsReversed ? undefined : fields.to,
    runtimeMin: runtimeReversed ? undefined : fields.runtimeMin,
    runtimeMax: runtimeReversed ? undefined : fields.runtimeMax,
    certCountry: certified ? country : undefined,
    cert: certified ? fields.cert : undefined,
    keywordNames: fields.keywordNames.length === fields.keywords.length ? fields.keywordNames : [],
  };
}

/** What the filters need of the user's watch settings. */
export interface DiscoverSettings {
  readonly region: string;
  readonly serviceIds: readonly number[];
}

/**
 * The filters a discovery sends for (clean) fields. `services=1` counts only
 * while the user has chosen services; they and the region come from the
 * user's settings, not from the address.
 */
export function filtersOf(medium: 'movie', fields: DiscoverFields, settings: DiscoverSettings): MovieDiscoverFilters;
export function filtersOf(medium: 'tv', fields: DiscoverFields, settings: DiscoverSettings): TvDiscoverFilters;
export function filtersOf(medium: DiscoverMedium, fields: DiscoverFields, settings: DiscoverSettings): DiscoverFilters;
export function filtersOf(medium: DiscoverMedium, fields: DiscoverFields, settings: DiscoverSettings): DiscoverFilters {
  const filters: { -readonly [K in keyof MovieDiscoverFilters]: MovieDiscoverFilters[K] } = {};
  if (fields.sort !== undefined && (medium === 'movie' || fields.sort.by !== 'revenue')) filters.sort = fields.sort;
  if (fields.genres.length > 0) filters.genres = { ids: fields.genres, match: fields.any ? 'any' : 'all' };
  if (fields.without.length > 0) filters.withoutGenres = fields.without;
  if (fields.from !== undefined || fields.to !== undefined) filters.years = { from: fields.from, to: fields.to };
  if (fields.rating !== undefined) filters.minRating = fields.rating;
  if (fields.votes !== undefined) filters.minVotes = fields.votes;
  if (fields.runtimeMin !== undefined || fields.runtimeMax !== undefined) filters.runtime = { min: fields.runtimeMin, max: fields.runtimeMax };
  if (fields.language !== undefined) filters.originalLanguage = fields.language;
  if (medium === 'movie' && fields.cert !== undefined) filters.certification = { country: fields.certCountry ?? settings.region, certification: fields.cert };
  if (fields.services && settings.serviceIds.length > 0) filters.services = { providerIds: settings.serviceIds, region: settings.region };
  if (fields.keywords.length > 0) filters.keywords = { ids: fields.keywords, match: 'all' };
  return filters;
}

/** How many filters differ from none (for the filter button's badge); the sort order is no filter. */
export function activeFilterCount(fields: DiscoverFields): number {
  return [
    fields.genres.length > 0 || fields.without.length > 0,
    fields.from !== undefined || fields.to !== undefined,
    fields.rating !== undefined || fields.votes !== undefined,
    fields.runtimeMin !== undefined || fields.runtimeMax !== undefined,
    fields.language !== undefined,
    fields.cert !== undefined,
    fields.services,
    fields.keywords.length > 0,
  ].filter(Boolean).length;
}
