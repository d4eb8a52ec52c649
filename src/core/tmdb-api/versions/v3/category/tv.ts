import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

const idCheckCompact = 'tvId<1 is true';
const idCheck = 'tvId < 1 is true';
const idOrPageCheck = 'tvId < 1 || page < 1 || page > 1000 is true';
const pageCheck = ' page < 1 || page > 1000 is true';

/** TV show endpoints (path word "tv"). */
export class Tv extends Category<V3> {
  constructor(v: V3) {
    super(v, 'tv');
  }

  async getDetails(tvId: number, { signal }: RequestOptions = {}): Promise<JsonObject> {
    if (tvId < 1) throw new ArgumentError(idCheckCompact);
    return this.v._query(`${this.endpoint}/${tvId}`, { optionalQueries: [this.lang], signal });
  }

  async getAggregateCredits(tvId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${tvId}/aggregate_credits`, { optionalQueries: [this.lang] });
  }

  /** Where the show can be watched, per region. */
  async getWatchProviders(tvId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${tvId}/watch/providers`);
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

  async getImages(tvId: number): Promise<JsonObject> {
    if (tvId < 1) throw new ArgumentError(idCheck);
    return this.v._query(`${this.endpoint}/${tvId}/images`);
  }

  async getReviews(tvId: number): Promise<JsonObject> {
    return this.firstPageOf(tvId, 'reviews');
  }

  async getSimilar(tvId: number): Promise<JsonObject> {
    return this.firstPageOf(tvId, 'similar');
  }

  async getRecommendations(tvId: number): Promise<JsonObject> {
    return this.firstPageOf(tvId, 'recommendations');
  }

  async getPopular(page: number): Promise<JsonObject> {
    return this.list('popular', page);
  }

  async getTopRated(page: number): Promise<JsonObject> {
    return this.list('top_rated', page);
  }

  async getOnTheAir(page: number): Promise<JsonObject> {
    return this.list('on_the_air', page);
  }

  async getAiringToday(page: number): Promise<JsonObject> {
    return this.list('airing_today', page);
  }

  private async firstPageOf(tvId: number, sub: string): Promise<JsonObject> {
    if (tvId < 1) throw new ArgumentError(idOrPageCheck);
    return this.v._query(`${this.endpoint}/${tvId}/${sub}`, { optionalQueries: [this.lang, 'page=1'] });
  }

  private async list(name: string, page: number): Promise<JsonObject> {
    if (page < 1 || page > 1000) throw new ArgumentError(pageCheck);
    return this.v._query(`${this.endpoint}/${name}`, { optionalQueries: [this.lang, `page=${page}`] });
  }
}
