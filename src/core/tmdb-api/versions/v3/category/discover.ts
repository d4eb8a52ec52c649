import { Category } from '@/core/tmdb-api/abs/category.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

import { discoverElements, type DiscoverFilters, type DiscoverMedium, type MovieDiscoverFilters, type TvDiscoverFilters } from './discover-filters.ts';
import { checkProviderIds, checkWatchRegion } from './watch-region-check.ts';

/**
 * Discover endpoints (path word "discover"): the titles of one genre, or on
 * some watch providers, by popularity; and the titles that pass a set of
 * filters (`getFiltered`), in the order they ask for.
 */
export class Discover extends Category<V3> {
  constructor(v: V3) {
    super(v, 'discover');
  }

  /** Takes the genre id as text; the caller converts it. */
  async getMovies(page: number, genreId: string): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/movie`, { optionalQueries: [...this.movieElements(page), `with_genres=${genreId}`] });
  }

  /** Takes the genre id as text; the caller converts it. */
  async getTvShows(page: number, genreId: string): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/tv`, { optionalQueries: [...this.tvElements(page), `with_genres=${genreId}`] });
  }

  /** The movies on any of `providerIds` in `region`, by popularity. */
  async getMoviesOnProviders(page: number, providerIds: readonly number[], region: string): Promise<JsonObject> {
    checkProviderIds(providerIds);
    checkWatchRegion(region);
    return this.v._query(`${this.endpoint}/movie`, { optionalQueries: [...this.movieElements(page), ...providerQueries(providerIds, region)] });
  }

  /** The TV shows on any of `providerIds` in `region`, by popularity. */
  async getTvShowsOnProviders(page: number, providerIds: readonly number[], region: string): Promise<JsonObject> {
    checkProviderIds(providerIds);
    checkWatchRegion(region);
    return this.v._query(`${this.endpoint}/tv`, { optionalQueries: [...this.tvElements(page), ...providerQueries(providerIds, region)] });
  }

  /**
   * One page of the titles of `medium` that pass `filters`; the query holds the
   * language, then the elements of `discoverElements` in their fixed order.
   * Raises an `ArgumentError` for a refused value before anything is sent.
   */
  async getFiltered<M extends DiscoverMedium>(medium: M, filters: DiscoverFilters<M>, page: number, { signal }: RequestOptions = {}): Promise<JsonObject> {
    const elements = discoverElements(medium, filters, page);
    return this.v._query(`${this.endpoint}/${medium}`, { optionalQueries: [this.lang, ...elements], signal });
  }

  async getFilteredMovies(filters: MovieDiscoverFilters, page: number, options: RequestOptions = {}): Promise<JsonObject> {
    return this.getFiltered('movie', filters, page, options);
  }

  async getFilteredTvShows(filters: TvDiscoverFilters, page: number, options: RequestOptions = {}): Promise<JsonObject> {
    return this.getFiltered('tv', filters, page, options);
  }

  /** The elements every movie discovery starts with, in their order. */
  private movieElements(page: number): string[] {
    return [this.lang, 'sort_by=popularity.desc', `page=${page}`, 'includeAdult=false', 'includeVideo=false'];
  }

  /** The elements every TV discovery starts with, in their order. */
  private tvElements(page: number): string[] {
    return [this.lang, 'sort_by=popularity.desc', `page=${page}`, 'include_null_first_air_dates=false'];
  }
}

/** Any of the providers ("|" joins them), in the region whose offers count. */
function providerQueries(providerIds: readonly number[], region: string): string[] {
  return [`with_watch_providers=${providerIds.join('|')}`, `watch_region=${region}`];
}
