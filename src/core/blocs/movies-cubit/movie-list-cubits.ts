/** The six movie lists behind the home rows, the carousel and the movies page. */
import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { TitleListCubit } from '@/core/blocs/title-list-cubits.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { MoviesListType } from '@/enums/enums.ts';

/** A paging holder of one movie list. */
export abstract class MoviesListCubit extends TitleListCubit<MoviesListType, MovieBasicInfo, ApiCallMoviesReceived> {
  protected constructor(repository: MoviesRepository, kind: MoviesListType) {
    super(ApiCallMoviesReceived, repository, kind);
  }
}

export class DayTrendingMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.dayTrending);
  }
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class WeekTrendingMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.weekTrending);
  }
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class NowPlayingMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.nowPlaying);
  }
  getNowPlaying(): Promise<void> {
    return this.loadNextPage();
  }
}

export class PopularMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.popular);
  }
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
}

export class TopRatedMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.topRated);
  }
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
}

export class UpcomingMoviesCubit extends MoviesListCubit {
  constructor(repository: MoviesRepository) {
    super(repository, MoviesListType.upComing);
  }
  getUpcoming(): Promise<void> {
    return this.loadNextPage();
  }
}
