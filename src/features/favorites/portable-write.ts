import type { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import { trackingKey, type TrackingRecord } from '@/features/tracking/tracking-records.ts';
import { t } from '@/i18n/messages.ts';

import type { FavoritesRepository } from './favorites-repository.ts';
import type { MediaModel } from './media-model.ts';
import { transferMessages } from './transfer-messages.ts';

/** The writes an import makes to the two boxes. */
export interface ImportBoxes {
  /** Writes tracked records so that the tracking box holds all of them or none. */
  readonly putTracking: (records: readonly TrackingRecord[]) => Promise<void>;
  /** Takes out again records the import wrote to the tracking box (none of them was there before). */
  readonly removeTracking: (records: readonly TrackingRecord[]) => Promise<void>;
  /** Writes favorites so that the favorites box holds all of them or none. */
  readonly putFavorites: (favorites: readonly MediaModel[]) => Promise<void>;
}

/** The favorites of an import failed, and the tracked records it wrote could not be taken out again. */
export class ImportNotUndoneError extends Error {
  constructor(
    readonly remaining: number,
    readonly failure: unknown,
  ) {
    super(t(transferMessages.undoFailed, { count: remaining, reason: failure instanceof Error ? failure.message : String(failure) }));
    this.name = 'ImportNotUndoneError';
  }
}

/** How often the tracked records of a failed import are asked to leave before the import says they stayed. */
const UNDO_TRIES = 2;

/**
 * Writes an import to both boxes so that no part of it stays when a part
 * fails. What the user tracks is written first, all or none, then the
 * favorites, all or none; when the favorites fail, the tracked records just
 * written are taken out again (one write, tried twice) and the favorites'
 * failure passes on, so the boxes are as before. Only when that also fails
 * does part of the import stay, and `ImportNotUndoneError` says how much. (A
 * tab closed between the two writes keeps the tracked part: two files cannot
 * be swapped as one.)
 */
export async function writeImport({ favorites, tracking }: { readonly favorites: readonly MediaModel[]; readonly tracking: readonly TrackingRecord[] }, boxes: ImportBoxes): Promise<void> {
  if (tracking.length > 0) await boxes.putTracking(tracking);
  if (favorites.length === 0) return;
  try {
    await boxes.putFavorites(favorites);
  } catch (failure) {
    if (tracking.length === 0) throw failure;
    for (let tries = 1; ; tries++) {
      try {
        await boxes.removeTracking(tracking);
        break;
      } catch {
        if (tries >= UNDO_TRIES) throw new ImportNotUndoneError(tracking.length, failure);
      }
    }
    throw failure;
  }
}

/** The boxes of the app: the tracking holder's atomic write and undo, the favorites repository's import. */
export function importBoxes(tracking: TrackingCubit, favorites: FavoritesRepository): ImportBoxes {
  return {
    putTracking: (records) => tracking.putAllAtomically(records),
    removeTracking: async (records) => {
      // The records were not there before the import: putting back what it replaced removes them.
      const change = tracking.undo({ written: Promise.resolve(), changed: true, previous: new Map(records.map((record) => [trackingKey(record), undefined])) });
      if (change === undefined) throw new Error(t(transferMessages.trackingNotOpened));
      await change.written;
    },
    putFavorites: (records) => favorites.importFavorites(records),
  };
}
