/**
 * PagingGrid: the endless, virtualised poster grid behind every paged list
 * (movies and TV tabs, genre screens, popular people, search results).
 *
 * Props
 * - `cubit`        the list holder (a `Cubit` of call states). Its states drive the grid:
 *                  `ApiCallSent` with nothing loaded shows the full-area loading view,
 *                  `ApiCallError` with nothing loaded the centred error view with "Retry",
 *                  an empty received list the no-data view, anything else the grid.
 * - `received`     reads a received state: its accumulated `items` and `hasMore`;
 *                  returns undefined for every other state.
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
 */
import { useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Cubit } from '../../core/blocs/cubit.ts';
import { ApiCallError, ApiCallSent } from '../../core/blocs/api-call-state.ts';
import { useCubitListener, useCubitState } from '../../core/blocs/use-cubit.ts';
import { ScreenUtil } from '../../consts/screen-units.ts';
import { CustomLoadingWidget } from './custom-loading-widget.tsx';
import { CustomErrorWidget } from './custom-error-widget.tsx';
import { NoDataWidget } from './no-data-widget.tsx';
import { showSnackBar } from './snack-bar.tsx';
import { gridGeometry, wantsNextPage } from './paging-grid-layout.ts';
import { useElementWidth } from './use-element-width.ts';
import styles from './paging-grid.module.css';

export interface ReceivedPage<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

export interface PagingGridProps<S, T> {
  readonly cubit: Cubit<S>;
  readonly received: (state: S) => ReceivedPage<T> | undefined;
  readonly fetchNext: () => void;
  readonly renderCell: (item: T, index: number) => ReactNode;
  readonly itemKey?: (item: T, index: number) => string | number;
  readonly emptyText: string;
  readonly storageKey?: string;
  readonly maxCellExtent?: number;
  readonly aspectRatio?: number;
  readonly label?: string;
}

export const NO_MORE_RESULTS = 'No more result to load';

/** Scroll offsets of the grids that asked to keep theirs, by storage key. */
const savedOffsets = new Map<string, number>();

interface ViewFlags {
  items: readonly unknown[];
  isLoading: boolean;
  hasError: boolean;
  hasMore: boolean;
  /** A request went out whose `ApiCallSent` has not arrived yet. */
  requested: boolean;
}

export function PagingGrid<S, T>(props: PagingGridProps<S, T>): ReactNode {
  const { cubit, received, fetchNext } = props;
  const state = useCubitState(cubit);
  const flags = useRef<ViewFlags>({ items: [], isLoading: false, hasError: false, hasMore: true, requested: false });

  useCubitListener(cubit, (next) => {
    const page = received(next);
    const view = flags.current;
    view.requested = false;
    if (page !== undefined && !page.hasMore) showSnackBar(NO_MORE_RESULTS, 'accent');
    if (next instanceof ApiCallSent) view.isLoading = true;
    if (next instanceof ApiCallError) {
      view.hasError = true;
      view.isLoading = false;
    }
  });

  const page = received(state);
  const view = flags.current;
  if (page !== undefined) {
    view.hasError = false;
    view.isLoading = false;
    view.items = page.items;
    view.hasMore = page.hasMore;
  }
  const items = view.items as readonly T[];

  const requestNext = (): void => {
    view.requested = true;
    fetchNext();
  };

  if (state instanceof ApiCallSent && items.length === 0) return <CustomLoadingWidget />;
  if (state instanceof ApiCallError && items.length === 0) {
    return (
      <div className={styles.centre}>
        <CustomErrorWidget message={state.message} vertical onRetry={requestNext} />
      </div>
    );
  }
  if (page !== undefined && items.length === 0) return <NoDataWidget message={props.emptyText} showHeading />;

  return (
    <GridBody
      {...props}
      items={items}
      flags={view}
      requestNext={requestNext}
      error={state instanceof ApiCallError ? state.message : undefined}
    />
  );
}

interface GridBodyProps<S, T> extends PagingGridProps<S, T> {
  readonly items: readonly T[];
  readonly flags: ViewFlags;
  readonly requestNext: () => void;
  readonly error: string | undefined;
}

function GridBody<S, T>({ items, flags, requestNext, error, renderCell, itemKey, storageKey, maxCellExtent = 120, aspectRatio = 2 / 3, label }: GridBodyProps<S, T>): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(scrollRef);

  const padding = ScreenUtil.r(16);
  const spacing = ScreenUtil.r(8);
  const geometry = gridGeometry(width, padding, spacing, ScreenUtil.r(maxCellExtent), aspectRatio, ScreenUtil.units.width);
  const rows = Math.ceil(items.length / geometry.columns);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => geometry.cellHeight,
    gap: spacing,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 2,
    initialOffset: () => (storageKey === undefined ? 0 : (savedOffsets.get(storageKey) ?? 0)),
  });

  // Cell heights change with the width; row starts must follow.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, geometry.cellHeight]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const element = event.currentTarget;
    const offset = element.scrollTop;
    if (storageKey !== undefined) savedOffsets.set(storageKey, offset);
    const maxOffset = element.scrollHeight - element.clientHeight;
    if (!flags.requested && wantsNextPage(offset, maxOffset, ScreenUtil.units.height, flags)) requestNext();
  };

  return (
    <div className={styles.stack}>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} role="region" aria-label={label} tabIndex={0}>
        <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            const first = row.index * geometry.columns;
            const cells = items.slice(first, first + geometry.columns);
            return (
              <div
                key={row.key}
                className={styles.row}
                style={{
                  transform: `translateY(${row.start}px)`,
                  height: geometry.cellHeight,
                  paddingLeft: geometry.inset,
                  paddingRight: geometry.inset,
                  gap: spacing,
                  gridTemplateColumns: `repeat(${geometry.columns}, ${geometry.cellWidth}px)`,
                }}
              >
                {cells.map((item, i) => (
                  <div key={itemKey === undefined ? first + i : itemKey(item, first + i)} className={styles.cell}>
                    {renderCell(item, first + i)}
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      </div>
      {flags.isLoading && (
        <div className={styles.bottom}>
          <CustomLoadingWidget />
        </div>
      )}
      {error !== undefined && (
        <div className={styles.bottom}>
          <CustomErrorWidget message={error} vertical={false} backgroundColor="rgb(from var(--color-primary) r g b / 0.7)" onRetry={requestNext} />
        </div>
      )}
    </div>
  );
}
