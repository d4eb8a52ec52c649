/*
 * Connects one kind of movie list to the endless grid. The cubit and the fetch both come from the
 * state registry and the list type, and `movieCell` draws each result.
 */
import { type ReactElement, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { MoviesListType } from '@/enums/enums.ts';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';
import { fetchMoviesList, getMoviesListCubit } from '@/utils/api-utils.ts';

export interface MoviesGridProps {
  readonly listType: MoviesListType;
  readonly label?: string;
}

/**
 * Being at module level, it keeps one identity across renders, unlike the inline `fetchNext`.
 */
export function movieCell(movie: MovieBasicInfo): ReactElement {
  return <MediaWidget id={movie.id} title={movie.title} posterPath={movie.poster_path} voteAverage={movie.vote_average} mediaType={MediaType.movie} />;
}

/** The endless poster grid of one movie list; keeps its scroll position per list kind. */
export function MoviesGrid({ listType, label }: MoviesGridProps): ReactElement {
  const registry = useStateRegistry();
  // The initializer's result is kept while mounted, whereas `fetchNext` and `storageKey` follow
  // the prop: give the grid a new React key when `listType` changes.
  const [cubit] = useState(() => getMoviesListCubit(registry, listType));
  return (
    <PagingGrid
      cubit={cubit}
      fetchNext={() => fetchMoviesList(registry, listType)}
      renderCell={movieCell}
      emptyText="No movies found!"
      storageKey={`MoviesGrid_${listType}`}
      label={label}
    />
  );
}
