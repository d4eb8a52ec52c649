/** The six movie lists behind the home rows, the carousel and the movies page. */
import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MoviesRepository } from '@/core/repositories/movies-repository.ts';

/** A paging holder of one movie list; `loadNextPage` is the same load as the list's named operation. */
export abstract class MoviesListCubit extends PagingCubit<MovieBasicInfo, ApiCallMoviesReceived> {
  constructor(protected readonly repository: MoviesRepository) {
    super();
  }

  protected received(movies: readonly MovieBasicInfo[], hasMore: boolean): ApiCallMoviesReceived {
    return new ApiCallMoviesReceived(movies, hasMore);
  }
}

export class DayTrendingMoviesCubit extends MoviesListCubit {
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getDayTrendingMovies(page);
  }
}

export class WeekTrendingMoviesCubit extends MoviesListCubit {
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getWeekTrendingMovies(page);
  }
}

export class NowPlayingMoviesCubit extends MoviesListCubit {
  getNowPlaying(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getNowPlayingMovies(page);
  }
}

export class PopularMoviesCubit extends MoviesListCubit {
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getPopularMovies(page);
  }
}

export class TopRatedMoviesCubit extends MoviesListCubit {
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getTopRatedMovies(page);
  }
}

export class UpcomingMoviesCubit extends MoviesListCubit {
  getUpcoming(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<MovieBasicInfo>> {
    return this.repository.getUpcomingMovies(page);
  }
}
