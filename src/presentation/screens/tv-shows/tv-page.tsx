import type { ReactElement } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { DiscoverLink } from '@/presentation/screens/discover/discover-links.tsx';
import { initialTabs } from '@/presentation/screens/home/initial-tabs.ts';
import { TitleListsPage } from '@/presentation/widgets/title-lists-page.tsx';
import { TV_MEDIUM } from '@/presentation/widgets/title-media.tsx';

/** The third page of the home frame: six TV lists in tabs, opening on the tab the home page chose. */
export function TvPage(): ReactElement {
  return <TitleListsPage medium={TV_MEDIUM} initialTab={initialTabs.tvPageInitialTab} gridKey="SeriesGrid" footer={<BannerWidget />} actions={<DiscoverLink medium="tv" />} />;
}
