/*
 * Builds the TMDB v3 requests for TV shows and hands back the JSON that `_query` answers. Calls
 * about one show put their path together here, while recommendations and the paged lists go
 * through `firstPageOf` and `list`, inherited from `TitleCategory`. Where an id is checked, the
 * check comes before the query, so a refused id sends no request.
 */
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

import { TitleCategory } from './title-category.ts';

/**
 * Same condition as the `id` text given to `super`, but spelled without spaces, so the two are
 * different strings to a caller comparing messages.
 */
const idCheckCompact = 'tvId<1 is true';

/** TV show endpoints (path word "tv"). */
export class Tv extends TitleCategory {
  constructor(v: V3) {
    super(v, 'tv', { id: 'tvId < 1 is true', idOrPage: 'tvId < 1 || page < 1 || page > 1000 is true', page: ' page < 1 || page > 1000 is true' });
  }

  async getDetails(tvId: number, { signal }: RequestOptions = {}): Promise<JsonObject> {
    // Inside an async method this throw reaches the caller as a rejected promise: id 0 is refused,
    // id 1 passes.
    if (tvId < 1) throw new ArgumentError(idCheckCompact);
    return this.v._query(`${this.endpoint}/${tvId}`, { optionalQueries: [this.lang], signal });
  }

  async getAggregateCredits(tvId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${tvId}/aggregate_credits`, { optionalQueries: [this.lang] });
  }

  async getContentRating(tvId: number): Promise<JsonObject> {
    if (tvId < 1) throw new ArgumentError(idCheckCompact);
    return this.v._query(`${this.endpoint}/${tvId}/content_ratings`);
  }

  async getExternalIds(tvId: number): Promise<JsonObject> {
    if (tvId < 1) throw new ArgumentError(idCheckCompact);
    return this.v._query(`${this.endpoint}/${tvId}/external_ids`);
  }

  /** Takes the id as text; the caller converts it. */
  async getVideos(tvId: string): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${tvId}/videos`);
  }

  async getRecommendations(tvId: number): Promise<JsonObject> {
    return this.firstPageOf(tvId, 'recommendations');
  }

  async getOnTheAir(page: number): Promise<JsonObject> {
    return this.list('on_the_air', page);
  }

  async getAiringToday(page: number): Promise<JsonObject> {
    return this.list('airing_today', page);
  }
}
