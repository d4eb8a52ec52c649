/*
 * Fetches the parts of a TV show, one request to a `v3.tv` endpoint per call, and turns the JSON
 * into the model that fits it. Each method hands a request function and a `fromJson` reader to
 * `readAnswer`, or to `readAnswerInBulk` for bulk work, and these decide how a failure reaches the
 * caller. No result is kept here, so asking twice sends two requests, and the methods can be
 * called in any order.
 */
import { AggCredits } from '@/core/models/agg-credits.ts';
import { ExternalIds } from '@/core/models/external-ids.ts';
import { MediaImages } from '@/core/models/media-images.ts';
import { MediaReviews } from '@/core/models/media-reviews.ts';
import { MediaVideos } from '@/core/models/media-videos.ts';
import { TvCertifications } from '@/core/models/tv-certifications.ts';
import { TvInfo } from '@/core/models/tv-info.ts';
import { TvModel } from '@/core/models/tv-model.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswer, readAnswerInBulk } from './repository-failure.ts';

/** Everything of one TV show; every failure is reported with the one fixed text. */
export class TvInfoRepository {
  constructor(private readonly tmdb: TMDB) {}

  getTvInfo(id: number): Promise<TvInfo> {
    // The request is passed as a function, so that it starts under `readAnswer`'s handling of
    // failures. `TvInfo.fromJson` is passed without its class, so a reader used this way must not
    // depend on `this`.
    return readAnswer(() => this.tmdb.v3.tv.getDetails(id), TvInfo.fromJson);
  }

  /** The details for bulk work (`runLimited`): `undefined` for a show TMDB does not know, a 429 passed on (`readAnswerInBulk`). */
  getTvInfoInBulk(id: number, signal?: AbortSignal): Promise<TvInfo | undefined> {
    // Same endpoint and reader as `getTvInfo`, but a caller has to handle `undefined` and a
    // rejection that is a raw 429, which `runLimited` needs to see to time its wait.
    return readAnswerInBulk(() => this.tmdb.v3.tv.getDetails(id, { signal }), TvInfo.fromJson);
  }

  getTvExternalIds(id: number): Promise<ExternalIds> {
    return readAnswer(() => this.tmdb.v3.tv.getExternalIds(id), ExternalIds.fromJson);
  }

  getTvRecommendations(id: number): Promise<TvModel> {
    // Only the id is sent from here, so callers of this method cannot choose a page of the
    // recommendations.
    return readAnswer(() => this.tmdb.v3.tv.getRecommendations(id), TvModel.fromJson);
  }

  getTvSimilar(id: number): Promise<TvModel> {
    return readAnswer(() => this.tmdb.v3.tv.getSimilar(id), TvModel.fromJson);
  }

  getTvContentRating(id: number): Promise<TvCertifications> {
    return readAnswer(() => this.tmdb.v3.tv.getContentRating(id), TvCertifications.fromJson);
  }

  getTvAggregateCredits(id: number): Promise<AggCredits> {
    return readAnswer(() => this.tmdb.v3.tv.getAggregateCredits(id), AggCredits.fromJson);
  }

  getTvImages(id: number): Promise<MediaImages> {
    return readAnswer(() => this.tmdb.v3.tv.getImages(id), MediaImages.fromJson);
  }

  getTvVideos(id: number): Promise<MediaVideos> {
    // This endpoint method takes the id as text, unlike the others here: 1399 goes in as `'1399'`.
    return readAnswer(() => this.tmdb.v3.tv.getVideos(String(id)), MediaVideos.fromJson);
  }

  getTvReviews(id: number): Promise<MediaReviews> {
    return readAnswer(() => this.tmdb.v3.tv.getReviews(id), MediaReviews.fromJson);
  }
}
