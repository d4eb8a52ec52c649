import { TvModel } from '@/core/models/tv-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure } from './repository-failure.ts';

/** The TV lists: one page per call, every failure reported with the one fixed text. */
export class TvRepository {
  constructor(private readonly tmdb: TMDB) {}

  getPopularTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.tv.getPopular(page));
  }

  getTopRatedTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.tv.getTopRated(page));
  }

  getOnTheAirTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.tv.getOnTheAir(page));
  }

  getAiringTodayTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.tv.getAiringToday(page));
  }

  getDayTrendingTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.trending.getTrending(MediaType.tv, page, TimeWindow.day));
  }

  getWeekTrendingTvShows(page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.trending.getTrending(MediaType.tv, page, TimeWindow.week));
  }

  /** The most popular TV shows of one genre. */
  getGenreTvShows(genreId: number, page: number): Promise<TvModel> {
    return this.page(() => this.tmdb.v3.discover.getTvShows(page, String(genreId)));
  }

  private page(request: () => Promise<JsonObject>): Promise<TvModel> {
    return orRepositoryFailure(async () => TvModel.fromJson(await request()));
  }
}
