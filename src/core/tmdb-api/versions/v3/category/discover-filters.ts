/**
 * What a discovery asks for, per medium, and the query elements it becomes.
 * Every value is checked before an element is formed: a value out of range,
 * an id that is not a positive integer or a code of the wrong form raises an
 * `ArgumentError`, so nothing a user enters can change the query's shape or
 * add an element. The elements always come in one order (`discoverElements`),
 * whichever filters are set.
 */
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import { certificationsOf } from '@/core/tmdb-api/utils/movie-certifications.ts';
import { encodeQueryValue } from '@/core/tmdb-api/utils/percent-encode.ts';

import { checkProviderIds, checkWatchRegion } from './watch-region-check.ts';

export type DiscoverMedium = 'movie' | 'tv';

/** The orders a movie discovery can sort by (`date` is the primary release date). */
export const MOVIE_SORT_KEYS = ['popularity', 'rating', 'date', 'revenue', 'title'] as const;
/** The orders a TV discovery can sort by (`date` is the first air date; TMDB keeps no revenue of shows). */
export const TV_SORT_KEYS = ['popularity', 'rating', 'date', 'title'] as const;
export type MovieSortKey = (typeof MOVIE_SORT_KEYS)[number];
export type TvSortKey = (typeof TV_SORT_KEYS)[number];

export interface DiscoverSort<Key extends string> {
  readonly by: Key;
  readonly order: 'asc' | 'desc';
}

/** Ids to match: a title must have `all` of them, or `any` one. */
export interface IdChoice {
  readonly ids: readonly number[];
  readonly match: 'all' | 'any';
}

/** Whole years, both included; either end may be open. */
export interface YearRange {
  readonly from?: number;
  readonly to?: number;
}

/** Minutes, both included; either end may be open. */
export interface RuntimeRange {
  readonly min?: number;
  readonly max?: number;
}

/** Titles on any of the providers, in the region whose offers count. */
export interface OnServices {
  readonly providerIds: readonly number[];
  readonly region: string;
}

/** Movies certified so in the country (a value of `MOVIE_CERTIFICATIONS[country]`). */
export interface CertificationChoice {
  readonly country: string;
  readonly certification: string;
}

/** The filters both media have. Unset filters send nothing; an empty id list counts as unset. */
interface SharedDiscoverFilters<SortKey extends string> {
  /** Popularity, most popular first, when unset. */
  readonly sort?: DiscoverSort<SortKey>;
  readonly genres?: IdChoice;
  /** A title with any of these genres is left out. */
  readonly withoutGenres?: readonly number[];
  /** Of the primary release date (movies) or the first air date (TV). */
  readonly years?: YearRange;
  /** TMDB's average vote, 0 to 10 in steps of 0.1. */
  readonly minRating?: number;
  readonly minVotes?: number;
  /** A movie's runtime, a show's episode run time. */
  readonly runtime?: RuntimeRange;
  /** An ISO 639-1 code such as "ja". */
  readonly originalLanguage?: string;
  readonly services?: OnServices;
  readonly keywords?: IdChoice;
}

export interface MovieDiscoverFilters extends SharedDiscoverFilters<MovieSortKey> {
  readonly certification?: CertificationChoice;
}

export type TvDiscoverFilters = SharedDiscoverFilters<TvSortKey>;

export interface DiscoverFiltersOf {
  readonly movie: MovieDiscoverFilters;
  readonly tv: TvDiscoverFilters;
}

/** The filters of one medium's discovery. */
export type DiscoverFilters<M extends DiscoverMedium = DiscoverMedium> = DiscoverFiltersOf[M];

/** TMDB stops paging a discovery at page 500. */
export const DISCOVER_MAX_PAGE = 500;
export const DISCOVER_YEARS = { min: 1870, max: 2100 } as const;
export const DISCOVER_MAX_RUNTIME = 1000;
export const DISCOVER_MAX_VOTES = 1_000_000;

/** The message of each refused value. */
export const DISCOVER_CHECKS = {
  page: 'page < 1 || page > 500 is true',
  sort: 'sort is not one of the sort orders of the medium, asc or desc',
  genres: 'genres holds an id < 1, or matches neither all nor any',
  withoutGenres: 'withoutGenres holds an id < 1',
  keywords: 'keywords holds an id < 1, or matches neither all nor any',
  years: 'years is not a range of whole years from 1870 to 2100',
  minRating: 'minRating is not a number from 0 to 10 in steps of 0.1',
  minVotes: 'minVotes is not a whole number from 0 to 1000000',
  runtime: 'runtime is not a range of whole minutes from 0 to 1000',
  originalLanguage: 'originalLanguage is not an ISO 639-1 code of two small letters',
  certification: 'certification is not one of the certifications of its country',
  certificationOfTv: 'certification is a filter of movies only',
} as const;

/** How each medium spells what differs: its fixed elements, its date key and its sort keys. */
interface DiscoverNaming {
  readonly fixed: readonly string[];
  readonly dateKey: string;
  readonly sortKeys: Readonly<Record<string, string>>;
}

const NAMING: Readonly<Record<DiscoverMedium, DiscoverNaming>> = {
  movie: {
    fixed: ['include_adult=false', 'include_video=false'],
    dateKey: 'primary_release_date',
    sortKeys: { popularity: 'popularity', rating: 'vote_average', date: 'primary_release_date', revenue: 'revenue', title: 'title' } satisfies Record<MovieSortKey, string>,
  },
  tv: {
    fixed: ['include_adult=false', 'include_null_first_air_dates=false'],
    dateKey: 'first_air_date',
    sortKeys: { popularity: 'popularity', rating: 'vote_average', date: 'first_air_date', title: 'name' } satisfies Record<TvSortKey, string>,
  },
};

const isId = (id: unknown): boolean => typeof id === 'number' && Number.isSafeInteger(id) && id >= 1;
const isWhole = (value: unknown, min: number, max: number): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;

function check(ok: boolean, message: string): void {
  if (!ok) throw new ArgumentError(message);
}

/** The ids once each, in the order given. */
function checkedIds(ids: readonly number[], message: string): number[] {
  check(Array.isArray(ids) && ids.every(isId), message);
  return [...new Set(ids)];
}

/** `ids` joined for `match` ("," all of them, "|" any of them), or undefined when none are chosen. */
function idChoice(choice: IdChoice | undefined, message: string): string | undefined {
  if (choice === undefined) return undefined;
  check(choice.match === 'all' || choice.match === 'any', message);
  const ids = checkedIds(choice.ids, message);
  return ids.length === 0 ? undefined : ids.join(choice.match === 'all' ? ',' : '|');
}

/** Both ends checked, and the first not after the second. */
function range(from: number | undefined, to: number | undefined, min: number, max: number, message: string): void {
  check((from === undefined || isWhole(from, min, max)) && (to === undefined || isWhole(to, min, max)), message);
  check(from === undefined || to === undefined || from <= to, message);
}

/** A number of tenths written without float noise ("7", "6.5"). */
function tenths(value: unknown, message: string): string {
  const scaled = typeof value === 'number' ? Math.round(value * 10) : Number.NaN;
  check(typeof value === 'number' && value >= 0 && value <= 10 && Math.abs(value * 10 - scaled) < 1e-9, message);
  return String(scaled / 10);
}

/**
 * The query elements of a discovery after the language, in their fixed order:
 *
 * sort_by, page, the medium's fixed elements (movies: include_adult=false,
 * include_video=false; TV: include_adult=false,
 * include_null_first_air_dates=false), certification_country and
 * certification (movies), the date range (primary_release_date or
 * first_air_date .gte, .lte), vote_average.gte, vote_count.gte, with_genres,
 * without_genres, with_keywords, with_original_language, with_runtime.gte,
 * with_runtime.lte, with_watch_providers and watch_region.
 *
 * Raises an `ArgumentError` for the first value that fails its check.
 */
export function discoverElements<M extends DiscoverMedium>(medium: M, filters: DiscoverFilters<M>, page: number): string[] {
  const naming = NAMING[medium];
  const shared: SharedDiscoverFilters<string> = filters;
  check(isWhole(page, 1, DISCOVER_MAX_PAGE), DISCOVER_CHECKS.page);
  const sort = shared.sort ?? { by: 'popularity', order: 'desc' };
  const sortKey = Object.hasOwn(naming.sortKeys, sort.by) ? naming.sortKeys[sort.by] : undefined;
  check(sortKey !== undefined && (sort.order === 'asc' || sort.order === 'desc'), DISCOVER_CHECKS.sort);
  const elements = [`sort_by=${sortKey}.${sort.order}`, `page=${page}`, ...naming.fixed];

  const certification = (filters as MovieDiscoverFilters).certification;
  if (certification !== undefined) {
    check(medium === 'movie', DISCOVER_CHECKS.certificationOfTv);
    check(certificationsOf(certification.country).includes(certification.certification), DISCOVER_CHECKS.certification);
    elements.push(`certification_country=${certification.country}`, `certification=${encodeQueryValue(certification.certification)}`);
  }
  if (shared.years !== undefined) {
    const { from, to } = shared.years;
    range(from, to, DISCOVER_YEARS.min, DISCOVER_YEARS.max, DISCOVER_CHECKS.years);
    if (from !== undefined) elements.push(`${naming.dateKey}.gte=${from}-01-01`);
    if (to !== undefined) elements.push(`${naming.dateKey}.lte=${to}-12-31`);
  }
  if (shared.minRating !== undefined) elements.push(`vote_average.gte=${tenths(shared.minRating, DISCOVER_CHECKS.minRating)}`);
  if (shared.minVotes !== undefined) {
    check(isWhole(shared.minVotes, 0, DISCOVER_MAX_VOTES), DISCOVER_CHECKS.minVotes);
    elements.push(`vote_count.gte=${shared.minVotes}`);
  }
  const genres = idChoice(shared.genres, DISCOVER_CHECKS.genres);
  if (genres !== undefined) elements.push(`with_genres=${genres}`);
  if (shared.withoutGenres !== undefined) {
    const without = checkedIds(shared.withoutGenres, DISCOVER_CHECKS.withoutGenres);
    if (without.length > 0) elements.push(`without_genres=${without.join(',')}`);
  }
  const keywords = idChoice(shared.keywords, DISCOVER_CHECKS.keywords);
  if (keywords !== undefined) elements.push(`with_keywords=${keywords}`);
  if (shared.originalLanguage !== undefined) {
    check(typeof shared.originalLanguage === 'string' && /^[a-z]{2}$/.test(shared.originalLanguage), DISCOVER_CHECKS.originalLanguage);
    elements.push(`with_original_language=${shared.originalLanguage}`);
  }
  if (shared.runtime !== undefined) {
    const { min, max } = shared.runtime;
    range(min, max, 0, DISCOVER_MAX_RUNTIME, DISCOVER_CHECKS.runtime);
    if (min !== undefined) elements.push(`with_runtime.gte=${min}`);
    if (max !== undefined) elements.push(`with_runtime.lte=${max}`);
  }
  if (shared.services !== undefined) {
    checkProviderIds(shared.services.providerIds);
    checkWatchRegion(shared.services.region);
    elements.push(`with_watch_providers=${[...new Set(shared.services.providerIds)].join('|')}`, `watch_region=${shared.services.region}`);
  }
  return elements;
}

/** Raises the `ArgumentError` a discovery with `filters` would raise, if any (for checking input before it is applied). */
export function checkDiscoverFilters<M extends DiscoverMedium>(medium: M, filters: DiscoverFilters<M>): void {
  discoverElements(medium, filters, 1);
}
