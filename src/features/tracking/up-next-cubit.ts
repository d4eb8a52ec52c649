import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import { runLimited } from '@/core/tmdb-api/request-limiter.ts';

import { showSummaryOf } from './show-summary.ts';
import { type TrackingCubit, TrackingReady } from './tracking-cubit.ts';
import type { TrackingLibrary } from './tracking-library.ts';
import { airedEpisodes, hasAired, nextEpisode, type SeasonEpisodes, type ShowOutline, todayText } from './tracking-progress.ts';
import type { EpisodeRef } from './tracking-records.ts';

/** How long a show the user just caught up on stays in the row, saying so. */
export const CAUGHT_UP_MS = 3000;

/** What Up Next reads from TMDB: a show's details and a season's episodes (kept answers reused). */
export interface ShowData {
  tvInfo(showId: number): Promise<TvInfo>;
  seasonInfo(showId: number, seasonNumber: number): Promise<SeasonInfo>;
  /** The season's answer if the app has received it already. */
  keptSeason(showId: number, seasonNumber: number): SeasonInfo | undefined;
}

export interface UpNextEpisode extends EpisodeRef {
  readonly name: string;
  readonly stillPath: string;
  readonly airDate: string;
  /** Minutes; 0 when TMDB gives none. */
  readonly runtime: number;
}

/** One card of Up Next: a show in progress and its next episode, or that it is caught up. */
export class UpNextItem implements Equatable {
  constructor(
    readonly showId: number,
    readonly showName: string,
    readonly posterPath: string,
    /** `undefined` once the user is caught up (shown for `CAUGHT_UP_MS`). */
    readonly next: UpNextEpisode | undefined,
    readonly lastWatchedAt: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.showId, this.showName, this.posterPath, this.next, this.lastWatchedAt];
  }
}

export class UpNextIdle implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpNextLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpNextReady implements Equatable {
  constructor(readonly items: readonly UpNextItem[]) {}
  get props(): readonly unknown[] {
    return [this.items];
  }
}

/** No show's details could be loaded; `retry()` tries again. */
export class UpNextFailed implements Equatable {
  constructor(readonly message: string) {}
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Idle while nothing is watched (nothing is requested then). */
export type UpNextState = UpNextIdle | UpNextLoading | UpNextReady | UpNextFailed;

export const outlineOf = (tvInfo: TvInfo): ShowOutline => ({
  seasons: tvInfo.seasons.map((season) => ({ seasonNumber: season.season_number, episodeCount: season.episode_count })),
  lastAired: tvInfo.last_episode_to_air === undefined ? undefined : { season: tvInfo.last_episode_to_air.seasonNumber, episode: tvInfo.last_episode_to_air.episodeNumber },
});

export const seasonEpisodesOf = (seasonNumber: number, seasonInfo: SeasonInfo): SeasonEpisodes => ({
  seasonNumber,
  episodes: seasonInfo.episodes.map((episode) => ({ episodeNumber: episode.episodeNumber, airDate: episode.airDate })),
});

/**
 * The shows in progress with their next aired, unwatched episode, ordered by
 * when the user last watched each. Starts once asked (`start`) and follows the
 * tracking holder from then on. With no show in progress it stays idle and
 * requests nothing; otherwise it loads each show's details once per session
 * and the season of its next episode (reusing kept season answers), at most
 * four requests at a time.
 */
export class UpNextCubit extends Cubit<UpNextState> {
  private readonly details = new Map<number, Promise<TvInfo>>();
  private readonly received = new Map<number, TvInfo>();
  private readonly caughtUp = new Map<number, { readonly until: number; readonly item: UpNextItem }>();
  private started = false;
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;

  constructor(
    private readonly tracking: TrackingCubit,
    private readonly data: ShowData,
    options: { readonly now?: () => number } = {},
  ) {
    super(new UpNextIdle());
    this.now = options.now ?? Date.now;
  }

  /** Follows the tracking holder from now on (once). */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.tracking.subscribe(() => void this.refresh());
    void this.tracking.load();
    void this.refresh();
  }

  /** Keeps a show's details that a screen received, so that Up Next and the cards' progress need not ask for them. */
  remember(tvInfo: TvInfo): void {
    if (this.received.get(tvInfo.id) === tvInfo) return;
    this.received.set(tvInfo.id, tvInfo);
    this.details.set(tvInfo.id, Promise.resolve(tvInfo));
  }

  /** A season's answer, if the app has received it (and Up Next has asked TMDB for anything yet). */
  keptSeason(showId: number, seasonNumber: number): SeasonInfo | undefined {
    return this.data.keptSeason(showId, seasonNumber);
  }

  /** A show's details, if received this session. */
  knownDetails(showId: number): TvInfo | undefined {
    return this.received.get(showId);
  }

  /** A show's details: received this session, else requested once (a failure is not kept). */
  showDetails(showId: number): Promise<TvInfo> {
    let details = this.details.get(showId);
    if (details === undefined) {
      details = this.data.tvInfo(showId);
      this.details.set(showId, details);
      details.then(
        (tvInfo) => this.received.set(showId, tvInfo),
        () => this.details.delete(showId),
      );
    }
    return details;
  }

  /** Loads again what failed. */
  retry(): Promise<void> {
    for (const [showId, details] of this.details) details.catch(() => this.details.delete(showId));
    return this.refresh();
  }

  /** Marks the card's episode watched; a show then caught up stays a moment, saying so. */
  async markWatched(item: UpNextItem): Promise<void> {
    const next = item.next;
    if (next === undefined) return;
    const kept = this.tracking.library?.show(item.showId);
    const summary = kept === undefined
      ? await this.details.get(item.showId)?.then(showSummaryOf, () => undefined)
      : { id: kept.showId, name: kept.name, posterPath: kept.posterPath, genreIds: kept.genreIds, usualRuntime: kept.usualRuntime };
    this.caughtUp.set(item.showId, { until: this.now() + CAUGHT_UP_MS, item: new UpNextItem(item.showId, item.showName, item.posterPath, undefined, this.now()) });
    this.tracking.markEpisodes(summary ?? { id: item.showId, name: item.showName, posterPath: item.posterPath, genreIds: [], usualRuntime: 0 }, [
      { season: next.season, episode: next.episode, runtime: next.runtime },
    ]);
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }

  private async refresh(): Promise<void> {
    const state = this.tracking.state;
    if (!(state instanceof TrackingReady)) return;
    const library = state.library;
    const shows = library.showsInProgress();
    const run = ++this.run;
    if (shows.length === 0) {
      this.emit(this.state instanceof UpNextIdle ? this.state : new UpNextReady([]));
      return;
    }
    if (!(this.state instanceof UpNextReady)) this.emit(new UpNextLoading());
    const outcomes = await runLimited(shows, (show) => this.itemFor(library, show.showId, show.lastWatchedAt));
    if (run !== this.run || this.isClosed) return;
    const items = outcomes.flatMap((outcome) => (outcome.ok && outcome.value !== undefined ? [outcome.value] : []));
    const failed = outcomes.filter((outcome) => !outcome.ok);
    const first = failed[0];
    if (items.length === 0 && first !== undefined && !first.ok) {
      this.emit(new UpNextFailed(first.error instanceof Error ? first.error.message : String(first.error)));
      return;
    }
    this.emit(new UpNextReady(items));
    this.scheduleCaughtUpEnd();
  }

  /** A show's card: its next episode, the "caught up" card for a moment, or none. */
  private async itemFor(library: TrackingLibrary, showId: number, lastWatchedAt: number): Promise<UpNextItem | undefined> {
    const tvInfo = await this.showDetails(showId);
    const outline = outlineOf(tvInfo);
    const watched = library.watchedEpisodesOf(showId);
    const isWatched = (ref: EpisodeRef) => watched.has(`${ref.season}:${ref.episode}`);
    const today = todayText(new Date(this.now()));
    const loaded = new Map<number, SeasonInfo>();
    const known = (seasonNumber: number) => {
      const info = loaded.get(seasonNumber) ?? this.data.keptSeason(showId, seasonNumber);
      return info === undefined ? undefined : seasonEpisodesOf(seasonNumber, info);
    };
    // Each pass loads the season of the episode that looks next, whose air dates may tell otherwise.
    for (let pass = 0; pass <= outline.seasons.length; pass++) {
      const next = nextEpisode(airedEpisodes(outline, known, today), [...watched.values()], isWatched);
      if (next === undefined) break;
      const seasonInfo = loaded.get(next.season) ?? this.data.keptSeason(showId, next.season) ?? (await this.data.seasonInfo(showId, next.season));
      loaded.set(next.season, seasonInfo);
      const episode = seasonInfo.episodes.find((candidate) => candidate.episodeNumber === next.episode);
      if (episode === undefined || !hasAired(episode.airDate, today)) continue;
      this.caughtUp.delete(showId);
      const show = library.show(showId);
      return new UpNextItem(showId, show?.name ?? tvInfo.name, show?.posterPath ?? tvInfo.poster_path, {
        season: next.season,
        episode: next.episode,
        name: episode.name,
        stillPath: episode.stillPath,
        airDate: episode.airDate,
        runtime: episode.runtime ?? 0,
      }, lastWatchedAt);
    }
    const caught = this.caughtUp.get(showId);
    return caught !== undefined && caught.until > this.now() ? caught.item : undefined;
  }

  private scheduleCaughtUpEnd(): void {
    clearTimeout(this.timer);
    const ends = [...this.caughtUp.values()].map((entry) => entry.until);
    if (ends.length === 0) return;
    const wait = Math.max(0, Math.min(...ends) - this.now());
    this.timer = setTimeout(() => {
      for (const [showId, entry] of this.caughtUp) if (entry.until <= this.now()) this.caughtUp.delete(showId);
      void this.refresh();
    }, wait);
  }
}
