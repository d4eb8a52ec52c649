import { useState, type ReactElement } from 'react';
import { useStateRegistry } from '../../app/registries-context.tsx';
import { ApiCallError, ApiCallMoviesReceived, ApiCallSent } from '../../core/blocs/api-call-state.ts';
import { useCubitState } from '../../core/blocs/use-cubit.ts';
import { MediaType } from '../../core/tmdb-api/utils/enums.ts';
import type { MoviesListType } from '../../enums/enums.ts';
import { fetchMoviesList, getMoviesListCubit } from '../../utils/api-utils.ts';
import { CustomErrorWidget, SOMETHING_WENT_WRONG } from './custom-error-widget.tsx';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import { HListHeader } from './h-list-header.tsx';
import { MOVIE_ROWS, ROW_LENGTH } from './h-list-titles.ts';
import { MediaWidget } from './media-widget.tsx';
import { NoDataWidget } from './no-data-widget.tsx';
import styles from './h-list.module.css';

export interface HListMoviesProps {
  readonly listType: MoviesListType;
  /** Opens the movies page at the given tab. */
  readonly seeAll?: (tabIndex: number) => void;
}

/** A row of the first ten posters of one movie list. */
export function HListMovies({ listType, seeAll }: HListMoviesProps): ReactElement {
  const registry = useStateRegistry();
  const [cubit] = useState(() => getMoviesListCubit(registry, listType));
  const state = useCubitState(cubit);
  const row = MOVIE_ROWS[listType];
  const retry = (): void => fetchMoviesList(registry, listType);
  let content: ReactElement;
  if (state instanceof ApiCallMoviesReceived) {
    content =
      state.movies.length === 0 ? (
        <NoDataWidget showHeading message="No movies found!" />
      ) : (
        <ul className={styles.list} aria-label={row.title}>
          {state.movies.slice(0, ROW_LENGTH).map((movie) => (
            <li key={movie.id}>
              <MediaWidget id={movie.id} title={movie.title} posterPath={movie.poster_path} voteAverage={movie.vote_average} mediaType={MediaType.movie} />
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
      <HListHeader title={row.title} mediaType={MediaType.movie} onTap={seeAll === undefined ? undefined : () => seeAll(row.tabIndex)} />
      <div className={styles.box}>{content}</div>
    </section>
  );
}
