/*
 * Checks the easing curve and the visible-page calculation against tables of inputs and results.
 */
import { describe, expect, it } from 'vitest';

import { easeOutQuint, pagesInView } from './page-animation.ts';

describe('easeOutQuint', () => {
  // Halfway gives 1 - 0.5^5 = 0.96875; inputs outside 0 to 1 are clamped.
  it.each([
    [0, 0],
    [0.5, 0.96875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %f is %f', (t, value) => {
    expect(easeOutQuint(t)).toBeCloseTo(value, 6);
  });
});

describe('pagesInView', () => {
  // Offset 359.9999 counts as page 1 alone, thanks to the 0.001 tolerance.
  it.each([
    [0, [0]],
    [360, [1]],
    [400, [1, 2]],
    [359.9999, [1]],
    [1440, [4]],
    [2000, [4]],
  ])('a 360 px pager of 5 pages at offset %f shows %j', (offset, pages) => {
    expect(pagesInView(offset, 360, 5)).toEqual(pages);
  });
});
