import {
  episodeKey,
  type EpisodeRef,
  MoviePlay,
  playKey,
  Rating,
  ratingKey,
  type RatingTarget,
  StoppedShow,
  type TrackedMediaType,
  TrackedShow,
  type TrackingRecord,
  WatchedEpisode,
  WatchlistEntry,
  watchlistKey,
} from './tracking-records.ts';

/** One entry of the history: a play of a movie, or a watched episode with its show. */
export type HistoryEntry =
  | { readonly kind: 'movie'; readonly key: string; readonly watchedAt: number; readonly play: MoviePlay }
  | { readonly kind: 'episode'; readonly key: string; readonly watchedAt: number; readonly watched: WatchedEpisode; readonly show: TrackedShow | undefined };

/** A show with watched episodes that the user still tracks, and when they last watched it. */
export interface ShowInProgress {
  readonly showId: number;
  readonly show: TrackedShow | undefined;
  readonly lastWatchedAt: number;
}

const episodeSlot = ({ season, episode }: EpisodeRef): string => `${season}:${episode}`;

const newestFirst = (a: { readonly watchedAt: number }, b: { readonly watchedAt: number }) => b.watchedAt - a.watchedAt;

/**
 * Everything tracked, indexed for the views' reads: built once from the box's
 * records, then kept up to date change by change (`put`, `remove`). `version`
 * grows with every change, so that what is derived from it (the history) is
 * worked out again only when something changed.
 */
export class TrackingLibrary {
  private readonly watchlist = new Map<string, WatchlistEntry>();
  private readonly playsByMovie = new Map<number, MoviePlay[]>();
  private readonly episodesByShow = new Map<number, Map<string, WatchedEpisode>>();
  private readonly shows = new Map<number, TrackedShow>();
  private readonly stopped = new Map<number, StoppedShow>();
  private readonly ratings = new Map<string, Rating>();
  private playCount = 0;
  private episodeCount = 0;
  private changes = 0;
  private historyCache: { readonly version: number; readonly entries: readonly HistoryEntry[] } | undefined;

  constructor(records: Iterable<TrackingRecord> = []) {
    for (const record of records) this.put(record);
  }

  /** Grows with every change. */
  get version(): number {
    return this.changes;
  }

  /** Whether nothing at all is tracked. */
  get isEmpty(): boolean {
    return this.watchlist.size + this.playCount + this.episodeCount + this.shows.size + this.stopped.size + this.ratings.size === 0;
  }

  get moviePlayCount(): number {
    return this.playCount;
  }

  get watchedEpisodeCount(): number {
    return this.episodeCount;
  }

  /** Adds a record, replacing the one of its key (the caller removes that first). */
  put(record: TrackingRecord): void {
    this.changes++;
    if (record instanceof WatchlistEntry) this.watchlist.set(watchlistKey(record.mediaType, record.id), record);
    else if (record instanceof MoviePlay) {
      const plays = this.playsByMovie.get(record.movieId) ?? [];
      plays.push(record);
      plays.sort(newestFirst);
      this.playsByMovie.set(record.movieId, plays);
      this.playCount++;
    } else if (record instanceof WatchedEpisode) {
      let episodes = this.episodesByShow.get(record.showId);
      if (episodes === undefined) {
        episodes = new Map();
        this.episodesByShow.set(record.showId, episodes);
      }
      if (!episodes.has(episodeSlot(record))) this.episodeCount++;
      episodes.set(episodeSlot(record), record);
    } else if (record instanceof TrackedShow) this.shows.set(record.showId, record);
    else if (record instanceof StoppedShow) this.stopped.set(record.showId, record);
    else if (record instanceof Rating) this.ratings.set(ratingKey(record.target), record);
  }

  /** Removes a record that `put` added. */
  remove(record: TrackingRecord): void {
    this.changes++;
    if (record instanceof WatchlistEntry) this.watchlist.delete(watchlistKey(record.mediaType, record.id));
    else if (record instanceof MoviePlay) {
      const plays = this.playsByMovie.get(record.movieId) ?? [];
      const left = plays.filter((play) => play.playId !== record.playId);
      this.playCount -= plays.length - left.length;
      if (left.length === 0) this.playsByMovie.delete(record.movieId);
      else this.playsByMovie.set(record.movieId, left);
    } else if (record instanceof WatchedEpisode) {
      const episodes = this.episodesByShow.get(record.showId);
      if (episodes?.delete(episodeSlot(record)) === true) this.episodeCount--;
      if (episodes?.size === 0) this.episodesByShow.delete(record.showId);
    } else if (record instanceof TrackedShow) this.shows.delete(record.showId);
    else if (record instanceof StoppedShow) this.stopped.delete(record.showId);
    else if (record instanceof Rating) this.ratings.delete(ratingKey(record.target));
  }

  isOnWatchlist(mediaType: TrackedMediaType, id: number): boolean {
    return this.watchlist.has(watchlistKey(mediaType, id));
  }

  watchlistEntry(mediaType: TrackedMediaType, id: number): WatchlistEntry | undefined {
    return this.watchlist.get(watchlistKey(mediaType, id));
  }

  /** The watchlist, titles added last first. */
  watchlistEntries(): WatchlistEntry[] {
    return [...this.watchlist.values()].sort((a, b) => b.addedAt - a.addedAt);
  }

  /** The plays of a movie, the latest first. */
  playsOf(movieId: number): readonly MoviePlay[] {
    return this.playsByMovie.get(movieId) ?? [];
  }

  /** The watched episodes of a show, by "season:episode". */
  watchedEpisodesOf(showId: number): ReadonlyMap<string, WatchedEpisode> {
    return this.episodesByShow.get(showId) ?? new Map();
  }

  watchedEpisode(showId: number, ref: EpisodeRef): WatchedEpisode | undefined {
    return this.episodesByShow.get(showId)?.get(episodeSlot(ref));
  }

  isEpisodeWatched(showId: number, ref: EpisodeRef): boolean {
    return this.watchedEpisode(showId, ref) !== undefined;
  }

  show(showId: number): TrackedShow | undefined {
    return this.shows.get(showId);
  }

  isStopped(showId: number): boolean {
    return this.stopped.has(showId);
  }

  stoppedShows(): StoppedShow[] {
    return [...this.stopped.values()];
  }

  ratingOf(target: RatingTarget): Rating | undefined {
    return this.ratings.get(ratingKey(target));
  }

  allRatings(): Rating[] {
    return [...this.ratings.values()];
  }

  /**
   * The shows with a watched episode that are not stopped, the one watched
   * last first (a show's time is its latest watched episode's).
   */
  showsInProgress(): ShowInProgress[] {
    const shows: ShowInProgress[] = [];
    for (const [showId, episodes] of this.episodesByShow) {
      if (this.stopped.has(showId)) continue;
      let lastWatchedAt = -Infinity;
      for (const episode of episodes.values()) lastWatchedAt = Math.max(lastWatchedAt, episode.watchedAt);
      shows.push({ showId, show: this.shows.get(showId), lastWatchedAt });
    }
    return shows.sort((a, b) => b.lastWatchedAt - a.lastWatchedAt || a.showId - b.showId);
  }

  /** Every play and watched episode, the latest first; worked out once per version. */
  history(): readonly HistoryEntry[] {
    if (this.historyCache?.version === this.changes) return this.historyCache.entries;
    const entries: HistoryEntry[] = [];
    for (const plays of this.playsByMovie.values()) {
      for (const play of plays) entries.push({ kind: 'movie', key: playKey(play.movieId, play.playId), watchedAt: play.watchedAt, play });
    }
    for (const [showId, episodes] of this.episodesByShow) {
      const show = this.shows.get(showId);
      for (const watched of episodes.values()) {
        entries.push({ kind: 'episode', key: episodeKey(showId, watched), watchedAt: watched.watchedAt, watched, show });
      }
    }
    entries.sort(newestFirst);
    this.historyCache = { version: this.changes, entries };
    return entries;
  }

  /** Every record, for a backup. */
  records(): TrackingRecord[] {
    return [
      ...this.watchlist.values(),
      ...[...this.playsByMovie.values()].flat(),
      ...[...this.episodesByShow.values()].flatMap((episodes) => [...episodes.values()]),
      ...this.shows.values(),
      ...this.stopped.values(),
      ...this.ratings.values(),
    ];
  }
}
