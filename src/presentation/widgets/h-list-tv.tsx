import { useState, type ReactElement } from 'react';
import { useStateRegistry } from '../../app/registries-context.tsx';
import { ApiCallError, ApiCallTvReceived, ApiCallSent } from '../../core/blocs/api-call-state.ts';
import { useCubitState } from '../../core/blocs/use-cubit.ts';
import { MediaType } from '../../core/tmdb-api/utils/enums.ts';
import type { TvListType } from '../../enums/enums.ts';
import { fetchTvList, getTvListCubit } from '../../utils/api-utils.ts';
import { CustomErrorWidget, SOMETHING_WENT_WRONG } from './custom-error-widget.tsx';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import { HListHeader } from './h-list-header.tsx';
import { TV_ROWS, ROW_LENGTH } from './h-list-titles.ts';
import { MediaWidget } from './media-widget.tsx';
import { NoDataWidget } from './no-data-widget.tsx';
import styles from './h-list.module.css';

export interface HListTvProps {
  readonly listType: TvListType;
  /** Opens the TV page at the given tab. */
  readonly seeAll?: (tabIndex: number) => void;
}

/** A row of the first ten posters of one TV list. */
export function HListTv({ listType, seeAll }: HListTvProps): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => getTvListCubit(registry, listType));
  const state = useCubitState(cubit);
  const row = TV_ROWS[listType];
  const retry = (): void => fetchTvList(registry, listType);
  let content: ReactElement;
  if (state instanceof ApiCallTvReceived) {
    content =
      state.tvShows.length === 0 ? (
        <NoDataWidget showHeading message="No tv shows found!" />
      ) : (
        <ul className={styles.list} aria-label={row.title}>
          {state.tvShows.slice(0, ROW_LENGTH).map((show) => (
            <li key={show.id}>
              <MediaWidget id={show.id} title={show.name} posterPath={show.poster_path} voteAverage={show.vote_average} mediaType={MediaType.tv} />
            </li>
          ))}
        </ul>
      );
  } else if (state instanceof ApiCallSent) {
    content = <CustomLoadingWidget />;
  } else if (state instanceof ApiCallError) {
    content = <CustomErrorWidget vertical message={state.message} onRetry={retry} />;
  } else {
    content = <CustomErrorWidget vertical message={SOMETHING_WENT_WRONG} onRetry={retry} />;
  }
  return (
    <section className={styles.row}>
      <HListHeader title={row.title} mediaType={MediaType.tv} onTap={seeAll === undefined ? undefined : () => seeAll(row.tabIndex)} />
      <div className={styles.box}>{content}</div>
    </section>
  );
}
