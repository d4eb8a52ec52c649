import type { Box } from '@/storage/box.ts';

import { mediaKey, type MediaModel } from './media-model.ts';

/** A favorites write that did not reach the file; memory is back to what the file holds. */
export interface FavoriteWriteFailure {
  readonly operation: 'add' | 'delete';
  readonly mediaType: string;
  readonly id: number;
  readonly error: unknown;
}

export type WriteFailedListener = (failure: FavoriteWriteFailure) => void;

/** A favorite whose presence may have changed. */
export interface FavoriteRef {
  readonly mediaType: string;
  readonly id: number;
}

/** Told the favorites whose presence may have changed, right after memory changed. */
export type FavoritesChangeListener = (changed: readonly FavoriteRef[]) => void;

function newestFirst(a: MediaModel, b: MediaModel): number {
  return b.addedAt - a.addedAt;
}

/**
 * The user's favorite movies and TV shows over the favorites box. Changes show
 * in every read at once; their promises settle when the file write does. A
 * failed write also tells the `onWriteFailed` listeners, so that a screen that
 * did not wait can show the true state.
 */
export class FavoritesRepository {
  private readonly writeFailedListeners = new Set<WriteFailedListener>();
  private readonly changeListeners = new Set<FavoritesChangeListener>();

  constructor(private readonly box: Box<MediaModel>) {}

  _buildKey(mediaType: string, id: number): string {
    return mediaKey(mediaType, id);
  }

  addMediaToFavorite(media: MediaModel): Promise<void> {
    const written = this.box.put(this._buildKey(media.mediaType, media.id), media);
    this.changed([media]);
    return this.watch(written, 'add', media.mediaType, media.id);
  }

  deleteFavoriteMedia(mediaType: string, id: number): Promise<void> {
    const written = this.box.delete(this._buildKey(mediaType, id));
    this.changed([{ mediaType, id }]);
    return this.watch(written, 'delete', mediaType, id);
  }

  /**
   * Adds favorites so that the file gets all of them or none, in one write
   * (a new file renamed over the old one). Every read sees them at once.
   */
  async importFavorites(favorites: readonly MediaModel[]): Promise<void> {
    const written = this.box.putAllAtomically(favorites.map((media) => [this._buildKey(media.mediaType, media.id), media] as const));
    this.changed(favorites);
    try {
      await written;
    } catch (error) {
      // Memory is back to what the file holds.
      this.changed(favorites);
      throw error;
    }
  }

  isFavorite(mediaType: string, id: number): boolean {
    return this.box.has(this._buildKey(mediaType, id));
  }

  getFavoriteMovies(): MediaModel[] {
    return this.ofType('movie');
  }

  getFavoriteTvShows(): MediaModel[] {
    return this.ofType('tv');
  }

  /** Every favorite, in key order. */
  getAllFavorites(): MediaModel[] {
    return this.box.values();
  }

  /**
   * Calls `listener` after every change of memory (an add, a delete, an import,
   * and a failed write put back) with the favorites it may have changed;
   * returns the unsubscribe. For what keeps other stores in step with this one.
   */
  onChange(listener: FavoritesChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** Calls `listener` for every failed write from now on; returns the unsubscribe. */
  onWriteFailed(listener: WriteFailedListener): () => void {
    this.writeFailedListeners.add(listener);
    return () => {
      this.writeFailedListeners.delete(listener);
    };
  }

  private ofType(mediaType: string): MediaModel[] {
    // Sorting is stable, so equal times keep the box's key order.
    return this.box.values().filter((media) => media.mediaType === mediaType).sort(newestFirst);
  }

  private async watch(write: Promise<void>, operation: 'add' | 'delete', mediaType: string, id: number): Promise<void> {
    try {
      await write;
    } catch (error) {
      this.changed([{ mediaType, id }]);
      for (const listener of [...this.writeFailedListeners]) listener({ operation, mediaType, id, error });
      throw error;
    }
  }

  private changed(refs: readonly FavoriteRef[]): void {
    if (refs.length === 0) return;
    for (const listener of [...this.changeListeners]) listener(refs);
  }
}
