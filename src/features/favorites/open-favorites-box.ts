import { BoxLockedError, type BoxFileOpener } from '../../storage/box-file.ts';
import { OpfsBoxFile } from '../../storage/box-opfs-file.ts';
import type { Box } from '../../storage/box.ts';
import { BoxStore } from '../../storage/box-store.ts';
import { MediaModelAdapter, type MediaModel } from './media-model.ts';

export { BoxLockedError };

export const FAVORITES_BOX_NAME = 'favoritesBox';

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
}

const opfs = (wait: boolean): BoxFileOpener => OpfsBoxFile.opener({ wait });

/**
 * Opens "favoritesBox" with `MediaModelAdapter` registered under type number 1.
 * Fails with `BoxLockedError` while another tab holds it (unless `onLocked` is
 * given) and with `FavoritesBoxError` when the box cannot be opened at all.
 */
export async function openFavoritesBox(options: OpenFavoritesBoxOptions = {}): Promise<Box<MediaModel>> {
  const opener = options.opener ?? opfs;
  const open = async (wait: boolean) => {
    const store = new BoxStore(opener(wait));
    store.registerAdapter(MediaModelAdapter);
    return store.openBox<MediaModel>(FAVORITES_BOX_NAME);
  };
  try {
    try {
      return await open(false);
    } catch (error) {
      if (!(error instanceof BoxLockedError) || !options.onLocked) throw error;
      options.onLocked(error);
      return await open(true);
    }
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new FavoritesBoxError(`Your favorites could not be opened. ${reason}`, { cause: error });
  }
}
