/*
 * Binds the shared credits list to TV shows by giving it the TV medium and the TV texts.
 */
import type { ReactElement } from 'react';

import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';
import { widgetsMessages } from '@/presentation/widgets/widgets-messages.ts';

import { celebritiesMessages } from './celebrities-messages.ts';
import { CelebrityTitlesWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

/**
 * Built once for the module, so each render passes the same object.
 */
const TEXTS: CreditTexts = {
  empty: widgetsMessages.noTvShowsFound,
  show: celebritiesMessages.showUndatedShows,
  hide: celebritiesMessages.hideUndatedShows,
};

/** A person's TV shows, with the switch for the ones without a first air date. */
export function CelebrityTvShowsWidget({ credits }: { readonly credits: readonly TvBasicInfo[] }): ReactElement {
  // TV_MEDIUM is a constant, so only a different credits array invalidates the entries memoised in
  // CelebrityTitlesWidget.
  return <CelebrityTitlesWidget medium={TV_MEDIUM} credits={credits} texts={TEXTS} />;
}
