/** The six TV lists behind the home rows and the TV page. */
import { ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import { type ListPage, PagingCubit } from '@/core/blocs/paging-cubit.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TvRepository } from '@/core/repositories/tv-repository.ts';

/** A paging holder of one TV list; `loadNextPage` is the same load as the list's named operation. */
export abstract class TvListCubit extends PagingCubit<TvBasicInfo, ApiCallTvReceived> {
  constructor(protected readonly repository: TvRepository) {
    super();
  }

  protected received(tvShows: readonly TvBasicInfo[], hasMore: boolean): ApiCallTvReceived {
    return new ApiCallTvReceived(tvShows, hasMore);
  }
}

export class DayTrendingTvShowsCubit extends TvListCubit {
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getDayTrendingTvShows(page);
  }
}

export class WeekTrendingTvShowsCubit extends TvListCubit {
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getWeekTrendingTvShows(page);
  }
}

export class OnTheAirTvShowsCubit extends TvListCubit {
  getOnTheAir(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getOnTheAirTvShows(page);
  }
}

export class PopularTvShowsCubit extends TvListCubit {
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getPopularTvShows(page);
  }
}

export class TopRatedTvShowsCubit extends TvListCubit {
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getTopRatedTvShows(page);
  }
}

export class AiringTodayTvShowsCubit extends TvListCubit {
  getAiringToday(): Promise<void> {
    return this.loadNextPage();
  }
  protected fetchPage(page: number): Promise<ListPage<TvBasicInfo>> {
    return this.repository.getAiringTodayTvShows(page);
  }
}
