import { describe, expect, it } from 'vitest';
import { gridGeometry, wantsNextPage } from './paging-grid-layout.ts';

describe('gridGeometry', () => {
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
    expect(gridGeometry(0, 16, 8, 120, 2 / 3)).toEqual({ columns: 1, cellWidth: 0, cellHeight: 0 });
  });
});

describe('wantsNextPage', () => {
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
