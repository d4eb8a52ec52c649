/*
 * Checks how window sizes turn into units and column widths, and how store links are built. The
 * size cases set the screen through ScreenUtil.init and then read Consts, which keeps the values
 * of its first use, so the order of those calls matters.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Config, storeDetailsUrl } from './config.ts';
import { Consts, resetConstsForTest } from './consts.ts';
import { computeScreenUnits, frameSize, ScreenUtil } from './screen-units.ts';

// Without this reset, the sizes read in one case would carry over into the next.
afterEach(() => resetConstsForTest());

describe('size units', () => {
  // The third row has w = 2 but h = 700 / 690, and the radius factor takes the smaller.
  it.each([
    // width, height → spacing, padding, radius
    [360, 690, 8, 16, 10],
    [720, 1380, 16, 32, 20],
    [720, 690, 8 * (700 / 690), 16 * (700 / 690), 10 * (700 / 690)],
  ])('Consts on a %d × %d screen', (width, height, spacing, padding, radius) => {
    ScreenUtil.init(width, height);
    expect(Consts.spacing).toBeCloseTo(spacing, 10);
    expect(Consts.padding).toBeCloseTo(padding, 10);
    expect(Consts.radius).toBeCloseTo(radius, 10);
  });

  it('keeps the sizes of their first use when the screen changes', () => {
    ScreenUtil.init(360, 690);
    expect(Consts.padding).toBe(16);
    ScreenUtil.init(720, 1380);
    expect(Consts.padding).toBe(16);
  });

  // At 600 high, h is 700 / 690, about 1.014, so r stays at the width factor 1.
  it('counts heights below 700 as 700', () => {
    const short = computeScreenUnits(360, 600);
    expect(short.h).toBeCloseTo(700 / 690, 12);
    expect(computeScreenUnits(360, 700).h).toBe(short.h);
    expect(computeScreenUnits(360, 1380).h).toBe(2);
    expect(short.r).toBe(1);
  });

  // 768 is at least 1024 × 3/5 = 614.4, so it is wide and capped at 480; 720 is below 1380 × 3/5 =
  // 828, so it keeps its full width.
  it.each([
    [1920, 1080, 480],
    [768, 1024, 480],
    [400, 400, 400],
    [360, 690, 360],
    [720, 1380, 720],
  ])('lays a %d × %d window out %d wide', (width, height, frame) => {
    expect(frameSize(width, height)).toEqual({ width: frame, height });
  });
});

describe('Config', () => {
  it('links the store page by package name, with nothing after the id', () => {
    expect(Config.playStoreUrl.endsWith(`?id=${Config.packageName}`)).toBe(true);
    expect(storeDetailsUrl('https://store.example/', 'app.one')).toBe('https://store.example/store/apps/details?id=app.one');
    expect(Config.appVersion).toMatch(/^\d+\.\d+\.\d+/);
  });
});
