/** The TV list holders: the six lists behind the home rows and the TV page. */
import { ApiCallTvReceived } from '@/core/blocs/api-call-state.ts';
import { listOfKind, type TitlesCubit } from '@/core/blocs/title-list-cubits.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { TvListType } from '@/enums/enums.ts';

/** A paging holder of one TV list. */
export type TvListCubit = TitlesCubit<TvBasicInfo, ApiCallTvReceived>;

/**
 * The base class is created when the module loads, with the received state and list kind already
 * bound, so the inherited constructor takes only the repository.
 */
export class DayTrendingTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.dayTrending) {
  getDayTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class WeekTrendingTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.weekTrending) {
  /**
   * Each call moves on by a page: the first loads page 1, the next one page 2.
   */
  getWeekTrending(): Promise<void> {
    return this.loadNextPage();
  }
}

export class OnTheAirTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.onTheAir) {
  getOnTheAir(): Promise<void> {
    return this.loadNextPage();
  }
}

/**
 * Every listOfKind call returns a new class, and paging belongs to the instance, so this list
 * advances independently of the others.
 */
export class PopularTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.popular) {
  getPopular(): Promise<void> {
    return this.loadNextPage();
  }
}

export class TopRatedTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.topRated) {
  getTopRated(): Promise<void> {
    return this.loadNextPage();
  }
}

/**
 * The kind given here goes to the repository's getList with each page number.
 */
export class AiringTodayTvShowsCubit extends listOfKind(ApiCallTvReceived, TvListType.airingToday) {
  getAiringToday(): Promise<void> {
    return this.loadNextPage();
  }
}
