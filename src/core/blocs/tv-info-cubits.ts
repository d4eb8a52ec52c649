/** The four holders of a TV info screen, one per tab group; each is created with the show's id. */
import type { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

import {
  ApiCallTvAggCreditsReceived,
  ApiCallTvInfoReceived,
  ApiCallTvMultimediaReceived,
  ApiCallTvReviewsReceived,
} from './api-call-state.ts';
import { imagesThenVideos, TitlePartCubit } from './title-part-cubit.ts';

/** Details, external ids, recommendations, similar shows and content ratings, requested in that order. */
export class TvInfoCubit extends TitlePartCubit<ApiCallTvInfoReceived> {
  /**
   * The loader passed to super closes over the repository parameter, so this class needs no field
   * for it.
   */
  constructor(repository: TvInfoRepository, tvId: number) {
    super(tvId, async (id) => {
      // The five requests run one after another and end in a single state. A failure at the
      // similar shows, say, skips the content ratings and discards the three answers before it.
      const tvInfo = await repository.getTvInfo(id);
      const externalIds = await repository.getTvExternalIds(id);
      const recommendations = await repository.getTvRecommendations(id);
      const similar = await repository.getTvSimilar(id);
      const certifications = await repository.getTvContentRating(id);
      return new ApiCallTvInfoReceived(tvInfo, externalIds, recommendations, similar, certifications);
    });
  }

  /**
   * Another id serves this load only; titleId stays as constructed and remains the default for the
   * next call.
   */
  getTvInfo(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

/**
 * Keeps the aggregate credits in a state of their own, loaded by one request independently of the
 * details.
 */
export class TvAggCreditsCubit extends TitlePartCubit<ApiCallTvAggCreditsReceived> {
  constructor(repository: TvInfoRepository, tvId: number) {
    super(tvId, async (id) => new ApiCallTvAggCreditsReceived(await repository.getTvAggregateCredits(id)));
  }

  getAggCredits(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

export class TvMultimediaCubit extends TitlePartCubit<ApiCallTvMultimediaReceived> {
  constructor(repository: TvInfoRepository, tvId: number) {
    // The arrow functions call the methods on the repository itself; passing the bare methods
    // would lose their this.
    super(tvId, imagesThenVideos(ApiCallTvMultimediaReceived, (id) => repository.getTvImages(id), (id) => repository.getTvVideos(id)));
  }

  getTvMultimedia(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}

export class TvReviewsCubit extends TitlePartCubit<ApiCallTvReviewsReceived> {
  constructor(repository: TvInfoRepository, tvId: number) {
    super(tvId, async (id) => new ApiCallTvReviewsReceived(await repository.getTvReviews(id)));
  }

  /**
   * Asks for the reviews with a single request, for the holder's own show unless an id is given.
   */
  getTvReviews(id: number = this.titleId): Promise<void> {
    return this.load(id);
  }
}
