/** Where a key press moves the focus in a grid whose cells may be empty. */

export interface GridPosition {
  readonly column: number;
  readonly row: number;
}

/** Rows a PageUp or PageDown moves by. */
export const PAGE_ROWS = 10;

/**
 * The cell a key moves to from `from`, skipping cells `has` says are empty;
 * `undefined` when the key is not a grid key or there is no cell that way.
 * Home and End go to the first and last cell of the row; with `ctrl`, of the grid.
 */
export function gridStep(
  key: string,
  ctrl: boolean,
  from: GridPosition,
  columns: number,
  rows: number,
  has: (column: number, row: number) => boolean,
): GridPosition | undefined {
  const scan = (column: number, row: number, dc: number, dr: number): GridPosition | undefined => {
    for (let c = column, r = row; c >= 0 && c < columns && r >= 0 && r < rows; c += dc, r += dr) {
      if (has(c, r)) return { column: c, row: r };
    }
    return undefined;
  };
  const { column, row } = from;
  switch (key) {
    case 'ArrowUp':
      return scan(column, row - 1, 0, -1);
    case 'ArrowDown':
      return scan(column, row + 1, 0, 1);
    case 'ArrowLeft':
      return scan(column - 1, row, -1, 0);
    case 'ArrowRight':
      return scan(column + 1, row, 1, 0);
    case 'PageUp':
      return scan(column, Math.max(row - PAGE_ROWS, 0), 0, 1);
    case 'PageDown':
      return scan(column, Math.min(row + PAGE_ROWS, rows - 1), 0, -1);
    case 'Home':
      return ctrl ? gridEdge(columns, rows, has, 1) : scan(0, row, 1, 0);
    case 'End':
      return ctrl ? gridEdge(columns, rows, has, -1) : scan(columns - 1, row, -1, 0);
    default:
      return undefined;
  }
}

/** The first cell of the grid in reading order (`direction` 1) or the last one (-1). */
export function gridEdge(columns: number, rows: number, has: (column: number, row: number) => boolean, direction: 1 | -1): GridPosition | undefined {
  for (let i = 0; i < columns * rows; i += 1) {
    const index = direction === 1 ? i : columns * rows - 1 - i;
    const row = Math.floor(index / columns);
    const column = index % columns;
    if (has(column, row)) return { column, row };
  }
  return undefined;
}
