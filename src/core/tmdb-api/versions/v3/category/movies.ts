/*
 * Builds the movie paths and hands them to the API object's `_query`, whose JSON answer each
 * method returns. The ranked lists and the recommendations go through the inherited `list` and
 * `firstPageOf`, which check their argument before any request and refuse it with the texts the
 * constructor passes up.
 */
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

import { TitleCategory } from './title-category.ts';

/**
 * Serves both first-page requests and ranked lists, so `getNowPlaying(1001)` is refused with this
 * text although no movie id is involved.
 */
const idOrPageCheck = 'movieId < 1 || page < 1 || page > 1000 is true';

/** Movie endpoints (path word "movie"). */
export class Movies extends TitleCategory {
  constructor(v: V3) {
    super(v, 'movie', { id: 'movieId < 1 is true', idOrPage: idOrPageCheck, page: idOrPageCheck });
  }

  async getDetails(movieId: number, { signal }: RequestOptions = {}): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${movieId}`, { optionalQueries: [this.lang, 'append_to_response=null'], signal });
  }

  async getCredits(movieId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${movieId}/credits`);
  }

  async getExternalIds(movieId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${movieId}/external_ids`);
  }

  async getVideos(movieId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${movieId}/videos`);
  }

  /** When and as what the movie came out in each country, with its certification there. */
  async getReleaseDates(movieId: number, { signal }: RequestOptions = {}): Promise<JsonObject> {
    if (!Number.isSafeInteger(movieId) || movieId < 1) throw new ArgumentError('movieId < 1 is true');
    return this.v._query(`${this.endpoint}/${movieId}/release_dates`, { signal });
  }

  /**
   * Takes no page: `firstPageOf` fixes it at 1, so id 603 asks for `movie/603/recommendations`,
   * and id 0 rejects the promise.
   */
  async getRecommended(movieId: number): Promise<JsonObject> {
    return this.firstPageOf(movieId, 'recommendations');
  }

  /**
   * Pages 1 and 1000 are both accepted.
   */
  async getNowPlaying(page: number): Promise<JsonObject> {
    return this.list('now_playing', page);
  }

  async getUpcoming(page: number): Promise<JsonObject> {
    return this.list('upcoming', page);
  }
}
