import { type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type FocusEvent, type KeyboardEvent, memo, type MouseEvent, type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { EpisodeRatingsState } from '@/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import type { EpisodeInfo } from '@/core/models/episode-info.ts';
import type { Season } from '@/core/models/season.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { useRouteLink } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { AppIcons } from '@/presentation/widgets/app-icon-codes.ts';

import { cellLabel, type EpisodeStatus, formatRating } from './episode-ratings.ts';
import { type GridPosition, gridStep } from './grid-keys.ts';
import { ratingColor, textColorOn } from './rating-colors.ts';
import styles from './ratings-map.module.css';
import { COLUMN_HEADER_HEIGHT, MAP_GAP, type MapColumn, type MapMetrics, mapMetrics, ratingsMapModel, ROW_HEADER_WIDTH } from './ratings-map-model.ts';
import { ratingsMessages } from './ratings-messages.ts';
import { useMapPlacement } from './use-map-placement.ts';

export interface RatingsMapProps {
  readonly tvId: number;
  /** The seasons shown, one column each, in this order. */
  readonly seasons: readonly Season[];
  readonly state: EpisodeRatingsState;
  readonly today: string;
  readonly onRetry: (seasonNumber: number) => void;
  /** The page the map lies in: it scrolls the map both ways, and the map's headers stick to its edges. */
  readonly scroller: HTMLElement | null;
}

/**
 * Rows and columns drawn beyond the edge of the view a scroll moves towards, a frame's fling and
 * more; behind it only one is kept. Every new row is drawn across the columns drawn, and every
 * new column down the rows drawn, so what lies out of view is kept small.
 */
const ROW_OVERSCAN = 4;
const COLUMN_OVERSCAN = 2;
const BEHIND_A_SCROLL = 1;

/**
 * What a scroll brings into view is drawn in a task of its own right after the scroll event, not
 * inside it. Not as interruptible work either: during a long fling that work is restarted by
 * every scroll and never lands, and the view stays blank.
 */
const DRAWN_AFTER_THE_SCROLL = { useFlushSync: false } as const;

/** An episode's cell, by season and episode number (stable when the specials column comes or goes). */
interface CellRef {
  readonly seasonNumber: number;
  readonly episodeNumber: number;
}

const cellKey = ({ seasonNumber, episodeNumber }: CellRef): string => `${seasonNumber}:${episodeNumber}`;

function cellRefOf(target: EventTarget): CellRef | undefined {
  const key = target instanceof HTMLElement ? target.dataset.cell : undefined;
  const [season, episode] = (key ?? '').split(':').map(Number);
  return season === undefined || episode === undefined || !Number.isFinite(season) || !Number.isFinite(episode) ? undefined : { seasonNumber: season, episodeNumber: episode };
}

/**
 * The range in view and around it (the overscan ahead of a scroll, one behind it; the overscan
 * both ways at rest), plus the indexes that must stay drawn wherever the view is.
 */
function drawnRange(virtualizer: RefObject<Pick<Virtualizer<HTMLElement, Element>, 'scrollDirection'> | null>, kept: readonly (number | undefined)[]): (range: Range) => number[] {
  return (range) => {
    const direction = virtualizer.current?.scrollDirection ?? null;
    const before = direction === 'forward' ? BEHIND_A_SCROLL : range.overscan;
    const after = direction === 'backward' ? BEHIND_A_SCROLL : range.overscan;
    const indexes = new Set<number>();
    for (let i = Math.max(range.startIndex - before, 0); i <= Math.min(range.endIndex + after, range.count - 1); i += 1) indexes.add(i);
    for (const index of kept) if (index !== undefined && index >= 0 && index < range.count) indexes.add(index);
    return [...indexes].sort((a, b) => a - b);
  };
}

/**
 * The map: one column per season, one row per episode number, each cell
 * coloured by the episode's rating and opening its screen. Only the rows and
 * columns in view are drawn; the page around the map scrolls it, with the
 * season numbers held at its top and the episode numbers at its left. A grid
 * for assistive technology, with one tab stop: the arrow keys move between
 * episodes, Home and End to the first and last of a row (with Ctrl, of the
 * map), Page Up and Page Down by ten rows, drawing and scrolling to the cell.
 */
export function RatingsMap({ tvId, seasons, state, today, onRetry, scroller }: RatingsMapProps): ReactElement {
  const t = useT();
  const model = useMemo(() => ratingsMapModel(seasons, state, today), [seasons, state, today]);
  const { columns, rows } = model;
  const gridRef = useRef<HTMLDivElement>(null);
  const placement = useMapPlacement(scroller, gridRef);
  const metrics = useMemo(() => mapMetrics(placement.room, columns.length, rows.length), [placement.room, columns.length, rows.length]);

  const [active, setActive] = useState<CellRef | undefined>(undefined);
  const placeOf = (cell: CellRef): GridPosition | undefined => {
    const column = model.columnOf(cell.seasonNumber);
    const row = model.rowOf(cell.episodeNumber);
    return column === undefined || row === undefined ? undefined : { column, row };
  };
  const activePlace = active === undefined ? undefined : placeOf(active);
  const focusable: GridPosition | undefined = activePlace !== undefined && model.has(activePlace.column, activePlace.row) ? activePlace : model.first;
  const focusPending = useRef(false);

  const rowsDrawn = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const columnsDrawn = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read afresh on every render
  const rowVirtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => metrics.pitch,
    scrollMargin: placement.top + metrics.top,
    overscan: ROW_OVERSCAN,
    getItemKey: (index) => rows[index] ?? index,
    // The first row holds each failed season's "Retry"; the tab stop stays drawn, so focus never falls out of the map.
    rangeExtractor: drawnRange(rowsDrawn, [0, focusable?.row]),
    ...DRAWN_AFTER_THE_SCROLL,
  });
  const columnVirtualizer = useVirtualizer({
    horizontal: true,
    count: columns.length,
    getScrollElement: () => scroller,
    estimateSize: () => metrics.pitch,
    scrollMargin: placement.left + metrics.left,
    overscan: COLUMN_OVERSCAN,
    getItemKey: (index) => columns[index]?.season.season_number ?? index,
    rangeExtractor: drawnRange(columnsDrawn, [focusable?.column]),
    ...DRAWN_AFTER_THE_SCROLL,
  });
  rowsDrawn.current = rowVirtualizer;
  columnsDrawn.current = columnVirtualizer;
  // Cells change size with the room; row and column starts must follow.
  useLayoutEffect(() => {
    rowVirtualizer.measure();
    columnVirtualizer.measure();
  }, [rowVirtualizer, columnVirtualizer, metrics.pitch]);

  // A key moved the tab stop: focus the cell (drawn by now) and scroll it out from under the headers.
  useLayoutEffect(() => {
    if (!focusPending.current || focusable === undefined) return;
    focusPending.current = false;
    const cell = gridRef.current?.querySelector<HTMLElement>(`[data-column="${focusable.column}"][data-row="${focusable.row}"]`);
    cell?.focus({ preventScroll: true });
    cell?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const from = cellRefOf(event.target);
    const place = from === undefined ? undefined : placeOf(from);
    if (place === undefined) return;
    const next = gridStep(event.key, event.ctrlKey, place, columns.length, rows.length, model.has);
    const season = next === undefined ? undefined : columns[next.column]?.season.season_number;
    const episode = next === undefined ? undefined : rows[next.row];
    if (season === undefined || episode === undefined) return;
    event.preventDefault();
    focusPending.current = true;
    setActive({ seasonNumber: season, episodeNumber: episode });
  };
  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    const cell = cellRefOf(event.target);
    if (cell !== undefined && (active === undefined || cellKey(active) !== cellKey(cell))) setActive(cell);
  };
  // The cell that opens an episode holds the focus, so coming back returns it there (a tap does not always focus a link).
  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    const cell = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-cell]') : null;
    if (cell !== null && cell !== document.activeElement) cell.focus({ preventScroll: true });
  };

  const virtualRows = rowVirtualizer.getVirtualItems();
  const columnIndexes = useStableIndexes(columnVirtualizer.getVirtualItems().map((item) => item.index));
  const gridStyle = {
    width: metrics.width,
    height: metrics.height,
    '--cell': `${metrics.cell}px`,
    '--gap': `${MAP_GAP}px`,
    '--row-header': `${ROW_HEADER_WIDTH}px`,
    '--column-header': `${COLUMN_HEADER_HEIGHT}px`,
  } as CSSProperties;

  return (
    <div
      ref={gridRef}
      role="grid"
      aria-label={t(ratingsMessages.map)}
      aria-rowcount={rows.length + 1}
      aria-colcount={columns.length + 1}
      className={styles.map}
      style={gridStyle}
      data-testid="ratings-map"
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onClickCapture={onClickCapture}
    >
      <div role="row" aria-rowindex={1} className={styles.headerRow}>
        <div role="columnheader" aria-colindex={1} aria-label={t(ratingsMessages.episode)} className={`${styles.corner} ${textStyle('labelSmall')}`}>
          <span>{t(ratingsMessages.corner)}</span>
        </div>
        {columnIndexes.map((index) => {
          const column = columns[index];
          if (column === undefined) return null;
          const n = column.season.season_number;
          return (
            <div
              key={n}
              role="columnheader"
              aria-colindex={index + 2}
              aria-label={n === 0 ? t(ratingsMessages.specials) : t(ratingsMessages.season, { season: formatCount(n) })}
              className={`${styles.seasonHeader} ${textStyle('labelMedium')}`}
              style={{ left: metrics.left + index * metrics.pitch }}
            >
              {n === 0 ? t(ratingsMessages.specialsShort) : t(ratingsMessages.seasonShort, { season: formatCount(n) })}
            </div>
          );
        })}
      </div>
      {virtualRows.map(({ key, index }) => {
        const episodeNumber = rows[index];
        if (episodeNumber === undefined) return null;
        return (
          <MapRow
            key={key}
            tvId={tvId}
            row={index}
            episodeNumber={episodeNumber}
            columns={columns}
            columnIndexes={columnIndexes}
            rowCount={rows.length}
            metrics={metrics}
            focusColumn={focusable?.row === index ? focusable.column : undefined}
            onRetry={onRetry}
          />
        );
      })}
    </div>
  );
}

/** The same array as last time while it holds the same indexes, so the rows need not be drawn again. */
function useStableIndexes(indexes: number[]): readonly number[] {
  const key = indexes.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the indexes
  return useMemo(() => indexes, [key]);
}

interface MapRowProps {
  readonly tvId: number;
  readonly row: number;
  readonly episodeNumber: number;
  readonly columns: readonly MapColumn[];
  /** The columns drawn. */
  readonly columnIndexes: readonly number[];
  readonly rowCount: number;
  readonly metrics: MapMetrics;
  /** The column of the tab stop, when it is in this row. */
  readonly focusColumn: number | undefined;
  readonly onRetry: (seasonNumber: number) => void;
}

/** One episode number's row: its number, held at the left edge, and the cells of the columns drawn. */
const MapRow = memo(function MapRow({ tvId, row, episodeNumber, columns, columnIndexes, rowCount, metrics, focusColumn, onRetry }: MapRowProps): ReactElement {
  const t = useT();
  return (
    <div role="row" aria-rowindex={row + 2} className={styles.row} style={{ top: metrics.top + row * metrics.pitch }}>
      <div role="rowheader" aria-colindex={1} aria-label={t(ratingsMessages.episodeLong, { episode: formatCount(episodeNumber) })} className={`${styles.episodeHeader} ${textStyle('labelSmall')}`}>
        {t(ratingsMessages.episodeShort, { episode: formatCount(episodeNumber) })}
      </div>
      {columnIndexes.map((index) => {
        const column = columns[index];
        if (column === undefined) return null;
        return (
          <MapCell
            key={column.season.season_number}
            tvId={tvId}
            column={column}
            columnIndex={index}
            row={row}
            episodeNumber={episodeNumber}
            left={metrics.left + index * metrics.pitch}
            rowCount={rowCount}
            spanHeight={rowCount * metrics.pitch - MAP_GAP}
            focusable={focusColumn === index}
            onRetry={onRetry}
          />
        );
      })}
    </div>
  );
});

interface MapCellProps {
  readonly tvId: number;
  readonly column: MapColumn;
  readonly columnIndex: number;
  readonly row: number;
  readonly episodeNumber: number;
  /** Offset from the map's left edge, px. */
  readonly left: number;
  readonly rowCount: number;
  /** Height of a cell spanning every row, px. */
  readonly spanHeight: number;
  readonly focusable: boolean;
  readonly onRetry: (seasonNumber: number) => void;
}

/**
 * What stands at one place of the map: an episode, a loading mark, a failed season's "Retry" (in
 * its first row), or nothing. Drawn again only when it changes.
 */
const MapCell = memo(function MapCell({ tvId, column, columnIndex, row, episodeNumber, left, rowCount, spanHeight, focusable, onRetry }: MapCellProps): ReactNode {
  const t = useT();
  const seasonNumber = column.season.season_number;
  const colIndex = columnIndex + 2;
  if (column.failed !== undefined) {
    if (row > 0) return null;
    return (
      <div role="gridcell" aria-colindex={colIndex} aria-rowspan={rowCount} className={styles.failed} style={{ left, height: spanHeight }} data-season={seasonNumber}>
        <span className="visually-hidden">{t(ratingsMessages.seasonFailed, { season: formatCount(seasonNumber), reason: column.failed.message })}</span>
        <button type="button" className={`${styles.retry} ${textStyle('labelMedium')}`} onClick={() => onRetry(seasonNumber)}>
          {t(ratingsMessages.retry)}
        </button>
      </div>
    );
  }
  if (column.episodes === undefined) {
    if (episodeNumber > column.placeholders) return null;
    return (
      <div role="gridcell" aria-colindex={colIndex} aria-busy className={`${styles.slot} ${styles.loading}`} style={{ left }} data-season={seasonNumber}>
        {row === 0 && <span className="visually-hidden">{t(ratingsMessages.seasonLoading, { season: formatCount(seasonNumber) })}</span>}
      </div>
    );
  }
  const entry = column.episodes.get(episodeNumber);
  if (entry === undefined) return null;
  return (
    <EpisodeCell
      tvId={entry.episode.showId ?? tvId}
      seasonNumber={seasonNumber}
      episode={entry.episode}
      status={entry.status}
      column={columnIndex}
      row={row}
      left={left}
      focusable={focusable}
    />
  );
});

interface EpisodeCellProps {
  readonly tvId: number;
  readonly seasonNumber: number;
  readonly episode: EpisodeInfo;
  readonly status: EpisodeStatus;
  readonly column: number;
  readonly row: number;
  readonly left: number;
  readonly focusable: boolean;
}

/** An episode's cell: its rating on the rating's colour, a link to its screen. Drawn again only when it changes. */
const EpisodeCell = memo(function EpisodeCell({ tvId, seasonNumber, episode, status, column, row, left, focusable }: EpisodeCellProps): ReactElement {
  const link = useRouteLink({ kind: 'episode', tvId, seasonNumber, episodeNumber: episode.episodeNumber });
  const background = status === 'rated' ? ratingColor(episode.voteAverage) : undefined;
  return (
    <div role="gridcell" aria-colindex={column + 2} className={styles.slot} style={{ left }} data-season={seasonNumber}>
      <a
        {...link}
        className={`${styles.cell} ${styles[status]} ${textStyle('labelMedium')}`}
        style={background === undefined ? undefined : { background, color: textColorOn(background) }}
        aria-label={cellLabel(seasonNumber, episode, status)}
        title={episode.name}
        tabIndex={focusable ? 0 : -1}
        data-cell={cellKey({ seasonNumber, episodeNumber: episode.episodeNumber })}
        data-column={column}
        data-row={row}
        data-episode={episode.episodeNumber}
        data-status={status}
      >
        {status === 'rated' ? formatRating(episode.voteAverage) : status === 'unaired' ? <AppIcon codePoint={AppIcons.firstAired} size={14} /> : null}
      </a>
    </div>
  );
});
