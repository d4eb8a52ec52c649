import { MovieInfo } from '@/core/models/movie-info.ts';
import { TvInfo } from '@/core/models/tv-info.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswerInBulk } from './repository-failure.ts';

/** What a look-up finds of a title: its name and poster path (empty when it has none). */
export interface TitleFound {
  readonly title: string;
  readonly posterPath: string;
}

/**
 * The name and poster of a movie or show by id, for bulk work (an import's
 * look-ups), run through `runLimited`. Failures take the one fixed text, with
 * two exceptions a bulk run needs: an id TMDB does not know is an answer
 * (`undefined`), and a 429 passes unchanged so that the run can wait for its
 * `Retry-After`. Aborting `signal` aborts the request.
 */
export class TitleLookupRepository {
  constructor(private readonly tmdb: TMDB) {}

  lookUpTitle(mediaType: 'movie' | 'tv', id: number, signal?: AbortSignal): Promise<TitleFound | undefined> {
    if (mediaType === 'movie') {
      return readAnswerInBulk(
        () => this.tmdb.v3.movies.getDetails(id, { signal }),
        (json) => {
          const info = MovieInfo.fromJson(json);
          return { title: info.title || info.original_title, posterPath: info.poster_path };
        },
      );
    }
    return readAnswerInBulk(
      () => this.tmdb.v3.tv.getDetails(id, { signal }),
      (json) => {
        const info = TvInfo.fromJson(json);
        return { title: info.name || info.original_name, posterPath: info.poster_path };
      },
    );
  }
}
