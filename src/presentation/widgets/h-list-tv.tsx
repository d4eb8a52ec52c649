import { type ReactElement, useState } from 'react';

import { useStateRegistry } from '@/app/registries-context.tsx';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import type { TvListType } from '@/enums/enums.ts';
import { fetchTvList, getTvListCubit } from '@/utils/api-utils.ts';

import { HListFrame } from './h-list-frame.tsx';
import { ROW_LENGTH, TV_ROWS } from './h-list-titles.ts';
import { MediaWidget } from './media-widget.tsx';

export interface HListTvProps {
  readonly listType: TvListType;
  /** Opens the TV page at the given tab. */
  readonly seeAll?: (tabIndex: number) => void;
}

/** A row of the first ten posters of one TV list. */
export function HListTv({ listType, seeAll }: HListTvProps): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => getTvListCubit(registry, listType));
  const row = TV_ROWS[listType];
  return (
    <HListFrame
      title={row.title}
      mediaType={MediaType.tv}
      onSeeAll={seeAll === undefined ? undefined : () => seeAll(row.tabIndex)}
      source={cubit}
      length={ROW_LENGTH}
      emptyMessage="No tv shows found!"
      itemKey={(show) => show.id}
      renderItem={(show) => <MediaWidget id={show.id} title={show.name} posterPath={show.poster_path} voteAverage={show.vote_average} mediaType={MediaType.tv} />}
      retry={() => fetchTvList(registry, listType)}
    />
  );
}
