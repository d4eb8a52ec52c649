/**
 * The files a film-diary service exports, read for an import. Each is a CSV
 * with a header line; the columns are found by name, in any order and case:
 *
 * | file | columns read | each line becomes |
 * |---|---|---|
 * | `watched.csv` | `Date`, `Name`, `Year` | a play on `Date` |
 * | `diary.csv` | also `Watched Date`, `Rating` (and `Rewatch`, not needed) | a play on `Watched Date` (`Date` when empty), and the rating when given |
 * | `ratings.csv` | also `Rating` | a rating |
 * | `watchlist.csv` | `Date`, `Name`, `Year` | a watchlist entry added on `Date` |
 *
 * Every export also has `Letterboxd URI`, the film's page on the service,
 * which tells the file apart; ratings are 0.5 to 5 stars in half steps (twice
 * that on the app's 1 to 10) and dates `YYYY-MM-DD`, taken at noon on the
 * user's calendar. A file whose header names a `tmdbID` column is the
 * favorites CSV instead.
 */
import { listFormat } from '@/i18n/formats.ts';
import { t } from '@/i18n/messages.ts';

import type { CsvRecord } from './favorites-import-file.ts';
import { FavoritesImportError } from './favorites-import-file.ts';
import { transferMessages } from './transfer-messages.ts';

export type DiaryFileKind = 'watched' | 'diary' | 'ratings' | 'watchlist';

/** One line of a film-diary file. */
export interface DiaryRow {
  /** Line of the CSV record; the header is line 1. */
  readonly line: number;
  readonly name: string;
  readonly year: number;
  /** When it was watched, rated or added: noon of the line's day on the user's calendar, in ms since the epoch. */
  readonly time: number;
  /** The rating on the app's scale, 1 to 10; undefined when the line gives none. */
  readonly rating: number | undefined;
}

export interface DiaryProblem {
  readonly line: number;
  readonly reason: string;
}

export interface FilmDiaryFile {
  readonly kind: DiaryFileKind;
  readonly rows: readonly DiaryRow[];
  readonly problems: readonly DiaryProblem[];
}

/** The column that tells a film-diary export apart: the film's address on the service. */
export const DIARY_URI_COLUMN = 'Letterboxd URI';

/** The kind a file's name gives it: `watched.csv`, `diary.csv`, `ratings.csv`, `watchlist.csv`, also as `watchlist (1).csv`. */
function kindByName(fileName: string): DiaryFileKind | undefined {
  const base = fileName.split(/[\\/]/).pop()?.toLowerCase() ?? '';
  return /^(watched|diary|ratings|watchlist)(?![a-z]).*\.csv$/.exec(base)?.[1] as DiaryFileKind | undefined;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon of a `YYYY-MM-DD` day on the user's calendar; undefined for anything else, or a day no calendar has. */
export function dayTime(value: string): number | undefined {
  const match = DAY.exec(value);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // Any year of four digits, set apart from the two-digit years `Date` reads as 19xx.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : undefined;
}

/** A rating of 0.5 to 5 stars in half steps, on the app's 1 to 10; undefined for anything else. */
export function starsRating(value: string): number | undefined {
  if (!/^\d+(?:\.\d+)?$/.test(value)) return undefined;
  const doubled = Number(value) * 2;
  return Number.isInteger(doubled) && doubled >= 1 && doubled <= 10 ? doubled : undefined;
}

/**
 * Reads the records of a CSV file as a film-diary export, or `undefined`
 * when it is not one: its header names a `tmdbID`, or neither the
 * `Letterboxd URI` column nor one of the export's file names tells it apart.
 * A film-diary file without a column it needs is refused as a whole
 * (`FavoritesImportError`). Lines it cannot read are reported with the reason.
 */
export function readFilmDiary(records: readonly CsvRecord[], open: number | undefined, fileName: string): FilmDiaryFile | undefined {
  const [header, ...body] = records;
  const names = (header?.fields ?? []).map((name) => name.trim().toLowerCase());
  if (names.includes('tmdbid')) return undefined;
  const named = kindByName(fileName);
  if (!names.includes(DIARY_URI_COLUMN.toLowerCase()) && named === undefined) return undefined;

  const missing = ['Date', 'Name', 'Year'].filter((column) => !names.includes(column.toLowerCase()));
  if (missing.length > 0) throw new FavoritesImportError(t(transferMessages.diaryLacksColumns, { count: missing.length, columns: listFormat({ type: 'conjunction' }).format(missing) }));
  const column = (name: string) => names.indexOf(name.toLowerCase());
  const kind = diaryKind(names, named, fileName);

  const at = { date: column('Date'), name: column('Name'), year: column('Year'), watched: column('Watched Date'), rating: column('Rating') };
  const rows: DiaryRow[] = [];
  const problems: DiaryProblem[] = [];
  for (const { line, fields } of body) {
    if (fields.length === 1 && fields[0]?.trim() === '') continue; // a blank line
    const cell = (index: number) => (index < 0 ? '' : (fields[index] ?? '').trim());
    const row = diaryRow(kind, line, cell(at.name), cell(at.year), kind === 'diary' && cell(at.watched) !== '' ? cell(at.watched) : cell(at.date), cell(at.rating));
    if ('reason' in row) problems.push(row);
    else rows.push(row);
  }
  if (open !== undefined) problems.push({ line: open, reason: t(transferMessages.quoteNotClosed) });
  return { kind, rows, problems };
}

function diaryKind(names: readonly string[], named: DiaryFileKind | undefined, fileName: string): DiaryFileKind {
  if (names.includes('watched date')) return 'diary';
  if (names.includes('rating')) return 'ratings';
  const base = fileName.split(/[\\/]/).pop() ?? fileName;
  if (named === 'diary') throw new FavoritesImportError(t(transferMessages.diaryNamedLacks, { name: base, column: 'Watched Date' }));
  if (named === 'ratings') throw new FavoritesImportError(t(transferMessages.diaryNamedLacks, { name: base, column: 'Rating' }));
  return named === 'watchlist' ? 'watchlist' : 'watched';
}

const shown = (value: string) => value.slice(0, 40);

function diaryRow(kind: DiaryFileKind, line: number, name: string, yearText: string, dayText: string, ratingText: string): DiaryRow | DiaryProblem {
  if (name === '') return { line, reason: t(transferMessages.noName) };
  if (!/^\d{4}$/.test(yearText)) return { line, reason: yearText === '' ? t(transferMessages.noYear) : t(transferMessages.notYear, { value: shown(yearText) }) };
  const time = dayTime(dayText);
  if (time === undefined) return { line, reason: t(transferMessages.notDay, { value: shown(dayText) }) };
  let rating: number | undefined;
  if (kind === 'ratings' || kind === 'diary') {
    if (ratingText === '' && kind === 'ratings') return { line, reason: t(transferMessages.noRating) };
    if (ratingText !== '') {
      rating = starsRating(ratingText);
      if (rating === undefined) return { line, reason: t(transferMessages.notStars, { value: shown(ratingText) }) };
    }
  }
  return { line, name, year: Number(yearText), time, rating };
}

/** A title as the match compares it: without accents, in lower case, its spaces collapsed. */
export function comparableTitle(title: string): string {
  return title.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** What a match needs of a movie TMDB found. */
export interface MovieCandidate {
  readonly title: string;
  readonly original_title: string;
  readonly release_date: string;
}

/**
 * The movie a line names: the first of TMDB's results (in its order) whose
 * title or original title is the line's name, ignoring case and accents, and
 * that came out in the line's year. `undefined` when none is.
 */
export function exactMatch<M extends MovieCandidate>(results: readonly M[], name: string, year: number): M | undefined {
  const wanted = comparableTitle(name);
  return results.find((movie) => movie.release_date.slice(0, 4) === String(year).padStart(4, '0') && (comparableTitle(movie.title) === wanted || comparableTitle(movie.original_title) === wanted));
}
