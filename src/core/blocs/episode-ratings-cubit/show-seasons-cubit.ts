import { ApiCallState } from '@/core/blocs/api-call-state.ts';
import { DetailCubit } from '@/core/blocs/detail-cubit.ts';
import type { Season } from '@/core/models/season.ts';
import type { TvInfoRepository } from '@/core/repositories/tv-info-repository.ts';

/** A show's name and season list, from its details. */
export class ApiCallShowSeasonsReceived extends ApiCallState {
  constructor(
    readonly name: string,
    readonly seasons: readonly Season[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.seasons];
  }
}

/** The season list of a show, for a screen opened without one (from its address). */
export class ShowSeasonsCubit extends DetailCubit<ApiCallShowSeasonsReceived> {
  constructor(
    private readonly repository: TvInfoRepository,
    readonly tvId: number,
  ) {
    super();
  }

  getShowSeasons(tvId: number = this.tvId): Promise<void> {
    return this.run(async () => {
      const tvInfo = await this.repository.getTvInfo(tvId);
      return new ApiCallShowSeasonsReceived(tvInfo.name, tvInfo.seasons);
    });
  }
}
