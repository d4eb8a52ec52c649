import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';
import type { ReleaseDatesRepository } from '@/core/repositories/release-dates-repository.ts';
import { repositoryFailureMessage } from '@/core/repositories/repository-failure.ts';
import type { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';
import type { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';
import { runLimited, TMDB_REQUESTS_AT_ONCE } from '@/core/tmdb-api/request-limiter.ts';

import { dayOf, seasonsToRead, showSchedule, sourceKey, type TitleSchedule, type UpcomingSource } from './upcoming-schedule.ts';

/** How long what TMDB said of a title is kept: a visit within the hour asks for nothing. */
export const UPCOMING_KEPT_MS = 60 * 60 * 1000;

/** The schedules are on their way. */
export class UpcomingLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The schedule of every title asked about, in the order asked, as of `today` (the user's day at the load). */
export class UpcomingReady implements Equatable {
  constructor(
    readonly schedules: readonly TitleSchedule[],
    readonly today: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.schedules, this.today];
  }
}

/** A title could not be read; "Retry" asks again for those not kept. */
export class UpcomingFailed implements Equatable {
  constructor(readonly message: string) {}

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type UpcomingState = UpcomingLoading | UpcomingReady | UpcomingFailed;

export interface UpcomingRepositories {
  readonly tv: Pick<TvInfoRepository, 'getTvInfoInBulk'>;
  readonly seasons: Pick<SeasonInfoRepository, 'getSeasonInfoInBulk'>;
  readonly releaseDates: Pick<ReleaseDatesRepository, 'getMovieReleaseDatesInBulk'>;
}

export interface UpcomingOptions {
  readonly now?: () => number;
  /** Requests in flight at once; `TMDB_REQUESTS_AT_ONCE` by default. */
  readonly atOnce?: number;
}

interface Kept {
  readonly at: number;
  readonly schedule: TitleSchedule;
}

/**
 * What is coming for the titles the user follows: each show's details (its
 * next and last episode) and, where they fall near today, the seasons with
 * them; each watchlisted movie's release dates. App-wide, so that what TMDB
 * said of a title is kept for `UPCOMING_KEPT_MS` and a visit within that time
 * asks only about titles not asked about before. Loads run one after the
 * other, each through `runLimited`, so at most `atOnce` requests are ever in
 * flight, and a 429 makes the run wait.
 */
export class UpcomingCubit extends Cubit<UpcomingState> {
  private readonly kept = new Map<string, Kept>();
  private readonly now: () => number;
  private readonly atOnce: number;
  private queue: Promise<void> = Promise.resolve();
  private generation = 0;

  constructor(
    private readonly repositories: UpcomingRepositories,
    { now = Date.now, atOnce = TMDB_REQUESTS_AT_ONCE }: UpcomingOptions = {},
  ) {
    super(new UpcomingLoading());
    this.now = now;
    this.atOnce = atOnce;
  }

  /**
   * Reads the schedules of `sources`, asking TMDB only about those not kept
   * from the last hour; a newer load replaces one not yet done.
   */
  load(sources: readonly UpcomingSource[]): Promise<void> {
    const generation = ++this.generation;
    const run = this.queue.then(() => this.run(sources, generation));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async run(sources: readonly UpcomingSource[], generation: number): Promise<void> {
    if (generation !== this.generation || this.isClosed) return;
    const startedAt = this.now();
    const today = dayOf(startedAt);
    const missing = sources.filter((source) => {
      const kept = this.kept.get(sourceKey(source));
      return kept === undefined || startedAt - kept.at >= UPCOMING_KEPT_MS;
    });
    let failed = false;
    if (missing.length > 0) {
      this.emit(new UpcomingLoading());
      // A show sent again after a 429 keeps the details it already has.
      const details = new Map<number, TvInfo | undefined>();
      const outcomes = await runLimited(missing, (source, signal) => this.read(source, today, details, signal), { atOnce: this.atOnce });
      outcomes.forEach((outcome, index) => {
        const source = missing[index];
        if (outcome.ok && source !== undefined) this.kept.set(sourceKey(source), { at: startedAt, schedule: outcome.value });
        else failed = true;
      });
    }
    if (generation !== this.generation) return;
    if (failed) {
      this.emit(new UpcomingFailed(repositoryFailureMessage()));
      return;
    }
    const schedules = sources.flatMap((source) => this.kept.get(sourceKey(source))?.schedule ?? []);
    this.emit(new UpcomingReady(schedules, today));
  }

  private async read(
    source: UpcomingSource,
    today: string,
    details: Map<number, TvInfo | undefined>,
    signal: AbortSignal,
  ): Promise<TitleSchedule> {
    const { tv, seasons, releaseDates } = this.repositories;
    if (source.kind === 'movie') {
      return { kind: 'movie', id: source.id, name: source.name, posterPath: source.posterPath, releaseDates: await releaseDates.getMovieReleaseDatesInBulk(source.id, signal) };
    }
    if (!details.has(source.id)) details.set(source.id, await tv.getTvInfoInBulk(source.id, signal));
    const info = details.get(source.id);
    const read: SeasonInfo[] = [];
    // One request after another: this item holds one of the run's places in flight.
    for (const season of info === undefined ? [] : seasonsToRead(info, today)) {
      const seasonInfo = await seasons.getSeasonInfoInBulk(source.id, season);
      if (seasonInfo !== undefined) read.push(seasonInfo);
    }
    return showSchedule(source, info, read);
  }
}
