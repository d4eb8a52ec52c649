import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';

import { SliverAppBarDelegate } from '@/presentation/widgets/sliver-app-bar-delegate.tsx';
import { TabBar, TabView } from '@/presentation/widgets/tab-bar.tsx';

import { TOOLBAR_HEIGHT, useShowPageStart } from './collapsing-title-layout.tsx';
import styles from './title-tabs.module.css';

export interface TitleTab {
  readonly label: string;
  /** Code point of the icon above the label. */
  readonly icon: number;
  /** The page; built the first time its tab is shown and kept afterwards. */
  readonly render: () => ReactNode;
}

export interface TitleTabs {
  /** The tab bar, pinned below the toolbar. */
  readonly bar: ReactElement;
  /** The pages. */
  readonly view: ReactElement;
  /** Index of the tab in view. */
  readonly selected: number;
}

/** Shows the start of a newly chosen tab's page when the page was scrolled further. */
function PageStartOnTabChange({ selected }: { readonly selected: number }): null {
  const showPageStart = useShowPageStart();
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    showPageStart();
  }, [selected, showPageStart]);
  return null;
}

/** The tab bar and pages of a title screen; the first tab is selected at the start. */
export function useTitleTabs(tabs: readonly TitleTab[], idPrefix: string, scrollable: boolean): TitleTabs {
  const [selected, setSelected] = useState(0);
  return {
    bar: (
      <SliverAppBarDelegate
        top={`${TOOLBAR_HEIGHT}px`}
        backgroundColor="var(--color-background)"
        tabBar={
          <div className={styles.tabs}>
            <TabBar tabs={tabs} selected={selected} onSelect={setSelected} idPrefix={idPrefix} scrollable={scrollable} />
            <PageStartOnTabChange selected={selected} />
          </div>
        }
      />
    ),
    // Swiping a page changes the tab; a swipe on a horizontal strip or grid scrolls that instead.
    view: <TabView idPrefix={idPrefix} selected={selected} onSelect={setSelected} pages={tabs.map((tab) => tab.render)} />,
    selected,
  };
}
