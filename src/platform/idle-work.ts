/** Longest a piece of background work waits for an idle moment before it runs anyway. */
export const IDLE_WAIT_MS = 10_000;

/**
 * Runs `tasks` in order, no sooner than `afterMs` from now, each in an idle moment of its own
 * (between frames, when the page has nothing else to do), so background work such as fetching
 * code ahead never lands in a frame the user is scrolling or swiping through. Where the browser
 * has no idle callbacks each task gets a timer task of its own. Returns a function that cancels
 * what has not run yet.
 */
export function runWhenIdle(tasks: readonly (() => void)[], afterMs: number): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const hasIdle = typeof requestIdleCallback === 'function';

  const runFrom = (index: number): void => {
    if (cancelled || index >= tasks.length) return;
    const run = (): void => {
      idle = undefined;
      timer = undefined;
      if (cancelled) return;
      try {
        tasks[index]?.();
      } finally {
        runFrom(index + 1);
      }
    };
    if (hasIdle) idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    else timer = setTimeout(run, 0);
  };

  timer = setTimeout(() => runFrom(0), afterMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
