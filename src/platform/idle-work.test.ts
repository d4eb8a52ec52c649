/*
 * Drives `runWhenIdle` through its delay, its idle callbacks and its timer fallback without real
 * waiting. Fake timers move the delay on, and stubbed globals stand in for the browser's idle
 * callbacks, so a test picks the moment at which a task may run. Both are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IDLE_WAIT_MS, runWhenIdle } from './idle-work.ts';

/** The browser's idle callbacks, run only when the test says the page is idle. */
function fakeIdleCallbacks() {
  const waiting = new Map<number, { run: () => void; timeout: number | undefined }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
    waiting.set(next, { run, timeout: options?.timeout });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    waiting,
    /** One idle moment: runs the callbacks waiting now (not those they ask for). */
    idle(): void {
      const now = [...waiting];
      // Cleared before the callbacks run: a task's callback asks for the next one as it ends, and
      // clearing afterwards would drop that request.
      waiting.clear();
      for (const [, callback] of now) callback.run();
    },
  };
}

describe('runWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the delay, then runs one task per idle moment, in order, each allowed to wait at most the idle limit', () => {
    const browser = fakeIdleCallbacks();
    const ran: string[] = [];
    runWhenIdle(['a', 'b', 'c'].map((name) => () => ran.push(name)), 1000);
    vi.advanceTimersByTime(999);
    browser.idle();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([...browser.waiting.values()].map((callback) => callback.timeout)).toEqual([IDLE_WAIT_MS]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]) {
      browser.idle();
      expect(ran).toEqual(expected);
    }
    expect(browser.waiting.size).toBe(0);
  });

  it('goes on after a task that throws, and runs nothing more once cancelled', () => {
    const browser = fakeIdleCallbacks();
    const ran: string[] = [];
    const cancel = runWhenIdle(
      [
        () => {
          throw new Error('broken');
        },
        () => ran.push('second'),
        () => ran.push('third'),
      ],
      0,
    );
    vi.advanceTimersByTime(0);
    // The next task is queued in a `finally` before the error leaves the callback, so the moment
    // that throws still leaves `second` waiting.
    expect(() => browser.idle()).toThrow('broken');
    browser.idle();
    expect(ran).toEqual(['second']);
    cancel();
    expect(browser.waiting.size).toBe(0);
    browser.idle();
    expect(ran).toEqual(['second']);

    const early: string[] = [];
    // Cancelled before the 500 ms delay is over: the timer itself is cleared and no idle callback
    // is requested.
    runWhenIdle([() => early.push('never')], 500)();
    vi.advanceTimersByTime(1000);
    browser.idle();
    expect(early).toEqual([]);
  });

  it('without idle callbacks gives each task a timer task of its own', () => {
    // Stubbed before the call, since `runWhenIdle` looks for idle callbacks once, when called.
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: number[] = [];
    runWhenIdle([1, 2].map((n) => () => ran.push(n)), 100);
    // The timer that ends the delay just sets the first task's timer.
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([]);
    // Each round runs the timers waiting now, not those they set.
    vi.runOnlyPendingTimers();
    expect(ran).toEqual([1]);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual([1, 2]);
  });
});
