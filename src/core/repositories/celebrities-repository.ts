/*
 * Fetches what TMDB knows of people and turns each answer into a model record. Each method hands
 * `read` a request and a builder, and `read` runs both under `orRepositoryFailure`, so a failure
 * of either rejects with the same error. The two credits methods do more in their builder: they
 * parse the answer, merge cast and crew, then sort. Nothing is kept between calls.
 */
import { CelebritiesModel } from '@/core/models/celebrities-model.ts';
import { CelebrityInfo } from '@/core/models/celebrity-info.ts';
import { CelebrityMovieCredits } from '@/core/models/celebrity-movie-credits.ts';
import { CelebrityTvCredits } from '@/core/models/celebrity-tv-credits.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { mergeCredits, sortCreditsNewestFirst } from './credits-merge.ts';
import { orRepositoryFailure } from './repository-failure.ts';

/** Popular people and everything of one person; every failure is reported with the one fixed text. */
export class CelebritiesRepository {
  constructor(private readonly tmdb: TMDB) {}

  getPopularCelebrities(page: number): Promise<CelebritiesModel> {
    // The builder is passed as a bare function and called without `this`, so a `fromJson` used
    // this way must not rely on `this`.
    return read(() => this.tmdb.v3.people.getPopular(page), CelebritiesModel.fromJson);
  }

  getCelebrityInfo(id: number): Promise<CelebrityInfo> {
    return read(() => this.tmdb.v3.people.getDetails(id), CelebrityInfo.fromJson);
  }

  getCelebrityExternalIds(id: number): Promise<ExternalIds> {
    return read(() => this.tmdb.v3.people.getExternalIds(id), ExternalIds.fromJson);
  }

  getCelebrityImages(id: number): Promise<MediaImages> {
    return read(() => this.tmdb.v3.people.getImages(id), MediaImages.fromJson);
  }

  /** The person's movies, one entry per movie with every part joined, newest first. */
  getCelebrityMovieCredits(id: number): Promise<MovieBasicInfo[]> {
    return read(
      () => this.tmdb.v3.people.getMovieCredits(id),
      (json) => {
        const credits = CelebrityMovieCredits.fromJson(json);
        // Merging comes first because a merged movie keeps the date of its first credit, and the
        // sort goes by that date. Cast goes before crew, so a role text reads "Himself, Director".
        return sortCreditsNewestFirst(mergeCredits(credits.cast, credits.crew), (movie) => movie.release_date);
      },
    );
  }

  /** The person's TV shows, one entry per show with every part joined, newest first. */
  getCelebrityTvCredits(id: number): Promise<TvBasicInfo[]> {
    return read(
      () => this.tmdb.v3.people.getTvCredits(id),
      (json) => {
        const credits = CelebrityTvCredits.fromJson(json);
        // Shows are ordered by when they first aired, not by when the person took part.
        return sortCreditsNewestFirst(mergeCredits(credits.cast, credits.crew), (show) => show.first_air_date);
      },
    );
  }
}

/**
 * The request is started and awaited inside the callback, so an immediate throw, a rejected
 * promise and a builder error all end as a `RepositoryFailure`.
 */
function read<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
  return orRepositoryFailure(async () => build(await request()));
}
