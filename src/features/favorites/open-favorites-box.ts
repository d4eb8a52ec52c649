import { t } from '@/i18n/messages.ts';
import type { Box } from '@/storage/box.ts';
import { type BoxFileOpener, BoxLockedError } from '@/storage/box-file.ts';
import { startOpfsBoxWorker } from '@/storage/box-opfs-file.ts';
import { openDeviceBox } from '@/storage/open-device-box.ts';

import { favoritesBoxMessages } from './favorites-box-messages.ts';
import { favoriteRecordProblem, type MediaModel, MediaModelAdapter } from './media-model.ts';

export { BoxLockedError };

export const FAVORITES_BOX_NAME = 'favoritesBox';

/** Told when the browser cannot keep files: favorites then live in memory for the session. */
/** The notice where the browser cannot keep files, as the module reads it: in English, the interface's first language (the open says it in the interface language of its moment). */
export const SESSION_ONLY_NOTICE = t(favoritesBoxMessages.sessionOnly);

/** Told once, when opening the box set favorites aside that it could not read. */
export function unreadableFavoritesNotice(count: number): string {
  return t(favoritesBoxMessages.setAside, { count });
}

/** Opening the favorites box failed; `message` is fit to show the user. */
export class FavoritesBoxError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FavoritesBoxError';
  }
}

/** Starts the worker that will open the box in the browser's private file system (opening nothing yet). */
export function startFavoritesBoxWorker(): void {
  startOpfsBoxWorker(FAVORITES_BOX_NAME.toLowerCase());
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

/**
 * Opens "favoritesBox" with `MediaModelAdapter` registered under type number 1.
 * Records that cannot be read, or that sit under a key not their own, are set
 * aside and `onNotice` says how many. Where the browser cannot keep files, the
 * favorites live in memory for the session and `onNotice` says so. Fails with
 * `BoxLockedError` while another tab holds it (unless `onLocked` is given) and
 * with `FavoritesBoxError` when the box cannot be opened at all.
 */
export async function openFavoritesBox(options: OpenFavoritesBoxOptions = {}): Promise<Box<MediaModel>> {
  const { onLocked } = options;
  try {
    return await openDeviceBox<MediaModel>({
      name: FAVORITES_BOX_NAME,
      adapters: [MediaModelAdapter],
      check: favoriteRecordProblem,
      whenLocked: onLocked === undefined ? 'fail' : { onLocked },
      sessionOnlyNotice: t(favoritesBoxMessages.sessionOnly),
      unreadableNotice: unreadableFavoritesNotice,
      onNotice: options.onNotice,
      files: options.opener,
    });
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new FavoritesBoxError(t(favoritesBoxMessages.boxNotOpened, { reason }), { cause: error });
  }
}
