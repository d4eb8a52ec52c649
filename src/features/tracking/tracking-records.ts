/**
 * What the user tracks, one record per key of the tracking box (README.md
 * beside this file lists the records, their keys and their fields). Every
 * record compares by its fields in field-number order (`props`), the order
 * its adapter writes them in.
 */
import type { Equatable } from '@/core/blocs/cubit.ts';
import type { BoxKey } from '@/storage/box-frame.ts';

export type TrackedMediaType = 'movie' | 'tv';

export const isTrackedMediaType = (value: unknown): value is TrackedMediaType => value === 'movie' || value === 'tv';

/** Which episode of a show: season 0 holds the specials. */
export interface EpisodeRef {
  readonly season: number;
  readonly episode: number;
}

/** A title the user means to watch. */
export class WatchlistEntry implements Equatable {
  declare readonly mediaType: TrackedMediaType;
  declare readonly id: number;
  /** The movie's title or the show's name. */
  declare readonly title: string;
  /** TMDB poster path; empty when the title has none. */
  declare readonly posterPath: string;
  /** Milliseconds since the Unix epoch. */
  declare readonly addedAt: number;

  constructor(fields: Pick<WatchlistEntry, 'mediaType' | 'id' | 'title' | 'posterPath' | 'addedAt'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.mediaType, this.id, this.title, this.posterPath, this.addedAt];
  }
}

/** One viewing of a movie; a movie watched three times has three plays. */
export class MoviePlay implements Equatable {
  /** Tells the plays of one movie apart; unique in the box. */
  declare readonly playId: string;
  declare readonly movieId: number;
  declare readonly title: string;
  declare readonly posterPath: string;
  /** Minutes; 0 when unknown. */
  declare readonly runtime: number;
  /** TMDB genre ids of the movie. */
  declare readonly genreIds: readonly number[];
  declare readonly watchedAt: number;

  constructor(fields: Pick<MoviePlay, 'playId' | 'movieId' | 'title' | 'posterPath' | 'runtime' | 'genreIds' | 'watchedAt'>) {
    Object.assign(this, { ...fields, genreIds: Object.freeze([...fields.genreIds]) });
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.playId, this.movieId, this.title, this.posterPath, this.runtime, this.genreIds, this.watchedAt];
  }
}

/** An episode the user has seen (once per episode: marking it again keeps the first time). */
export class WatchedEpisode implements Equatable, EpisodeRef {
  declare readonly showId: number;
  declare readonly season: number;
  declare readonly episode: number;
  declare readonly watchedAt: number;
  /** Minutes; 0 when TMDB gave none (the show's usual runtime then counts). */
  declare readonly runtime: number;

  constructor(fields: Pick<WatchedEpisode, 'showId' | 'season' | 'episode' | 'watchedAt' | 'runtime'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.showId, this.season, this.episode, this.watchedAt, this.runtime];
  }
}

/** What history and stats need of a show whose episodes are watched; written with its first watched episode. */
export class TrackedShow implements Equatable {
  declare readonly showId: number;
  declare readonly name: string;
  declare readonly posterPath: string;
  declare readonly genreIds: readonly number[];
  /** Minutes an episode usually runs (the first of TMDB's `episode_run_time`); 0 when unknown. */
  declare readonly usualRuntime: number;

  constructor(fields: Pick<TrackedShow, 'showId' | 'name' | 'posterPath' | 'genreIds' | 'usualRuntime'>) {
    Object.assign(this, { ...fields, genreIds: Object.freeze([...fields.genreIds]) });
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.showId, this.name, this.posterPath, this.genreIds, this.usualRuntime];
  }
}

/** A show the user stopped tracking: it leaves Up Next and keeps its history. */
export class StoppedShow implements Equatable {
  declare readonly showId: number;
  declare readonly stoppedAt: number;

  constructor(fields: Pick<StoppedShow, 'showId' | 'stoppedAt'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.showId, this.stoppedAt];
  }
}

/** What a rating is of: a movie, a show, or one episode of a show (`season` and `episode` then set). */
export interface RatingTarget {
  readonly mediaType: TrackedMediaType;
  readonly id: number;
  readonly episode?: EpisodeRef;
}

/** The user's own rating, 0.5 to 10 in half steps. */
export class Rating implements Equatable {
  declare readonly mediaType: TrackedMediaType;
  declare readonly id: number;
  /** -1 unless the rating is of an episode. */
  declare readonly season: number;
  declare readonly episode: number;
  declare readonly value: number;
  declare readonly ratedAt: number;

  constructor(fields: Pick<Rating, 'mediaType' | 'id' | 'season' | 'episode' | 'value' | 'ratedAt'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.mediaType, this.id, this.season, this.episode, this.value, this.ratedAt];
  }

  get target(): RatingTarget {
    return this.season < 0 ? { mediaType: this.mediaType, id: this.id } : { mediaType: this.mediaType, id: this.id, episode: { season: this.season, episode: this.episode } };
  }
}

export type TrackingRecord = WatchlistEntry | MoviePlay | WatchedEpisode | TrackedShow | StoppedShow | Rating;

/** Whether a rating value may be stored: 0.5 to 10 in steps of 0.5. */
export function isRatingValue(value: number): boolean {
  return Number.isFinite(value) && value >= 0.5 && value <= 10 && Number.isInteger(value * 2);
}

export const watchlistKey = (mediaType: TrackedMediaType, id: number): string => `watchlist:${mediaType}:${id}`;
export const playKey = (movieId: number, playId: string): string => `play:${movieId}:${playId}`;
export const episodeKey = (showId: number, { season, episode }: EpisodeRef): string => `episode:${showId}:${season}:${episode}`;
export const showKey = (showId: number): string => `show:${showId}`;
export const stoppedKey = (showId: number): string => `stopped:${showId}`;
export function ratingKey({ mediaType, id, episode }: RatingTarget): string {
  return episode === undefined ? `rating:${mediaType}:${id}` : `rating:${mediaType}:${id}:${episode.season}:${episode.episode}`;
}

/** The key a record is stored under. */
export function trackingKey(record: TrackingRecord): string {
  if (record instanceof WatchlistEntry) return watchlistKey(record.mediaType, record.id);
  if (record instanceof MoviePlay) return playKey(record.movieId, record.playId);
  if (record instanceof WatchedEpisode) return episodeKey(record.showId, record);
  if (record instanceof TrackedShow) return showKey(record.showId);
  if (record instanceof StoppedShow) return stoppedKey(record.showId);
  return ratingKey(record.target);
}

const RECORD_CLASSES = [WatchlistEntry, MoviePlay, WatchedEpisode, TrackedShow, StoppedShow, Rating] as const;

export function isTrackingRecord(value: unknown): value is TrackingRecord {
  return RECORD_CLASSES.some((type) => value instanceof type);
}

/**
 * Why a record read from the tracking box may not be held under its key: it
 * is no tracking record, its values are out of range, or it sits under a key
 * not its own (it could never be replaced or removed). `undefined` when it may.
 */
export function trackingRecordProblem(key: BoxKey, value: unknown): string | undefined {
  if (!isTrackingRecord(value)) return `the record under ${JSON.stringify(key)} is ${value === null ? 'null' : `a ${typeof value}`}, not a tracking record`;
  if (value instanceof Rating && !isRatingValue(value.value)) return `the rating under ${JSON.stringify(key)} is ${value.value}, not 0.5 to 10 in half steps`;
  const expected = trackingKey(value);
  return key === expected ? undefined : `the record under ${JSON.stringify(key)} belongs under "${expected}"`;
}

let playCounter = 0;

/** A new play id: the time in base 36 and a counter, so two plays of one millisecond differ. */
export function newPlayId(now: number = Date.now()): string {
  playCounter = (playCounter + 1) % 1296;
  return `${now.toString(36)}${playCounter.toString(36).padStart(2, '0')}`;
}
