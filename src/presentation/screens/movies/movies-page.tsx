import type { ReactElement } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { DiscoverLink } from '@/presentation/screens/discover/discover-links.tsx';
import { initialTabs } from '@/presentation/screens/home/initial-tabs.ts';
import { TitleListsPage } from '@/presentation/widgets/title-lists-page.tsx';
import { MOVIE_MEDIUM } from '@/presentation/widgets/title-media.tsx';

/** The second page of the home frame: six movie lists in tabs, opening on the tab the home page chose. */
export function MoviesPage(): ReactElement {
  return <TitleListsPage medium={MOVIE_MEDIUM} initialTab={initialTabs.moviesPageInitialTab} gridKey="MoviesGrid" footer={<BannerWidget />} actions={<DiscoverLink medium="movie" />} />;
}
