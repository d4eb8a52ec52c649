import { ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import { GenreTitlesCubit } from '@/core/blocs/title-list-cubits.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TvRepository } from '@/core/repositories/tv-repository.ts';

/** The most popular TV shows of one genre, page by page; one per genre screen. */
export class GenreTvShowsCubit extends GenreTitlesCubit<TvBasicInfo, ApiCallTvReceived> {
  constructor(repository: TvRepository, genreId: number) {
    super(ApiCallTvReceived, repository, genreId);
  }
}
