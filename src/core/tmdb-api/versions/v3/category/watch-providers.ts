import { Category } from '@/core/tmdb-api/abs/category.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { checkWatchRegion } from './watch-region-check.ts';

/** Watch-provider endpoints (path word "watch"): the regions TMDB knows and the providers of one region. */
export class WatchProviders extends Category<V3> {
  constructor(v: V3) {
    super(v, 'watch');
  }

  async getRegions(): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/providers/regions`, { optionalQueries: [this.lang] });
  }

  /** The providers of movies in `region` (a country code such as "US"). */
  async getMovieProviders(region: string): Promise<JsonObject> {
    return this.providers('movie', region);
  }

  /** The providers of TV shows in `region` (a country code such as "US"). */
  async getTvProviders(region: string): Promise<JsonObject> {
    return this.providers('tv', region);
  }

  private async providers(media: 'movie' | 'tv', region: string): Promise<JsonObject> {
    checkWatchRegion(region);
    return this.v._query(`${this.endpoint}/providers/${media}`, { optionalQueries: [this.lang, `watch_region=${region}`] });
  }
}
