/*
 * Checks the poster grid's column arithmetic and the rule for requesting another page, using
 * tables of worked cases.
 */
import { describe, expect, it } from 'vitest';

import { gridGeometry, wantsNextPage } from './paging-grid-layout.ts';

describe('gridGeometry', () => {
  // For 360px, 328 are usable; 328 / (120 + 8) rounds up to 3 columns, and (328 - 2 * 8) / 3 gives
  // 104.
  it.each([
    // width, padding, spacing, max cell → columns, cell width
    [360, 16, 8, 120, 3, 104],
    [720, 32, 16, 240, 3, 208],
    [480, 16, 8, 120, 4, 106],
    [200, 16, 8, 120, 2, 80],
    [120, 16, 8, 120, 1, 88],
  ])('%i px wide with padding %i, spacing %i and cells up to %i: %i columns of %i px', (width, padding, spacing, max, columns, cell) => {
    const geometry = gridGeometry(width, padding, spacing, max, 2 / 3);
    expect(geometry.columns).toBe(columns);
    expect(geometry.cellWidth).toBe(cell);
    expect(geometry.cellHeight).toBeCloseTo(cell * 1.5);
  });

  it('keeps one empty column for a grid with no width yet', () => {
    // Zero width would yield zero columns and a division by zero, so the count is held at 1.
    expect(gridGeometry(0, 16, 8, 120, 2 / 3)).toEqual({ columns: 1, cellWidth: 0, cellHeight: 0, inset: 16 });
  });

  // At 1000px, 968 are usable and (968 + 8) / (104 + 8) rounds down to 8 columns, leaving an inset
  // of 56 on each side.
  it.each([
    // grid width, column width → columns, inset (cells stay the column's 104 × 156)
    [360, 360, 3, 16],
    [1000, 360, 8, (1000 - 8 * 104 - 7 * 8) / 2],
    [1200, 360, 10, (1200 - 10 * 104 - 9 * 8) / 2],
    [300, 360, 3, 16],
  ])('a grid %i wide on a %i px column: the column’s cells, %i columns, centred', (width, column, columns, inset) => {
    const geometry = gridGeometry(width, 16, 8, 120, 2 / 3, column);
    expect(geometry.columns).toBe(columns);
    expect(geometry.inset).toBeCloseTo(inset, 9);
    // Grids no wider than the column size their own cells, 84px at a width of 300, so the fixed
    // 104 applies only to wider ones.
    if (width <= column) return;
    expect(geometry.cellWidth).toBe(104);
    // Cells, gaps and the two insets fill the grid exactly.
    expect(geometry.columns * 104 + (geometry.columns - 1) * 8 + 2 * geometry.inset).toBeCloseTo(width, 9);
  });
});

describe('wantsNextPage', () => {
  // Flags that permit a request. The blocked cases change one flag each at offset 990, past the
  // threshold, so that flag alone decides the result.
  const idle = { isLoading: false, hasError: false, hasMore: true };
  // Screen 690 high: the threshold is 138 px before the end (max 1000).
  it.each([
    ['within the threshold', 863, idle, true],
    ['exactly at the threshold (strictly greater needed)', 862, idle, false],
    ['far from the end', 500, idle, false],
    ['while a page loads', 990, { ...idle, isLoading: true }, false],
    ['after a failure', 990, { ...idle, hasError: true }, false],
    ['after the last page', 990, { ...idle, hasMore: false }, false],
  ])('%s', (_, offset, flags, expected) => {
    expect(wantsNextPage(offset, 1000, 690, flags)).toBe(expected);
  });
});
