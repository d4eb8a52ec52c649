/** The six movie lists behind the home rows, the carousel and the movies page. */
import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { listOfKind, type TitlesCubit } from '@/core/blocs/title-list-cubits.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MoviesListType } from '@/enums/enums.ts';

/** A paging holder of one movie list. */
export type MoviesListCubit = TitlesCubit<MovieBasicInfo, ApiCallMoviesReceived>;

/**
 * `listOfKind` runs once, when the module loads, and returns the base class with the state class
 * and list kind already fixed, so the constructor needs only a repository.
 */
export class DayTrendingMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.dayTrending) {
  /**
   * Repeated calls walk forward through the list: the page counter lives in the holder, not in the
   * arguments, so the first call loads page 1 and the next one page 2.
   */
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class WeekTrendingMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.weekTrending) {
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class NowPlayingMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.nowPlaying) {
  getNowPlaying(): Promise<void> {
    return this.loadNextPage();
  }
}

export class PopularMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.popular) {
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
}

export class TopRatedMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.topRated) {
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
}

/**
 * The enum member is spelled `upComing`, unlike the class and method names, so a text search for
 * one spelling misses the other.
 */
export class UpcomingMoviesCubit extends listOfKind(ApiCallMoviesReceived, MoviesListType.upComing) {
  getUpcoming(): Promise<void> {
    return this.loadNextPage();
  }
}
