/** Longest touch that still counts as a tap, and longest pause between the two taps, in ms. */
export const TAP_MAX_MS = 300;
export const DOUBLE_TAP_GAP_MS = 300;
/** How far a finger may move during a tap, and how far apart the two taps may land, in CSS px. */
export const TAP_SLOP_PX = 10;
export const DOUBLE_TAP_SLOP_PX = 40;

interface TouchMark {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

const distance = (a: TouchMark, b: TouchMark): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Tells a double tap of one finger from the touches of a swipe or a pinch: feed it the start and
 * end of each touch (position and event time); `end` answers true for the second of two quick
 * taps close together.
 */
export class DoubleTapDetector {
  private down: TouchMark | undefined;
  private lastTap: TouchMark | undefined;

  /** A touch began; `fingers` is the number now on the screen. */
  start(x: number, y: number, time: number, fingers: number): void {
    this.down = fingers === 1 ? { x, y, time } : undefined;
    if (fingers > 1) this.lastTap = undefined;
  }

  /** The finger moved; a move beyond the slop makes the touch no tap. */
  move(x: number, y: number): void {
    if (this.down !== undefined && distance(this.down, { x, y, time: 0 }) > TAP_SLOP_PX) this.down = undefined;
  }

  /** The touch ended; true when it completes a double tap. */
  end(x: number, y: number, time: number): boolean {
    const down = this.down;
    this.down = undefined;
    const up = { x, y, time };
    if (down === undefined || time - down.time > TAP_MAX_MS || distance(down, up) > TAP_SLOP_PX) {
      this.lastTap = undefined;
      return false;
    }
    const previous = this.lastTap;
    if (previous !== undefined && down.time - previous.time <= DOUBLE_TAP_GAP_MS && distance(previous, up) <= DOUBLE_TAP_SLOP_PX) {
      this.lastTap = undefined;
      return true;
    }
    this.lastTap = up;
    return false;
  }
}
