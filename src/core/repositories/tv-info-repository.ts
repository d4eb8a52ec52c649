/*
 * Loads the details of one TV show and what belongs to it, from external ids and similar shows to
 * reviews. Each method pairs a client call with the model that reads its answer, and `read` runs
 * the two in sequence under one failure handler. The methods are independent of each other, can be
 * called in any order and keep no results.
 */
import type { JsonObject } from '../../platform/http-client.ts';
import type { TMDB } from '../tmdb-api/tmdb-api.ts';
import { AggCredits } from '../models/agg-credits.ts';
import { ExternalIds } from '../models/external-ids.ts';
import { MediaImages } from '../models/media-images.ts';
import { MediaReviews } from '../models/media-reviews.ts';
import { MediaVideos } from '../models/media-videos.ts';
import { TvCertifications } from '../models/tv-certifications.ts';
import { TvInfo } from '../models/tv-info.ts';
import { TvModel } from '../models/tv-model.ts';
import { orRepositoryFailure } from './repository-failure.ts';

/** Everything of one TV show; every failure is reported with the one fixed text. */
export class TvInfoRepository {
  constructor(private readonly tmdb: TMDB) {}

  getTvInfo(id: number): Promise<TvInfo> {
    return read(() => this.tmdb.v3.tv.getDetails(id), TvInfo.fromJson);
  }

  getTvExternalIds(id: number): Promise<ExternalIds> {
    return read(() => this.tmdb.v3.tv.getExternalIds(id), ExternalIds.fromJson);
  }

  /**
   * Recommendations and similar shows are both lists of shows, so they share `TvModel`.
   */
  getTvRecommendations(id: number): Promise<TvModel> {
    return read(() => this.tmdb.v3.tv.getRecommendations(id), TvModel.fromJson);
  }

  getTvSimilar(id: number): Promise<TvModel> {
    return read(() => this.tmdb.v3.tv.getSimilar(id), TvModel.fromJson);
  }

  getTvContentRating(id: number): Promise<TvCertifications> {
    return read(() => this.tmdb.v3.tv.getContentRating(id), TvCertifications.fromJson);
  }

  getTvAggregateCredits(id: number): Promise<AggCredits> {
    return read(() => this.tmdb.v3.tv.getAggregateCredits(id), AggCredits.fromJson);
  }

  getTvImages(id: number): Promise<MediaImages> {
    return read(() => this.tmdb.v3.tv.getImages(id), MediaImages.fromJson);
  }

  getTvVideos(id: number): Promise<MediaVideos> {
    // This client call is given the id as text, while the others here get the number.
    return read(() => this.tmdb.v3.tv.getVideos(String(id)), MediaVideos.fromJson);
  }

  getTvReviews(id: number): Promise<MediaReviews> {
    return read(() => this.tmdb.v3.tv.getReviews(id), MediaReviews.fromJson);
  }
}

/**
 * `T` follows from `build`, so a method that pairs a request with a model of the wrong type fails
 * to compile against its declared result.
 */
function read<T>(request: () => Promise<JsonObject>, build: (json: JsonObject) => T): Promise<T> {
  // The request is awaited first, so `build` does not run when it fails.
  return orRepositoryFailure(async () => build(await request()));
}
