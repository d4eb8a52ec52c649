/**
 * The watch history a tracking service exports, read for an import: a JSON
 * list, one file for movies and one for shows.
 *
 * `watched-movies.json`: `[{ "plays": 2, "last_watched_at": "2024-01-05T20:15:00.000Z",
 * "movie": { "title": "Heat", "year": 1995, "ids": { "tmdb": 949, … } } }, …]`.
 * An entry with `plays` n becomes n plays, all at `last_watched_at` (the file
 * keeps no earlier dates); `plays` missing counts as one.
 *
 * `watched-shows.json`: `[{ "plays": 9, "last_watched_at": "…", "show": { "title": "Dark",
 * "year": 2017, "ids": { "tmdb": 70523 } }, "seasons": [{ "number": 1, "episodes":
 * [{ "number": 1, "plays": 1, "last_watched_at": "…" }, …] }, …] }, …]`. Each
 * episode becomes a watched episode at its own `last_watched_at` (the show's
 * when it gives none); season 0 holds the specials.
 *
 * `ids.tmdb` is the TMDB id, used as it is; the other ids are not read. The
 * kind of file is told by its name, else by its first entry.
 */
import { t } from '@/i18n/messages.ts';

import { FavoritesImportError } from './favorites-import-file.ts';
import { transferMessages } from './transfer-messages.ts';

export type TrackerFileKind = 'movies' | 'shows';

export interface TrackerMovie {
  /** Position of the entry in the file, from 1. */
  readonly line: number;
  readonly id: number;
  /** The title the file gives, for the messages; may be empty. */
  readonly title: string;
  readonly plays: number;
  readonly watchedAt: number;
}

export interface TrackerEpisode {
  readonly season: number;
  readonly episode: number;
  readonly watchedAt: number;
}

export interface TrackerShow {
  readonly line: number;
  readonly id: number;
  readonly title: string;
  readonly episodes: readonly TrackerEpisode[];
}

export interface TrackerProblem {
  readonly line: number;
  readonly reason: string;
}

export interface TrackerFile {
  readonly kind: TrackerFileKind;
  readonly movies: readonly TrackerMovie[];
  readonly shows: readonly TrackerShow[];
  readonly problems: readonly TrackerProblem[];
}

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as a message shows it: texts as they are, anything else as JSON, cut short. */
const shown = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))).slice(0, 40);

class EntryProblem extends Error {}

function kindByName(fileName: string): TrackerFileKind | undefined {
  const base = fileName.split(/[\\/]/).pop()?.toLowerCase() ?? '';
  if (base.startsWith('watched-movies')) return 'movies';
  if (base.startsWith('watched-shows')) return 'shows';
  return undefined;
}

/** The TMDB id of a `movie` or `show` object: a positive whole JSON number. */
function tmdbIdOf(title: Json): number {
  const ids = title['ids'];
  const id = isObject(ids) ? ids['tmdb'] : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new EntryProblem(t(transferMessages.notTmdbId, { value: shown(id ?? null) }));
  return id;
}

/** A moment written as an ISO date and time (`2024-01-05T20:15:00.000Z`). */
function timeOf(value: unknown): number {
  const time = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(time)) throw new EntryProblem(t(transferMessages.notDateTime, { value: shown(value ?? null) }));
  return time;
}

/** A whole number from 0; else the problem `reason` words for the value. */
function countOf(value: unknown, reason: (value: string) => string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  throw new EntryProblem(reason(shown(value ?? null)));
}

function readMovie(line: number, entry: unknown): TrackerMovie {
  if (!isObject(entry) || !isObject(entry['movie'])) throw new EntryProblem(t(transferMessages.notMovieEntry));
  const movie = entry['movie'];
  const id = tmdbIdOf(movie);
  const plays = entry['plays'] === undefined ? 1 : countOf(entry['plays'], (value) => t(transferMessages.notPlays, { value }));
  if (plays === 0) throw new EntryProblem(t(transferMessages.notPlays, { value: '0' }));
  const title = typeof movie['title'] === 'string' ? movie['title'] : '';
  return { line, id, title, plays, watchedAt: timeOf(entry['last_watched_at']) };
}

function readShow(line: number, entry: unknown, problems: TrackerProblem[]): TrackerShow {
  if (!isObject(entry) || !isObject(entry['show'])) throw new EntryProblem(t(transferMessages.notShowEntry));
  const show = entry['show'];
  const id = tmdbIdOf(show);
  const showTime = entry['last_watched_at'];
  const seasons = entry['seasons'] ?? [];
  if (!Array.isArray(seasons)) throw new EntryProblem(t(transferMessages.notShowEntry));
  const episodes = new Map<string, TrackerEpisode>();
  for (const season of seasons as unknown[]) {
    if (!isObject(season)) throw new EntryProblem(t(transferMessages.notShowEntry));
    const number = countOf(season['number'], (value) => t(transferMessages.notSeasonNumber, { value }));
    const list = season['episodes'] ?? [];
    if (!Array.isArray(list)) throw new EntryProblem(t(transferMessages.notShowEntry));
    for (const item of list as unknown[]) {
      const raw = isObject(item) ? item['number'] : undefined;
      try {
        const episode = countOf(raw, (value) => t(transferMessages.notEpisodeNumber, { value }));
        const slot = `${number}:${episode}`;
        if (episodes.has(slot)) throw new EntryProblem(t(transferMessages.sameEpisode, { season: number, episode }));
        const own = isObject(item) ? item['last_watched_at'] : undefined;
        episodes.set(slot, { season: number, episode, watchedAt: timeOf(own ?? showTime) });
      } catch (error) {
        if (!(error instanceof EntryProblem)) throw error;
        problems.push({ line, reason: t(transferMessages.episodeProblem, { season: number, episode: shown(raw ?? null), reason: error.message }) });
      }
    }
  }
  const title = typeof show['title'] === 'string' ? show['title'] : '';
  return { line, id, title, episodes: [...episodes.values()] };
}

/**
 * Reads a tracker's export from its parsed JSON list. Refuses a list whose
 * entries are none of the two kinds, or that is empty (`FavoritesImportError`);
 * an entry it cannot read, or that repeats an earlier title, is reported by
 * its position with the reason.
 */
export function readTrackerFile(list: readonly unknown[], fileName: string): TrackerFile {
  if (list.length === 0) throw new FavoritesImportError(t(transferMessages.trackerEmpty));
  const first = list.find(isObject);
  const kind = kindByName(fileName) ?? (first !== undefined && isObject(first['movie']) ? 'movies' : first !== undefined && isObject(first['show']) ? 'shows' : undefined);
  if (kind === undefined) throw new FavoritesImportError(t(transferMessages.notTracker));
  const movies: TrackerMovie[] = [];
  const shows: TrackerShow[] = [];
  const problems: TrackerProblem[] = [];
  const firstLine = new Map<number, number>();
  const titleKey = kind === 'movies' ? 'movie' : 'show';
  if (!list.some((entry) => isObject(entry) && isObject(entry[titleKey]))) throw new FavoritesImportError(t(transferMessages.notTracker));
  list.forEach((entry, index) => {
    const line = index + 1;
    try {
      const read = kind === 'movies' ? readMovie(line, entry) : readShow(line, entry, problems);
      const earlier = firstLine.get(read.id);
      if (earlier !== undefined) throw new EntryProblem(t(transferMessages.sameAsEntry, { line: earlier }));
      firstLine.set(read.id, line);
      if (kind === 'movies') movies.push(read as TrackerMovie);
      else shows.push(read as TrackerShow);
    } catch (error) {
      if (!(error instanceof EntryProblem)) throw error;
      problems.push({ line, reason: error.message });
    }
  });
  problems.sort((a, b) => a.line - b.line);
  return { kind, movies, shows, problems };
}
