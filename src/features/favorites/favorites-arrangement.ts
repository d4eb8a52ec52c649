import { Cubit } from '@/core/blocs/cubit.ts';

import type { MediaModel } from './media-model.ts';

export type FavoritesSort = 'newest' | 'oldest' | 'title' | 'rating';

/** How the favorites page lists the favorites: its order and the search text. */
export interface FavoritesArrangement {
  readonly sort: FavoritesSort;
  readonly query: string;
}

export const DEFAULT_ARRANGEMENT: FavoritesArrangement = { sort: 'newest', query: '' };

/** The favorites page's order and search text; kept while the app runs, the default at each start. */
export class FavoritesArrangementCubit extends Cubit<FavoritesArrangement> {
  constructor() {
    super(DEFAULT_ARRANGEMENT);
  }

  setSort(sort: FavoritesSort): void {
    this.emit({ ...this.state, sort });
  }

  setQuery(query: string): void {
    this.emit({ ...this.state, query });
  }
}

export const favoritesArrangement = new FavoritesArrangementCubit();

/** Text with accents and case folded, for matching a search. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

/**
 * The favorites in the asked order, keeping those whose title holds the search
 * text (accents and case folded). `newestFirst` is the repository's order;
 * `ratingOf` gives the user's rating of a title, for the rating order.
 */
export function arrangeFavorites(
  newestFirst: readonly MediaModel[],
  { sort, query }: FavoritesArrangement,
  ratingOf: (media: MediaModel) => number | undefined = () => undefined,
): readonly MediaModel[] {
  const folded = foldForSearch(query.trim());
  const matching = folded === '' ? newestFirst : newestFirst.filter((media) => foldForSearch(media.title).includes(folded));
  if (sort === 'newest') return matching;
  // Sorting is stable: equal keys keep the newest-first order.
  if (sort === 'oldest') return [...matching].sort((a, b) => a.addedAt - b.addedAt);
  // The user's own rating, highest first; titles without one last.
  if (sort === 'rating') return [...matching].sort((a, b) => (ratingOf(b) ?? -1) - (ratingOf(a) ?? -1));
  return [...matching].sort((a, b) => collator.compare(a.title, b.title));
}
