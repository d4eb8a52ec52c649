import type { ReactElement } from 'react';

import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MOVIE_MEDIUM } from '@/presentation/widgets/title-media.tsx';

import { CelebrityTitlesWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

const TEXTS: CreditTexts = {
  empty: 'No movies found!',
  show: 'Show movies with unknown release date',
  hide: 'Hide movies with unknown release date',
};

/** A person's movies, with the switch for the ones without a release date. */
export function CelebrityMoviesWidget({ credits }: { readonly credits: readonly MovieBasicInfo[] }): ReactElement {
  return <CelebrityTitlesWidget medium={MOVIE_MEDIUM} credits={credits} texts={TEXTS} />;
}
