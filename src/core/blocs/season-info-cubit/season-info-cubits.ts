/** The holders of a season screen; each is created with the show's id and the season number. */
import {
  ApiCallSeasonAggCreditsReceived,
  ApiCallSeasonCreditsReceived,
  ApiCallSeasonInfoReceived,
} from '@/core/blocs/api-call-state.ts';
import { DetailCubit } from '@/core/blocs/detail-cubit.ts';
import type { SeasonInfoRepository } from '@/core/repositories/season-info-repository.ts';

/** Details, external ids, images and videos, requested in that order. */
export class SeasonInfoCubit extends DetailCubit<ApiCallSeasonInfoReceived> {
  constructor(
    private readonly repository: SeasonInfoRepository,
    readonly tvId: number,
    readonly seasonNumber: number,
  ) {
    super();
  }

  /**
   * The defaults are read from the fields at call time. Other ids apply to this load alone: the
   * fields are readonly, so a later call without arguments returns to the holder's own season.
   */
  getSeasonInfo(tvId: number = this.tvId, seasonNumber: number = this.seasonNumber): Promise<void> {
    const repository = this.repository;
    return this.run(async () => {
      // Each await must finish before the next request goes out, and the state is built only when
      // all four have answered. If the images fail, the videos are never requested and the details
      // already fetched are not announced.
      const seasonInfo = await repository.getSeasonInfo(tvId, seasonNumber);
      const externalIds = await repository.getSeasonExternalId(tvId, seasonNumber);
      const images = await repository.getSeasonImages(tvId, seasonNumber);
      const videos = await repository.getSeasonVideos(tvId, seasonNumber);
      return new ApiCallSeasonInfoReceived(seasonInfo, externalIds, images, videos);
    });
  }
}

/**
 * Holds the aggregate credits apart from the season's details, so each has its own state and one
 * can fail or reload without touching the other.
 */
export class SeasonAggCreditsCubit extends DetailCubit<ApiCallSeasonAggCreditsReceived> {
  constructor(
    private readonly repository: SeasonInfoRepository,
    readonly tvId: number,
    readonly seasonNumber: number,
  ) {
    super();
  }

  getSeasonAggCredits(tvId: number = this.tvId, seasonNumber: number = this.seasonNumber): Promise<void> {
    // The request is made inside the callback, so a rejection surfaces in the promise that run
    // receives and no received state is constructed.
    return this.run(
      async () => new ApiCallSeasonAggCreditsReceived(await this.repository.getSeasonAggregateCredits(tvId, seasonNumber)),
    );
  }
}

/** The plain season credits (no screen shows them; the season screen uses the aggregate credits). */
export class SeasonCreditsCubit extends DetailCubit<ApiCallSeasonCreditsReceived> {
  constructor(
    private readonly repository: SeasonInfoRepository,
    readonly tvId: number,
    readonly seasonNumber: number,
  ) {
    super();
  }

  /**
   * Works as getSeasonAggCredits does, with the ids defaulting to the holder's own, but asks the
   * repository for the plain credits.
   */
  getSeasonCredits(tvId: number = this.tvId, seasonNumber: number = this.seasonNumber): Promise<void> {
    return this.run(
      async () => new ApiCallSeasonCreditsReceived(await this.repository.getSeasonCredits(tvId, seasonNumber)),
    );
  }
}
