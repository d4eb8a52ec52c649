import { type ReactElement, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { MoviesListType } from '@/enums/enums.ts';
import { fetchMoviesList, getMoviesListCubit } from '@/utils/api-utils.ts';

import { HListFrame } from './h-list-frame.tsx';
import { MOVIE_ROWS, ROW_LENGTH } from './h-list-titles.ts';
import { MediaWidget } from './media-widget.tsx';

export interface HListMoviesProps {
  readonly listType: MoviesListType;
  /** Opens the movies page at the given tab. */
  readonly seeAll?: (tabIndex: number) => void;
}

/** A row of the first ten posters of one movie list. */
export function HListMovies({ listType, seeAll }: HListMoviesProps): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => getMoviesListCubit(registry, listType));
  const row = MOVIE_ROWS[listType];
  return (
    <HListFrame
      title={row.title}
      mediaType={MediaType.movie}
      onSeeAll={seeAll === undefined ? undefined : () => seeAll(row.tabIndex)}
      source={cubit}
      length={ROW_LENGTH}
      emptyMessage="No movies found!"
      itemKey={(movie) => movie.id}
      renderItem={(movie) => <MediaWidget id={movie.id} title={movie.title} posterPath={movie.poster_path} voteAverage={movie.vote_average} mediaType={MediaType.movie} />}
      retry={() => fetchMoviesList(registry, listType)}
    />
  );
}
