/*
 * Feeds scripted touches to a DoubleTapDetector and compares its answers, one boolean per touch,
 * with the expected list. Times and positions are plain numbers, so no browser events or timers
 * are involved.
 */
import { describe, expect, it } from 'vitest';

import { DoubleTapDetector } from './double-tap.ts';

type Touch = readonly [x: number, y: number, start: number, end: number, moveTo?: readonly [number, number], fingers?: number];

/** Feeds the touches in order; the answers of `end`, one per touch. */
function run(touches: readonly Touch[]): boolean[] {
  // A new detector per run, since it remembers the last tap and one case would otherwise affect
  // the next.
  const detector = new DoubleTapDetector();
  return touches.map(([x, y, start, end, moveTo, fingers = 1]) => {
    detector.start(x, y, start, fingers);
    if (moveTo !== undefined) detector.move(...moveTo);
    // The finger lifts where its move ended, or where it went down if it never moved.
    return detector.end(moveTo?.[0] ?? x, moveTo?.[1] ?? y, end);
  });
}

describe('double tap', () => {
  // In the pause case the first tap ends at 50 and the second starts at 400: 350 ms, over the 300
  // allowed.
  it.each<[string, Touch[], boolean[]]>([
    ['two quick taps at one place', [[100, 100, 0, 50], [104, 98, 150, 200]], [false, true]],
    ['a third tap starts again', [[100, 100, 0, 50], [100, 100, 150, 200], [100, 100, 300, 350]], [false, true, false]],
    ['too long a pause between the taps', [[100, 100, 0, 50], [100, 100, 400, 450]], [false, false]],
    ['taps far apart', [[100, 100, 0, 50], [200, 100, 150, 200]], [false, false]],
    ['a press held too long is no tap', [[100, 100, 0, 500], [100, 100, 600, 650]], [false, false]],
    ['a swipe is no tap, so the tap after it is a first tap', [[100, 100, 0, 80, [160, 100]], [160, 100, 150, 200]], [false, false]],
    ['a second finger (a pinch) cancels the first tap', [[100, 100, 0, 50], [100, 100, 100, 150, undefined, 2], [100, 100, 200, 250]], [false, false, false]],
  ])('%s', (_name, touches, expected) => {
    expect(run(touches)).toEqual(expected);
  });
});
