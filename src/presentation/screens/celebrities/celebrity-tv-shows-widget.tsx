import { type ReactElement, useMemo } from 'react';

import type { TvBasicInfo } from '@/core/models/tv-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { CelebrityCreditsWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

const TEXTS: CreditTexts = {
  empty: 'No tv shows found!',
  show: 'Show tv shows with unknown first air date',
  hide: 'Hide tv shows with unknown first air date',
};

/** A person's TV shows, with the switch for the ones without a first air date. */
export function CelebrityTvShowsWidget({ credits }: { readonly credits: readonly TvBasicInfo[] }): ReactElement {
  const entries = useMemo(
    () => credits.map((t) => ({ id: t.id, title: t.name, posterPath: t.poster_path, date: t.first_air_date, roleText: t.character })),
    [credits],
  );
  return <CelebrityCreditsWidget credits={entries} mediaType={MediaType.tv} texts={TEXTS} />;
}
