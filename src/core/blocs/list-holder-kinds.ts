/**
 * From a list kind to the class of its app-wide paging holder: the one table
 * the state registry builds the list holders from and the list lookups read.
 */
import type { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import type { TvRepository } from '@/core/repositories/tv-repository.ts';
import { MoviesListType, TvListType } from '@/enums/enums.ts';

import {
  DayTrendingMoviesCubit,
  type MoviesListCubit,
  NowPlayingMoviesCubit,
  PopularMoviesCubit,
  TopRatedMoviesCubit,
  UpcomingMoviesCubit,
  WeekTrendingMoviesCubit,
} from './movies-cubit/movie-list-cubits.ts';
import {
  AiringTodayTvShowsCubit,
  DayTrendingTvShowsCubit,
  OnTheAirTvShowsCubit,
  PopularTvShowsCubit,
  TopRatedTvShowsCubit,
  type TvListCubit,
  WeekTrendingTvShowsCubit,
} from './tv-shows-cubit/tv-list-cubits.ts';

export type MoviesListClass = new (repository: MoviesRepository) => MoviesListCubit;
export type TvListClass = new (repository: TvRepository) => TvListCubit;

export const MOVIES_LIST_HOLDERS: Readonly<Record<MoviesListType, MoviesListClass>> = {
  [MoviesListType.dayTrending]: DayTrendingMoviesCubit,
  [MoviesListType.weekTrending]: WeekTrendingMoviesCubit,
  [MoviesListType.nowPlaying]: NowPlayingMoviesCubit,
  [MoviesListType.popular]: PopularMoviesCubit,
  [MoviesListType.topRated]: TopRatedMoviesCubit,
  [MoviesListType.upComing]: UpcomingMoviesCubit,
};

export const TV_LIST_HOLDERS: Readonly<Record<TvListType, TvListClass>> = {
  [TvListType.dayTrending]: DayTrendingTvShowsCubit,
  [TvListType.weekTrending]: WeekTrendingTvShowsCubit,
  [TvListType.onTheAir]: OnTheAirTvShowsCubit,
  [TvListType.popular]: PopularTvShowsCubit,
  [TvListType.topRated]: TopRatedTvShowsCubit,
  [TvListType.airingToday]: AiringTodayTvShowsCubit,
};
