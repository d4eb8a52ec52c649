import { type KeyboardEvent, type ReactElement, type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';

import { AppIcon } from './app-icon.tsx';
import styles from './tab-bar.module.css';
import { type PageController, useSnapPager } from './use-snap-pager.ts';

export interface TabItem {
  readonly label: string;
  /** Code point of the icon above the label. */
  readonly icon?: number;
}

export interface TabBarProps {
  readonly tabs: readonly TabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Shared by the bar and its pages so tabs and panels name each other. */
  readonly idPrefix: string;
  /** Tabs keep their own width and the bar scrolls. */
  readonly scrollable?: boolean;
  readonly label?: string;
}

export const tabId = (prefix: string, index: number): string => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number): string => `${prefix}-panel-${index}`;

/** A row of tabs (ARIA tablist): arrows, Home and End move between tabs. */
export function TabBar({ tabs, selected, onSelect, idPrefix, scrollable = false, label }: TabBarProps): ReactElement {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (event: KeyboardEvent<HTMLDivElement>): void => {
    const last = tabs.length - 1;
    // The following tab lies the way the text runs.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const [forward, backward] = rtl ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
    const next =
      event.key === forward ? (selected >= last ? 0 : selected + 1)
      : event.key === backward ? (selected <= 0 ? last : selected - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : undefined;
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    refs.current[next]?.focus();
  };
  const barRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Brings the selected tab into view inside a scrollable bar, without scrolling the page.
    const bar = barRef.current;
    const tab = refs.current[selected];
    if (bar === null || tab === null || tab === undefined || bar.scrollWidth <= bar.clientWidth) return;
    const left = tab.offsetLeft - bar.offsetLeft;
    if (left < bar.scrollLeft) bar.scrollLeft = left;
    else if (left + tab.offsetWidth > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = left + tab.offsetWidth - bar.clientWidth;
  }, [selected]);
  return (
    <div ref={barRef} role="tablist" aria-label={label} className={scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar} onKeyDown={move}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            ref={(element) => {
              refs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={tabId(idPrefix, index)}
            aria-selected={isSelected}
            aria-controls={panelId(idPrefix, index)}
            tabIndex={isSelected ? 0 : -1}
            className={`${styles.tab} ${isSelected ? styles.selected : ''} ${textStyle('labelMedium')}`}
            onClick={() => onSelect(index)}
          >
            {tab.icon !== undefined && <AppIcon codePoint={tab.icon} size={20} />}
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface TabViewProps {
  readonly idPrefix: string;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** One page per tab; a page is first built when it is first shown, then kept. */
  readonly pages: readonly (() => ReactNode)[];
  /** Swiping between pages (on by default; a swipe on a horizontal strip scrolls the strip until it reaches its end). */
  readonly swipeable?: boolean;
}

/**
 * The pages of a tab bar, side by side in a snapping horizontal scroller; swiping changes the tab.
 * The view is as tall as the page shown.
 */
export function TabView({ idPrefix, selected, onSelect, pages, swipeable = true }: TabViewProps): ReactElement {
  const controller = useRef<PageController>(null);
  const shownTab = useRef(selected);
  const onPageChanged = useCallback(
    (index: number) => {
      shownTab.current = index;
      onSelect(index);
    },
    [onSelect],
  );
  const { scrollRef, visible, onScroll } = useSnapPager(pages.length, selected, onPageChanged, controller);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>();

  // A page dragged into view is built at once, so a swipe shows what it leads to; a tap on a far tab
  // jumps there and builds only its own page.
  const wanted = [selected, ...visible];
  if (wanted.some((index) => !visited.has(index))) setVisited(new Set([...visited, ...wanted]));

  useEffect(() => {
    if (selected === shownTab.current) return;
    const neighbour = Math.abs(selected - shownTab.current) === 1;
    shownTab.current = selected;
    if (neighbour) controller.current?.animateToPage(selected);
    else controller.current?.jumpToPage(selected);
  }, [selected]);

  const measure = useCallback(() => {
    const page = pageRefs.current[selected];
    if (page !== null && page !== undefined) setHeight(page.offsetHeight);
  }, [selected]);

  useLayoutEffect(() => {
    measure();
    const page = pageRefs.current[selected];
    if (page === null || page === undefined) return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [measure, selected]);

  const fallbackId = useId();
  const prefix = idPrefix === '' ? fallbackId : idPrefix;
  return (
    <div ref={scrollRef} className={swipeable ? styles.viewport : `${styles.viewport} ${styles.fixed}`} style={{ height }} onScroll={onScroll}>
      {pages.map((render, index) => (
        <div
          key={index}
          ref={(element) => {
            pageRefs.current[index] = element;
          }}
          className={styles.page}
          role="tabpanel"
          id={panelId(prefix, index)}
          aria-labelledby={tabId(prefix, index)}
          inert={index !== selected}
          aria-hidden={index !== selected ? true : undefined}
        >
          {visited.has(index) ? render() : null}
        </div>
      ))}
    </div>
  );
}
