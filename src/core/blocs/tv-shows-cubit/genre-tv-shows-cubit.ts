import { ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TvRepository } from '@/core/repositories/tv-repository.ts';

/**
 * The most popular TV shows of one genre, page by page; one per genre screen.
 * Created with the screen's genre id; the screen starts the first page.
 */
export class GenreTvShowsCubit extends PagingCubit<TvBasicInfo, ApiCallTvReceived> {
  constructor(
    private readonly repository: TvRepository,
    private genreId: number,
  ) {
    super();
  }

  /** Loads the next page of the genre (the one given at construction unless named). */
  getGenre(genreId: number = this.genreId): Promise<void> {
    if (!this.isLoading) this.genreId = genreId;
    return this.loadNextPage();
  }

  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getGenreTvShows(this.genreId, page);
  }

  protected received(tvShows: readonly TvBasicInfo[], hasMore: boolean): ApiCallTvReceived {
    return new ApiCallTvReceived(tvShows, hasMore);
  }
}
