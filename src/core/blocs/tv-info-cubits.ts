/** The four holders of a TV info screen, one per tab group; each is created with the show's id. */
import type { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

import {
  ApiCallTvAggCreditsReceived,
  ApiCallTvInfoReceived,
  ApiCallTvMultimediaReceived,
  ApiCallTvReviewsReceived,
} from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

/** Details, external ids, recommendations, similar shows and content ratings, requested in that order. */
export class TvInfoCubit extends DetailCubit<ApiCallTvInfoReceived> {
  constructor(
    private readonly repository: TvInfoRepository,
    readonly tvId: number,
  ) {
    super();
  }

  getTvInfo(id: number = this.tvId): Promise<void> {
    const repository = this.repository;
    return this.run(async () => {
      const tvInfo = await repository.getTvInfo(id);
      const externalIds = await repository.getTvExternalIds(id);
      const recommendations = await repository.getTvRecommendations(id);
      const similar = await repository.getTvSimilar(id);
      const certifications = await repository.getTvContentRating(id);
      return new ApiCallTvInfoReceived(tvInfo, externalIds, recommendations, similar, certifications);
    });
  }
}

export class TvAggCreditsCubit extends DetailCubit<ApiCallTvAggCreditsReceived> {
  constructor(
    private readonly repository: TvInfoRepository,
    readonly tvId: number,
  ) {
    super();
  }

  getAggCredits(id: number = this.tvId): Promise<void> {
    return this.run(async () => new ApiCallTvAggCreditsReceived(await this.repository.getTvAggregateCredits(id)));
  }
}

/** Images, then videos. */
export class TvMultimediaCubit extends DetailCubit<ApiCallTvMultimediaReceived> {
  constructor(
    private readonly repository: TvInfoRepository,
    readonly tvId: number,
  ) {
    super();
  }

  getTvMultimedia(id: number = this.tvId): Promise<void> {
    return this.run(async () => {
      const images = await this.repository.getTvImages(id);
      const videos = await this.repository.getTvVideos(id);
      return new ApiCallTvMultimediaReceived(images, videos);
    });
  }
}

export class TvReviewsCubit extends DetailCubit<ApiCallTvReviewsReceived> {
  constructor(
    private readonly repository: TvInfoRepository,
    readonly tvId: number,
  ) {
    super();
  }

  getTvReviews(id: number = this.tvId): Promise<void> {
    return this.run(async () => new ApiCallTvReviewsReceived(await this.repository.getTvReviews(id)));
  }
}
