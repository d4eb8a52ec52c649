import type { MoviePlay } from '@/features/tracking/tracking-records.ts';

import { csvField } from './favorites-export.ts';

/**
 * The watch-history CSV, in the columns film-diary services import: one
 * line per play of a movie, oldest first, lines ending in CRLF, fields quoted
 * and guarded against formulas as in the favorites CSV.
 *
 * | column | value |
 * |---|---|
 * | `tmdbID` | the movie's TMDB id |
 * | `Title` | its title |
 * | `Year` | the year of its release date, empty when TMDB gives none |
 * | `WatchedDate` | the day of the play on the user's calendar, `YYYY-MM-DD` |
 * | `Rating10` | the user's rating of the movie as a whole number 1 to 10 (a half step rounded up), empty when none |
 */
export const HISTORY_CSV_HEADER = ['tmdbID', 'Title', 'Year', 'WatchedDate', 'Rating10'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** `YYYY-MM-DD` of `date` on the user's calendar. */
export function localDayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of `time` on the user's calendar, or an empty field for a time no date can hold. */
function watchedDay(time: number): string {
  const date = new Date(time);
  return Number.isFinite(date.getTime()) ? localDayOf(date) : '';
}

/** A rating of 0.5 to 10 in half steps as the services take it: a whole number 1 to 10. */
export function rating10(value: number): string {
  return String(Math.min(10, Math.max(1, Math.round(value))));
}

export interface HistorySources {
  /** The user's rating of a movie, 0.5 to 10; undefined when none. */
  readonly ratingOf: (movieId: number) => number | undefined;
  /** The year a movie came out, `YYYY`; empty when unknown. */
  readonly yearOf: (movieId: number) => string;
}

export function historyCsv(plays: readonly MoviePlay[], { ratingOf, yearOf }: HistorySources): string {
  const ordered = [...plays].sort((a, b) => a.watchedAt - b.watchedAt || a.movieId - b.movieId || (a.playId < b.playId ? -1 : a.playId > b.playId ? 1 : 0));
  const lines = [HISTORY_CSV_HEADER.join(',')];
  for (const play of ordered) {
    const rating = ratingOf(play.movieId);
    lines.push([String(play.movieId), play.title, yearOf(play.movieId), watchedDay(play.watchedAt), rating === undefined ? '' : rating10(rating)].map(csvField).join(','));
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** `watch-history-<yyyy-mm-dd>.csv`, dated on the user's calendar. */
export function historyFileName(date: Date): string {
  return `watch-history-${localDayOf(date)}.csv`;
}
