import { openBrowserSettingsBox } from '@/app/registries.ts';
import { type Registries, useRegistries } from '@/app/registries-context.tsx';
import { settings } from '@/consts/settings.ts';
import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { trackingCubitOf } from '@/features/tracking/tracking-holder.ts';

import { AccountDevice } from './account-device.ts';
import { accountChangeJournalOf } from './account-journal.ts';
import { AccountRepository } from './account-repository.ts';
import { openAccountBox } from './open-account-box.ts';
import { BROWSER_ENVIRONMENT, TmdbAccountCubit } from './tmdb-account-cubit.ts';

/**
 * The app's one TMDB account holder, kept in the state registry but made by
 * the account's own code, which loads after the first screen (or with the
 * settings screen). Signed in, a change made before it exists is still sent:
 * the sync compares the device with the account's values at the last sync.
 */
export function tmdbAccountCubitOf({ repositories, states }: Registries): TmdbAccountCubit {
  return states.keep(
    TmdbAccountCubit,
    () =>
      new TmdbAccountCubit({
        // From the holder's creation on: a change made before it has opened its boxes still reaches the account.
        journal: accountChangeJournalOf({ repositories, states }),
        repository: repositories.get(AccountRepository),
        openSettingsBox: openBrowserSettingsBox,
        openAccountBox: () => openAccountBox(),
        device: () => new AccountDevice(repositories.get(FavoritesRepository), states.get(FavoritesCubit), trackingCubitOf(states)),
        environment: BROWSER_ENVIRONMENT(settings.tmdbSiteBase),
      }),
  );
}

/** The TMDB account holder, for the views that show or drive it. */
export function useTmdbAccountCubit(): TmdbAccountCubit {
  return tmdbAccountCubitOf(useRegistries());
}
