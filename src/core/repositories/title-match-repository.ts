import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MovieInfo } from '@/core/models/movie-info.ts';
import { MoviesModel } from '@/core/models/movies-model.ts';
import { TvInfo } from '@/core/models/tv-info.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';

import { readAnswerInBulk } from './repository-failure.ts';

/** What the tracking records keep of a movie found by its id. */
export interface MovieDetailsFound {
  readonly title: string;
  readonly posterPath: string;
  /** Minutes; 0 when TMDB gives none. */
  readonly runtime: number;
  readonly genreIds: readonly number[];
  /** `YYYY-MM-DD`, empty when TMDB gives none. */
  readonly releaseDate: string;
}

/** What the tracking records keep of a show found by its id. */
export interface ShowDetailsFound {
  readonly name: string;
  readonly posterPath: string;
  readonly genreIds: readonly number[];
  /** Minutes an episode usually runs (the first of `episode_run_time`); 0 when unknown. */
  readonly usualRuntime: number;
}

/**
 * Titles for bulk work on files of other services (an import's matching, an
 * export's release years), run through `runLimited`: a movie search by name
 * and year, and a movie's or a show's details by id. As with
 * `TitleLookupRepository`, an id TMDB does not know is an answer
 * (`undefined`), a 429 passes unchanged so that the run can wait for its
 * `Retry-After`, and every other failure takes the one fixed text. Aborting
 * `signal` aborts the request.
 */
export class TitleMatchRepository {
  constructor(private readonly tmdb: TMDB) {}

  /** The first page of movies TMDB finds for `name` released in `year`, in TMDB's order. */
  searchMovies(name: string, year: number, signal?: AbortSignal): Promise<readonly MovieBasicInfo[]> {
    return readAnswerInBulk(
      () => this.tmdb.v3.search.queryMovies(name, 1, { year, signal }),
      (json) => MoviesModel.fromJson(json).results,
    ).then((results) => results ?? []);
  }

  movie(id: number, signal?: AbortSignal): Promise<MovieDetailsFound | undefined> {
    return readAnswerInBulk(
      () => this.tmdb.v3.movies.getDetails(id, { signal }),
      (json) => {
        const info = MovieInfo.fromJson(json);
        return { title: info.title || info.original_title, posterPath: info.poster_path, runtime: info.runtime, genreIds: info.genres.map((genre) => genre.id), releaseDate: info.release_date };
      },
    );
  }

  show(id: number, signal?: AbortSignal): Promise<ShowDetailsFound | undefined> {
    return readAnswerInBulk(
      () => this.tmdb.v3.tv.getDetails(id, { signal }),
      (json) => {
        const info = TvInfo.fromJson(json);
        return { name: info.name || info.original_name, posterPath: info.poster_path, genreIds: info.genres.map((genre) => genre.id), usualRuntime: info.episode_run_time[0] ?? 0 };
      },
    );
  }
}
