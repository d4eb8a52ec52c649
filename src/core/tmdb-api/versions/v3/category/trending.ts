/*
 * Turns a media type and a time window into two path words and requests one page of that trending
 * list. For TV, page 2 and the day window, the path is `trending/tv/day` with `page=2`.
 */
import { Category } from '@/core/tmdb-api/abs/category.ts';
import { MediaType, TimeWindow } from '@/core/tmdb-api/utils/enums.ts';
import type { V3 } from '@/core/tmdb-api/versions/v3.ts';
import type { JsonObject } from '@/platform/http-client.ts';

/**
 * Spelling the words out keeps the path independent of the enum's underlying values.
 */
function mediaWord(mediaType: MediaType): string {
  switch (mediaType) {
    case MediaType.all:
      return 'all';
    case MediaType.movie:
      return 'movie';
    case MediaType.tv:
      return 'tv';
    case MediaType.person:
      return 'person';
    default:
      // A value matching no case widens the request to all media.
      return 'all';
  }
}

function windowWord(timeWindow: TimeWindow): string {
  switch (timeWindow) {
    case TimeWindow.day:
      return 'day';
    case TimeWindow.week:
      return 'week';
    // An unmatched window falls back to the week.
    default:
      return 'week';
  }
}

/** Trending endpoints (path word "trending"). */
export class Trending extends Category<V3> {
  constructor(v: V3) {
    super(v, 'trending');
  }

  /** The page element comes before the language here. */
  async getTrending(mediaType: MediaType, page: number, timeWindow: TimeWindow): Promise<JsonObject> {
    return this.v._query(`${this.endpoint}/${mediaWord(mediaType)}/${windowWord(timeWindow)}`, {
      optionalQueries: [`page=${page}`, this.lang],
    });
  }
}
