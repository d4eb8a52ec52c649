/**
 * PagingGrid: the endless, virtualised poster grid behind every paged list
 * (movies and TV tabs, genre screens, popular people, search results).
 *
 * Props
 * - `cubit`        the paging holder. Its snapshot drives the grid: loading with nothing
 *                  loaded shows the full-area loading view, a failure with nothing loaded
 *                  the centred error view with "Retry", an empty received list the
 *                  no-data view, anything else the grid.
 * - `fetchNext`    asks the holder for its next page (scroll threshold and both "Retry" buttons).
 * - `renderCell`   draws one cell for an entry (a `MediaWidget`, a `CelebrityWidget`, …).
 * - `itemKey`      optional key of an entry; by default its index (lists only ever grow at the end,
 *                  and a TMDB list may repeat an entry on a later page).
 * - `emptyText`    text of the no-data view (shown with its "Nothing found!" heading).
 * - `storageKey`   optional: keeps the scroll position under this key while the grid is
 *                  away (another tab, another page), and restores it when it is built again.
 * - `maxCellExtent` largest cell width in design units, scaled by n.r (default 120).
 * - `aspectRatio`  cell width to height (default 2/3, a poster).
 * - `label`        accessible name of the grid's scroll area.
 *
 * Paging: when the scroll offset passes the end minus 0.2 × the screen height,
 * and no page is loading, the last one did not fail and more pages exist, the
 * next page is requested. While a page loads a small loading indicator lies over
 * the grid's bottom; a failed page lays the inline error with "Retry" there
 * instead, and nothing more is requested until "Retry". A received state saying
 * no more pages exist shows the snack bar "No more result to load" once.
 *
 * Only the rows in and near the view are in the DOM, whatever the number of entries.
 * Scrolling costs the same work whatever the length of the list: one passive
 * listener marks the frame, and once per animation frame the paging rule and
 * the saved offset read the virtualiser's own offset and sizes (no layout
 * reads); a row redraws only when its entries or its place change.
 */
import { memo, type ReactElement, type ReactNode, useEffect } from 'react';

import { ScreenUtil } from '@/consts/screen-units.ts';
import type { PagingSnapshot, PagingSource } from '@/core/blocs/paging-cubit.ts';
import { t } from '@/i18n/messages.ts';
import { useLatest } from '@/utils/use-latest.ts';

import { type CallPhase, failed, LOADING, ready } from './call-phase.ts';
import { CallPhaseView, type StandInKind } from './call-phase-view.tsx';
import { CustomErrorWidget } from './custom-error-widget.tsx';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import styles from './paging-grid.module.css';
import { wantsNextPage } from './paging-grid-layout.ts';
import { showSnackBar } from './snack-bar.tsx';
import { usePagingSnapshot } from './use-paging-snapshot.ts';
import { useVirtualGridRows, virtualGridRowStyle } from './use-virtual-grid-rows.ts';
import { widgetsMessages } from './widgets-messages.ts';

export interface PagingGridProps<T> {
  readonly cubit: PagingSource<T>;
  readonly fetchNext: () => void;
  readonly renderCell: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => string | number;
  readonly emptyText: string;
  readonly storageKey?: string;
  readonly maxCellExtent?: number;
  readonly aspectRatio?: number;
  readonly label?: string;
}

/** Scroll offsets of the grids that asked to keep theirs, by storage key. */
const savedOffsets = new Map<string, number>();

/**
 * What the grid shows: its entries once any are loaded (a later page's loading
 * or failure lies over their bottom), else the first page's loading or failure,
 * or the empty list.
 */
function gridPhase<T>(snapshot: PagingSnapshot<T>): CallPhase<PagingSnapshot<T>> {
  if (snapshot.items.length > 0) return ready(snapshot);
  if (snapshot.loading) return LOADING;
  if (snapshot.error !== undefined) return failed(snapshot.error);
  return ready(snapshot);
}

const hasNoItems = (snapshot: PagingSnapshot<unknown>): boolean => snapshot.items.length === 0;

export function PagingGrid<T>(props: PagingGridProps<T>): ReactNode {
  const { cubit } = props;
  const snapshot = usePagingSnapshot(cubit);

  // A received list saying no more pages exist tells the user once.
  useEffect(
    () =>
      cubit.watchSnapshot(() => {
        const next = cubit.snapshot;
        if (!next.loading && next.error === undefined && !next.hasMore) showSnackBar(t(widgetsMessages.noMoreResults), 'accent');
      }),
    [cubit],
  );

  return (
    <CallPhaseView phase={gridPhase(snapshot)} onRetry={props.fetchNext} empty={{ when: hasNoItems, message: props.emptyText }} place={centreError}>
      {(shown) => <GridBody {...props} snapshot={shown} />}
    </CallPhaseView>
  );
}

/** The first page's error view in the middle of the grid's area. */
function centreError(view: ReactElement, kind: StandInKind): ReactNode {
  return kind === 'failed' ? <div className={styles.centre}>{view}</div> : view;
}

interface GridBodyProps<T> extends PagingGridProps<T> {
  readonly snapshot: PagingSnapshot<T>;
}

function GridBody<T>({ cubit, snapshot, fetchNext, renderCell, itemKey, storageKey, maxCellExtent = 120, aspectRatio = 2 / 3, label }: GridBodyProps<T>): ReactNode {
  const { items } = snapshot;
  const { scrollRef, geometry, spacing, virtualizer } = useVirtualGridRows(items.length, {
    maxCellExtent,
    aspectRatio,
    initialOffset: () => (storageKey === undefined ? 0 : (savedOffsets.get(storageKey) ?? 0)),
  });

  // The scroll listener reads what it needs when its frame runs, from the
  // holder and the virtualiser, never from a render's copy.
  const latest = useLatest({ fetchNext, storageKey });
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    let frame: number | undefined;
    const saveOffset = (offset: number): void => {
      const key = latest.current.storageKey;
      if (key !== undefined) savedOffsets.set(key, offset);
    };
    const onFrame = (): void => {
      frame = undefined;
      const offset = virtualizer.scrollOffset ?? 0;
      const next = latest.current.fetchNext;
      saveOffset(offset);
      const maxOffset = Math.max(0, virtualizer.getTotalSize() - (virtualizer.scrollRect?.height ?? 0));
      const { loading, error, hasMore } = cubit.snapshot;
      if (wantsNextPage(offset, maxOffset, ScreenUtil.units.height, { isLoading: loading, hasError: error !== undefined, hasMore })) next();
    };
    const onScroll = (): void => {
      frame ??= requestAnimationFrame(onFrame);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame === undefined) return;
      // A scroll whose frame has not come yet is kept all the same.
      cancelAnimationFrame(frame);
      saveOffset(virtualizer.scrollOffset ?? 0);
    };
  }, [cubit, virtualizer, latest, scrollRef]);

  return (
    <div className={styles.stack}>
      <div ref={scrollRef} className={styles.scroll} role="region" aria-label={label} tabIndex={0}>
        <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <GridRow
              key={row.key}
              items={items}
              first={row.index * geometry.columns}
              columns={geometry.columns}
              start={row.start}
              cellWidth={geometry.cellWidth}
              cellHeight={geometry.cellHeight}
              padding={geometry.inset}
              spacing={spacing}
              renderCell={renderCell}
              itemKey={itemKey}
            />
          ))}
        </div>
      </div>
      {snapshot.loading && (
        <div className={styles.bottom}>
          <CustomLoadingWidget />
        </div>
      )}
      {snapshot.error !== undefined && (
        <div className={styles.bottom}>
          <CustomErrorWidget message={snapshot.error} vertical={false} backgroundColor="rgb(from var(--color-primary) r g b / 0.7)" onRetry={fetchNext} />
        </div>
      )}
    </div>
  );
}

interface GridRowProps<T> {
  readonly items: readonly T[];
  readonly first: number;
  readonly columns: number;
  readonly start: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly padding: number;
  readonly spacing: number;
  readonly renderCell: (item: T, index: number) => ReactNode;
  readonly itemKey: ((item: T, index: number) => string | number) | undefined;
}

/** Whether two renders of a row draw the same: same place and sizes, and the same entries in its cells. */
function sameRow<T>(before: GridRowProps<T>, after: GridRowProps<T>): boolean {
  if (
    before.first !== after.first ||
    before.columns !== after.columns ||
    before.start !== after.start ||
    before.cellWidth !== after.cellWidth ||
    before.cellHeight !== after.cellHeight ||
    before.padding !== after.padding ||
    before.spacing !== after.spacing ||
    before.renderCell !== after.renderCell ||
    before.itemKey !== after.itemKey
  ) {
    return false;
  }
  for (let i = after.first; i < after.first + after.columns; i += 1) {
    if (before.items[i] !== after.items[i]) return false;
  }
  return true;
}

/**
 * One row of cells; redrawn only when its place, its sizes or its own entries
 * change: not at every scroll frame, nor for every row when a page arrives.
 */
const GridRow = memo(function GridRow<T>({ items, first, columns, start, cellWidth, cellHeight, padding, spacing, renderCell, itemKey }: GridRowProps<T>): ReactNode {
  const cells = items.slice(first, first + columns);
  return (
    <div
      className={styles.row}
      style={virtualGridRowStyle(start, columns, cellWidth, cellHeight, padding, spacing)}
    >
      {cells.map((item, i) => (
        <div key={itemKey === undefined ? first + i : itemKey(item, first + i)} className={styles.cell}>
          {renderCell(item, first + i)}
        </div>
      ))}
    </div>
  );
}, sameRow) as <T>(props: GridRowProps<T>) => ReactNode;
