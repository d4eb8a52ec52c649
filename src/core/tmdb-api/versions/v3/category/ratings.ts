import { Category } from '@/core/tmdb-api/abs/category.ts';
import { ArgumentError } from '@/core/tmdb-api/utils/argument-error.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

import { checkId, checkNumber, sessionQuery } from './account-session.ts';

/** What a rating is of: a movie, a show, or one episode of a show. */
export type RatedItem =
  | { readonly mediaType: 'movie'; readonly id: number }
  | { readonly mediaType: 'tv'; readonly id: number; readonly episode?: { readonly season: number; readonly episode: number } };

/** Whether TMDB takes `value` as a rating: 0.5 to 10 in steps of 0.5. */
export function isTmdbRating(value: number): boolean {
  return Number.isFinite(value) && value >= 0.5 && value <= 10 && Number.isInteger(value * 2);
}

/** The signed-in user's ratings (path word "rating"): set with `{"value"}` by a POST, removed by a DELETE. */
export class Ratings extends Category<V3> {
  constructor(v: V3) {
    super(v, 'rating');
  }

  /** `POST …/rating?session_id=…` with `{"value": 8.5}`. */
  async rate(item: RatedItem, value: number, sessionId: string): Promise<JsonObject> {
    if (!isTmdbRating(value)) throw new ArgumentError(`${value} is not a rating from 0.5 to 10 in half steps`);
    return this.v._send('POST', this.path(item), { optionalQueries: [sessionQuery(sessionId)], body: { value } });
  }

  /** `DELETE …/rating?session_id=…`. */
  async unrate(item: RatedItem, sessionId: string): Promise<JsonObject> {
    return this.v._send('DELETE', this.path(item), { optionalQueries: [sessionQuery(sessionId)] });
  }

  private path(item: RatedItem): string {
    checkId(item.mediaType === 'movie' ? 'movieId' : 'tvId', item.id);
    if (item.mediaType === 'movie') return `movie/${item.id}/${this.endpoint}`;
    if (item.episode === undefined) return `tv/${item.id}/${this.endpoint}`;
    checkNumber('seasonNumber', item.episode.season);
    checkNumber('episodeNumber', item.episode.episode);
    return `tv/${item.id}/season/${item.episode.season}/episode/${item.episode.episode}/${this.endpoint}`;
  }
}
