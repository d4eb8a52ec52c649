import { ApiCallEpisodeInfoReceived } from '@/core/blocs/api-call-state.ts';
import { DetailCubit } from '@/core/blocs/detail-cubit.ts';
import type { EpisodeInfoRepository } from '@/core/repositories/episode-info-repository.ts';

/**
 * The holder of an episode screen, created with the show's id, the season and
 * the episode number. Details, external ids, images and credits, requested in
 * that order. The episode's videos are not requested: the screen shows none,
 * and their failure would fail the whole screen for nothing.
 */
export class EpisodeInfoCubit extends DetailCubit<ApiCallEpisodeInfoReceived> {
  constructor(
    private readonly repository: EpisodeInfoRepository,
    readonly tvId: number,
    readonly seasonNumber: number,
    readonly episodeNumber: number,
  ) {
    super();
  }

  getEpisodeInfo(
    tvId: number = this.tvId,
    seasonNumber: number = this.seasonNumber,
    episodeNumber: number = this.episodeNumber,
  ): Promise<void> {
    const repository = this.repository;
    return this.run(async () => {
      const episodeInfo = await repository.getEpisodeInfo(tvId, seasonNumber, episodeNumber);
      const externalIds = await repository.getEpisodeExternalId(tvId, seasonNumber, episodeNumber);
      const images = await repository.getEpisodeImages(tvId, seasonNumber, episodeNumber);
      const credits = await repository.getEpisodeCredits(tvId, seasonNumber, episodeNumber);
      return new ApiCallEpisodeInfoReceived(episodeInfo, externalIds, images, credits);
    });
  }
}
