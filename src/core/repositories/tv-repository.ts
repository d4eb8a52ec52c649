/*
 * Binds the general list repository to TV shows. `TV_LISTS` says which endpoint serves each list
 * kind and that pages are read as `TvModel`; the base class looks the request up, runs it and
 * reads the answer. The named methods are shortcuts that fix the kind and pass the page on.
 */
import { TvModel } from '@/core/models/tv-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { TvListType } from '@/enums/enums.ts';

import { sharedLists, type TitleLists, TitleListsRepository } from './title-lists-repository.ts';

/**
 * `getList` picks the request by kind at run time. The `TitleLists` type demands an entry for
 * every `TvListType`, so a kind added without its request fails to compile instead of failing when
 * called.
 */
const TV_LISTS: TitleLists<TvListType, TvModel> = {
  lists: {
    ...sharedLists(MediaType.tv, (v3) => v3.tv),
    // These two lists exist for TV alone, so they sit beside the shared ones and not in
    // `sharedLists`, which movies use too.
    onTheAir: (v3, page) => v3.tv.getOnTheAir(page),
    airingToday: (v3, page) => v3.tv.getAiringToday(page),
  },
  // The page comes first here, and the genre arrives as text already converted by `getGenre`.
  genre: (discover, page, genreId) => discover.getTvShows(page, genreId),
  readPage: TvModel.fromJson,
};

/** The TV lists: one page per call, every failure reported with the one fixed text. */
export class TvRepository extends TitleListsRepository<TvListType, TvModel> {
  constructor(tmdb: TMDB) {
    // `TV_LISTS` holds no client: the base class passes `tmdb.v3` in at each call, so all
    // instances can share the one table.
    super(tmdb, TV_LISTS);
  }

  getPopularTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.popular, page);
  }

  getTopRatedTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.topRated, page);
  }

  getOnTheAirTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.onTheAir, page);
  }

  getAiringTodayTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.airingToday, page);
  }

  getDayTrendingTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.dayTrending, page);
  }

  getWeekTrendingTvShows(page: number): Promise<TvModel> {
    return this.getList(TvListType.weekTrending, page);
  }

  /** The most popular TV shows of one genre. */
  getGenreTvShows(genreId: number, page: number): Promise<TvModel> {
    // Genre first, then page. Both are plain numbers, so swapping them would still compile and
    // quietly ask for another list.
    return this.getGenre(genreId, page);
  }
}
