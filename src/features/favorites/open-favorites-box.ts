import type { Box } from '@/storage/box.ts';
import { type BoxFileOpener, BoxLockedError, BoxUnsupportedError } from '@/storage/box-file.ts';
import { OpfsBoxFile } from '@/storage/box-opfs-file.ts';
import { BoxStore } from '@/storage/box-store.ts';

import { favoriteRecordProblem, type MediaModel, MediaModelAdapter } from './media-model.ts';

export { BoxLockedError };

export const FAVORITES_BOX_NAME = 'favoritesBox';

/** Told when the browser cannot keep files: favorites then live in memory for the session. */
export const SESSION_ONLY_NOTICE = "Favorites can't be saved in this browser window; they will be kept until it closes.";

/** Told once, when opening the box set favorites aside that it could not read. */
export function unreadableFavoritesNotice(count: number): string {
  return count === 1 ? '1 favorite could not be read and was set aside.' : `${count} favorites could not be read and were set aside.`;
}

/** Opening the favorites box failed; `message` is fit to show the user. */
export class FavoritesBoxError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FavoritesBoxError';
  }
}

export interface OpenFavoritesBoxOptions {
  /**
   * Called when another tab has the favorites open. Given, the open then waits
   * until that tab closes and resolves with the box; not given, the open fails
   * with `BoxLockedError` at once.
   */
  readonly onLocked?: (error: BoxLockedError) => void;
  /** The file backend; the browser's private file system by default. */
  readonly opener?: (wait: boolean) => BoxFileOpener;
  /** Told what the user should know about the open: favorites set aside, or kept for this session only. */
  readonly onNotice?: (text: string) => void;
}

const opfs = (wait: boolean): BoxFileOpener => OpfsBoxFile.opener({ wait });

function openOn(opener: BoxFileOpener): Promise<Box<MediaModel>> {
  const store = new BoxStore(opener);
  store.registerAdapter(MediaModelAdapter);
  return store.openBox<MediaModel>(FAVORITES_BOX_NAME, { check: favoriteRecordProblem });
}

/**
 * Opens "favoritesBox" with `MediaModelAdapter` registered under type number 1.
 * Records that cannot be read, or that sit under a key not their own, are set
 * aside and `onNotice` says how many. Where the browser cannot keep files, the
 * favorites live in memory for the session and `onNotice` says so. Fails with
 * `BoxLockedError` while another tab holds it (unless `onLocked` is given) and
 * with `FavoritesBoxError` when the box cannot be opened at all.
 */
export async function openFavoritesBox(options: OpenFavoritesBoxOptions = {}): Promise<Box<MediaModel>> {
  const opener = options.opener ?? opfs;
  const notify = options.onNotice ?? (() => undefined);
  try {
    let box: Box<MediaModel>;
    try {
      box = await openOn(opener(false));
    } catch (error) {
      if (error instanceof BoxUnsupportedError) {
        notify(SESSION_ONLY_NOTICE);
        // Loaded only here: most browsers never need it.
        const { MemoryBoxDirectory } = await import('@/storage/box-memory-file.ts');
        return await openOn(new MemoryBoxDirectory().opener);
      }
      if (!(error instanceof BoxLockedError) || !options.onLocked) throw error;
      options.onLocked(error);
      box = await openOn(opener(true));
    }
    const { unreadable } = box.recovery;
    if (unreadable > 0) notify(unreadableFavoritesNotice(unreadable));
    return box;
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new FavoritesBoxError(`Your favorites could not be opened. ${reason}`, { cause: error });
  }
}
