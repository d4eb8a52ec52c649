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

  constructor(private readonly box: Box<MediaModel>) {}

  _buildKey(mediaType: string, id: number): string {
    return mediaKey(mediaType, id);
  }

  addMediaToFavorite(media: MediaModel): Promise<void> {
    return this.watch(this.box.put(this._buildKey(media.mediaType, media.id), media), 'add', media.mediaType, media.id);
  }

  deleteFavoriteMedia(mediaType: string, id: number): Promise<void> {
    return this.watch(this.box.delete(this._buildKey(mediaType, id)), 'delete', mediaType, id);
  }

  /**
   * Adds favorites so that the file gets all of them or none, in one write
   * (a new file renamed over the old one). Every read sees them at once.
   */
  importFavorites(favorites: readonly MediaModel[]): Promise<void> {
    return this.box.putAllAtomically(favorites.map((media) => [this._buildKey(media.mediaType, media.id), media] as const));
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
      for (const listener of [...this.writeFailedListeners]) listener({ operation, mediaType, id, error });
      throw error;
    }
  }
}
