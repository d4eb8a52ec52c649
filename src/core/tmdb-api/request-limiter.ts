import { HttpStatusError } from '@/platform/http-client.ts';

/** Requests bulk work keeps in flight at once, within TMDB's rate limit. */
export const TMDB_REQUESTS_AT_ONCE = 4;
/** The wait after a 429 whose `Retry-After` is missing or unreadable (a browser hides it unless the server exposes it). */
export const DEFAULT_RETRY_AFTER_MS = 10_000;
/** The longest wait a `Retry-After` is followed for; a longer one is cut to this. */
export const MAX_RETRY_AFTER_MS = 120_000;
/** How often one item is sent while TMDB keeps answering 429; the last 429 is then the item's failure. */
export const MAX_RATE_LIMITED_TRIES = 5;

export interface LimitedProgress {
  /** Items finished, each with its value or its failure. */
  readonly done: number;
  readonly total: number;
  /** While TMDB has asked to wait: how long, in ms, from when it asked. */
  readonly waitingMs: number | undefined;
}

export type LimitedOutcome<R> = { readonly ok: true; readonly value: R } | { readonly ok: false; readonly error: unknown };

export interface LimitedOptions {
  /** Ends the whole run: nothing more is sent, the requests in flight get the signal, the run fails with its reason. */
  readonly signal?: AbortSignal;
  /** Requests in flight at once; `TMDB_REQUESTS_AT_ONCE` by default. */
  readonly atOnce?: number;
  /** Called after each finished item, and when a wait starts and ends. */
  readonly onProgress?: (progress: LimitedProgress) => void;
}

/**
 * How long a failed request asks the next ones to wait: for a 429, its
 * `Retry-After` (whole seconds or an HTTP date, at most `MAX_RETRY_AFTER_MS`;
 * `DEFAULT_RETRY_AFTER_MS` when unreadable), else `undefined`.
 */
export function rateLimitWaitMs(error: unknown, now: number): number | undefined {
  if (!(error instanceof HttpStatusError) || error.status !== 429) return undefined;
  const header = error.retryAfter?.trim() ?? '';
  let wait: number;
  if (/^\d+$/.test(header)) wait = Number(header) * 1000;
  else {
    const date = Date.parse(header);
    wait = Number.isFinite(date) ? date - now : DEFAULT_RETRY_AFTER_MS;
  }
  return Math.min(Math.max(wait, 0), MAX_RETRY_AFTER_MS);
}

/** Resolves after `ms`, or fails with the signal's reason as soon as it aborts. */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason as Error);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Runs `task` for every item with at most `atOnce` under way, and gives each
 * item's outcome in item order. When a task fails with a 429, every task waits
 * for its `Retry-After` before the next request goes out, and that item is
 * sent again. Aborting `signal` fails the run at once with the signal's
 * reason; no task starts after that and no progress is reported.
 */
export async function runLimited<I, R>(
  items: readonly I[],
  task: (item: I, signal: AbortSignal) => Promise<R>,
  { signal = new AbortController().signal, atOnce = TMDB_REQUESTS_AT_ONCE, onProgress }: LimitedOptions = {},
): Promise<LimitedOutcome<R>[]> {
  signal.throwIfAborted();
  const outcomes: LimitedOutcome<R>[] = [];
  let next = 0;
  let done = 0;
  let resumeAt = 0;
  let waitingMs: number | undefined;
  const report = () => {
    if (!signal.aborted) onProgress?.({ done, total: items.length, waitingMs });
  };

  const resumed = async (): Promise<void> => {
    while (Date.now() < resumeAt) await sleep(resumeAt - Date.now(), signal);
    signal.throwIfAborted();
    if (waitingMs !== undefined) {
      waitingMs = undefined;
      report();
    }
  };

  const attempt = async (item: I): Promise<LimitedOutcome<R>> => {
    for (let tries = 1; ; tries++) {
      await resumed();
      try {
        return { ok: true, value: await task(item, signal) };
      } catch (error) {
        signal.throwIfAborted();
        const wait = tries < MAX_RATE_LIMITED_TRIES ? rateLimitWaitMs(error, Date.now()) : undefined;
        if (wait === undefined) return { ok: false, error };
        resumeAt = Math.max(resumeAt, Date.now() + wait);
        waitingMs = resumeAt - Date.now();
        report();
      }
    }
  };

  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const at = next++;
      outcomes[at] = await attempt(items[at] as I);
      done++;
      report();
    }
  };

  let onAbort: (() => void) | undefined;
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
  });
  const workers = Array.from({ length: Math.min(Math.max(1, atOnce), items.length) }, worker);
  try {
    await Promise.race([Promise.all(workers), aborted]);
    return outcomes;
  } finally {
    if (onAbort !== undefined) signal.removeEventListener('abort', onAbort);
  }
}
