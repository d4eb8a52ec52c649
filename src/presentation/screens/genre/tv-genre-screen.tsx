/*
 * Binds the shared genre screen to TV shows, so a link without a name is resolved against the TV
 * genre table only.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { GenreTvShowsCubit } from '@/core/blocs/tv-shows-cubit/genre-tv-shows-cubit.ts';
import { TvRepository } from '@/core/repositories/tv-repository.ts';
import { TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';

import { tvGenres } from './genre-tables.ts';
import { type GenreScreenProps, GenreTitlesScreen } from './genre-titles-screen.tsx';

export type TvGenreScreenProps = GenreScreenProps;

/** The most popular TV shows of one genre, as an endless grid ("Comedy Tv Shows"). */
export function TvGenreScreen(props: TvGenreScreenProps): ReactElement {
  // The hook has to run in the render itself; the create callback then uses this repository
  // whenever the holder is built.
  const repository = useRepository(TvRepository);
  return <GenreTitlesScreen medium={TV_MEDIUM} genres={tvGenres} create={() => new GenreTvShowsCubit(repository, props.genreId)} {...props} />;
}
