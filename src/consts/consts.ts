import { ScreenUtil } from './screen-units.ts';

interface ConstValues {
  readonly spacing: number;
  readonly padding: number;
  readonly radius: number;
}

let values: ConstValues | undefined;

function sizes(): ConstValues {
  values ??= { spacing: ScreenUtil.r(8), padding: ScreenUtil.r(16), radius: ScreenUtil.r(10) };
  return values;
}

/**
 * Layout constants. The sizes are px at the screen metrics of their first use
 * and stay fixed afterwards; styles use the live CSS forms (`var(--spacing)`,
 * `var(--padding)`, `var(--radius)`) which follow the frame.
 */
export const Consts = {
  get spacing(): number {
    return sizes().spacing;
  },
  get padding(): number {
    return sizes().padding;
  },
  get radius(): number {
    return sizes().radius;
  },
  aspectRatio2by3: 2 / 3,
  aspectRatio7by5: 1.4,
  aspectRatio7by4: 1.75,
} as const;

/** Drops the computed sizes so the next use measures again (tests only). */
export function resetConstsForTest(): void {
  values = undefined;
}
