import { Category } from '@/core/tmdb-api/abs/category.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

/** Season endpoints (path word "season", which stands after tv/(id)/). No method checks its arguments. */
export class TvSeasons extends Category<V3> {
  constructor(v: V3) {
    super(v, 'season');
  }

  /**
   * Accepts text as well as numbers because `getAggregateCredits` passes strings; both print the
   * same, so 10 and '10' with season 1 give `tv/10/season/1`. A `sub` may hold a slash of its own,
   * as 'watch/providers' does.
   */
  private path(tvId: number | string, seasonNumber: number | string, sub?: string): string {
    return `tv/${tvId}/${this.endpoint}/${seasonNumber}${sub === undefined ? '' : `/${sub}`}`;
  }

  async getDetails(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber), { optionalQueries: [this.lang] });
  }

  async getCredits(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'credits'), { optionalQueries: [this.lang] });
  }

  /** Takes the id and the season number as text; the caller converts them. */
  async getAggregateCredits(tvId: string, seasonNumber: string): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'aggregate_credits'), { optionalQueries: [this.lang] });
  }

  async getVideos(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'videos'), { optionalQueries: [this.lang] });
  }

  /** The season's texts in every language TMDB has them in. */
  async getTranslations(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'translations'));
  }

  async getImages(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'images'));
  }

  /** Where the season can be watched, per region. */
  async getWatchProviders(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'watch/providers'), { optionalQueries: [this.lang] });
  }

  async getExternalId(tvId: number, seasonNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, 'external_ids'), { optionalQueries: [this.lang] });
  }
}
