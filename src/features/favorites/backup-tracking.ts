/**
 * The part of a version 2 backup that holds what the user tracks: the
 * `tracking` object beside `favorites`, one list per kind of record, each entry
 * with the record's fields under their names (the tracking feature's README
 * lists them):
 *
 * ```json
 * "tracking": {
 *   "watchlist": [{ "mediaType": "movie", "id": 550, "title": "Fight Club", "posterPath": "/p.jpg", "addedAt": 1700000000000 }],
 *   "plays": [{ "playId": "lo3k2a01", "movieId": 550, "title": "Fight Club", "posterPath": "/p.jpg", "runtime": 139, "genreIds": [18], "watchedAt": 1700000000000 }],
 *   "episodes": [{ "showId": 1399, "season": 1, "episode": 2, "watchedAt": 1700000000000, "runtime": 56 }],
 *   "shows": [{ "showId": 1399, "name": "Game of Thrones", "posterPath": "", "genreIds": [18], "usualRuntime": 57 }],
 *   "ratings": [{ "mediaType": "tv", "id": 1399, "season": 1, "episode": 9, "value": 8.5, "ratedAt": 1700000000000 }],
 *   "stopped": [{ "showId": 1399, "stoppedAt": 1700000000000 }]
 * }
 * ```
 *
 * Times are milliseconds since the Unix epoch; a rating of a movie or a show
 * has no `season` and `episode`. `shows` holds the show of each watched
 * episode (its name, poster, genres and usual runtime). Each list is in key
 * order, so that a backup of the same records is the same text.
 */
import { fieldsOf, integer, type JsonObject, listOf, number, RecordFormatError, text } from '@/core/models/json-readers.ts';
import {
  isRatingValue,
  isTrackedMediaType,
  MoviePlay,
  Rating,
  StoppedShow,
  TrackedShow,
  trackingKey,
  type TrackingRecord,
  WatchedEpisode,
  WatchlistEntry,
} from '@/features/tracking/tracking-records.ts';
import { t } from '@/i18n/messages.ts';

import { transferMessages } from './transfer-messages.ts';

/** The kinds of tracked records, in the order a backup lists them. */
export const TRACKING_KINDS = ['watchlist', 'plays', 'episodes', 'shows', 'ratings', 'stopped'] as const;
export type TrackingKind = (typeof TRACKING_KINDS)[number];

type Entry = Readonly<Record<string, string | number | readonly number[]>>;

export type TrackingSection = Readonly<Record<TrackingKind, readonly Entry[]>>;

export function kindOf(record: TrackingRecord): TrackingKind {
  if (record instanceof WatchlistEntry) return 'watchlist';
  if (record instanceof MoviePlay) return 'plays';
  if (record instanceof WatchedEpisode) return 'episodes';
  if (record instanceof TrackedShow) return 'shows';
  if (record instanceof Rating) return 'ratings';
  return 'stopped';
}

function entryOf(record: TrackingRecord): Entry {
  if (record instanceof WatchlistEntry) return { mediaType: record.mediaType, id: record.id, title: record.title, posterPath: record.posterPath, addedAt: record.addedAt };
  if (record instanceof MoviePlay) {
    const { playId, movieId, title, posterPath, runtime, genreIds, watchedAt } = record;
    return { playId, movieId, title, posterPath, runtime, genreIds: [...genreIds], watchedAt };
  }
  if (record instanceof WatchedEpisode) return { showId: record.showId, season: record.season, episode: record.episode, watchedAt: record.watchedAt, runtime: record.runtime };
  if (record instanceof TrackedShow) return { showId: record.showId, name: record.name, posterPath: record.posterPath, genreIds: [...record.genreIds], usualRuntime: record.usualRuntime };
  if (record instanceof Rating) {
    const { mediaType, id, season, episode, value, ratedAt } = record;
    return season < 0 ? { mediaType, id, value, ratedAt } : { mediaType, id, season, episode, value, ratedAt };
  }
  return { showId: record.showId, stoppedAt: record.stoppedAt };
}

/** The `tracking` object of a backup of `records`. */
export function trackingSection(records: readonly TrackingRecord[]): TrackingSection {
  const keyed = records.map((record) => [trackingKey(record), record] as const).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const section: Record<TrackingKind, Entry[]> = { watchlist: [], plays: [], episodes: [], shows: [], ratings: [], stopped: [] };
  for (const [, record] of keyed) section[kindOf(record)].push(entryOf(record));
  return section;
}

/** One record read from a backup, with its kind and position in that kind's list (from 1). */
export interface TrackingEntry {
  readonly kind: TrackingKind;
  readonly line: number;
  readonly record: TrackingRecord;
}

export interface TrackingEntryProblem {
  readonly kind: TrackingKind;
  readonly line: number;
  readonly reason: string;
}

export interface TrackingSectionFile {
  readonly entries: readonly TrackingEntry[];
  readonly problems: readonly TrackingEntryProblem[];
}

/** A backup's tracking part that cannot be read as a whole; `message` is fit to show the user. */
export class TrackingSectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackingSectionError';
  }
}

/** The longest play id a backup may give: a box key holds at most 255 bytes. */
const PLAY_ID = /^[0-9A-Za-z_-]{1,40}$/;

/** Whether `time` (ms since the epoch) is a moment a JavaScript date can hold. */
const isDateTime = (time: number): boolean => Number.isFinite(new Date(time).getTime());

class EntryProblem extends Error {}

function tmdbId(value: number): number {
  if (value <= 0) throw new EntryProblem(t(transferMessages.notTmdbId, { value: String(value) }));
  return value;
}

function time(value: number): number {
  if (!isDateTime(value)) throw new EntryProblem(t(transferMessages.notTime, { value: String(value) }));
  return value;
}

function minutes(value: number): number {
  if (value < 0) throw new EntryProblem(t(transferMessages.notMinutes, { value: String(value) }));
  return value;
}

function mediaTypeOf(value: string): 'movie' | 'tv' {
  if (!isTrackedMediaType(value)) throw new EntryProblem(t(transferMessages.unknownType, { value: value.slice(0, 40) }));
  return value;
}

function seasonNumber(value: number): number {
  if (value < 0) throw new EntryProblem(t(transferMessages.notSeasonNumber, { value: String(value) }));
  return value;
}

function episodeNumber(value: number): number {
  if (value < 0) throw new EntryProblem(t(transferMessages.notEpisodeNumber, { value: String(value) }));
  return value;
}

const genreIds = listOf(integer);

/** Reads one entry of `kind` into its record; throws with the reason it cannot. */
function readEntry(kind: TrackingKind, json: JsonObject): TrackingRecord {
  const f = fieldsOf(kind, json);
  switch (kind) {
    case 'watchlist':
      return new WatchlistEntry({
        mediaType: mediaTypeOf(f.required('mediaType', text)),
        id: tmdbId(f.required('id', integer)),
        title: f.required('title', text),
        posterPath: f.required('posterPath', text),
        addedAt: time(f.required('addedAt', integer)),
      });
    case 'plays': {
      const playId = f.required('playId', text);
      if (!PLAY_ID.test(playId)) throw new EntryProblem(t(transferMessages.notPlayId, { value: playId.slice(0, 40) }));
      return new MoviePlay({
        playId,
        movieId: tmdbId(f.required('movieId', integer)),
        title: f.required('title', text),
        posterPath: f.required('posterPath', text),
        runtime: minutes(f.required('runtime', integer)),
        genreIds: f.required('genreIds', genreIds).map(tmdbId),
        watchedAt: time(f.required('watchedAt', integer)),
      });
    }
    case 'episodes':
      return new WatchedEpisode({
        showId: tmdbId(f.required('showId', integer)),
        season: seasonNumber(f.required('season', integer)),
        episode: episodeNumber(f.required('episode', integer)),
        watchedAt: time(f.required('watchedAt', integer)),
        runtime: minutes(f.required('runtime', integer)),
      });
    case 'shows':
      return new TrackedShow({
        showId: tmdbId(f.required('showId', integer)),
        name: f.required('name', text),
        posterPath: f.required('posterPath', text),
        genreIds: f.required('genreIds', genreIds).map(tmdbId),
        usualRuntime: minutes(f.required('usualRuntime', integer)),
      });
    case 'ratings': {
      const mediaType = mediaTypeOf(f.required('mediaType', text));
      const id = tmdbId(f.required('id', integer));
      const season = f.optional('season', integer);
      const episode = f.optional('episode', integer);
      // An episode's rating names both its season and its episode; a title's names neither.
      if ((season === undefined) !== (episode === undefined)) f.required(season === undefined ? 'season' : 'episode', integer);
      const value = f.required('value', number);
      if (!isRatingValue(value)) throw new EntryProblem(t(transferMessages.notRatingValue, { value: String(value) }));
      return new Rating({
        mediaType,
        id,
        season: season === undefined ? -1 : seasonNumber(season),
        episode: episode === undefined ? -1 : episodeNumber(episode),
        value,
        ratedAt: time(f.required('ratedAt', integer)),
      });
    }
    case 'stopped':
      return new StoppedShow({ showId: tmdbId(f.required('showId', integer)), stoppedAt: time(f.required('stoppedAt', integer)) });
  }
}

/**
 * Reads a backup's `tracking` object. A backup without one tracks nothing;
 * one that is not an object, or a kind that is not a list, refuses the whole
 * file (`TrackingSectionError`). An entry that cannot be read is reported by
 * its kind and position and the others are taken; a record listed twice
 * keeps its first entry.
 */
export function readTrackingSection(json: unknown): TrackingSectionFile {
  if (json === undefined) return { entries: [], problems: [] };
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TrackingSectionError(t(transferMessages.backupTrackingUnreadable));
  const section = json as JsonObject;
  const entries: TrackingEntry[] = [];
  const problems: TrackingEntryProblem[] = [];
  const first = new Map<string, number>();
  for (const kind of TRACKING_KINDS) {
    const list = section[kind];
    if (list === undefined) continue;
    if (!Array.isArray(list)) throw new TrackingSectionError(t(transferMessages.backupTrackingUnreadable));
    list.forEach((item: unknown, index) => {
      const line = index + 1;
      try {
        const record = readEntry(kind, item as JsonObject);
        const key = trackingKey(record);
        const earlier = first.get(key);
        if (earlier !== undefined) throw new EntryProblem(t(transferMessages.sameAsEntry, { line: earlier }));
        first.set(key, line);
        entries.push({ kind, line, record });
      } catch (error) {
        if (!(error instanceof EntryProblem || error instanceof RecordFormatError)) throw error;
        problems.push({ kind, line, reason: error.message });
      }
    });
  }
  return { entries, problems };
}
