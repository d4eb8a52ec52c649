/**
 * The ways into a discover screen from other screens: the "Discover" button
 * of the movies and TV pages' app bars and "More Filters" on a genre screen.
 * Light on purpose: the pages of the home frame draw them.
 */
import type { ReactElement } from 'react';

import type { DiscoverMedium } from '@/core/tmdb-api/versions/v3/category/discover-filters.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';

import styles from './discover-links.module.css';
import { discoverMessages } from './discover-messages.ts';
import { discoverRoute } from './discover-route.ts';

/** "Discover": the medium's discover screen with no filter. */
export function DiscoverLink({ medium }: { readonly medium: DiscoverMedium }): ReactElement {
  const t = useT();
  const link = useRouteLink(discoverRoute(medium), { interstitial: false });
  return (
    <a {...link} className={styles.iconLink} aria-label={t(discoverMessages.discover)} title={t(discoverMessages.discover)}>
      <AppIcon glyph="filter" cssSize="24px" />
    </a>
  );
}

/** "More Filters": the medium's discover screen with the genre chosen. */
export function MoreFiltersLink({ medium, genreId }: { readonly medium: DiscoverMedium; readonly genreId: number }): ReactElement {
  const t = useT();
  const link = useRouteLink(discoverRoute(medium, { genres: [genreId] }), { interstitial: false });
  return (
    <a {...link} className={styles.iconLink} aria-label={t(discoverMessages.moreFilters)} title={t(discoverMessages.moreFilters)}>
      <AppIcon glyph="filter" cssSize="24px" />
    </a>
  );
}
