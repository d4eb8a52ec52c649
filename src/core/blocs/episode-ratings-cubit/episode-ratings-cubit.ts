/**
 * The seasons of one show for the episode-ratings map: each season is loaded
 * on its own, a few at a time, and has its own call state, so a failed season
 * never holds up the others.
 */
import { ApiCallError, ApiCallSent, ApiCallState, type CallState, failureText } from '@/core/blocs/api-call-state.ts';
import { Cubit, type Equatable } from '@/core/blocs/cubit.ts';
import type { Season } from '@/core/models/season.ts';
import type { SeasonInfo } from '@/core/models/season-info.ts';
import type { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';

/** One season's details arrived. */
export class ApiCallSeasonEpisodesReceived extends ApiCallState {
  constructor(readonly seasonInfo: SeasonInfo) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.seasonInfo];
  }
}

export type SeasonCallState = CallState<ApiCallSeasonEpisodesReceived>;

/**
 * Episodes a season stands for until its own answer arrives, at most: the
 * season list may claim any count, and only the season's answer says how
 * many episodes it really has.
 */
export const MAX_PLACEHOLDER_EPISODES = 500;

/** The call state of every season asked for so far, by season number. */
export class EpisodeRatingsState implements Equatable {
  constructor(readonly seasons: ReadonlyMap<number, SeasonCallState>) {}

  get props(): readonly unknown[] {
    return [...this.seasons].flat();
  }

  of(seasonNumber: number): SeasonCallState | undefined {
    return this.seasons.get(seasonNumber);
  }

  /**
   * The episodes a season is shown with while its answer is not in (loading,
   * failed or not asked for): the count its list entry claims, between 0 and
   * `MAX_PLACEHOLDER_EPISODES`; 0 once its episodes arrived.
   */
  placeholderCount(season: Pick<Season, 'season_number' | 'episode_count'>): number {
    if (this.of(season.season_number) instanceof ApiCallSeasonEpisodesReceived) return 0;
    const claimed = season.episode_count;
    return Number.isFinite(claimed) ? Math.min(Math.max(Math.trunc(claimed), 0), MAX_PLACEHOLDER_EPISODES) : 0;
  }
}

/** Season requests under way at once, at most. */
export const MAX_SEASONS_IN_FLIGHT = 4;

export class EpisodeRatingsCubit extends Cubit<EpisodeRatingsState> {
  /** Seasons waiting for a free request slot, in the order they were asked for. */
  private readonly queue: number[] = [];
  private inFlight = 0;

  constructor(
    private readonly repository: SeasonInfoRepository,
    readonly tvId: number,
    private readonly maxInFlight: number = MAX_SEASONS_IN_FLIGHT,
  ) {
    super(new EpisodeRatingsState(new Map()));
  }

  /** Loads each of these seasons that was not asked for before, in this order. */
  load(seasonNumbers: readonly number[]): void {
    const fresh = seasonNumbers.filter((n, i) => !this.state.seasons.has(n) && seasonNumbers.indexOf(n) === i);
    if (fresh.length === 0) return;
    this.enqueue(fresh);
  }

  /** Loads a season whose load failed once more. */
  retry(seasonNumber: number): void {
    if (this.state.of(seasonNumber) instanceof ApiCallError) this.enqueue([seasonNumber]);
  }

  override close(): void {
    this.queue.length = 0;
    super.close();
  }

  private enqueue(seasonNumbers: readonly number[]): void {
    const next = new Map(this.state.seasons);
    for (const n of seasonNumbers) next.set(n, new ApiCallSent());
    this.emit(new EpisodeRatingsState(next));
    this.queue.push(...seasonNumbers);
    this.pump();
  }

  private pump(): void {
    while (!this.isClosed && this.inFlight < this.maxInFlight) {
      const seasonNumber = this.queue.shift();
      if (seasonNumber === undefined) return;
      this.inFlight += 1;
      void this.fetch(seasonNumber);
    }
  }

  private async fetch(seasonNumber: number): Promise<void> {
    let outcome: SeasonCallState;
    try {
      outcome = new ApiCallSeasonEpisodesReceived(await this.repository.getSeasonInfoReusing(this.tvId, seasonNumber));
    } catch (error) {
      outcome = new ApiCallError(failureText(error));
    }
    this.inFlight -= 1;
    if (this.isClosed) return;
    const next = new Map(this.state.seasons);
    next.set(seasonNumber, outcome);
    this.emit(new EpisodeRatingsState(next));
    this.pump();
  }
}
