/**
 * Geometry and paging rule of the endless poster grids: as many columns as
 * cells of at most `maxCellExtent` fit the width (a grid with a maximum
 * cross-axis extent), and the next page is due once the scroll offset comes
 * within a fifth of the screen height of the end. A grid wider than the
 * column the sizes are measured on keeps that column's cells and adds columns.
 */

export interface GridGeometry {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  /** Space left and right of the cells: the padding, or more where a wide grid centres its columns. */
  readonly inset: number;
}

/**
 * @param width the grid's width in px, padding included
 * @param padding inset on every side
 * @param spacing gap between rows and between columns
 * @param maxCellExtent largest cell width
 * @param aspectRatio cell width to height
 * @param columnWidth width of the column the sizes are measured on: a wider
 *   grid has the cells that column would have, as many as fit, centred
 */
export function gridGeometry(width: number, padding: number, spacing: number, maxCellExtent: number, aspectRatio: number, columnWidth = width): GridGeometry {
  const usable = Math.max(0, width - 2 * padding);
  if (columnWidth > 0 && width > columnWidth) {
    const { columns: least, cellWidth } = gridGeometry(columnWidth, padding, spacing, maxCellExtent, aspectRatio);
    const columns = Math.max(least, Math.floor((usable + spacing) / (cellWidth + spacing)));
    const inset = Math.max(padding, (width - columns * cellWidth - (columns - 1) * spacing) / 2);
    return { columns, cellWidth, cellHeight: cellWidth / aspectRatio, inset };
  }
  const columns = Math.max(1, Math.ceil(usable / (maxCellExtent + spacing)));
  const cellWidth = Math.max(0, (usable - (columns - 1) * spacing) / columns);
  return { columns, cellWidth, cellHeight: cellWidth / aspectRatio, inset: padding };
}

/** Share of the screen height before the end at which the next page is requested. */
const NEXT_PAGE_THRESHOLD = 0.2;

export interface PagingFlags {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly hasMore: boolean;
}

/** Whether a scroll to `offset` (of at most `maxOffset`) asks for the next page. */
export function wantsNextPage(offset: number, maxOffset: number, screenHeight: number, flags: PagingFlags): boolean {
  return offset > maxOffset - NEXT_PAGE_THRESHOLD * screenHeight && !flags.isLoading && !flags.hasError && flags.hasMore;
}
