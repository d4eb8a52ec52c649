import type { FavoritesFile, ImportMediaType, ImportProblem, ImportRow } from './favorites-import-file.ts';
import { MediaModel } from './media-model.ts';

/** What an import would do, shown to the user before anything is written. */
export interface ImportPlan {
  readonly kind: FavoritesFile['kind'];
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
    fresh,
    existing: file.rows.length - fresh.length,
    problems: file.problems,
    lookups: fresh.filter(needsLookup).length,
  };
}

export interface TitleFound {
  readonly title: string;
  readonly posterPath: string;
}

export type TitleLookup = (mediaType: ImportMediaType, id: number) => Promise<TitleFound>;

/** Requests to TMDB in flight at once during an import. */
export const LOOKUPS_AT_ONCE = 4;

export interface CompletedImport {
  readonly favorites: readonly MediaModel[];
  /** Rows whose lookup failed: not imported. */
  readonly skipped: readonly ImportProblem[];
}

/**
 * Builds the records of the fresh rows, looking up those without a title or a
 * type (at most `LOOKUPS_AT_ONCE` at a time, `onProgress(done, total)` after each).
 * A row without a date takes `now`. File order is kept.
 */
export async function completeImport(
  rows: readonly ImportRow[],
  lookup: TitleLookup,
  now: number,
  onProgress: (done: number, total: number) => void = () => undefined,
): Promise<CompletedImport> {
  const wanted = rows.filter(needsLookup);
  const found = new Map<ImportRow, TitleFound | ImportProblem>();
  let next = 0;
  let done = 0;
  const worker = async (): Promise<void> => {
    while (next < wanted.length) {
      const row = wanted[next++];
      if (!row) break;
      try {
        found.set(row, await lookup(row.mediaType, row.id));
      } catch {
        found.set(row, { line: row.line, reason: `${row.mediaType} ${row.id} was not found on TMDB` });
      }
      onProgress(++done, wanted.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(LOOKUPS_AT_ONCE, wanted.length) }, worker));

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
