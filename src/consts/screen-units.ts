/**
 * Size units against the 360 × 690 design screen. Heights below 700 count as
 * 700 (split-screen mode); n.r and n.sp follow the smaller of the two factors.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
export const MIN_COUNTED_HEIGHT = 700;
/**
 * Widest column the units are measured on for windows wider than a phone's
 * proportions: cards, text and bars keep a phone's sizes while lists and grids
 * fill the rest of the window.
 */
export const MAX_FRAME_WIDTH = 480;
/** Windows narrower than this for their height are phone-shaped: the phone layout, units from the full width. */
export const PHONE_ASPECT = 3 / 5;

export interface ScreenUnits {
  /** Width of the column the units are measured on (the frame's on phones) and the frame's height, in CSS px. */
  readonly width: number;
  readonly height: number;
  /** Width factor: 1.w in px. */
  readonly w: number;
  /** Height factor: 1.h in px. */
  readonly h: number;
  /** Radius factor: 1.r in px. */
  readonly r: number;
  /** Text factor: 1.sp in px. */
  readonly sp: number;
}

export function computeScreenUnits(width: number, height: number): ScreenUnits {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, MIN_COUNTED_HEIGHT) / DESIGN_HEIGHT;
  const r = Math.min(w, h);
  return { width, height, w, h, r, sp: r };
}

/** Whether a window of this size gets the wide layout (side rail, wider grids, detail column). */
export function isWideWindow(viewportWidth: number, viewportHeight: number): boolean {
  return viewportWidth >= viewportHeight * PHONE_ASPECT;
}

/**
 * The column a window of this size measures its units on: the whole window
 * when it is phone-shaped, else a column at most 480 wide. The app itself
 * fills the window either way.
 */
export function frameSize(viewportWidth: number, viewportHeight: number): { width: number; height: number } {
  const wide = isWideWindow(viewportWidth, viewportHeight);
  return { width: wide ? Math.min(viewportWidth, MAX_FRAME_WIDTH) : viewportWidth, height: viewportHeight };
}

/** The custom properties that carry the units to the styles. */
export function screenUnitProperties(units: ScreenUnits): Record<string, string> {
  return {
    '--w': String(units.w),
    '--h': String(units.h),
    '--r': String(units.r),
    '--sp': String(units.sp),
    '--sw': `${units.width}px`,
    '--sh': `${units.height}px`,
  };
}

let current: ScreenUnits | undefined;

/** Screen metrics as last measured by the app frame (the design screen until then). */
export const ScreenUtil = {
  init(width: number, height: number): ScreenUnits {
    current = computeScreenUnits(width, height);
    return current;
  },
  get units(): ScreenUnits {
    if (current === undefined) {
      const size =
        typeof window === 'undefined'
          ? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }
          : frameSize(window.innerWidth, window.innerHeight);
      current = computeScreenUnits(size.width, size.height);
    }
    return current;
  },
  /** n.w, n.h, n.r, n.sp in px; f.sw and f.sh as fractions of the frame. */
  w: (n: number): number => n * ScreenUtil.units.w,
  h: (n: number): number => n * ScreenUtil.units.h,
  r: (n: number): number => n * ScreenUtil.units.r,
  sp: (n: number): number => n * ScreenUtil.units.sp,
  sw: (f: number): number => f * ScreenUtil.units.width,
  sh: (f: number): number => f * ScreenUtil.units.height,
};

/** CSS lengths in the same units, following the live frame: `cssW(120)` is `calc(120px * var(--w))`. */
export const cssW = (n: number): string => `calc(${n}px * var(--w))`;
export const cssH = (n: number): string => `calc(${n}px * var(--h))`;
export const cssSp = (n: number): string => `calc(${n}px * var(--sp))`;
