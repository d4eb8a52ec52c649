import { type ReactElement, useMemo } from 'react';

import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { trackingMessages } from '@/features/tracking/tracking-messages.ts';
import { useTracking } from '@/features/tracking/use-tracking.ts';
import { useT } from '@/i18n/use-t.ts';
import { CustomLoadingWidget } from '@/presentation/widgets/custom-loading-widget.tsx';
import { NoDataWidget } from '@/presentation/widgets/no-data-widget.tsx';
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
  const { cubit, library } = useTracking();
  const arrangement = useCubitState(favoritesArrangement);
  const version = library?.version;
  const all = useMemo(
    () => library?.watchlistEntries().map((entry) => new MediaModel({ id: entry.id, title: entry.title, posterPath: entry.posterPath, mediaType: entry.mediaType, addedAt: entry.addedAt })),
    // The library changes in place: its version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [library, version],
  );
  const items = useMemo(
    () => (all === undefined ? undefined : arrangeFavorites(all, arrangement, (media) => library?.ratingOf({ mediaType: media.mediaType === 'tv' ? 'tv' : 'movie', id: media.id })?.value)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [all, arrangement, library, version],
  );
  if (all === undefined || items === undefined) return <CustomLoadingWidget />;
  if (all.length === 0) return <NoDataWidget message={t(trackingMessages.watchlistEmpty)} showHeading />;
  if (items.length === 0) return <NoDataWidget message={noMatchText(arrangement.query)} showHeading />;
  const remove = (media: MediaModel): void => {
    const change = cubit.removeFromWatchlist(media.mediaType === 'tv' ? 'tv' : 'movie', media.id);
    if (change !== undefined) showSnackBar(t(trackingMessages.leftWatchlist, { title: media.title }), 'neutral', { label: t(trackingMessages.undo), onPress: () => cubit.undo(change) });
  };
  return <FavoritesGrid items={items} onRemove={remove} label={t(trackingMessages.watchlist)} removeLabel={t(trackingMessages.removeFromWatchlist)} />;
}
