import { useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BannerWidget } from '../../features/ads/banner-widget.tsx';
import { TabBar } from './tab-bar.tsx';
import { PageAppBar } from './page-app-bar.tsx';
import { ShellPager, type PageController } from './shell-pager.tsx';
import styles from './list-tabs-page.module.css';

export interface ListTabsPageProps {
  readonly title: string;
  readonly tabs: readonly { readonly label: string }[];
  readonly initialTab: number;
  readonly renderTab: (index: number) => ReactNode;
}

/**
 * A page of the home frame made of tabs of full-height grids (the movies and
 * TV pages): the app bar with a scrolling tab bar, the tab pages (swipeable,
 * only the tab in view built), and a banner at the bottom.
 */
export function ListTabsPage({ title, tabs, initialTab, renderTab }: ListTabsPageProps): ReactElement {
  const [selected, setSelected] = useState(initialTab);
  const controller = useRef<PageController>(null);
  const idPrefix = useId();

  const select = (index: number): void => {
    // Neighbouring tabs slide in; farther ones come at once, so the lists in between are not built.
    if (Math.abs(index - selected) === 1) controller.current?.animateToPage(index);
    else controller.current?.jumpToPage(index);
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title={title}
        bottom={
          <div className={styles.tabs}>
            <TabBar tabs={tabs} selected={selected} onSelect={select} idPrefix={idPrefix} scrollable label={title} />
          </div>
        }
      />
      <ShellPager
        pageCount={tabs.length}
        initialPage={initialTab}
        onPageChanged={setSelected}
        renderPage={renderTab}
        pageLabel={(index) => tabs[index]?.label ?? ''}
        controller={controller}
        tabIdPrefix={idPrefix}
      />
      <BannerWidget />
    </div>
  );
}
