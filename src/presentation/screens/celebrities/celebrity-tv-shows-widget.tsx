import type { ReactElement } from 'react';

import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';

import { CelebrityTitlesWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

const TEXTS: CreditTexts = {
  empty: 'No tv shows found!',
  show: 'Show tv shows with unknown first air date',
  hide: 'Hide tv shows with unknown first air date',
};

/** A person's TV shows, with the switch for the ones without a first air date. */
export function CelebrityTvShowsWidget({ credits }: { readonly credits: readonly TvBasicInfo[] }): ReactElement {
  return <CelebrityTitlesWidget medium={TV_MEDIUM} credits={credits} texts={TEXTS} />;
}
