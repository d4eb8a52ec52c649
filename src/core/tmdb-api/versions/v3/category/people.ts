/*
 * Requests data about one person by id, or a page of popular people. The methods whose request
 * carries the language share `checked`, which refuses an id below 1 before building the path;
 * images and the popular list build their own requests.
 */
import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

const idCheck = 'personId < 1 is true';

/** People endpoints (path word "person"). */
export class People extends Category<V3> {
  constructor(v: V3) {
    super(v, 'person');
  }

  async getDetails(personId: number): Promise<JsonObject> {
    return this.checked(personId);
  }

  async getExternalIds(personId: number): Promise<JsonObject> {
    return this.checked(personId, 'external_ids');
  }

  async getMovieCredits(personId: number): Promise<JsonObject> {
    return this.checked(personId, 'movie_credits');
  }

  async getTvCredits(personId: number): Promise<JsonObject> {
    return this.checked(personId, 'tv_credits');
  }

  /**
   * Repeats the id check instead of calling `checked`, because that helper adds the language
   * element and this request goes out without it.
   */
  async getImages(personId: number): Promise<JsonObject> {
    if (personId < 1) throw new ArgumentError(idCheck);
    return this.v._query(`${this.endpoint}/${personId}/images`);
  }

  /** Sends any page, unchecked. */
  async getPopular(page: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/popular`, { optionalQueries: [this.lang, `page=${page}`] });
  }

  /**
   * Without `sub` the path ends at the id: 287 gives `person/287`, and with `tv_credits` it gives
   * `person/287/tv_credits`. A refused id rejects the returned promise rather than throwing at the
   * call.
   */
  private async checked(personId: number, sub?: string): Promise<JsonObject> {
    if (personId < 1) throw new ArgumentError(idCheck);
    const path = `${this.endpoint}/${personId}${sub === undefined ? '' : `/${sub}`}`;
    return this.v._query(path, { optionalQueries: [this.lang] });
  }
}
