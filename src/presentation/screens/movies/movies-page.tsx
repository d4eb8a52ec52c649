import type { ReactElement } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { initialTabs } from '@/presentation/screens/home/initial-tabs.ts';
import { ListTabsPage } from '@/presentation/widgets/list-tabs-page.tsx';

import { MoviesGrid } from './movies-grid.tsx';
import { moviesTabs } from './movies-tabs.ts';

/** The second page of the home frame: six movie lists in tabs, opening on the tab the home page chose. */
export function MoviesPage(): ReactElement {
  return (
    <ListTabsPage
      title="Movies"
      tabs={moviesTabs}
      initialTab={initialTabs.moviesPageInitialTab}
      renderTab={(index) => {
        const tab = moviesTabs[index];
        return tab === undefined ? null : <MoviesGrid listType={tab.listType} label={`${tab.label} movies`} />;
      }}
      footer={<BannerWidget />}
    />
  );
}
