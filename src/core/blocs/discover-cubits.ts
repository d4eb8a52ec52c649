/**
 * The discover holders, written once for both media: the titles that pass a
 * set of filters, page by page, and how many there are. One per discover
 * screen (or keyword screen), created with its first filters; the screen
 * starts the first page.
 */
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { DiscoverRepository } from '@/core/repositories/discover-repository.ts';
import { DISCOVER_MAX_PAGE, type MovieDiscoverFilters, type TvDiscoverFilters } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';

import { type ApiCallListReceived, ApiCallMoviesReceived, ApiCallTvReceived } from './api-call-state.ts';
import { type ListPage, PagingCubit, type PagingSnapshot } from './paging-cubit.ts';
import type { ListReceivedClass } from './title-list-cubits.ts';

/** A discover answer as the holder reads it. */
export interface DiscoverPage<T> extends ListPage<T> {
  readonly total_results: number;
}

/** A paging snapshot plus the number of titles that pass the filters (undefined until the first page of them arrives). */
export interface DiscoverSnapshot<T> extends PagingSnapshot<T> {
  readonly totalResults: number | undefined;
}

/** How a holder asks for one page of the titles that pass `filters`. */
export type DiscoverRequest<Filters, T> = (filters: Filters, page: number, signal: AbortSignal) => Promise<DiscoverPage<T>>;

/**
 * A paging holder over one set of filters at a time. `setFilters` starts over
 * at page 1 at once: the request of the filters it replaces is aborted, and
 * their answer, should it still arrive, is never emitted. `loadNextPage`
 * continues with the same filters. Paging stops at TMDB's last page (500),
 * whatever `total_pages` says.
 */
export class DiscoverTitlesCubit<Filters, T, Received extends ApiCallListReceived<T>> extends PagingCubit<T, Received, DiscoverPage<T>> {
  private active: Filters;
  private total: number | undefined = undefined;
  private shown: { readonly of: PagingSnapshot<T>; readonly snapshot: DiscoverSnapshot<T> } | undefined;

  constructor(
    private readonly Received: ListReceivedClass<T, Received>,
    private readonly request: DiscoverRequest<Filters, T>,
    filters: Filters,
  ) {
    super();
    this.active = filters;
  }

  /** The filters of the pages loaded and being loaded. */
  get filters(): Filters {
    return this.active;
  }

  /** TMDB's `total_results` for the current filters: the "N titles"; undefined until their first page arrives. */
  get totalResults(): number | undefined {
    return this.total;
  }

  /** The paging snapshot with `totalResults`; a new object exactly when the paging snapshot changes. */
  override get snapshot(): DiscoverSnapshot<T> {
    const of = super.snapshot;
    if (this.shown?.of !== of) this.shown = { of, snapshot: Object.freeze({ ...of, totalResults: this.total }) };
    return this.shown.snapshot;
  }

  /** Replaces the filters and loads their page 1; resolves when its states have been emitted. */
  setFilters(filters: Filters): Promise<void> {
    this.active = filters;
    this.total = undefined;
    this.restart();
    return this.loadNextPage();
  }

  protected async fetchPage(page: number, signal: AbortSignal): Promise<DiscoverPage<T>> {
    const answer = await this.request(this.active, page, signal);
    return { results: answer.results, total_results: answer.total_results, total_pages: Math.min(answer.total_pages, DISCOVER_MAX_PAGE) };
  }

  protected received(items: readonly T[], hasMore: boolean, answer: DiscoverPage<T>): Received {
    this.total = answer.total_results;
    return new this.Received(items, hasMore);
  }
}

/** The movies that pass the filters. */
export class DiscoverMoviesCubit extends DiscoverTitlesCubit<MovieDiscoverFilters, MovieBasicInfo, ApiCallMoviesReceived> {
  constructor(repository: Pick<DiscoverRepository, 'getDiscoverMovies'>, filters: MovieDiscoverFilters = {}) {
    super(ApiCallMoviesReceived, (f, page, signal) => repository.getDiscoverMovies(f, page, signal), filters);
  }
}

/** The TV shows that pass the filters. */
export class DiscoverTvShowsCubit extends DiscoverTitlesCubit<TvDiscoverFilters, TvBasicInfo, ApiCallTvReceived> {
  constructor(repository: Pick<DiscoverRepository, 'getDiscoverTvShows'>, filters: TvDiscoverFilters = {}) {
    super(ApiCallTvReceived, (f, page, signal) => repository.getDiscoverTvShows(f, page, signal), filters);
  }
}
