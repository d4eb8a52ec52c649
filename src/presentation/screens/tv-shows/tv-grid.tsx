/*
 * Shows one list of TV shows as a paged poster grid, drawing from a cubit found in the state
 * registry and fetching further pages through the same registry and list type.
 */
import { type ReactElement, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { TvListType } from '@/enums/enums.ts';
import { MediaWidget } from '@/presentation/widgets/media-widget.tsx';
import { PagingGrid } from '@/presentation/widgets/paging-grid.tsx';
import { fetchTvList, getTvListCubit } from '@/utils/api-utils.ts';

export interface TvGridProps {
  readonly listType: TvListType;
  readonly label?: string;
}

/**
 * Kept outside the component, so the grid gets the same function on every render.
 */
export function tvCell(show: TvBasicInfo): ReactElement {
  return <MediaWidget id={show.id} title={show.name} posterPath={show.poster_path} voteAverage={show.vote_average} mediaType={MediaType.tv} />;
}

/** The endless poster grid of one TV list; keeps its scroll position per list kind. */
export function TvGrid({ listType, label }: TvGridProps): ReactElement {
  const registry = useStateRegistry();
  // The cubit is picked at mount and kept, while fetchNext and storageKey read listType on each
  // render, so listType must not change while mounted.
  const [cubit] = useState(() => getTvListCubit(registry, listType));
  return (
    <PagingGrid
      cubit={cubit}
      fetchNext={() => fetchTvList(registry, listType)}
      renderCell={tvCell}
      emptyText="No tv shows found!"
      storageKey={`SeriesGrid_${listType}`}
      label={label}
    />
  );
}
