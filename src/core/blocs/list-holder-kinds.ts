/**
 * From a list kind to the class of its app-wide paging holder, per medium: the
 * one table the state registry builds the list holders from and the list
 * lookups read.
 */
import { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { TvRepository } from '@/core/repositories/tv-repository.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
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

/** One medium's list holders: the repository they load through, and the holder class of each list kind. */
export interface ListHolders<Kind extends string, Holder, Repository> {
  readonly repository: new (tmdb: TMDB) => Repository;
  readonly holders: Readonly<Record<Kind, new (repository: Repository) => Holder>>;
}

export const MOVIES_LIST_HOLDERS: ListHolders<MoviesListType, MoviesListCubit, MoviesRepository> = {
  repository: MoviesRepository,
  holders: {
    [MoviesListType.dayTrending]: DayTrendingMoviesCubit,
    [MoviesListType.weekTrending]: WeekTrendingMoviesCubit,
    [MoviesListType.nowPlaying]: NowPlayingMoviesCubit,
    [MoviesListType.popular]: PopularMoviesCubit,
    [MoviesListType.topRated]: TopRatedMoviesCubit,
    [MoviesListType.upComing]: UpcomingMoviesCubit,
  },
};

export const TV_LIST_HOLDERS: ListHolders<TvListType, TvListCubit, TvRepository> = {
  repository: TvRepository,
  holders: {
    [TvListType.dayTrending]: DayTrendingTvShowsCubit,
    [TvListType.weekTrending]: WeekTrendingTvShowsCubit,
    [TvListType.onTheAir]: OnTheAirTvShowsCubit,
    [TvListType.popular]: PopularTvShowsCubit,
    [TvListType.topRated]: TopRatedTvShowsCubit,
    [TvListType.airingToday]: AiringTodayTvShowsCubit,
  },
};
