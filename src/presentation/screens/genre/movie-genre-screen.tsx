import type { ReactElement } from 'react';
import { useRepository } from '../../../app/registries-context.tsx';
import { GenreMoviesCubit } from '../../../core/blocs/movies-cubit/genre-movies-cubit.ts';
import { useScreenCubit } from '../../../core/blocs/screen-holders.ts';
import { MoviesRepository } from '../../../core/repositories/movies-repository.ts';
import { PagingGrid } from '../../widgets/paging-grid.tsx';
import { movieCell } from '../movies/movies-grid.tsx';
import { GenreScreenFrame } from './genre-screen-frame.tsx';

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
  return (
    <GenreScreenFrame title={`${genreName} Movies`}>
      <PagingGrid
        cubit={cubit}
        fetchNext={() => void cubit.getGenre(genreId)}
        renderCell={movieCell}
        emptyText="No movies found!"
        label={`${genreName} Movies`}
      />
    </GenreScreenFrame>
  );
}
