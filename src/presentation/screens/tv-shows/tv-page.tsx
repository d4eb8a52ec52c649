import type { ReactElement } from 'react';

import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { initialTabs } from '@/presentation/screens/home/initial-tabs.ts';
import { ListTabsPage } from '@/presentation/widgets/list-tabs-page.tsx';

import { TvGrid } from './tv-grid.tsx';
import { tvTabs } from './tv-tabs.ts';

/** The third page of the home frame: six TV lists in tabs, opening on the tab the home page chose. */
export function TvPage(): ReactElement {
  return (
    <ListTabsPage
      title="Tv Shows"
      tabs={tvTabs}
      initialTab={initialTabs.tvPageInitialTab}
      renderTab={(index) => {
        const tab = tvTabs[index];
        return tab === undefined ? null : <TvGrid listType={tab.listType} label={`${tab.label} tv shows`} />;
      }}
      footer={<BannerWidget />}
    />
  );
}
