import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { GenreTvShowsCubit } from '@/core/blocs/tv-shows-cubit/genre-tv-shows-cubit.ts';
import { TvRepository } from '@/core/repositories/tv-repository.ts';
import { tvCell } from '@/presentation/screens/tv-shows/tv-grid.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';

import { GenreScreenFrame } from './genre-screen-frame.tsx';
import { genreDisplayName, genreScreenTitle, tvGenres } from './genre-tables.ts';

export interface TvGenreScreenProps {
  readonly genreId: number;
  readonly genreName: string;
}

/** The most popular TV shows of one genre, as an endless grid; its holder lives as long as the screen. */
export function TvGenreScreen({ genreId, genreName }: TvGenreScreenProps): ReactElement {
  const repository = useRepository(TvRepository);
  const cubit = useScreenCubit(
    `tv-genre-${genreId}`,
    () => new GenreTvShowsCubit(repository, genreId),
    (created) => void created.getGenre(genreId),
  );
  const title = genreScreenTitle(genreDisplayName(tvGenres, genreId, genreName), 'Tv Shows');
  return (
    <GenreScreenFrame title={title}>
      <PagingGrid
        cubit={cubit}
        fetchNext={() => void cubit.getGenre(genreId)}
        renderCell={tvCell}
        emptyText="No tv shows found!"
        label={title}
      />
    </GenreScreenFrame>
  );
}
