import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';

import type { FavoritesRepository } from './favorites-repository.ts';
import type { MediaModel } from './media-model.ts';

export abstract class FavoritesState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The initial state, and the state while the lists are read. */
export class FavoritesLoading extends FavoritesState {}

export class FavoritesLoaded extends FavoritesState {
  constructor(
    readonly movies: readonly MediaModel[],
    readonly tvShows: readonly MediaModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.movies, this.tvShows];
  }
}

/** The favorites lists for the favorites page and the detail screens. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(private readonly repository: FavoritesRepository) {
    super(new FavoritesLoading());
  }

  getFavorites(): void {
    this.emit(new FavoritesLoading());
    this.emit(new FavoritesLoaded(this.repository.getFavoriteMovies(), this.repository.getFavoriteTvShows()));
  }
}
