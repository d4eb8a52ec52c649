import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

const numbersCheck = 'seasonNumber<1||tvId<1||episodeNumber<1 is true';

/** Episode endpoints (path word "episode", below tv/(id)/season/(n)/). */
export class TvEpisodes extends Category<V3> {
  constructor(v: V3) {
    super(v, 'episode');
  }

  private path(tvId: number, seasonNumber: number, episodeNumber: number, sub?: string): string {
    // Show 10, season 2, episode 3 gives `tv/10/season/2/episode/3`; with `sub` 'credits' it ends
    // in `/3/credits`.
    return `tv/${tvId}/season/${seasonNumber}/${this.endpoint}/${episodeNumber}${sub === undefined ? '' : `/${sub}`}`;
  }

  async getDetails(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.v._query(this.path(tvId, seasonNumber, episodeNumber), {
      optionalQueries: [this.lang],
    });
  }

  async getCredits(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.checked(tvId, seasonNumber, episodeNumber, 'credits');
  }

  async getVideos(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.checked(tvId, seasonNumber, episodeNumber, 'videos');
  }

  async getImages(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.checked(tvId, seasonNumber, episodeNumber, 'images');
  }

  /** The episode's texts in every language TMDB has them in. */
  async getTranslations(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.checked(tvId, seasonNumber, episodeNumber, 'translations');
  }

  async getExternalId(tvId: number, seasonNumber: number, episodeNumber: number): Promise<JsonObject> {
    return this.checked(tvId, seasonNumber, episodeNumber, 'external_ids');
  }

  // Season 0 holds a show's specials, a real season with real episodes: it passes the check
  // (otherwise no special could ever be opened), while the refusal text stays as callers know it.
  private async checked(tvId: number, seasonNumber: number, episodeNumber: number, sub: string): Promise<JsonObject> {
    // Runs before the path is built, so a refused call sends nothing. Being in an async method,
    // the throw reaches the caller as a rejected promise: (10, 0, 1) passes, while (10, -1, 1),
    // (0, 1, 1) and (10, 1, 0) reject.
    if (seasonNumber < 0 || tvId < 1 || episodeNumber < 1) throw new ArgumentError(numbersCheck);
    return this.v._query(this.path(tvId, seasonNumber, episodeNumber, sub));
  }
}
