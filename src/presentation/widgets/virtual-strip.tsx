import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactElement, type ReactNode, useRef } from 'react';

import { useDirection } from '@/i18n/use-t.ts';

import { StripFrame } from './strip-frame.tsx';
import styles from './virtual-strip.module.css';

/** Entries drawn beyond each end of the visible part, so a swipe or Tab finds them ready. */
const OVERSCAN = 3;

export interface VirtualStripProps<T> {
  readonly items: readonly T[];
  /** The list's accessible name. */
  readonly label: string;
  /** Width of one entry before it is measured, in px (entries may differ; each is measured once drawn). */
  readonly estimateWidth: number;
  /** Gap between entries and space before the first and after the last, in px. */
  readonly gap: number;
  readonly inset?: number;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Class of the scroller: its height and look. */
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly itemClassName?: string;
}

/**
 * A horizontal strip of any length that draws only the entries in view (and a few either side),
 * as an ARIA list whose entries carry their place in the whole list. A mouse drag scrolls it, and
 * pointer devices get "Previous" and "Next" on hover (`StripFrame`).
 */
export function VirtualStrip<T>({ items, label, estimateWidth, gap, inset = 0, itemKey, renderItem, className, style, itemClassName }: VirtualStripProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const rtl = useDirection() === 'rtl';
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read afresh on every render
  const virtualizer = useVirtualizer({
    horizontal: true,
    isRtl: rtl,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateWidth,
    gap,
    paddingStart: inset,
    paddingEnd: inset,
    overscan: OVERSCAN,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
  });
  return (
    <StripFrame scroller={scroller}>
      <div ref={scroller} className={className === undefined ? styles.strip : `${styles.strip} ${className}`} style={style} role="list" aria-label={label}>
        <div role="presentation" className={styles.track} style={{ width: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((entry) => {
            const item = items[entry.index];
            if (item === undefined) return null;
            return (
              <div
                key={entry.key}
                ref={virtualizer.measureElement}
                data-index={entry.index}
                role="listitem"
                aria-setsize={items.length}
                aria-posinset={entry.index + 1}
                className={itemClassName === undefined ? styles.item : `${styles.item} ${itemClassName}`}
                style={{ transform: `translateX(${rtl ? -entry.start : entry.start}px)` }}
              >
                {renderItem(item, entry.index)}
              </div>
            );
          })}
        </div>
      </div>
    </StripFrame>
  );
}
