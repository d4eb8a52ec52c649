import { MovieReleaseDates } from '@/core/models/release-dates.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswer, readAnswerInBulk } from './repository-failure.ts';

/**
 * A movie's release dates in every country (`localRelease` picks the one a
 * country's user is shown); every failure reported with the one fixed text.
 * Aborting `signal` aborts the request.
 */
export class ReleaseDatesRepository {
  constructor(private readonly tmdb: TMDB) {}

  getMovieReleaseDates(id: number, signal?: AbortSignal): Promise<MovieReleaseDates> {
    return readAnswer(() => this.tmdb.v3.movies.getReleaseDates(id, { signal }), MovieReleaseDates.fromJson);
  }

  /** The same for bulk work (`runLimited`): `undefined` for a movie TMDB does not know, a 429 passed on (`readAnswerInBulk`). */
  getMovieReleaseDatesInBulk(id: number, signal?: AbortSignal): Promise<MovieReleaseDates | undefined> {
    return readAnswerInBulk(() => this.tmdb.v3.movies.getReleaseDates(id, { signal }), MovieReleaseDates.fromJson);
  }
}
