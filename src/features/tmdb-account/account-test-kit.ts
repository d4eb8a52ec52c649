/**
 * A device and a TMDB account for the sync's tests: real favorites, tracking
 * and account boxes in memory, and a fake TMDB that keeps one account's lists
 * and answers its reads (two entries a page) and writes as TMDB does.
 */
import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { openFavoritesBox } from '@/features/favorites/open-favorites-box.ts';
import { openTrackingBoxOnDevice } from '@/features/tracking/open-tracking-box.ts';
import { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import type { JsonObject } from '@/platform/http-client.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';
import { fakeTmdb, FakeTmdbHttp, offline } from '@/test-support/fake-tmdb.ts';

import { AccountProfile } from './account-box-records.ts';
import { AccountDevice } from './account-device.ts';
import { AccountChangeJournal } from './account-journal.ts';
import { AccountStore } from './account-store.ts';
import { AccountSync, type SyncClock } from './account-sync.ts';
import { openAccountBox } from './open-account-box.ts';

export const SESSION = 'session-for-tests-0123456789';
export const ACCOUNT_ID = 548;

/** Timers that run only when the test moves the clock. */
export class FakeClock implements SyncClock {
  /**
   * Starts above 0 because `syncLists` takes a `lastSyncedAt` of 0 as never synced; a sync that
   * ended at time 0 would look like none.
   */
  time = 1_000_000;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private ids = 0;
  now(): number {
    return this.time;
  }
  setTimeout(run: () => void, ms: number): unknown {
    const id = ++this.ids;
    this.timers.push({ at: this.time + ms, run, id });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }
  /** The waits of the timers set, from now. */
  get waits(): number[] {
    return this.timers.map((timer) => timer.at - this.time);
  }
  advance(ms: number): void {
    this.time += ms;
    const due = this.timers.filter((timer) => timer.at <= this.time);
    // Due timers leave the list before they run, so one set by a callback, such as the next retry,
    // waits for a later `advance`. Callbacks see the full new time, and the asynchronous work they
    // start still needs a `settle`.
    this.timers = this.timers.filter((timer) => timer.at > this.time);
    for (const timer of due) timer.run();
  }
}

/** The account as the fake TMDB keeps it: list path → id (or "show:season:episode") → rating or 1. */
export type FakeAccountLists = Record<string, Map<string, number>>;

/**
 * Writes name a list and a media type, reads name a path; this maps one to the other, so that a
 * write shows in later reads.
 */
const LIST_OF = { favorite: { movie: 'favorite/movies', tv: 'favorite/tv' }, watchlist: { movie: 'watchlist/movies', tv: 'watchlist/tv' } } as const;

/**
 * Reads and writes share `lists`, so a test can seed the account, change it as another device
 * would, and check what arrived. Read handlers do not look at `offline`: a sync can still read the
 * lists while writes fail. Rating writes have handlers only for the paths given to `ratable`.
 */
export class FakeAccountServer {
  readonly http = new FakeTmdbHttp();
  /**
   * Each map's insertion order is the order of its entries across the pages, and so the account's
   * order as the sync reads it.
   */
  readonly lists: FakeAccountLists = Object.fromEntries(['favorite/movies', 'favorite/tv', 'watchlist/movies', 'watchlist/tv', 'rated/movies', 'rated/tv', 'rated/tv/episodes'].map((list) => [list, new Map<string, number>()]));
  /** While set, every write fails as a network failure would. */
  offline = false;
  /** Lists read at once, at most. */
  mostReadsAtOnce = 0;
  private reading = 0;

  constructor() {
    for (const list of Object.keys(this.lists)) {
      this.http.on(`account/${ACCOUNT_ID}/${list}`, async (url) => {
        this.reading++;
        this.mostReadsAtOnce = Math.max(this.mostReadsAtOnce, this.reading);
        // Holds the read open for a real millisecond so that reads started together overlap and
        // are counted. Without a wait between the two counter steps, `mostReadsAtOnce` would stay
        // at 1.
        await new Promise((resolve) => setTimeout(resolve, 1));
        this.reading--;
        if (url.searchParams.get('session_id') !== SESSION) return { status_code: 3 };
        return this.page(list, Number(url.searchParams.get('page')));
      });
    }
    for (const list of ['favorite', 'watchlist'] as const) {
      this.http.onWrite('POST', `account/${ACCOUNT_ID}/${list}`, (_url, body) => {
        if (this.offline) return offline();
        const media = body?.media_type === 'tv' ? 'tv' : 'movie';
        const entries = this.lists[LIST_OF[list][media]] as Map<string, number>;
        // The flag in the body is named after the list itself, and anything other than `true`
        // removes the entry.
        if (body?.[list] === true) entries.set(String(body.media_id), 1);
        else entries.delete(String(body?.media_id));
        return { status_code: body?.[list] === true ? 1 : 13, status_message: 'Success.' };
      });
    }
  }

  /** Answers the rating writes of these paths (`movie/13`, `tv/1399/season/1/episode/2`). */
  ratable(...paths: string[]): this {
    for (const path of paths) {
      // The gaps skip the words "season" and "episode": `tv/1399/season/1/episode/2` gives the key
      // "1399:1:2" in the episodes list, while `movie/13` gives "13".
      const [kind, id, , season, , episode] = path.split('/');
      const list = kind === 'movie' ? 'rated/movies' : episode === undefined ? 'rated/tv' : 'rated/tv/episodes';
      const key = episode === undefined ? String(id) : `${id}:${season}:${episode}`;
      const entries = this.lists[list] as Map<string, number>;
      this.http.onWrite('POST', `${path}/rating`, (_url, body) => {
        if (this.offline) return offline();
        entries.set(key, Number(body?.value));
        return { status_code: 1, status_message: 'Success.' };
      });
      this.http.onWrite('DELETE', `${path}/rating`, () => {
        if (this.offline) return offline();
        entries.delete(key);
        return { status_code: 13, status_message: 'The item/record was deleted successfully.' };
      });
    }
    return this;
  }

  /** The writes sent, as "POST favorite movie 550 true" or "DELETE movie/13/rating". */
  get sent(): string[] {
    // Built from the writes the fake recorded, which include those that failed offline, so a
    // retried change appears once per attempt.
    return this.http.writes.map(({ method, url, body }) => {
      const path = url.pathname.replace(/^\/3\//, '');
      // `??` keeps a `false` of `favorite`, so a removal ends in "false"; with `||` it would fall
      // through to the absent `watchlist`.
      if (path.endsWith('/favorite') || path.endsWith('/watchlist')) return `${method} ${path.split('/').at(-1)} ${String(body?.media_type)} ${String(body?.media_id)} ${String(body?.favorite ?? body?.watchlist)}`;
      return `${method} ${path}${body === undefined ? '' : ` ${String(body.value)}`}`;
    });
  }

  private page(list: string, page: number): JsonObject {
    const entries = [...(this.lists[list] as Map<string, number>)];
    // Pages count from 1: page 2 takes the entries at 2 and 3, and a page past the end is empty.
    const results = entries.slice((page - 1) * 2, page * 2).map(([key, value]) => {
      if (list === 'rated/tv/episodes') {
        const [show, season, episode] = key.split(':').map(Number);
        return { show_id: show, season_number: season, episode_number: episode, name: `Episode ${episode}`, rating: value };
      }
      const named = list.endsWith('/tv') ? { name: `Show ${key}` } : { title: `Movie ${key}` };
      return { id: Number(key), ...named, poster_path: `/${key}.jpg`, ...(list.startsWith('rated') ? { rating: value } : {}) };
    });
    // An empty list still announces one page.
    return { page, total_pages: Math.max(1, Math.ceil(entries.length / 2)), total_results: entries.length, results };
  }
}

export interface TestDevice {
  readonly favorites: FavoritesRepository;
  readonly tracking: TrackingCubit;
  readonly device: AccountDevice;
  readonly store: AccountStore;
  readonly sync: AccountSync;
  readonly ended: string[];
  /** Stops the sender and closes the boxes, as a reload would. */
  close(): Promise<void>;
}

/** A device signed in to the fake account; `files` keeps its boxes across a "reload". */
export async function signedInDevice(server: FakeAccountServer, clock: FakeClock, files = new MemoryBoxDirectory()): Promise<TestDevice> {
  const favoritesBox = await openFavoritesBox({ opener: () => files.opener });
  const favorites = new FavoritesRepository(favoritesBox);
  const tracking = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice, () => files.opener), { now: () => clock.now() });
  const device = new AccountDevice(favorites, new FavoritesCubit(favorites), tracking, () => clock.now());
  await device.open();
  const accountBox = await openAccountBox(() => files.opener);
  const store = new AccountStore(accountBox);
  // Only a first sign-in writes the profile. After a "reload" over the same `files` the stored one
  // stays, with its `lastSyncedAt`; 0 marks an account not yet synced.
  if (store.profile === undefined) await store.setProfile(new AccountProfile({ accountId: ACCOUNT_ID, username: 'demo', name: '', avatarPath: '', lastSyncedAt: 0 }));
  const ended: string[] = [];
  const sync = new AccountSync({ tmdb: fakeTmdb(server.http), sessionId: SESSION, accountId: ACCOUNT_ID, store, device, clock, onSessionEnded: () => ended.push('ended') });
  device.begin();
  new AccountChangeJournal(favorites, tracking).follow((keys, kept) => {
    const changes = device.changesOf(keys, kept);
    // The sender is kicked only once the outbox write has settled, and nobody awaits this chain,
    // so tests call `settle`. If a send is already under way the kick does nothing, and the
    // running loop picks the entry up.
    if (changes.length > 0) void store.change(changes).then(() => sync.kick());
  });
  const close = async (): Promise<void> => {
    // Comes before the boxes close, so that no retry timer starts a send on a closed box.
    sync.stop();
    await Promise.all([favoritesBox.close(), tracking.closeBox(), accountBox.close()]);
  };
  return { favorites, tracking, device, store, sync, ended, close };
}

/** Lets every queued promise and the fake's one-millisecond reads run. */
export async function settle(): Promise<void> {
  // Twenty real waits of 2 ms let chains of reads and writes follow one another. Timers of the
  // `FakeClock` are not moved by this; they need `advance`.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 2));
}
