import { ApiCallMoviesReceived } from '@/core/blocs/api-call-state.ts';
import { GenreTitlesCubit } from '@/core/blocs/title-list-cubits.ts';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import type { MoviesRepository } from '@/core/repositories/movies-repository.ts';

/** The most popular movies of one genre, page by page; one per genre screen. */
export class GenreMoviesCubit extends GenreTitlesCubit<MovieBasicInfo, ApiCallMoviesReceived> {
  constructor(repository: MoviesRepository, genreId: number) {
    super(ApiCallMoviesReceived, repository, genreId);
  }
}
