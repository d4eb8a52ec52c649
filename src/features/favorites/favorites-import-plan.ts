import type { TitleFound } from '@/core/repositories/title-lookup-repository.ts';
import { type LimitedProgress, runLimited } from '@/core/tmdb-api/request-limiter.ts';
import { t } from '@/i18n/messages.ts';

import type { FavoritesFile, ImportMediaType, ImportProblem, ImportRow } from './favorites-import-file.ts';
import { favoritesMessages } from './favorites-messages.ts';
import { MediaModel } from './media-model.ts';

/** What an import would do, shown to the user before anything is written. */
export interface ImportPlan {
  readonly kind: FavoritesFile['kind'];
  /** The text encoding the file was read in. */
  readonly encoding: FavoritesFile['encoding'];
  /** Favorites not in the box yet, in file order. */
  readonly fresh: readonly ImportRow[];
  /** Rows of favorites already in the box: those keep their own record and date. */
  readonly existing: number;
  readonly problems: readonly ImportProblem[];
  /** Fresh rows without a title or a type, to be looked up on TMDB. */
  readonly lookups: number;
}

export const needsLookup = (row: ImportRow): boolean => row.title === undefined || !row.typeGiven;

export function planImport(file: FavoritesFile, isFavorite: (mediaType: string, id: number) => boolean): ImportPlan {
  const fresh = file.rows.filter((row) => !isFavorite(row.mediaType, row.id));
  return {
    kind: file.kind,
    encoding: file.encoding,
    fresh,
    existing: file.rows.length - fresh.length,
    problems: file.problems,
    lookups: fresh.filter(needsLookup).length,
  };
}

/**
 * Finds a title on TMDB: `undefined` when TMDB has no such id; fails when it
 * cannot tell (and with a 429 the run waits and asks again).
 */
export type TitleLookup = (mediaType: ImportMediaType, id: number, signal: AbortSignal) => Promise<TitleFound | undefined>;

export interface CompletedImport {
  readonly favorites: readonly MediaModel[];
  /** Rows whose lookup failed: not imported. */
  readonly skipped: readonly ImportProblem[];
}

export interface CompleteImportOptions {
  /** Cancels the import: the look-ups stop at once and `completeImport` fails with the signal's reason. */
  readonly signal?: AbortSignal;
  readonly onProgress?: (progress: LimitedProgress) => void;
}

/**
 * Builds the records of the fresh rows, looking up those without a title or a
 * type within TMDB's rate limit (`runLimited`). A row without a date takes
 * `now`. File order is kept.
 */
export async function completeImport(rows: readonly ImportRow[], lookup: TitleLookup, now: number, { signal, onProgress }: CompleteImportOptions = {}): Promise<CompletedImport> {
  const wanted = rows.filter(needsLookup);
  const outcomes = await runLimited(wanted, (row, aborted) => lookup(row.mediaType, row.id, aborted), { signal, onProgress });
  const found = new Map<ImportRow, TitleFound | ImportProblem>();
  wanted.forEach((row, at) => {
    const outcome = outcomes[at];
    if (outcome?.ok !== true) found.set(row, { line: row.line, reason: t(favoritesMessages.notLookedUp, { type: row.mediaType, id: row.id }) });
    else found.set(row, outcome.value ?? { line: row.line, reason: t(favoritesMessages.notFound, { type: row.mediaType, id: row.id }) });
  });

  const favorites: MediaModel[] = [];
  const skipped: ImportProblem[] = [];
  for (const row of rows) {
    const result = found.get(row);
    if (result && 'reason' in result) {
      skipped.push(result);
      continue;
    }
    favorites.push(
      new MediaModel({
        id: row.id,
        title: row.title ?? result?.title ?? '',
        posterPath: result?.posterPath ?? row.posterPath,
        mediaType: row.mediaType,
        addedAt: row.addedAt ?? now,
      }),
    );
  }
  return { favorites, skipped };
}
