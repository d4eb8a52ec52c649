import { MoviesModel } from '@/core/models/movies-model.ts';
import { TvModel } from '@/core/models/tv-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { DiscoverFilters, DiscoverMedium, MovieDiscoverFilters, TvDiscoverFilters } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { readAnswer } from './repository-failure.ts';

/** The page record of each medium's discovery. */
export interface DiscoverPageOf {
  readonly movie: MoviesModel;
  readonly tv: TvModel;
}

const READ_PAGE: { readonly [M in DiscoverMedium]: (json: JsonObject) => DiscoverPageOf[M] } = { movie: MoviesModel.fromJson, tv: TvModel.fromJson };

/**
 * Discovery with filters, for both media: one page per call, every failure
 * (a refused filter value, the request, the answer) reported with the one
 * fixed text. Aborting `signal` aborts the request.
 */
export class DiscoverRepository {
  constructor(private readonly tmdb: TMDB) {}

  discover<M extends DiscoverMedium>(medium: M, filters: DiscoverFilters<M>, page: number, signal?: AbortSignal): Promise<DiscoverPageOf[M]> {
    return readAnswer(() => this.tmdb.v3.discover.getFiltered(medium, filters, page, { signal }), READ_PAGE[medium]);
  }

  getDiscoverMovies(filters: MovieDiscoverFilters, page: number, signal?: AbortSignal): Promise<MoviesModel> {
    return this.discover('movie', filters, page, signal);
  }

  getDiscoverTvShows(filters: TvDiscoverFilters, page: number, signal?: AbortSignal): Promise<TvModel> {
    return this.discover('tv', filters, page, signal);
  }
}
