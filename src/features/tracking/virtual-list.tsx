import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './virtual-list.module.css';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** A guess of an item's height in px; items are measured once drawn. */
  readonly estimate: (item: T) => number;
  readonly label: string;
  readonly header?: ReactNode;
  readonly children: (item: T) => ReactNode;
}

/** A scrolling column of items of which only those in and near the view are in the DOM, however many there are. */
export function VirtualList<T>({ items, keyOf, estimate, label, header, children }: VirtualListProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The items start below the header: the virtualiser counts its height as the scroll margin.
  const [headerHeight, setHeaderHeight] = useState(0);
  useLayoutEffect(() => {
    const header = headerRef.current;
    if (header === null) return;
    const observer = new ResizeObserver(() => setHeaderHeight(header.offsetHeight));
    observer.observe(header);
    return () => observer.disconnect();
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read afresh on every render
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimate(items[index] as T),
    getItemKey: (index) => keyOf(items[index] as T),
    overscan: 6,
    scrollMargin: headerHeight,
  });
  return (
    <div ref={scrollRef} className={styles.scroll} role="region" aria-label={label} tabIndex={0}>
      <div ref={headerRef}>{header}</div>
      <div className={styles.canvas} style={{ blockSize: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.item}
            style={{ transform: `translateY(${row.start - headerHeight}px)` }}
          >
            {children(items[row.index] as T)}
          </div>
        ))}
      </div>
    </div>
  );
}
