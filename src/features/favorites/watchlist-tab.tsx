/*
 * Shows the tracking library's watchlist as a grid in two memoised steps: the first turns each
 * entry into a `MediaModel`, the second arranges those models by the order and search held in
 * `favoritesArrangement`. Both steps go through `mapPhase`, so `CallPhaseView` receives one phase
 * for the whole tab and calls the cubit's `load` on retry. Removal goes back through the same
 * tracking cubit, whose new state rebuilds the list.
 */
import { type ReactElement, useMemo } from 'react';

import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { trackingMessages } from '@/features/tracking/tracking-messages.ts';
import { trackingPhase } from '@/features/tracking/tracking-phase.ts';
import { useTracking } from '@/features/tracking/use-tracking.ts';
import { useT } from '@/i18n/use-t.ts';
import { mapPhase } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { arrangeFavorites, favoritesArrangement } from './favorites-arrangement.ts';
import { FavoritesGrid } from './favorites-grid.tsx';
import { MediaModel } from './media-model.ts';

/**
 * The favorites page's "Watchlist" tab: the titles the user means to watch,
 * movies and shows together, in the page's grid, order and search (added
 * last first by default); a tile's remove button takes it off the watchlist.
 */
export function WatchlistTab({ noMatchText }: { readonly noMatchText: (query: string) => string }): ReactElement {
  const t = useT();
  const { cubit, state } = useTracking();
  const arrangement = useCubitState(favoritesArrangement);
  const notOpened = t(trackingMessages.notOpened);
  // A new state comes with every change of the library.
  const listed = useMemo(
    () =>
      mapPhase(trackingPhase(state, notOpened), ({ library }) => ({
        library,
        all: library.watchlistEntries().map((entry) => new MediaModel({ id: entry.id, title: entry.title, posterPath: entry.posterPath, mediaType: entry.mediaType, addedAt: entry.addedAt })),
      })),
    [state, notOpened],
  );
  // Kept apart from the first step so that typing a search rearranges the models already built.
  // `all` travels with `items` because the empty text needs the count before the search.
  const phase = useMemo(
    () => mapPhase(listed, ({ library, all }) => ({ all, items: arrangeFavorites(all, arrangement, (media) => library.ratingOf({ mediaType: media.mediaType === 'tv' ? 'tv' : 'movie', id: media.id })?.value) })),
    [listed, arrangement],
  );
  // With 5 titles and a search matching none, `all` has 5 and `items` 0, so the no-match text
  // shows; with `all` at 0, the empty-watchlist text does.
  const emptyText = phase.kind === 'ready' && phase.value.all.length === 0 ? t(trackingMessages.watchlistEmpty) : noMatchText(arrangement.query);
  const remove = (media: MediaModel): void => {
    const change = cubit.removeFromWatchlist(media.mediaType === 'tv' ? 'tv' : 'movie', media.id);
    // No change returned means no message; otherwise undo hands this same change back to the
    // cubit.
    if (change !== undefined) showSnackBar(t(trackingMessages.leftWatchlist, { title: media.title }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
  };
  return (
    <CallPhaseView phase={phase} onRetry={() => void cubit.load()} empty={{ when: ({ items }) => items.length === 0, message: emptyText }}>
      {({ items }) => <FavoritesGrid items={items} onRemove={remove} label={t(trackingMessages.watchlist)} removeLabel={t(trackingMessages.removeFromWatchlist)} />}
    </CallPhaseView>
  );
}
