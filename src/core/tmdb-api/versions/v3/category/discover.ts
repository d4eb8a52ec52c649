import type { JsonObject } from '../../../../../platform/http-client.ts';
import { Category } from '../../../abs/category.ts';
import type { V3 } from '../../v3.ts';

/** Discover endpoints (path word "discover"): the titles of one genre by popularity. */
export class Discover extends Category<V3> {
  constructor(v: V3) {
    super(v, 'discover');
  }

  /** Takes the genre id as text; the caller converts it. */
  async getMovies(page: number, genreId: string): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/movie`, {
      optionalQueries: [
        this.lang,
        'sort_by=popularity.desc',
        `page=${page}`,
        'includeAdult=false',
        'includeVideo=false',
        `with_genres=${genreId}`,
      ],
    });
  }

  /** Takes the genre id as text; the caller converts it. */
  async getTvShows(page: number, genreId: string): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/tv`, {
      optionalQueries: [
        this.lang,
        'sort_by=popularity.desc',
        `page=${page}`,
        'include_null_first_air_dates=false',
        `with_genres=${genreId}`,
      ],
    });
  }
}
