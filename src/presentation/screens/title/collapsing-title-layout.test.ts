import { describe, expect, it } from 'vitest';

import { headerOpacity, headerUnit, isPastThreshold } from './collapsing-title-layout.tsx';

describe('collapsing header', () => {
  // At 1.h = 1 px the header collapses over 250 - 56 = 194 px and fades over the last 112.
  it.each([
    [0, 1],
    [82, 1],
    [138, 0.5],
    [194, 0],
    [400, 0],
  ])('at offset %d the background has opacity %d', (offset, opacity) => {
    expect(headerOpacity(offset, 250)).toBeCloseTo(opacity, 5);
  });

  it('collapses a header shrunk for a landscape window over its own height, and scales its title threshold', () => {
    // 180 px: collapses over 124 px, fades over the last 112.
    expect(headerOpacity(12, 180)).toBe(1);
    expect(headerOpacity(68, 180)).toBeCloseTo(0.5, 5);
    expect(headerOpacity(124, 180)).toBe(0);
    // The movie title's 180 units fall at 180 × 180 / 250 = 129.6 px: before the collapse ends, as at full height.
    expect(isPastThreshold(129, 180, headerUnit(180))).toBe(false);
    expect(isPastThreshold(130, 180, headerUnit(180))).toBe(true);
  });

  it('shows the title only strictly past the threshold, in height units', () => {
    expect(isPastThreshold(180, 180, 1)).toBe(false);
    expect(isPastThreshold(181, 180, 1)).toBe(true);
    expect(isPastThreshold(200, 100, 2)).toBe(false);
    expect(isPastThreshold(201, 100, 2)).toBe(true);
  });
});
