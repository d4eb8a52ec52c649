import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { GenreMoviesCubit } from '@/core/blocs/movies-cubit/genre-movies-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { MoviesRepository } from '@/core/repositories/movies-repository.ts';
import { movieCell } from '@/presentation/screens/movies/movies-grid.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { GenreScreenFrame } from './genre-screen-frame.tsx';
import { genreDisplayName, genreScreenTitle, movieGenres } from './genre-tables.ts';

export interface MovieGenreScreenProps {
  readonly genreId: number;
  readonly genreName: string;
}

/** The most popular movies of one genre, as an endless grid; its holder lives as long as the screen. */
export function MovieGenreScreen({ genreId, genreName }: MovieGenreScreenProps): ReactElement {
  const repository = useRepository(MoviesRepository);
  const cubit = useScreenCubit(
    `movie-genre-${genreId}`,
    () => new GenreMoviesCubit(repository, genreId),
    (created) => void created.getGenre(genreId),
  );
  const title = genreScreenTitle(genreDisplayName(movieGenres, genreId, genreName), 'Movies');
  return (
    <GenreScreenFrame title={title}>
      <PagingGrid
        cubit={cubit}
        fetchNext={() => void cubit.getGenre(genreId)}
        renderCell={movieCell}
        emptyText="No movies found!"
        label={title}
      />
    </GenreScreenFrame>
  );
}
