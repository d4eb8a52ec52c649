import type { ReactNode, Ref } from 'react';

import styles from './shell-pager.module.css';
import { panelId, tabId } from './tab-bar.tsx';
import { type PageController, useSnapPager } from './use-snap-pager.ts';

export type { PageController } from './use-snap-pager.ts';

export interface ShellPagerProps {
  readonly pageCount: number;
  readonly initialPage: number;
  /** Called when another page becomes the current one (swipe, or the start of an animation). */
  readonly onPageChanged: (index: number) => void;
  /** Builds one page; only pages in view are built. */
  readonly renderPage: (index: number) => ReactNode;
  readonly pageLabel: (index: number) => string;
  readonly controller: Ref<PageController>;
  /** As the pages of a tab bar: each page is the tab panel its tab names (ids of `TabBar`). */
  readonly tabIdPrefix?: string;
}

/**
 * The home frame's pager (and the tab view of its pages): whole-width pages side by side that snap under a
 * swipe (native scroll snapping), and move with an eased animation when asked.
 * A page is built only while it is at least partly in view.
 */
export function ShellPager({ pageCount, initialPage, onPageChanged, renderPage, pageLabel, controller, tabIdPrefix }: ShellPagerProps): ReactNode {
  const { scrollRef, visible, onScroll } = useSnapPager(pageCount, initialPage, onPageChanged, controller);

  return (
    <div ref={scrollRef} className={styles.pager} onScroll={onScroll}>
      {Array.from({ length: pageCount }, (_, index) => {
        const shown = visible.includes(index);
        const naming =
          tabIdPrefix === undefined
            ? { 'aria-label': pageLabel(index) }
            : { role: 'tabpanel', id: panelId(tabIdPrefix, index), 'aria-labelledby': tabId(tabIdPrefix, index) };
        return (
          <section key={index} className={styles.page} {...naming} aria-hidden={!shown} inert={!shown}>
            {shown ? renderPage(index) : null}
          </section>
        );
      })}
    </div>
  );
}
