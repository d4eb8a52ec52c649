import { type ReactElement, useMemo } from 'react';

import type { MovieBasicInfo } from '@/core/models/movie-basic-info.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';

import { CelebrityCreditsWidget, type CreditTexts } from './celebrity-credits-widget.tsx';

const TEXTS: CreditTexts = {
  empty: 'No movies found!',
  show: 'Show movies with unknown release date',
  hide: 'Hide movies with unknown release date',
};

/** A person's movies, with the switch for the ones without a release date. */
export function CelebrityMoviesWidget({ credits }: { readonly credits: readonly MovieBasicInfo[] }): ReactElement {
  const entries = useMemo(
    () => credits.map((m) => ({ id: m.id, title: m.title, posterPath: m.poster_path, date: m.release_date, roleText: m.character })),
    [credits],
  );
  return <CelebrityCreditsWidget credits={entries} mediaType={MediaType.movie} texts={TEXTS} />;
}
