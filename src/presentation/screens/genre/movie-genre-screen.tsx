/*
 * Binds the shared genre screen to movies by handing it the movie medium, the movie genre table
 * and a factory for the list holder.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { GenreMoviesCubit } from '@/core/blocs/movies-cubit/genre-movies-cubit.ts';
import { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { MOVIE_MEDIUM } from '@/presentation/widgets/title-media.tsx';

import { movieGenres } from './genre-tables.ts';
import { type GenreScreenProps, GenreTitlesScreen } from './genre-titles-screen.tsx';

export type MovieGenreScreenProps = GenreScreenProps;

/** The most popular movies of one genre, as an endless grid ("Comedy Movies"). */
export function MovieGenreScreen(props: MovieGenreScreenProps): ReactElement {
  // Read during render because hooks cannot be called inside the create callback, which only
  // closes over the result.
  const repository = useRepository(MoviesRepository);
  return <GenreTitlesScreen medium={MOVIE_MEDIUM} genres={movieGenres} create={() => new GenreMoviesCubit(repository, props.genreId)} {...props} />;
}
