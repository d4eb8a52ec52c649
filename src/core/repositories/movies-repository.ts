import { MoviesModel } from '@/core/models/movies-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure } from './repository-failure.ts';

/** The movie lists: one page per call, every failure reported with the one fixed text. */
export class MoviesRepository {
  constructor(private readonly tmdb: TMDB) {}

  getPopularMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.movies.getPopular(page));
  }

  getTopRatedMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.movies.getTopRated(page));
  }

  getNowPlayingMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.movies.getNowPlaying(page));
  }

  getUpcomingMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.movies.getUpcoming(page));
  }

  getDayTrendingMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.trending.getTrending(MediaType.movie, page, TimeWindow.day));
  }

  getWeekTrendingMovies(page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.trending.getTrending(MediaType.movie, page, TimeWindow.week));
  }

  /** The most popular movies of one genre. */
  getGenreMovies(genreId: number, page: number): Promise<MoviesModel> {
    return this.page(() => this.tmdb.v3.discover.getMovies(page, String(genreId)));
  }

  private page(request: () => Promise<JsonObject>): Promise<MoviesModel> {
    return orRepositoryFailure(async () => MoviesModel.fromJson(await request()));
  }
}
