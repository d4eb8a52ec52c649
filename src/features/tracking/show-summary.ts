import type { MovieInfo } from '@/core/models/movie-info.ts';
import type { TvInfo } from '@/core/models/tv-info.ts';

import type { MovieSummary, ShowSummary } from './tracking-cubit.ts';

/** What the tracking box keeps of a show, from its details. */
export function showSummaryOf(tvInfo: TvInfo): ShowSummary {
  return {
    id: tvInfo.id,
    name: tvInfo.name,
    posterPath: tvInfo.poster_path,
    genreIds: tvInfo.genres.map((genre) => genre.id),
    usualRuntime: tvInfo.episode_run_time[0] ?? tvInfo.last_episode_to_air?.runtime ?? 0,
  };
}

/** What a play keeps of a movie, from its details. */
export function movieSummaryOf(movieInfo: MovieInfo): MovieSummary {
  return {
    id: movieInfo.id,
    title: movieInfo.title,
    posterPath: movieInfo.poster_path,
    runtime: movieInfo.runtime,
    genreIds: movieInfo.genres.map((genre) => genre.id),
  };
}
