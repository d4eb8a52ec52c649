import { Cubit, type Equatable, equatableEquals } from '@/core/blocs/cubit.ts';
import type { Box } from '@/storage/box.ts';

import type { TrackingLibrary } from './tracking-library.ts';
import {
  episodeKey,
  type EpisodeRef,
  isRatingValue,
  MoviePlay,
  newPlayId,
  playKey,
  Rating,
  ratingKey,
  type RatingTarget,
  stoppedKey,
  StoppedShow,
  type TrackedMediaType,
  TrackedShow,
  type TrackingRecord,
  WatchedEpisode,
  WatchlistEntry,
  watchlistKey,
} from './tracking-records.ts';
import { type TrackingChange, type TrackingEdit, TrackingRepository } from './tracking-repository.ts';

/** The box is being opened (or not asked for yet). */
export class TrackingLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What is tracked; `version` tells one state of the library from the next. */
export class TrackingReady implements Equatable {
  constructor(
    readonly library: TrackingLibrary,
    readonly version: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.library, this.version];
  }
}

/** The box could not be opened (`reason` says why, for the log): nothing is tracked in this session, and `load()` tries again. */
export class TrackingFailed implements Equatable {
  constructor(readonly reason: string) {}

  get props(): readonly unknown[] {
    return [this.reason];
  }
}

/** What the user should be told: a change that was not saved, or what the box's open found (a text in the interface language). */
export type TrackingMessage = { readonly kind: 'notSaved' } | { readonly kind: 'notice'; readonly text: string };

/** The box is not open (it failed to open, or was closed). */
export class TrackingNotOpenError extends Error {
  constructor() {
    super('The tracking box is not open.');
    this.name = 'TrackingNotOpenError';
  }
}

export type TrackingState = TrackingLoading | TrackingReady | TrackingFailed;

/** What a play or a watchlist entry keeps of a movie. */
export interface MovieSummary {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  /** Minutes; 0 when unknown. */
  readonly runtime: number;
  readonly genreIds: readonly number[];
}

/** What the tracking box keeps of a show whose episodes are watched. */
export interface ShowSummary {
  readonly id: number;
  readonly name: string;
  readonly posterPath: string;
  readonly genreIds: readonly number[];
  /** Minutes an episode usually runs; 0 when unknown. */
  readonly usualRuntime: number;
}

export interface EpisodeToMark extends EpisodeRef {
  /** Minutes; 0 when TMDB gives none. */
  readonly runtime: number;
}

export interface WatchlistTitle {
  readonly mediaType: TrackedMediaType;
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
}

export type OpenTrackingBox = (onNotice: (text: string) => void) => Promise<Box<TrackingRecord>>;

/**
 * Everything the user tracks: the watchlist, plays of movies, watched
 * episodes, ratings and stopped shows. The box is opened on the first
 * `load()`. Every change is in the state at once and written to the device;
 * each returns the `TrackingChange` that `undo` puts back (`undefined` when
 * the box is not open: the change is then refused and said to be unsaved).
 * A write that fails puts the state back to what the device holds and tells
 * the `onMessage` listeners.
 */
export class TrackingCubit extends Cubit<TrackingState> {
  private repository: TrackingRepository | undefined;
  private box: Box<TrackingRecord> | undefined;
  private opening: Promise<void> | undefined;
  private readonly messageListeners = new Set<(message: TrackingMessage) => void>();
  private readonly recordListeners = new Set<(keys: readonly string[]) => void>();
  private readonly now: () => number;

  constructor(
    private readonly openBox: OpenTrackingBox,
    options: { readonly now?: () => number } = {},
  ) {
    super(new TrackingLoading());
    this.now = options.now ?? Date.now;
  }

  /** The library, once the box is open. */
  get library(): TrackingLibrary | undefined {
    return this.repository?.library;
  }

  /** Opens the box once; after a failure a new call tries again. */
  load(): Promise<void> {
    if (this.opening === undefined) {
      this.emit(new TrackingLoading());
      this.opening = this.open();
    }
    return this.opening;
  }

  /** Calls `listener` with each thing the user should be told (unsaved changes, what the open set aside); returns the unsubscribe. */
  onMessage(listener: (message: TrackingMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  /**
   * Calls `listener` after every change of what is tracked (each operation, an
   * import, a failed write put back) with the keys of the records that changed;
   * returns the unsubscribe. For what keeps other stores in step with this one.
   */
  onRecordsChanged(listener: (keys: readonly string[]) => void): () => void {
    this.recordListeners.add(listener);
    return () => {
      this.recordListeners.delete(listener);
    };
  }

  addToWatchlist(title: WatchlistTitle): TrackingChange | undefined {
    const entry = new WatchlistEntry({ mediaType: title.mediaType, id: title.id, title: title.title, posterPath: title.posterPath, addedAt: this.now() });
    return this.edit({ put: [entry] });
  }

  removeFromWatchlist(mediaType: TrackedMediaType, id: number): TrackingChange | undefined {
    return this.edit({ remove: [watchlistKey(mediaType, id)] });
  }

  /** A new play of a movie watched at `watchedAt`; the movie leaves the watchlist. */
  addPlay(movie: MovieSummary, watchedAt: number = this.now()): TrackingChange | undefined {
    const play = new MoviePlay({
      playId: newPlayId(this.now()),
      movieId: movie.id,
      title: movie.title,
      posterPath: movie.posterPath,
      runtime: movie.runtime,
      genreIds: movie.genreIds,
      watchedAt,
    });
    return this.edit({ put: [play], remove: [watchlistKey('movie', movie.id)] });
  }

  removePlay(movieId: number, playId: string): TrackingChange | undefined {
    return this.edit({ remove: [playKey(movieId, playId)] });
  }

  changePlayDate(movieId: number, playId: string, watchedAt: number): TrackingChange | undefined {
    const play = this.repository?.get(playKey(movieId, playId));
    if (!(play instanceof MoviePlay)) return undefined;
    return this.edit({ put: [new MoviePlay({ ...play, genreIds: play.genreIds, watchedAt })] });
  }

  /**
   * Marks episodes of a show watched at `watchedAt` (those already watched keep
   * their time) and keeps what history needs of the show.
   */
  markEpisodes(show: ShowSummary, episodes: readonly EpisodeToMark[], watchedAt: number = this.now()): TrackingChange | undefined {
    const library = this.repository?.library;
    const fresh = episodes.filter((episode) => library?.isEpisodeWatched(show.id, episode) !== true);
    const summary = new TrackedShow({ showId: show.id, name: show.name, posterPath: show.posterPath, genreIds: show.genreIds, usualRuntime: show.usualRuntime });
    const put: TrackingRecord[] = fresh.map(
      (episode) => new WatchedEpisode({ showId: show.id, season: episode.season, episode: episode.episode, watchedAt, runtime: episode.runtime }),
    );
    if (put.length > 0 && !equatableEquals(summary, library?.show(show.id))) put.push(summary);
    return this.edit({ put });
  }

  unmarkEpisodes(showId: number, episodes: readonly EpisodeRef[]): TrackingChange | undefined {
    return this.edit({ remove: episodes.map((episode) => episodeKey(showId, episode)) });
  }

  rate(target: RatingTarget, value: number): TrackingChange | undefined {
    if (!isRatingValue(value)) throw new RangeError(`${value} is not a rating from 0.5 to 10 in half steps.`);
    const { mediaType, id, episode } = target;
    return this.edit({ put: [new Rating({ mediaType, id, season: episode?.season ?? -1, episode: episode?.episode ?? -1, value, ratedAt: this.now() })] });
  }

  unrate(target: RatingTarget): TrackingChange | undefined {
    return this.edit({ remove: [ratingKey(target)] });
  }

  /** The show leaves Up Next; its history stays. */
  stopShow(showId: number): TrackingChange | undefined {
    return this.edit({ put: [new StoppedShow({ showId, stoppedAt: this.now() })] });
  }

  resumeShow(showId: number): TrackingChange | undefined {
    return this.edit({ remove: [stoppedKey(showId)] });
  }

  /** Puts back what a change replaced. */
  undo(change: TrackingChange): TrackingChange | undefined {
    const repository = this.repository;
    if (repository === undefined) return this.refused();
    return this.watch(repository.undo(change));
  }

  /**
   * Adds records (an import) so that the device holds all of them or none;
   * they show at once. Rejects when the write failed, the state then back to
   * what the device holds; nothing else is told.
   */
  async putAllAtomically(records: readonly TrackingRecord[]): Promise<void> {
    await this.load();
    const repository = this.repository;
    if (repository === undefined) throw new TrackingNotOpenError();
    await repository.putAllAtomically(records);
  }

  /** Closes the holder, then the box once its writes are done (the app keeps it open for its life). */
  async closeBox(): Promise<void> {
    this.close();
    await this.box?.close();
  }

  private edit(edit: TrackingEdit): TrackingChange | undefined {
    const repository = this.repository;
    if (repository === undefined) return this.refused();
    return this.watch(repository.edit(edit));
  }

  private watch(change: TrackingChange): TrackingChange {
    change.written.catch(() => this.tell({ kind: 'notSaved' }));
    return change;
  }

  private refused(): undefined {
    this.tell({ kind: 'notSaved' });
    return undefined;
  }

  private async open(): Promise<void> {
    try {
      const box = await this.openBox((text) => this.tell({ kind: 'notice', text }));
      const repository = new TrackingRepository(box);
      this.box = box;
      this.repository = repository;
      repository.onChange((keys) => {
        this.emit(new TrackingReady(repository.library, repository.library.version));
        if (keys.length > 0) for (const listener of [...this.recordListeners]) listener(keys);
      });
      this.emit(new TrackingReady(repository.library, repository.library.version));
    } catch (error) {
      this.opening = undefined;
      this.emit(new TrackingFailed(error instanceof Error ? error.message : String(error)));
    }
  }

  private tell(message: TrackingMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
}
