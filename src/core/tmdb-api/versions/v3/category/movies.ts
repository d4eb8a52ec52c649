import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

const idCheck = 'movieId < 1 is true';
const idOrPageCheck = 'movieId < 1 || page < 1 || page > 1000 is true';

/** Movie endpoints (path word "movie"). */
export class Movies extends Category<V3> {
  constructor(v: V3) {
    super(v, 'movie');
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

  /** Where the movie can be watched, per region. */
  async getWatchProviders(movieId: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${movieId}/watch/providers`);
  }

  async getImages(movieId: number): Promise<JsonObject> {
    if (movieId < 1) throw new ArgumentError(idCheck);
    return this.v._query(`${this.endpoint}/${movieId}/images`);
  }

  async getReviews(movieId: number): Promise<JsonObject> {
    return this.firstPageOf(movieId, 'reviews');
  }

  async getSimilar(movieId: number): Promise<JsonObject> {
    return this.firstPageOf(movieId, 'similar');
  }

  async getRecommended(movieId: number): Promise<JsonObject> {
    return this.firstPageOf(movieId, 'recommendations');
  }

  async getPopular(page: number): Promise<JsonObject> {
    return this.list('popular', page);
  }

  async getTopRated(page: number): Promise<JsonObject> {
    return this.list('top_rated', page);
  }

  async getNowPlaying(page: number): Promise<JsonObject> {
    return this.list('now_playing', page);
  }

  async getUpcoming(page: number): Promise<JsonObject> {
    return this.list('upcoming', page);
  }

  private async firstPageOf(movieId: number, sub: string): Promise<JsonObject> {
    if (movieId < 1) throw new ArgumentError(idOrPageCheck);
    return this.v._query(`${this.endpoint}/${movieId}/${sub}`, { optionalQueries: [this.lang, 'page=1'] });
  }

  private async list(name: string, page: number): Promise<JsonObject> {
    if (page < 1 || page > 1000) throw new ArgumentError(idOrPageCheck);
    return this.v._query(`${this.endpoint}/${name}`, { optionalQueries: [this.lang, `page=${page}`] });
  }
}
