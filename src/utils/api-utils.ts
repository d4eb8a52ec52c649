/** From a list kind to its app-wide holder and its load. */
import type { StateRegistry } from '@/app/registries.ts';
import { MOVIES_LIST_HOLDERS, TV_LIST_HOLDERS } from '@/core/blocs/list-holder-kinds.ts';
import type { MoviesListCubit } from '@/core/blocs/movies-cubit/movie-list-cubits.ts';
import type { TvListCubit } from '@/core/blocs/tv-shows-cubit/tv-list-cubits.ts';
import type { MoviesListType, TvListType } from '@/enums/enums.ts';

/** The movie list holder of that kind (created, and its first page started, on first lookup). */
export function getMoviesListCubit(registry: StateRegistry, type: MoviesListType): MoviesListCubit {
  return registry.get(MOVIES_LIST_HOLDERS.holders[type]);
}

/** The TV list holder of that kind (created, and its first page started, on first lookup). */
export function getTvListCubit(registry: StateRegistry, type: TvListType): TvListCubit {
  return registry.get(TV_LIST_HOLDERS.holders[type]);
}

/** Starts the next page of that movie list (the list's named load); does not wait for it. */
export function fetchMoviesList(registry: StateRegistry, type: MoviesListType): void {
  void getMoviesListCubit(registry, type).loadNextPage();
}

/** Starts the next page of that TV list (the list's named load); does not wait for it. */
export function fetchTvList(registry: StateRegistry, type: TvListType): void {
  void getTvListCubit(registry, type).loadNextPage();
}
