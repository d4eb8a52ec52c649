/** From a list kind to its app-wide holder and its load. */
import type { EntryClass, StateRegistry } from '../app/registries.ts';
import { MoviesListType, TvListType } from '../enums/enums.ts';
import {
  DayTrendingMoviesCubit,
  NowPlayingMoviesCubit,
  PopularMoviesCubit,
  TopRatedMoviesCubit,
  UpcomingMoviesCubit,
  WeekTrendingMoviesCubit,
  type MoviesListCubit,
} from '../core/blocs/movies-cubit/movie-list-cubits.ts';
import {
  AiringTodayTvShowsCubit,
  DayTrendingTvShowsCubit,
  OnTheAirTvShowsCubit,
  PopularTvShowsCubit,
  TopRatedTvShowsCubit,
  WeekTrendingTvShowsCubit,
  type TvListCubit,
} from '../core/blocs/tv-shows-cubit/tv-list-cubits.ts';

interface ListLookup<C> {
  readonly get: (registry: StateRegistry) => C;
  readonly fetch: (registry: StateRegistry) => void;
}

function entry<C>(type: EntryClass<C>, load: (cubit: C) => Promise<void>): ListLookup<C> {
  return {
    get: (registry) => registry.get(type),
    fetch: (registry) => void load(registry.get(type)),
  };
}

const moviesLists: Readonly<Record<MoviesListType, ListLookup<MoviesListCubit>>> = {
  [MoviesListType.dayTrending]: entry(DayTrendingMoviesCubit, (c) => c.getDayTrending()),
  [MoviesListType.weekTrending]: entry(WeekTrendingMoviesCubit, (c) => c.getWeekTrending()),
  [MoviesListType.nowPlaying]: entry(NowPlayingMoviesCubit, (c) => c.getNowPlaying()),
  [MoviesListType.popular]: entry(PopularMoviesCubit, (c) => c.getPopular()),
  [MoviesListType.topRated]: entry(TopRatedMoviesCubit, (c) => c.getTopRated()),
  [MoviesListType.upComing]: entry(UpcomingMoviesCubit, (c) => c.getUpcoming()),
};

const tvLists: Readonly<Record<TvListType, ListLookup<TvListCubit>>> = {
  [TvListType.dayTrending]: entry(DayTrendingTvShowsCubit, (c) => c.getDayTrending()),
  [TvListType.weekTrending]: entry(WeekTrendingTvShowsCubit, (c) => c.getWeekTrending()),
  [TvListType.onTheAir]: entry(OnTheAirTvShowsCubit, (c) => c.getOnTheAir()),
  [TvListType.popular]: entry(PopularTvShowsCubit, (c) => c.getPopular()),
  [TvListType.topRated]: entry(TopRatedTvShowsCubit, (c) => c.getTopRated()),
  [TvListType.airingToday]: entry(AiringTodayTvShowsCubit, (c) => c.getAiringToday()),
};

/** The movie list holder of that kind (created, and its first page started, on first lookup). */
export function getMoviesListCubit(registry: StateRegistry, type: MoviesListType): MoviesListCubit {
  return moviesLists[type].get(registry);
}

/** The TV list holder of that kind (created, and its first page started, on first lookup). */
export function getTvListCubit(registry: StateRegistry, type: TvListType): TvListCubit {
  return tvLists[type].get(registry);
}

/** Starts the next page of that movie list; does not wait for it. */
export function fetchMoviesList(registry: StateRegistry, type: MoviesListType): void {
  moviesLists[type].fetch(registry);
}

/** Starts the next page of that TV list; does not wait for it. */
export function fetchTvList(registry: StateRegistry, type: TvListType): void {
  tvLists[type].fetch(registry);
}
