import { describe, expect, it } from 'vitest';

import { rasterSize } from './raster-images.ts';

describe('rasterSize', () => {
  it.each([
    // kind, size name → pixels: wN is N wide, hN is N high, never beyond the original
    ['poster', 'w92', [92, 138]],
    ['poster', 'original', [2000, 3000]],
    ['profile', 'h632', [421, 632]],
    ['backdrop', 'w780', [780, 439]],
    ['backdrop', 'original', [3840, 2160]],
    ['logo', 'w1280', [1000, 333]],
    ['still', 'w300', [300, 169]],
  ] as const)('%s at %s is %j', (kind, size, pixels) => {
    expect(rasterSize(kind, size)).toEqual(pixels);
  });
});
