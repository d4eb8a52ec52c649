/*
 * Tests how long a failed request makes the run wait, and how `runLimited` schedules, retries and
 * aborts. The run tests use a fake clock set to `NOW`, so waits of many seconds pass at once and
 * send times can be compared exactly. `timedTask` stands for the request: it records each send and
 * answers after a fixed delay. A test starts the run, moves the clock, and then looks at outcomes,
 * sends and progress reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpStatusError } from '@/platform/http-client.ts';

import { DEFAULT_RETRY_AFTER_MS, type LimitedProgress, MAX_RATE_LIMITED_TRIES, MAX_RETRY_AFTER_MS, rateLimitWaitMs, runLimited } from './request-limiter.ts';

/**
 * Without an argument the error carries no `Retry-After`, which leads to the default wait.
 */
const tooMany = (retryAfter?: string) => new HttpStatusError('https://tmdb.test/3/movie/1?api_key=k', 429, '{"status_code":25}', retryAfter);
/**
 * A whole second, because `toUTCString` drops milliseconds: with a fraction here, the cases that
 * give a date would be off by it.
 */
const NOW = Date.UTC(2026, 11, 1, 12, 0, 0);

describe('rateLimitWaitMs', () => {
  // The bounds in numbers: 86400 s is 86,400,000 ms and is cut to 120,000, while a date 5 s ago
  // gives -5,000 and is raised to 0. The 404 carries a readable `10` and still gives `undefined`,
  // since the status is checked before the header.
  it.each([
    ['a 429 with whole seconds', tooMany('10'), 10_000],
    ['a 429 with spaces around its seconds', tooMany(' 3 '), 3_000],
    ['a 429 with a date 30 s ahead', tooMany(new Date(NOW + 30_000).toUTCString()), 30_000],
    ['a 429 with a date gone by', tooMany(new Date(NOW - 5_000).toUTCString()), 0],
    ['a 429 asking for a day', tooMany('86400'), MAX_RETRY_AFTER_MS],
    ['a 429 without Retry-After', tooMany(), DEFAULT_RETRY_AFTER_MS],
    ['a 429 with a Retry-After that says nothing', tooMany('soon'), DEFAULT_RETRY_AFTER_MS],
    ['a 404', new HttpStatusError('u', 404, '', '10'), undefined],
    ['a network failure', new TypeError('fetch failed'), undefined],
  ])('%s', (_name, error, wait) => {
    expect(rateLimitWaitMs(error, NOW)).toBe(wait);
  });
});

describe('runLimited', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, which the limiter needs because it compares `Date.now()`
    // with the time to resume. Setting it before each test makes every run start at offset 0.
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A task per item that answers after `ms`, counting how many run at once and when each was sent. */
  function timedTask(answer: (item: number, attempt: number) => number | Error, ms = 10) {
    const sent: [item: number, at: number][] = [];
    const attempts = new Map<number, number>();
    let running = 0;
    let most = 0;
    const task = async (item: number): Promise<number> => {
      const attempt = (attempts.get(item) ?? 0) + 1;
      attempts.set(item, attempt);
      // Recorded before the delay, so `at` is when the item was sent, in ms since `NOW`, and not
      // when it was answered.
      sent.push([item, Date.now() - NOW]);
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, ms));
      // Counted down before the answer can throw, so a failed request also stops counting as under
      // way.
      running--;
      const result = answer(item, attempt);
      if (result instanceof Error) throw result;
      return result;
    };
    // `most` is a function because the count changes after this returns; a plain value would stay
    // 0.
    return { task, sent, most: () => most };
  }

  it('keeps four under way, gives every outcome in item order and reports each one done', async () => {
    const { task, most } = timedTask((item) => (item === 3 ? new Error('offline') : item * 10));
    const progress: LimitedProgress[] = [];
    const run = runLimited([1, 2, 3, 4, 5, 6, 7, 8, 9], task, { onProgress: (p) => progress.push(p) });
    // The clock has to move before `run` is awaited: the tasks wait on fake timers, so awaiting
    // first would never end.
    await vi.runAllTimersAsync();
    const outcomes = await run;
    expect(outcomes.map((o) => (o.ok ? o.value : (o.error as Error).message))).toEqual([10, 20, 'offline', 40, 50, 60, 70, 80, 90]);
    expect(most()).toBe(4);
    expect(progress.map((p) => p.done)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // An ordinary failure such as item 3's asks for no wait, so no report may carry one.
    expect(progress.every((p) => p.total === 9 && p.waitingMs === undefined)).toBe(true);
  });

  it('on a 429 sends nothing until its Retry-After has passed, says so, then sends that item again and goes on', async () => {
    const { task, sent } = timedTask((item, attempt) => (item === 2 && attempt === 1 ? tooMany('10') : item));
    const progress: LimitedProgress[] = [];
    const run = runLimited([1, 2, 3, 4, 5, 6], task, { onProgress: (p) => progress.push(p) });
    await vi.advanceTimersByTimeAsync(10);
    // Items 1 to 4 went out at 0 and answered at 10 ms: 1 first, then the 429 of 2.
    expect(progress.find((p) => p.waitingMs !== undefined)).toEqual({ done: 1, total: 6, waitingMs: 10_000 });
    // The wait ends at 10 + 10,000 = 10,010 ms. Item 6 was taken by a worker that had finished its
    // item, but it is held back in `resumed` until then, just like the second try of item 2.
    await vi.runAllTimersAsync();
    expect((await run).map((o) => o.ok && o.value)).toEqual([1, 2, 3, 4, 5, 6]);
    // Item 1's answer came before the 429, so item 5 went out with it; nothing else until the wait was over.
    expect(sent.filter(([, at]) => at > 0)).toEqual([
      [5, 10],
      [2, 10_010],
      [6, 10_010],
    ]);
    expect(progress.at(-1)).toEqual({ done: 6, total: 6, waitingMs: undefined });
  });

  it(`gives up on an item after ${MAX_RATE_LIMITED_TRIES} answers of 429, with the last as its failure`, async () => {
    const { task, sent } = timedTask(() => tooMany('1'));
    const run = runLimited([1], task);
    await vi.runAllTimersAsync();
    const [outcome] = await run;
    expect(outcome).toMatchObject({ ok: false, error: { status: 429 } });
    // Five sends have four waits of 1 s between them. The fifth 429 starts no wait, as `tries <
    // MAX_RATE_LIMITED_TRIES` is then false, and it becomes the outcome.
    expect(sent).toHaveLength(MAX_RATE_LIMITED_TRIES);
  });

  it.each([
    ['before it starts', 0],
    ['with requests under way', 5],
    ['while TMDB has asked to wait', 5_000],
  ])('aborted %s: fails at once with the reason, sends nothing more, reports nothing more', async (_when, abortAt) => {
    // Answers come at 10 ms, so an abort at 5 ms meets four open requests. At 5,000 ms it falls
    // within the 60 s wait that item 1's first answer started.
    const { task, sent } = timedTask((item, attempt) => (item === 1 && attempt === 1 ? tooMany('60') : item), 10);
    const controller = new AbortController();
    if (abortAt === 0) controller.abort(new Error('cancelled'));
    const progress: LimitedProgress[] = [];
    // The `catch` is attached at once because the run can reject while the clock is being moved,
    // before anything awaits it. It also turns the rejection into a value to compare.
    const run = runLimited([1, 2, 3, 4, 5, 6, 7, 8], task, { signal: controller.signal, onProgress: (p) => progress.push(p) }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(abortAt);
    const sentBefore = sent.length;
    const reportedBefore = progress.length;
    // For the run aborted before its start this second call changes nothing: a signal keeps its
    // first reason.
    controller.abort(new Error('cancelled'));
    // No timer is moved between the abort and this line, so the run has to fail without waiting
    // for open requests or for the pause to end.
    expect(await run).toEqual(new Error('cancelled'));
    // Lets everything left over play out. The task ignores its signal, so requests open at the
    // abort still answer, and those answers must lead to no new send or report.
    await vi.runAllTimersAsync();
    expect([sent.length, progress.length]).toEqual([sentBefore, reportedBefore]);
    // Still 4 during the wait: item 1's 429 is handled before the answers of 2 to 4, so the items
    // taken after those are held back.
    expect(sentBefore).toBe(abortAt === 0 ? 0 : 4);
  });
});
