/*
 * Binds the shared credits list to movies by giving it the movie medium and the movie texts.
 */
import type { ReactElement } from 'react';

import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MOVIE_MEDIUM } from '@/presentation/widgets/title-media.tsx';
import { widgetsMessages } from '@/presentation/widgets/widgets-messages.ts';

import { celebritiesMessages } from './celebrities-messages.ts';
import { CelebrityTitlesWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

/**
 * Built once for the module, so each render passes the same object.
 */
const TEXTS: CreditTexts = {
  empty: widgetsMessages.noMoviesFound,
  show: celebritiesMessages.showUndatedMovies,
  hide: celebritiesMessages.hideUndatedMovies,
};

/** A person's movies, with the switch for the ones without a release date. */
export function CelebrityMoviesWidget({ credits }: { readonly credits: readonly MovieBasicInfo[] }): ReactElement {
  // The medium is a constant, so the entries memoised in CelebrityTitlesWidget stay valid until
  // credits is a different array.
  return <CelebrityTitlesWidget medium={MOVIE_MEDIUM} credits={credits} texts={TEXTS} />;
}
