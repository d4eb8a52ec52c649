import type { ReactElement } from 'react';

import type { MoviesListType } from '@/enums/enums.ts';

import { type HListRowProps, HListTitles } from './h-list-titles.tsx';
import { MOVIE_MEDIUM } from './title-media.tsx';

export type HListMoviesProps = HListRowProps<MoviesListType>;

/** A row of the first ten posters of one movie list. */
export function HListMovies(props: HListMoviesProps): ReactElement {
  return <HListTitles medium={MOVIE_MEDIUM} {...props} />;
}
