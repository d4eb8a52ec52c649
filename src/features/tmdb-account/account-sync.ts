import { AccountPage } from '@/core/models/account-records.ts';
import { runLimited } from '@/core/tmdb-api/request-limiter.ts';
import type { TMDB } from '@/core/tmdb-api/tmdb-api.ts';
import { ACCOUNT_LISTS, type AccountList } from '@/core/tmdb-api/versions/v3/category/account.ts';
import type { RatedItem } from '@/core/tmdb-api/versions/v3/category/ratings.ts';
import { HttpStatusError, isJsonObject } from '@/platform/http-client.ts';

import { AccountProfile } from './account-box-records.ts';
import type { AccountDevice } from './account-device.ts';
import { type AccountValue, mergeAccount } from './account-merge.ts';
import type { AccountStore, PendingChange } from './account-store.ts';
import { isTargetValue, NOTHING, ON_LIST, parseTargetKey, targetKey } from './account-targets.ts';

/** The clock and timers of the sync, injected so that tests decide when time passes. */
export interface SyncClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const BROWSER_CLOCK: SyncClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The first wait before a failed write is sent again; each failure in a row doubles it, up to `MAX_RETRY_MS`. */
export const FIRST_RETRY_MS = 2_000;
export const MAX_RETRY_MS = 5 * 60_000;

export function retryDelayMs(failures: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

/** TMDB's answer for a session it no longer knows (revoked on its site, or deleted). */
export function isSessionEnded(error: unknown): boolean {
  if (!(error instanceof HttpStatusError) || error.status !== 401) return false;
  try {
    const body: unknown = JSON.parse(error.body);
    return isJsonObject(body) && body.status_code === 3;
  } catch {
    return false;
  }
}

/** Raised when TMDB ended the session; the holder signs out. */
export class SessionEndedError extends Error {
  constructor() {
    super('The TMDB session ended.');
    this.name = 'SessionEndedError';
  }
}

/** The lists of each kind of target, and what their entries are. */
const LIST_TARGETS: Record<AccountList, { readonly list: 'favorite' | 'watchlist' | 'rating'; readonly mediaType: 'movie' | 'tv'; readonly episodes?: true }> = {
  'favorite/movies': { list: 'favorite', mediaType: 'movie' },
  'favorite/tv': { list: 'favorite', mediaType: 'tv' },
  'watchlist/movies': { list: 'watchlist', mediaType: 'movie' },
  'watchlist/tv': { list: 'watchlist', mediaType: 'tv' },
  'rated/movies': { list: 'rating', mediaType: 'movie' },
  'rated/tv': { list: 'rating', mediaType: 'tv' },
  'rated/tv/episodes': { list: 'rating', mediaType: 'tv', episodes: true },
};

/** Every page of `list` from `page` 2 on that its first page announces. */
const laterPages = (list: AccountList, totalPages: number): { list: AccountList; page: number }[] =>
  Array.from({ length: Math.max(0, Math.min(totalPages, 500) - 1) }, (_, i) => ({ list, page: i + 2 }));

export interface AccountSyncOptions {
  readonly tmdb: TMDB;
  readonly sessionId: string;
  readonly accountId: number;
  readonly store: AccountStore;
  readonly device: AccountDevice;
  readonly clock?: SyncClock;
  /** Told when TMDB ended the session (the sender stops then). */
  readonly onSessionEnded: () => void;
  /** Told whenever the outbox changed (its size) or a send failed. */
  readonly onOutbox?: (pending: number) => void;
}

/**
 * Keeps one signed-in account and the device in step: `syncLists` reads the
 * account's seven lists in full and merges them with the device
 * (`account-merge.ts`); the sender sends the outbox one entry at a time, in
 * order, and after a failure tries again with a growing wait (at once on
 * `retryNow`, the browser's `online`). The two never run at the same time.
 */
export class AccountSync {
  private readonly clock: SyncClock;
  private exclusive: Promise<unknown> = Promise.resolve();
  private sending = false;
  private failures = 0;
  private retryTimer: unknown;
  private stopped = false;

  constructor(private readonly options: AccountSyncOptions) {
    this.clock = options.clock ?? BROWSER_CLOCK;
  }

  /** Stops sending; nothing more is asked of TMDB. */
  stop(): void {
    this.stopped = true;
    this.cancelRetry();
  }

  /** Sends what the outbox holds, unless a send is under way or waiting for its retry. */
  kick(): void {
    if (this.stopped || this.sending || this.retryTimer !== undefined) return;
    void this.run(() => this.drain());
  }

  /** Sends at once, without waiting out the retry's delay (the browser is online again). */
  retryNow(): void {
    this.cancelRetry();
    this.failures = 0;
    this.kick();
  }

  /**
   * Reads every list of the account (every page, at most four requests at
   * once), merges them with the device, puts what the account lacks into the
   * outbox and sends it. Resolves with the time it ended; fails with
   * `SessionEndedError` when TMDB ended the session, with the read's failure otherwise.
   */
  syncLists(): Promise<number> {
    return this.run(async () => {
      const account = await this.readAccount();
      const { store, device } = this.options;
      const profile = store.profile;
      const lastSyncedAt = profile !== undefined && profile.lastSyncedAt > 0 ? profile.lastSyncedAt : undefined;
      const merged = mergeAccount({ device: device.values(), account, base: store.base(), pending: store.pendingKeys(), lastSyncedAt });
      await device.apply(merged.toDevice);
      const writes = [store.replaceBase(merged.base), store.change(merged.toAccount)];
      const endedAt = this.clock.now();
      if (profile !== undefined) writes.push(store.setProfile(new AccountProfile({ ...profile, lastSyncedAt: endedAt })));
      await Promise.all(writes);
      return endedAt;
    }).finally(() => this.kick());
  }

  private run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.exclusive.then(work, work);
    this.exclusive = next.catch(() => undefined);
    return next;
  }

  private async readAccount(): Promise<Map<string, AccountValue>> {
    const { tmdb, sessionId, accountId } = this.options;
    const read = async ({ list, page }: { list: AccountList; page: number }, signal: AbortSignal) => {
      if (signal.aborted) throw signal.reason;
      const json = await tmdb.v3.account.getList(accountId, list, page, sessionId);
      return LIST_TARGETS[list].episodes ? { list, page, episodes: AccountPage.episodes(json) } : { list, page, titles: AccountPage.titles(json) };
    };
    const firsts = await this.limited(ACCOUNT_LISTS.map((list) => ({ list, page: 1 })), read);
    const rest = await this.limited(firsts.flatMap((first) => laterPages(first.list, (first.titles ?? first.episodes)?.total_pages ?? 1)), read);
    const account = new Map<string, AccountValue>();
    let order = 0;
    for (const { list, titles, episodes } of [...firsts, ...rest].sort((a, b) => ACCOUNT_LISTS.indexOf(a.list) - ACCOUNT_LISTS.indexOf(b.list) || a.page - b.page)) {
      const kind = LIST_TARGETS[list];
      for (const entry of titles?.results ?? []) {
        const target = kind.list === 'rating' ? { list: kind.list, mediaType: kind.mediaType, id: entry.id } : { list: kind.list, mediaType: kind.mediaType, id: entry.id };
        const value = kind.list === 'rating' ? (entry.rating ?? NOTHING) : ON_LIST;
        if (value === NOTHING || !isTargetValue(target, value)) continue;
        account.set(targetKey(target), { value, title: entry.title, posterPath: entry.poster_path, ratedAt: entry.ratedAt, order: order++ });
      }
      for (const entry of episodes?.results ?? []) {
        const target = { list: 'rating' as const, mediaType: 'tv' as const, id: entry.show_id, episode: { season: entry.season_number, episode: entry.episode_number } };
        if (!isTargetValue(target, entry.rating) || entry.rating === NOTHING) continue;
        account.set(targetKey(target), { value: entry.rating, title: entry.name, posterPath: '', ratedAt: entry.ratedAt, order: order++ });
      }
    }
    return account;
  }

  /** Runs the reads, at most four at once, and fails with the first failure (the session's end first of all). */
  private async limited<I, R>(items: readonly I[], task: (item: I, signal: AbortSignal) => Promise<R>): Promise<R[]> {
    const outcomes = await runLimited(items, task);
    const failure = outcomes.find((outcome) => !outcome.ok && isSessionEnded(outcome.error)) ?? outcomes.find((outcome) => !outcome.ok);
    if (failure !== undefined && !failure.ok) throw isSessionEnded(failure.error) ? new SessionEndedError() : failure.error;
    return outcomes.flatMap((outcome) => (outcome.ok ? [outcome.value] : []));
  }

  private async drain(): Promise<void> {
    const { store } = this.options;
    this.sending = true;
    try {
      for (;;) {
        if (this.stopped) return;
        const change = await store.takeNext();
        if (change === undefined) {
          this.failures = 0;
          return;
        }
        const outcome = await this.send(change);
        if (outcome === 'sent') await store.confirm(change);
        else if (outcome === 'refused') await store.drop(change);
        else {
          store.release(change);
          if (outcome === 'ended') {
            this.stop();
            this.options.onSessionEnded();
          } else {
            this.failures++;
            this.retryTimer = this.clock.setTimeout(() => {
              this.retryTimer = undefined;
              this.kick();
            }, retryDelayMs(this.failures));
          }
          return;
        }
        this.options.onOutbox?.(store.pending().length);
      }
    } finally {
      this.sending = false;
      this.options.onOutbox?.(store.pending().length);
    }
  }

  /** One write to TMDB: sent (TMDB holds it), refused for good, the session ended, or failed for now. */
  private async send({ key, entry }: PendingChange): Promise<'sent' | 'refused' | 'ended' | 'failed'> {
    const { tmdb, sessionId, accountId } = this.options;
    const target = parseTargetKey(key);
    if (target === undefined) return 'refused';
    const on = entry.value !== NOTHING;
    try {
      if (target.list === 'rating') {
        const item: RatedItem = target.mediaType === 'movie' ? { mediaType: 'movie', id: target.id } : { mediaType: 'tv', id: target.id, episode: target.episode };
        await (on ? tmdb.v3.ratings.rate(item, entry.value, sessionId) : tmdb.v3.ratings.unrate(item, sessionId));
      } else {
        const write = { mediaType: target.mediaType, mediaId: target.id, on };
        await (target.list === 'favorite' ? tmdb.v3.account.markFavorite(accountId, sessionId, write) : tmdb.v3.account.markWatchlist(accountId, sessionId, write));
      }
      return 'sent';
    } catch (error) {
      if (isSessionEnded(error)) return 'ended';
      if (error instanceof HttpStatusError && error.status === 404) {
        // Nothing there to remove is what a removal wants; a title TMDB does not know can never be written.
        return on ? 'refused' : 'sent';
      }
      if (error instanceof HttpStatusError && error.status >= 400 && error.status < 500 && error.status !== 401 && error.status !== 408 && error.status !== 429) return 'refused';
      return 'failed';
    }
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) this.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
