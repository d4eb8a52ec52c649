import type { TrackingRecord } from '@/features/tracking/tracking-records.ts';

import { type TrackingSection, trackingSection } from './backup-tracking.ts';
import type { MediaModel, MediaModelFields } from './media-model.ts';

/**
 * The name and version a backup file carries; a reader refuses newer versions.
 * Version 1 holds the favorites; version 2 adds `tracking`, what the user
 * tracks (`backup-tracking.ts`). The name stays, so that an app that reads
 * only version 1 says a version 2 backup is from a newer app.
 */
export const BACKUP_FORMAT = 'reel-atlas-favorites';
export const BACKUP_VERSION = 2;

export interface FavoritesBackup {
  readonly format: typeof BACKUP_FORMAT;
  readonly version: number;
  readonly exportedAt: string;
  readonly favorites: readonly MediaModelFields[];
  readonly tracking: TrackingSection;
}

/** The app's own backup: every favorite and tracked record with all its fields, read back exactly by the import. */
export function backupJson(favorites: readonly MediaModel[], exportedAt: Date, tracking: readonly TrackingRecord[] = []): string {
  const backup: FavoritesBackup = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: exportedAt.toISOString(),
    favorites: favorites.map(({ id, title, posterPath, mediaType, addedAt }) => ({ id, title, posterPath, mediaType, addedAt })),
    tracking: trackingSection(tracking),
  };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

export const CSV_HEADER = ['tmdbID', 'Title', 'Type', 'AddedAt'] as const;

/**
 * A field a spreadsheet would run as a formula: one starting with "=", "+",
 * "-", "@", a tab or a carriage return, behind any number of "'" (so that a
 * value that itself starts with "'" reads back the same).
 */
const FORMULA_START = /^'*[=+\-@\t\r]/;

/** A field kept from running as a formula: a leading "'", as spreadsheets take it (OWASP's advice for CSV injection). */
function guardCsvField(value: string): string {
  return FORMULA_START.test(value) ? `'${value}` : value;
}

/** A field as written by `guardCsvField`, without its guard; any other field unchanged. */
export function unguardCsvField(value: string): string {
  return value.startsWith("'") && FORMULA_START.test(value.slice(1)) ? value.slice(1) : value;
}

/** A CSV field, guarded against formulas, and quoted when it holds a comma, a quote or a line break (quotes doubled). */
export function csvField(raw: string): string {
  const value = guardCsvField(raw);
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** The ISO date of `time`, or an empty field for a time no date can hold (the import then takes the day it runs). */
function csvDate(time: number): string {
  const date = new Date(time);
  return Number.isFinite(date.getTime()) ? date.toISOString() : '';
}

/** The CSV that film-diary services import: `tmdbID,Title,Type,AddedAt`, lines ending in CRLF. */
export function favoritesCsv(favorites: readonly MediaModel[]): string {
  const lines = [CSV_HEADER.join(',')];
  for (const media of favorites) {
    lines.push([String(media.id), media.title, media.mediaType, csvDate(media.addedAt)].map(csvField).join(','));
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** `favorites-<yyyy-mm-dd>.<extension>`, dated on the user's calendar. */
export function exportFileName(date: Date, extension: 'json' | 'csv'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `favorites-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.${extension}`;
}
