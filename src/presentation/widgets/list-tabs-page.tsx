import { type ReactElement, type ReactNode, useId, useRef, useState } from 'react';

import styles from './list-tabs-page.module.css';
import { PageAppBar } from './page-app-bar.tsx';
import { type PageController, ShellPager } from './shell-pager.tsx';
import { TabBar } from './tab-bar.tsx';

export interface ListTabsPageProps {
  readonly title: string;
  readonly tabs: readonly { readonly label: string }[];
  readonly initialTab: number;
  readonly renderTab: (index: number) => ReactNode;
  /** Drawn under the tab pages (the page's banner slot). */
  readonly footer?: ReactNode;
  /** The app bar's trailing buttons. */
  readonly actions?: ReactNode;
}

/**
 * A page of the home frame made of tabs of full-height grids (the movies and
 * TV pages): the app bar with a scrolling tab bar, the tab pages (swipeable,
 * only the tab in view built), and the page's footer (its banner) at the bottom.
 */
export function ListTabsPage({ title, tabs, initialTab, renderTab, footer, actions }: ListTabsPageProps): ReactElement {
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
        actions={actions}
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
      {footer}
    </div>
  );
}
