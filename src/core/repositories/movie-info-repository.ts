import { Credits } from '@/core/models/credits.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import { MediaReviews } from '@/core/models/media-reviews.ts';
import { MediaVideos } from '@/core/models/media-videos.ts';
import { MovieInfo } from '@/core/models/movie-info.ts';
import { MoviesModel } from '@/core/models/movies-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { orRepositoryFailure, RepositoryFailure } from './repository-failure.ts';

/**
 * Everything of one movie. The details fail with the one fixed text whatever
 * went wrong; the other operations turn only a failed request into it and let
 * a record that cannot be built, or a refused argument, fail with its own
 * description.
 */
export class MovieInfoRepository {
  constructor(private readonly tmdb: TMDB) {}

  getMovieInfo(id: number): Promise<MovieInfo> {
    return orRepositoryFailure(async () => MovieInfo.fromJson(await this.tmdb.v3.movies.getDetails(id)));
  }

  getMovieExternalIds(id: number): Promise<ExternalIds> {
    return this.read(() => this.tmdb.v3.movies.getExternalIds(id), ExternalIds.fromJson);
  }

  getMovieRecommended(id: number): Promise<MoviesModel> {
    return this.read(() => this.tmdb.v3.movies.getRecommended(id), MoviesModel.fromJson);
  }

  getMovieSimilar(id: number): Promise<MoviesModel> {
    return this.read(() => this.tmdb.v3.movies.getSimilar(id), MoviesModel.fromJson);
  }

  getMovieCredits(id: number): Promise<Credits> {
    return this.read(() => this.tmdb.v3.movies.getCredits(id), Credits.fromJson);
  }

  getMovieImages(id: number): Promise<MediaImages> {
    return this.read(() => this.tmdb.v3.movies.getImages(id), MediaImages.fromJson);
  }

  getMovieVideos(id: number): Promise<MediaVideos> {
    return this.read(() => this.tmdb.v3.movies.getVideos(id), MediaVideos.fromJson);
  }

  getMovieReviews(id: number): Promise<MediaReviews> {
    return this.read(() => this.tmdb.v3.movies.getReviews(id), MediaReviews.fromJson);
  }

  /**
   * A failed request becomes the fixed text. Anything else is passed on
   * unchanged: a record that `build` cannot make, and the client's refusal of
   * an argument (no request was sent then).
   */
  private async read<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
    let json: JsonObject;
    try {
      json = await request();
    } catch (error) {
      if (error instanceof ArgumentError) throw error;
      throw new RepositoryFailure();
    }
    return build(json);
  }
}
