/** The TV list holders: the six lists behind the home rows and the TV page. */
import { ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import { TitleListCubit } from '@/core/blocs/title-list-cubits.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TvRepository } from '@/core/repositories/tv-repository.ts';
import { TvListType } from '@/enums/enums.ts';

/** A paging holder of one TV list. */
export abstract class TvListCubit extends TitleListCubit<TvListType, TvBasicInfo, ApiCallTvReceived> {
  protected constructor(repository: TvRepository, kind: TvListType) {
    super(ApiCallTvReceived, repository, kind);
  }
}

export class DayTrendingTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.dayTrending);
  }
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class WeekTrendingTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.weekTrending);
  }
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class OnTheAirTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.onTheAir);
  }
  getOnTheAir(): Promise<void> {
    return this.loadNextPage();
  }
}

export class PopularTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.popular);
  }
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
}

export class TopRatedTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.topRated);
  }
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
}

export class AiringTodayTvShowsCubit extends TvListCubit {
  constructor(repository: TvRepository) {
    super(repository, TvListType.airingToday);
  }
  getAiringToday(): Promise<void> {
    return this.loadNextPage();
  }
}
