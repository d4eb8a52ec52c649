import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { panelId, tabId } from './tab-bar.tsx';
import { PAGE_ANIMATION_MS, easeOutQuint, pagesInView } from '../screens/home/page-animation.ts';
import styles from './shell-pager.module.css';

/** Moves the home frame's pager; handed to the pages that switch it (the home page's "See All"). */
export interface PageController {
  /** Animates to the page over 500 ms on the ease-out-quint curve. */
  animateToPage(index: number): void;
  /** Shows the page at once, without building the pages in between. */
  jumpToPage(index: number): void;
}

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
  const scrollRef = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState<number[]>([initialPage]);
  const current = useRef(initialPage);
  const animation = useRef<number | null>(null);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  const settle = useCallback((index: number) => {
    if (index === current.current) return;
    current.current = index;
    onChanged.current(index);
  }, []);

  // Start on the initial page, and keep the current page in place when the width changes.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    element.scrollLeft = current.current * element.clientWidth;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      element.scrollLeft = current.current * width;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null || element.clientWidth === 0) return;
    const next = pagesInView(element.scrollLeft, element.clientWidth, pageCount);
    setVisible((previous) => (previous.length === next.length && previous.every((p, i) => p === next[i]) ? previous : next));
    if (animation.current === null) settle(Math.round(element.scrollLeft / element.clientWidth));
  };

  useImperativeHandle(
    controller,
    () => ({
      jumpToPage(index: number) {
        const element = scrollRef.current;
        if (element === null) return;
        const target = Math.min(pageCount - 1, Math.max(0, index));
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        animation.current = null;
        element.style.scrollSnapType = '';
        settle(target);
        setVisible([target]);
        element.scrollTo({ left: target * element.clientWidth, behavior: 'instant' });
      },
      animateToPage(index: number) {
        const element = scrollRef.current;
        if (element === null) return;
        const target = Math.min(pageCount - 1, Math.max(0, index));
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        settle(target);
        const from = element.scrollLeft;
        const to = target * element.clientWidth;
        const started = performance.now();
        // Snapping would fight the animated offset; it comes back at the end.
        element.style.scrollSnapType = 'none';
        const step = (now: number): void => {
          const t = Math.min(1, (now - started) / PAGE_ANIMATION_MS);
          element.scrollLeft = from + (to - from) * easeOutQuint(t);
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            element.style.scrollSnapType = '';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [pageCount, settle],
  );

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
