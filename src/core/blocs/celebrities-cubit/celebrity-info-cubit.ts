import { ApiCallCelebrityInfoReceived } from '@/core/blocs/api-call-state.ts';
import { DetailCubit } from '@/core/blocs/detail-cubit.ts';
import type { CelebritiesRepository } from '@/core/repositories/celebrities-repository.ts';

/**
 * The holder of a person's screen, created with the person's id: details,
 * images, movie credits, TV credits and external ids, requested in that order.
 */
export class CelebrityInfoCubit extends DetailCubit<ApiCallCelebrityInfoReceived> {
  constructor(
    private readonly repository: CelebritiesRepository,
    readonly personId: number,
  ) {
    super();
  }

  getCelebrityInfo(id: number = this.personId): Promise<void> {
    const repository = this.repository;
    return this.run(async () => {
      const celebrityInfo = await repository.getCelebrityInfo(id);
      const images = await repository.getCelebrityImages(id);
      const movieCredits = await repository.getCelebrityMovieCredits(id);
      const tvCredits = await repository.getCelebrityTvCredits(id);
      const externalIds = await repository.getCelebrityExternalIds(id);
      return new ApiCallCelebrityInfoReceived(celebrityInfo, images, movieCredits, tvCredits, externalIds);
    });
  }
}
