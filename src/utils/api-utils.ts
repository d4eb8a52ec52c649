/** From a list kind to its app-wide holder and its load, for either medium. */
import type { StateRegistry } from '@/app/registries.ts';
import { type ListHolders, MOVIES_LIST_HOLDERS, TV_LIST_HOLDERS } from '@/core/blocs/list-holder-kinds.ts';
import type { MoviesListCubit } from '@/core/blocs/movies-cubit/movie-list-cubits.ts';
import type { TvListCubit } from '@/core/blocs/tv-shows-cubit/tv-list-cubits.ts';
import type { MoviesListType, TvListType } from '@/enums/enums.ts';

/** A list holder as its lookups use it. */
interface ListHolder {
  loadNextPage(): Promise<void>;
}

/** The holder of that list kind of the medium (created, and its first page started, on first lookup). */
export function getListCubit<Kind extends string, Holder, Repository>(registry: StateRegistry, lists: ListHolders<Kind, Holder, Repository>, kind: Kind): Holder {
  return registry.get(lists.holders[kind]);
}

/** Starts the next page of that list of the medium (the list's named load); does not wait for it. */
export function fetchList<Kind extends string, Repository>(registry: StateRegistry, lists: ListHolders<Kind, ListHolder, Repository>, kind: Kind): void {
  void getListCubit(registry, lists, kind).loadNextPage();
}

/** The movie list holder of that kind. */
export function getMoviesListCubit(registry: StateRegistry, type: MoviesListType): MoviesListCubit {
  return getListCubit(registry, MOVIES_LIST_HOLDERS, type);
}

/** The TV list holder of that kind. */
export function getTvListCubit(registry: StateRegistry, type: TvListType): TvListCubit {
  return getListCubit(registry, TV_LIST_HOLDERS, type);
}

/** Starts the next page of that movie list; does not wait for it. */
export function fetchMoviesList(registry: StateRegistry, type: MoviesListType): void {
  fetchList(registry, MOVIES_LIST_HOLDERS, type);
}

/** Starts the next page of that TV list; does not wait for it. */
export function fetchTvList(registry: StateRegistry, type: TvListType): void {
  fetchList(registry, TV_LIST_HOLDERS, type);
}
