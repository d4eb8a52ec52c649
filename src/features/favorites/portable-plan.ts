import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MovieDetailsFound, ShowDetailsFound } from '@/core/repositories/title-match-repository.ts';
import { type LimitedOutcome, type LimitedProgress, runLimited } from '@/core/tmdb-api/request-limiter.ts';
import type { TrackingLibrary } from '@/features/tracking/tracking-library.ts';
import { MoviePlay, newPlayId, Rating, ratingKey, TrackedShow, trackingKey, type TrackingRecord, WatchedEpisode, WatchlistEntry } from '@/features/tracking/tracking-records.ts';
import { t } from '@/i18n/messages.ts';
import type { TextEncodingName } from '@/utils/decode-text-file.ts';

import { kindOf, TRACKING_KINDS, type TrackingKind } from './backup-tracking.ts';
import { comparableTitle, exactMatch, type FilmDiaryFile } from './film-diary-file.ts';
import { localDayOf } from './history-csv.ts';
import { MediaModel } from './media-model.ts';
import type { PortableFile } from './portable-file.ts';
import type { TrackerFile } from './tracker-file.ts';
import { transferMessages } from './transfer-messages.ts';

export type PortableKind = 'favorites' | TrackingKind;

/** The kinds in the order the summary lists them. */
export const PORTABLE_KINDS: readonly PortableKind[] = ['favorites', ...TRACKING_KINDS];

/** What a file brings of one kind. */
export interface KindCounts {
  /** Not in the boxes yet: written by the import. */
  readonly fresh: number;
  /** In the boxes already (or twice in the file): the boxes keep their own. */
  readonly existing: number;
  /** Titles TMDB does not have, or that could not be looked up. */
  readonly notFound: number;
  /** Lines or entries that cannot be read. */
  readonly unreadable: number;
}

export interface PortableProblem {
  /** The list of a backup the entry is in; undefined for a line of a file of one kind. */
  readonly kind?: PortableKind;
  /** The line of a CSV record (the header is line 1), or the position of an entry in its list (from 1). */
  readonly line: number;
  readonly reason: string;
}

/** What an import would write, shown to the user before anything is. */
export interface PortablePlan {
  readonly source: PortableFile['source'];
  readonly encoding: TextEncodingName;
  /** The kinds the file can bring, in summary order, with what it brings of each. */
  readonly counts: ReadonlyMap<PortableKind, KindCounts>;
  /** What is not imported and why, in file order: what cannot be read, and titles TMDB does not have. */
  readonly problems: readonly PortableProblem[];
  readonly favorites: readonly MediaModel[];
  readonly tracking: readonly TrackingRecord[];
}

/** The reads of what is tracked that tell whether a record is already there. */
export type TrackedReads = Pick<TrackingLibrary, 'isOnWatchlist' | 'playsOf' | 'isEpisodeWatched' | 'show' | 'isStopped' | 'ratingOf'>;

/** What the boxes hold now. */
export interface HeldNow {
  readonly isFavorite: (mediaType: string, id: number) => boolean;
  readonly library: TrackedReads;
}

/** Whether the boxes hold a record under `record`'s key. */
export function isHeld(library: TrackedReads, record: TrackingRecord): boolean {
  if (record instanceof WatchlistEntry) return library.isOnWatchlist(record.mediaType, record.id);
  if (record instanceof MoviePlay) return library.playsOf(record.movieId).some((play) => play.playId === record.playId);
  if (record instanceof WatchedEpisode) return library.isEpisodeWatched(record.showId, record);
  if (record instanceof TrackedShow) return library.show(record.showId) !== undefined;
  if (record instanceof Rating) return library.ratingOf(record.target) !== undefined;
  return library.isStopped(record.showId);
}

class Tally {
  private readonly counts = new Map<PortableKind, { fresh: number; existing: number; notFound: number; unreadable: number }>();

  constructor(kinds: readonly PortableKind[]) {
    for (const kind of kinds) this.counts.set(kind, { fresh: 0, existing: 0, notFound: 0, unreadable: 0 });
  }

  add(kind: PortableKind, field: keyof KindCounts, count = 1): void {
    const counts = this.counts.get(kind);
    if (counts !== undefined) counts[field] += count;
  }

  get result(): ReadonlyMap<PortableKind, KindCounts> {
    return this.counts;
  }
}

/** A backup of this version: its records as they are, those already in the boxes left out. */
export function planBackup(file: Extract<PortableFile, { source: 'backup' }>, held: HeldNow): PortablePlan {
  const tally = new Tally(PORTABLE_KINDS);
  const favorites: MediaModel[] = [];
  for (const row of file.favorites.rows) {
    if (held.isFavorite(row.mediaType, row.id)) {
      tally.add('favorites', 'existing');
      continue;
    }
    tally.add('favorites', 'fresh');
    favorites.push(new MediaModel({ id: row.id, title: row.title ?? '', posterPath: row.posterPath, mediaType: row.mediaType, addedAt: row.addedAt ?? 0 }));
  }
  const tracking: TrackingRecord[] = [];
  for (const { kind, record } of file.tracking.entries) {
    if (isHeld(held.library, record)) tally.add(kind, 'existing');
    else {
      tally.add(kind, 'fresh');
      tracking.push(record);
    }
  }
  const problems: PortableProblem[] = [...file.favorites.problems.map((problem) => ({ ...problem, kind: 'favorites' as const })), ...file.tracking.problems];
  for (const problem of problems) tally.add(problem.kind ?? 'favorites', 'unreadable');
  return { source: 'backup', encoding: file.encoding, counts: tally.result, problems, favorites, tracking };
}

/** A record found for a line of another service's file; a play's id is given when it is planned. */
interface Found {
  readonly line: number;
  readonly record: TrackingRecord;
}

/** A line whose title TMDB does not have (or could not be asked for), and how many items of each kind it held. */
interface Unfound {
  readonly line: number;
  readonly reason: string;
  readonly items: Partial<Record<TrackingKind, number>>;
}

/** Another service's file with its titles looked up on TMDB. */
export interface ResolvedFile {
  readonly source: 'diary' | 'tracker';
  readonly encoding: TextEncodingName;
  /** The kinds this file can bring. */
  readonly kinds: readonly TrackingKind[];
  readonly found: readonly Found[];
  readonly unfound: readonly Unfound[];
  /** Lines that cannot be read, each counted under `kind`. */
  readonly unreadable: readonly (PortableProblem & { readonly kind: TrackingKind })[];
}

export type MovieSearch = (name: string, year: number, signal: AbortSignal) => Promise<readonly MovieBasicInfo[]>;
export type MovieById = (id: number, signal: AbortSignal) => Promise<MovieDetailsFound | undefined>;
export type ShowById = (id: number, signal: AbortSignal) => Promise<ShowDetailsFound | undefined>;

export interface TitleLookups {
  readonly searchMovies: MovieSearch;
  readonly movie: MovieById;
  readonly show: ShowById;
}

export interface ResolveOptions {
  /** Cancels the look-ups: they stop at once and the resolve fails with the signal's reason. */
  readonly signal?: AbortSignal;
  readonly onProgress?: (progress: LimitedProgress) => void;
}

/** A look-up's answer, or the reason it has none. */
function answered<T>(outcome: LimitedOutcome<T | undefined> | undefined, notFound: string, notLookedUp: string): T | string {
  if (outcome?.ok !== true) return notLookedUp;
  return outcome.value ?? notFound;
}

/** The kind a film-diary file's line is counted under when it cannot be read. */
const DIARY_KIND = { watched: 'plays', diary: 'plays', ratings: 'ratings', watchlist: 'watchlist' } as const;

/**
 * Finds each film of a film-diary file on TMDB by its name and year (one
 * search for each name and year, `runLimited`), and makes its lines' records:
 * plays of watched and diary lines, ratings of rated ones, watchlist entries.
 * A play keeps the film's title, poster and genres as the search gives them;
 * its runtime is unknown (0), as the search gives none.
 */
export async function resolveDiary(file: FilmDiaryFile, encoding: TextEncodingName, search: MovieSearch, { signal, onProgress }: ResolveOptions = {}): Promise<ResolvedFile> {
  const films = new Map<string, { readonly name: string; readonly year: number }>();
  const filmKey = (name: string, year: number) => `${year}|${comparableTitle(name)}`;
  for (const row of file.rows) if (!films.has(filmKey(row.name, row.year))) films.set(filmKey(row.name, row.year), { name: row.name, year: row.year });
  const wanted = [...films.values()];
  const outcomes = await runLimited(wanted, ({ name, year }, aborted) => search(name, year, aborted).then((results) => exactMatch(results, name, year)), { signal, onProgress });
  const matches = new Map(wanted.map((film, at) => [filmKey(film.name, film.year), outcomes[at]] as const));

  const { kind } = file;
  const found: Found[] = [];
  const unfound: Unfound[] = [];
  for (const row of file.rows) {
    const names = { name: row.name, year: String(row.year) };
    const match = answered(matches.get(filmKey(row.name, row.year)), t(transferMessages.notFoundTitle, names), t(transferMessages.notLookedUpTitle, names));
    const rated = row.rating !== undefined && (kind === 'diary' || kind === 'ratings');
    if (typeof match === 'string') {
      const items: Partial<Record<TrackingKind, number>> = kind === 'watchlist' ? { watchlist: 1 } : kind === 'ratings' ? { ratings: 1 } : { plays: 1, ratings: rated ? 1 : 0 };
      unfound.push({ line: row.line, reason: match, items });
      continue;
    }
    const { id, title, poster_path: posterPath } = match;
    if (kind === 'watchlist') found.push({ line: row.line, record: new WatchlistEntry({ mediaType: 'movie', id, title, posterPath, addedAt: row.time }) });
    if (kind === 'watched' || kind === 'diary') {
      found.push({ line: row.line, record: new MoviePlay({ playId: '', movieId: id, title, posterPath, runtime: 0, genreIds: match.genre_ids, watchedAt: row.time }) });
    }
    if (rated && row.rating !== undefined) found.push({ line: row.line, record: new Rating({ mediaType: 'movie', id, season: -1, episode: -1, value: row.rating, ratedAt: row.time }) });
  }
  const kinds: TrackingKind[] = kind === 'diary' ? ['plays', 'ratings'] : [DIARY_KIND[kind]];
  return { source: 'diary', encoding, kinds, found, unfound, unreadable: file.problems.map((problem) => ({ ...problem, kind: DIARY_KIND[kind] })) };
}

/**
 * Looks up each title of a tracker's export on TMDB by its id (`runLimited`)
 * for what the records keep of it, and makes the records: plays of the
 * movies, watched episodes of the shows with each show's record.
 */
export async function resolveTracker(file: TrackerFile, encoding: TextEncodingName, lookups: Pick<TitleLookups, 'movie' | 'show'>, { signal, onProgress }: ResolveOptions = {}): Promise<ResolvedFile> {
  const found: Found[] = [];
  const unfound: Unfound[] = [];
  if (file.kind === 'movies') {
    const outcomes = await runLimited(file.movies, (movie, aborted) => lookups.movie(movie.id, aborted), { signal, onProgress });
    file.movies.forEach((movie, at) => {
      const details = answered(outcomes[at], t(transferMessages.movieNotFound, { id: movie.id }), t(transferMessages.movieNotLookedUp, { id: movie.id }));
      if (typeof details === 'string') {
        unfound.push({ line: movie.line, reason: details, items: { plays: movie.plays } });
        return;
      }
      const { title, posterPath, runtime, genreIds } = details;
      for (let play = 0; play < movie.plays; play++) {
        found.push({ line: movie.line, record: new MoviePlay({ playId: '', movieId: movie.id, title, posterPath, runtime, genreIds, watchedAt: movie.watchedAt }) });
      }
    });
  } else {
    // A show without a watched episode brings nothing.
    const shows = file.shows.filter((show) => show.episodes.length > 0);
    const outcomes = await runLimited(shows, (show, aborted) => lookups.show(show.id, aborted), { signal, onProgress });
    shows.forEach((show, at) => {
      const details = answered(outcomes[at], t(transferMessages.showNotFound, { id: show.id }), t(transferMessages.showNotLookedUp, { id: show.id }));
      if (typeof details === 'string') {
        unfound.push({ line: show.line, reason: details, items: { episodes: show.episodes.length, shows: 1 } });
        return;
      }
      const { name, posterPath, genreIds, usualRuntime } = details;
      for (const episode of show.episodes) found.push({ line: show.line, record: new WatchedEpisode({ showId: show.id, ...episode, runtime: 0 }) });
      found.push({ line: show.line, record: new TrackedShow({ showId: show.id, name, posterPath, genreIds, usualRuntime }) });
    });
  }
  const unreadableKind = file.kind === 'movies' ? 'plays' : 'episodes';
  return {
    source: 'tracker',
    encoding,
    kinds: file.kind === 'movies' ? ['plays'] : ['episodes', 'shows'],
    found,
    unfound,
    unreadable: file.problems.map((problem) => ({ ...problem, kind: unreadableKind })),
  };
}

/** The day of a time on the user's calendar, to tell plays of the same viewing. */
const dayOf = (time: number): string => localDayOf(new Date(time));

/**
 * What an import of another service's file writes. A play is already there
 * when the movie has as many plays on that day (on the user's calendar) as
 * the file gives; a rating, a watchlist entry, a watched episode and a show
 * when the boxes hold one (the boxes keep theirs). Of the ratings of one
 * title the file gives, the latest is taken. A new play gets an id no play
 * of its movie has; `now` starts the ids.
 */
export function planForeign(file: ResolvedFile, held: HeldNow, now: number): PortablePlan {
  const tally = new Tally(file.kinds);
  const { library } = held;
  const tracking: TrackingRecord[] = [];

  const latestRating = new Map<string, Rating>();
  for (const { record } of file.found) {
    if (record instanceof Rating) {
      const key = ratingKey(record.target);
      const latest = latestRating.get(key);
      if (latest === undefined || record.ratedAt >= latest.ratedAt) latestRating.set(key, record);
    }
  }

  const playsOnDay = new Map<string, number>();
  const taken = new Set<string>();
  const usedPlayIds = new Set<string>();
  let nextId = now;
  const playId = (movieId: number): string => {
    for (;;) {
      const id = newPlayId(nextId++);
      if (!usedPlayIds.has(`${movieId}:${id}`) && !library.playsOf(movieId).some((play) => play.playId === id)) {
        usedPlayIds.add(`${movieId}:${id}`);
        return id;
      }
    }
  };

  for (const { record } of file.found) {
    const kind = kindOf(record);
    let fresh: TrackingRecord | undefined;
    if (record instanceof MoviePlay) {
      const day = `${record.movieId}|${dayOf(record.watchedAt)}`;
      // The file's plays of the movie on that day beyond those the boxes hold are new.
      let held = playsOnDay.get(day);
      if (held === undefined) held = library.playsOf(record.movieId).filter((play) => dayOf(play.watchedAt) === dayOf(record.watchedAt)).length;
      if (held > 0) playsOnDay.set(day, held - 1);
      else {
        playsOnDay.set(day, 0);
        fresh = new MoviePlay({ ...record, genreIds: record.genreIds, playId: playId(record.movieId) });
      }
    } else if (record instanceof Rating) {
      if (latestRating.get(ratingKey(record.target)) === record && !isHeld(library, record)) fresh = record;
    } else {
      const key = trackingKey(record);
      if (!taken.has(key) && !isHeld(library, record)) fresh = record;
      taken.add(key);
    }
    if (fresh === undefined) tally.add(kind, 'existing');
    else {
      tally.add(kind, 'fresh');
      tracking.push(fresh);
    }
  }
  for (const { items } of file.unfound) {
    for (const [kind, count] of Object.entries(items) as [TrackingKind, number][]) tally.add(kind, 'notFound', count);
  }
  for (const problem of file.unreadable) tally.add(problem.kind, 'unreadable');
  const problems: PortableProblem[] = [...file.unreadable.map(({ line, reason }) => ({ line, reason })), ...file.unfound.map(({ line, reason }) => ({ line, reason }))].sort((a, b) => a.line - b.line);
  return { source: file.source, encoding: file.encoding, counts: tally.result, problems, favorites: [], tracking };
}

