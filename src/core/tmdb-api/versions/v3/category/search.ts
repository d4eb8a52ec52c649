import { Category } from '@/core/tmdb-api/abs/category.ts';
import { encodeQueryValue } from '@/core/tmdb-api/utils/percent-encode.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject, RequestOptions } from '@/platform/http-client.ts';

export interface MovieQueryOptions extends RequestOptions {
  /** Only movies released in this year (TMDB's `year`), sent after the page. */
  readonly year?: number;
}

/**
 * Search endpoints (path word "search"). The search text is encoded as one
 * query value, so "&", "=", "+", "#" and "%" in it stay part of the text.
 * The adult-content keys differ on purpose: include_adult for movies,
 * includeAdult for people.
 */
export class Search extends Category<V3> {
  constructor(v: V3) {
    super(v, 'search');
  }

  async queryMovies(query: string, page: number, { year, signal }: MovieQueryOptions = {}): Promise<JsonObject> {
    const optionalQueries = [`query=${encodeQueryValue(query)}`, 'include_adult=false', this.lang, 'region=US', `page=${page}`];
    if (year !== undefined) optionalQueries.push(`year=${year}`);
    return this.v._query(`${this.endpoint}/movie`, { optionalQueries, signal });
  }

  async queryTvShows(query: string, page: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/tv`, {
      optionalQueries: [`query=${encodeQueryValue(query)}`, this.lang, `page=${page}`],
    });
  }

  async queryPeople(query: string, page: number): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/person`, {
      optionalQueries: [`query=${encodeQueryValue(query)}`, 'includeAdult=false', this.lang, `page=${page}`],
    });
  }
}
