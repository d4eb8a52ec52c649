import { observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type RefObject, startTransition, useLayoutEffect, useRef } from 'react';

import { ScreenUtil } from '@/consts/screen-units.ts';

import { type GridGeometry, gridGeometry } from './paging-grid-layout.ts';
import { useElementWidth } from './use-element-width.ts';

export interface VirtualGridOptions {
  /** Largest cell width in design units, scaled by n.r. */
  readonly maxCellExtent: number;
  /** Cell width to height. */
  readonly aspectRatio: number;
  /** Scroll offset the grid starts at when it is built. */
  readonly initialOffset?: () => number;
}

export interface VirtualGridRows {
  /** Goes on the grid's scroll element: its width sets the columns, its scrolling the rows drawn. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly geometry: GridGeometry;
  /** Gap between rows and between columns, px. */
  readonly spacing: number;
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
}

/**
 * The rows of a poster grid of `count` entries, virtualised so only those in
 * and near the view are in the DOM: as many columns as cells of at most
 * `maxCellExtent` fit the scroll element's width, 16.r padding and 8.r gaps.
 */
export function useVirtualGridRows(count: number, { maxCellExtent, aspectRatio, initialOffset }: VirtualGridOptions): VirtualGridRows {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scrollRef);
  const padding = ScreenUtil.r(16);
  const spacing = ScreenUtil.r(8);
  const geometry = gridGeometry(width, padding, spacing, ScreenUtil.r(maxCellExtent), aspectRatio, ScreenUtil.units.width);
  const rows = Math.ceil(count / geometry.columns);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => geometry.cellHeight,
    gap: spacing,
    paddingStart: padding,
    paddingEnd: padding,
    // Rows entering the overscan are drawn as interruptible work between frames, not inside the scroll event, so a
    // fling keeps its frame rate; four rows ahead give that work the time to land before the rows come into view.
    overscan: 4,
    useFlushSync: false,
    observeElementOffset: (instance, onOffset) => observeElementOffset(instance, (offset, isScrolling) => startTransition(() => onOffset(offset, isScrolling))),
    // Left out when not given: the virtualiser tells an offset of its own from its default.
    ...(initialOffset === undefined ? {} : { initialOffset }),
  });

  // Cell heights change with the width; row starts must follow.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, geometry.cellHeight]);

  return { scrollRef, geometry, spacing, virtualizer };
}

/** Place and columns of one grid row starting at `start` px. */
export function virtualGridRowStyle(start: number, columns: number, cellWidth: number, cellHeight: number, inset: number, spacing: number): CSSProperties {
  return {
    transform: `translateY(${start}px)`,
    height: cellHeight,
    paddingLeft: inset,
    paddingRight: inset,
    gap: spacing,
    gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
  };
}
