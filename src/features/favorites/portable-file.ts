import type { JsonObject } from '@/core/models/json-readers.ts';
import { decodeTextFile, type TextEncodingName } from '@/utils/decode-text-file.ts';

import { readTrackingSection, TrackingSectionError, type TrackingSectionFile } from './backup-tracking.ts';
import { BACKUP_FORMAT, BACKUP_VERSION } from './favorites-export.ts';
import { csvRecords, type FavoritesFile, FavoritesImportError, MAX_IMPORT_BYTES, readFavoritesFile } from './favorites-import-file.ts';
import { type FilmDiaryFile, readFilmDiary } from './film-diary-file.ts';
import { readTrackerFile, type TrackerFile } from './tracker-file.ts';

/** A file that brings more than favorites: a backup with what the user tracks, or another service's export. */
export type PortableFile =
  | { readonly source: 'backup'; readonly encoding: TextEncodingName; readonly favorites: FavoritesFile; readonly tracking: TrackingSectionFile }
  | { readonly source: 'diary'; readonly encoding: TextEncodingName; readonly diary: FilmDiaryFile }
  | { readonly source: 'tracker'; readonly encoding: TextEncodingName; readonly tracker: TrackerFile };

function parsed(content: string): unknown {
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads a file picked for "Import from file" when it is a backup of the
 * current version (favorites and what the user tracks), a film-diary export
 * (CSV, told by its header and name) or a tracker's watch history (a JSON
 * list). `undefined` for any other file, which the favorites import then
 * reads or refuses as ever: a version 1 backup, the favorites CSV, a file
 * too large, not text or empty. Throws `FavoritesImportError` for a file of
 * these kinds that cannot be taken at all.
 */
export function readPortableFile(bytes: Uint8Array, fileName = ''): PortableFile | undefined {
  if (bytes.length > MAX_IMPORT_BYTES) return undefined;
  const decoded = decodeTextFile(bytes);
  if (decoded === undefined) return undefined;
  const { text: content, encoding } = decoded;
  const start = content.trimStart();
  if (start.startsWith('{')) {
    const json = parsed(content);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const root = json as JsonObject;
    if (root['format'] !== BACKUP_FORMAT || root['version'] !== BACKUP_VERSION) return undefined;
    const favorites = readFavoritesFile(bytes);
    try {
      return { source: 'backup', encoding, favorites, tracking: readTrackingSection(root['tracking']) };
    } catch (error) {
      if (error instanceof TrackingSectionError) throw new FavoritesImportError(error.message);
      throw error;
    }
  }
  if (start.startsWith('[')) {
    const json = parsed(content);
    return Array.isArray(json) ? { source: 'tracker', encoding, tracker: readTrackerFile(json, fileName) } : undefined;
  }
  if (start === '') return undefined;
  const { records, open } = csvRecords(content);
  const diary = readFilmDiary(records, open, fileName);
  return diary === undefined ? undefined : { source: 'diary', encoding, diary };
}
