import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MoviesRepository } from '@/core/repositories/movies-repository.ts';

/**
 * The most popular movies of one genre, page by page; one per genre screen.
 * Created with the screen's genre id; the screen starts the first page.
 */
export class GenreMoviesCubit extends PagingCubit<MovieBasicInfo, ApiCallMoviesReceived> {
  constructor(
    private readonly repository: MoviesRepository,
    private genreId: number,
  ) {
    super();
  }

  /** Loads the next page of the genre (the one given at construction unless named). */
  getGenre(genreId: number = this.genreId): Promise<void> {
    if (!this.isLoading) this.genreId = genreId;
    return this.loadNextPage();
  }

  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getGenreMovies(this.genreId, page);
  }

  protected received(movies: readonly MovieBasicInfo[], hasMore: boolean): ApiCallMoviesReceived {
    return new ApiCallMoviesReceived(movies, hasMore);
  }
}
