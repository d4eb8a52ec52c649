import { useCallback, useEffect, useState } from 'react';

import { useAppCubit, useRepository } from '@/app/registries-context.tsx';
import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { MediaModel } from '@/features/favorites/media-model.ts';
import { t } from '@/i18n/messages.ts';
import { useIsTopScreen } from '@/navigation/navigator.tsx';
import { showSnackBar } from '@/presentation/widgets/snack-bar.tsx';

import { titleMessages } from './title-messages.ts';

export const favoriteNotSaved = (): string => t(titleMessages.favoriteNotSaved);

export interface FavoriteTitle {
  readonly mediaType: 'movie' | 'tv';
  readonly id: number;
  /** The movie's title or the show's name. */
  readonly title: string;
  readonly posterPath: string;
}

export interface FavoriteToggle {
  readonly isFavorite: boolean;
  readonly toggle: () => void;
}

/**
 * The favourite button of a title screen. A tap adds or removes the title
 * without waiting for the write, flips the icon at once and reloads the
 * favorites lists. A write that fails puts the icon back to what the store
 * holds and says so in a snack bar.
 */
export function useFavoriteToggle(title: FavoriteTitle): FavoriteToggle {
  const repository = useRepository(FavoritesRepository);
  const favoritesCubit = useAppCubit(FavoritesCubit);
  const { mediaType, id } = title;
  const read = useCallback(() => repository.isFavorite(mediaType, id), [repository, mediaType, id]);
  const [isFavorite, setIsFavorite] = useState(read);

  // Read again whenever what the answer depends on changes, and when the screen comes back on top
  // (the same title may have been toggled on a screen above it).
  const isTop = useIsTopScreen();
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the store has no change event to subscribe to; coming on top is the moment to read it
    if (isTop) setIsFavorite(read());
  }, [read, isTop]);

  useEffect(
    () =>
      repository.onWriteFailed((failure) => {
        if (failure.mediaType !== mediaType || failure.id !== id) return;
        setIsFavorite(read());
        favoritesCubit.getFavorites();
        showSnackBar(favoriteNotSaved());
      }),
    [repository, favoritesCubit, mediaType, id, read],
  );

  const toggle = useCallback(() => {
    const write = read()
      ? repository.deleteFavoriteMedia(mediaType, id)
      : repository.addMediaToFavorite(
          new MediaModel({ id, title: title.title, posterPath: title.posterPath, mediaType, addedAt: Date.now() }),
        );
    // The failure is reported through the write-failure listener above.
    write.catch(() => undefined);
    setIsFavorite(read());
    favoritesCubit.getFavorites();
  }, [repository, favoritesCubit, read, mediaType, id, title.title, title.posterPath]);

  return { isFavorite, toggle };
}
