import { describe, expect, it } from 'vitest';
import { headerOpacity, isPastThreshold } from './collapsing-title-layout.tsx';

describe('collapsing header', () => {
  // At 1.h = 1 px the header collapses over 250 - 56 = 194 px and fades over the last 112.
  it.each([
    [0, 1],
    [82, 1],
    [138, 0.5],
    [194, 0],
    [400, 0],
  ])('at offset %d the background has opacity %d', (offset, opacity) => {
    expect(headerOpacity(offset, 1)).toBeCloseTo(opacity, 5);
  });

  it('shows the title only strictly past the threshold, in height units', () => {
    expect(isPastThreshold(180, 180, 1)).toBe(false);
    expect(isPastThreshold(181, 180, 1)).toBe(true);
    expect(isPastThreshold(200, 100, 2)).toBe(false);
    expect(isPastThreshold(201, 100, 2)).toBe(true);
  });
});
