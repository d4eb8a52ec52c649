/*
 * Runs the real `AccountSync`, store, favorites and tracking on memory boxes against a fake
 * account server. Tests seed `server.lists` as the account's side, change things through
 * `favorites` or `tracking`, then compare both sides and the writes in `server.sent`. A change
 * reaches the outbox and the sender asynchronously, so `settle()` has to come between a change and
 * a check of what was sent. Retry timers run only when the test moves the `FakeClock`.
 */
import { describe, expect, it } from 'vitest';

import { MediaModel } from '@/features/favorites/media-model.ts';
import { HttpStatusError } from '@/platform/http-client.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';

import { retryDelayMs } from './account-sync.ts';
import { FakeAccountServer, FakeClock, settle, signedInDevice } from './account-test-kit.ts';

const movie = (id: number) => new MediaModel({ id, title: `Movie ${id}`, posterPath: '', mediaType: 'movie', addedAt: id });

describe('the first sync', () => {
  it('joins both sides: every page of every list read, at most four at once; what either has, both keep', async () => {
    const server = new FakeAccountServer().ratable('movie/13', 'tv/1399/season/1/episode/2');
    for (const id of [1, 2, 3, 4, 5]) server.lists['favorite/movies']?.set(String(id), 1);
    server.lists['watchlist/tv']?.set('1399', 1);
    server.lists['rated/tv/episodes']?.set('1399:1:2', 8);
    const clock = new FakeClock();
    const { favorites, tracking, sync, store } = await signedInDevice(server, clock);
    await favorites.addMediaToFavorite(movie(550));
    tracking.rate({ mediaType: 'movie', id: 13 }, 6.5);
    await settle();
    // Signed in before the first sync: the device's changes wait in the outbox for the merge.
    const endedAt = await sync.syncLists();
    await settle();
    expect(server.mostReadsAtOnce).toBeLessThanOrEqual(4);
    // Five favorites at two a page make three pages, ceil(5 / 2), so page 1 is followed by reads
    // of pages 2 and 3.
    expect(server.http.paths.filter((path) => path.endsWith('favorite/movies'))).toHaveLength(3);
    expect(favorites.getFavoriteMovies().map((m) => m.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 550]);
    // The account's order is kept: its oldest favorite is the device's oldest of those it added.
    expect(favorites.getFavoriteMovies().filter((m) => m.id < 10).map((m) => m.id)).toEqual([5, 4, 3, 2, 1]);
    expect(tracking.library?.isOnWatchlist('tv', 1399)).toBe(true);
    expect(tracking.library?.ratingOf({ mediaType: 'tv', id: 1399, episode: { season: 1, episode: 2 } })?.value).toBe(8);
    expect(server.sent).toEqual(['POST favorite movie 550 true', 'POST movie/13/rating 6.5']);
    expect([...(server.lists['favorite/movies']?.keys() ?? [])]).toContain('550');
    expect(store.pending()).toEqual([]);
    expect(endedAt).toBe(clock.now());
  });

  it('fails with the read’s failure and leaves the device as it was', async () => {
    const server = new FakeAccountServer();
    // One failing list is enough to fail the whole sync. A 500 does not count as the end of a
    // session, so `limited` rethrows the `HttpStatusError` itself rather than a
    // `SessionEndedError`.
    server.http.on(`account/548/rated/tv`, new HttpStatusError('x', 500, '{}'));
    server.lists['favorite/movies']?.set('7', 1);
    const { favorites, sync } = await signedInDevice(server, new FakeClock());
    await expect(sync.syncLists()).rejects.toBeInstanceOf(HttpStatusError);
    // Favorite 7 is in a list that could be read, yet it is not here: `readAccount` throws before
    // `device.apply` is reached, so a partial read is not merged.
    expect(favorites.getFavoriteMovies()).toEqual([]);
  });
});

describe('later syncs', () => {
  it('take what another device added and drop what it removed, but keep a change waiting here', async () => {
    const server = new FakeAccountServer().ratable('movie/13');
    server.lists['favorite/movies']?.set('1', 1);
    server.lists['watchlist/movies']?.set('2', 1);
    server.lists['rated/movies']?.set('13', 7);
    const clock = new FakeClock();
    const { favorites, tracking, sync } = await signedInDevice(server, clock);
    // Records the base (favorite 1, watchlist 2, rating 7) that the second sync compares with to
    // notice what was removed elsewhere.
    await sync.syncLists();
    // Elsewhere: favorite 1 and the rating removed, watchlist 2 removed, favorite 3 added.
    server.lists['favorite/movies']?.delete('1');
    server.lists['favorite/movies']?.set('3', 1);
    server.lists['watchlist/movies']?.delete('2');
    server.lists['rated/movies']?.delete('13');
    // Here, offline: the rating changed, waiting in the outbox.
    server.offline = true;
    clock.advance(60_000);
    tracking.rate({ mediaType: 'movie', id: 13 }, 9);
    // The write is tried and fails here, which leaves a retry timer. The entry therefore stays in
    // the outbox, and the `kick` at the end of the next `syncLists` does nothing.
    await settle();
    await sync.syncLists();
    expect(favorites.getFavoriteMovies().map((m) => m.id)).toEqual([3]);
    expect(tracking.library?.isOnWatchlist('movie', 2)).toBe(false);
    // The account has lost its rating and the base says 7, yet 9 stays, because `pendingKeys`
    // tells the merge that this target is still waiting to be sent.
    expect(tracking.library?.ratingOf({ mediaType: 'movie', id: 13 })?.value).toBe(9);
    server.offline = false;
    sync.retryNow();
    await settle();
    expect(server.lists['rated/movies']?.get('13')).toBe(9);
  });
});

describe('the outbox', () => {
  it('sends nothing for a change undone before it was sent', async () => {
    const server = new FakeAccountServer();
    server.offline = true;
    const { favorites, store, sync } = await signedInDevice(server, new FakeClock());
    await sync.syncLists();
    await favorites.addMediaToFavorite(movie(550));
    await favorites.deleteFavoriteMedia('movie', 550);
    await settle();
    // With no write of 550 under way, the removal's 0 equals what the base holds, so `change`
    // deletes the waiting entry instead of replacing it.
    expect(store.pending()).toEqual([]);
    const tried = server.sent.length;
    server.offline = false;
    sync.retryNow();
    await settle();
    expect(server.sent.slice(tried)).toEqual([]);
    expect(server.lists['favorite/movies']?.has('550')).toBe(false);
  });

  it('keeps three changes made offline across a reload and sends each once, in order, coalesced per target', async () => {
    const server = new FakeAccountServer().ratable('movie/13');
    server.offline = true;
    const clock = new FakeClock();
    const files = new MemoryBoxDirectory();
    const first = await signedInDevice(server, clock, files);
    await first.favorites.addMediaToFavorite(movie(550));
    first.tracking.rate({ mediaType: 'movie', id: 13 }, 7);
    first.tracking.addToWatchlist({ mediaType: 'tv', id: 1399, title: 'GoT', posterPath: '' });
    // Replaces the entry of rating 7 with one that has a higher `seq`, so the rating moves behind
    // the watchlist entry in the order of sending.
    first.tracking.rate({ mediaType: 'movie', id: 13 }, 8);
    await settle();
    await first.close();
    const tried = server.sent.length;

    // A new store over the same files: the entries come back from the box, and `nextSeq` continues
    // above the highest `seq` found.
    const again = await signedInDevice(server, clock, files);
    expect(again.store.pending().map(({ key }) => key)).toEqual(['favorite:movie:550', 'watchlist:tv:1399', 'rating:movie:13']);
    server.offline = false;
    again.sync.retryNow();
    await settle();
    expect(server.sent.slice(tried)).toEqual(['POST favorite movie 550 true', 'POST watchlist tv 1399 true', 'POST movie/13/rating 8']);
    expect(again.store.pending()).toEqual([]);
  });

  it('waits longer after each failure in a row, and goes at once when the browser is online again', async () => {
    const server = new FakeAccountServer();
    server.offline = true;
    const clock = new FakeClock();
    const { favorites, sync } = await signedInDevice(server, clock);
    await favorites.addMediaToFavorite(movie(550));
    await settle();
    expect(clock.waits).toEqual([retryDelayMs(1)]);
    clock.advance(retryDelayMs(1));
    await settle();
    expect(clock.waits).toEqual([retryDelayMs(2)]);
    // The third failure waits 2,000 times 2 squared, 8,000; the thirtieth would be far longer and
    // is cut to the cap of 300,000.
    expect([retryDelayMs(1), retryDelayMs(2), retryDelayMs(3), retryDelayMs(30)]).toEqual([2_000, 4_000, 8_000, 300_000]);
    server.offline = false;
    sync.retryNow();
    await settle();
    // Two attempts failed offline and the third went through: `sent` lists attempts, not
    // successes.
    expect(server.sent).toEqual(['POST favorite movie 550 true', 'POST favorite movie 550 true', 'POST favorite movie 550 true']);
    expect(clock.waits).toEqual([]);
  });

  it('sends the change made while its target’s write was under way once that write is answered', async () => {
    const server = new FakeAccountServer();
    let answer: (() => void) | undefined;
    server.http.onWrite('POST', 'movie/13/rating', () => new Promise((resolve) => (answer = () => resolve({ status_code: 1 }))));
    server.http.onWrite('DELETE', 'movie/13/rating', { status_code: 13 });
    const { tracking, store } = await signedInDevice(server, new FakeClock());
    tracking.rate({ mediaType: 'movie', id: 13 }, 7);
    await settle();
    // The base still holds 0 here, but `change` compares with the 7 being sent, so this 0 becomes
    // a new entry. Compared with the base alone it would look like nothing to send, and the
    // account would keep the 7.
    tracking.unrate({ mediaType: 'movie', id: 13 });
    await settle();
    // `confirm` sets the base to 7 and leaves the newer entry in place; the same `drain` loop then
    // takes it, since 0 differs from 7.
    answer?.();
    await settle();
    expect(server.sent).toEqual(['POST movie/13/rating 7', 'DELETE movie/13/rating']);
    expect(store.pending()).toEqual([]);
  });

  // The last two columns are what `ended` must hold and how many entries must remain. An ended
  // session and a server failure both go through `release`, which leaves the box alone, hence the
  // 1; the session counts as ended only for a 401 whose body has code 3.
  it.each([
    ['a title TMDB does not know (404): dropped unsent', 'POST', 404, '{"status_code":34}', [], 0],
    ['a removal of what is not there (404): done', 'DELETE', 404, '{"status_code":34}', [], 0],
    ['a session TMDB ended (401, code 3): the sender stops and says so', 'POST', 401, '{"status_code":3}', ['ended'], 1],
    ['a failure of the server (503): kept for the retry', 'POST', 503, '{"status_code":11}', [], 1],
  ])('%s', async (_name, method, status, body, ended, left) => {
    const server = new FakeAccountServer();
    server.http.onWrite(method as 'POST' | 'DELETE', 'movie/13/rating', new HttpStatusError('u', status, body));
    const device = await signedInDevice(server, new FakeClock());
    if (method === 'DELETE') {
      await device.tracking.putAllAtomically([]);
      await device.store.change([{ key: 'rating:movie:13', value: 0 }]);
      await device.store.replaceBase(new Map([['rating:movie:13', 5]]));
      device.sync.kick();
    } else device.tracking.rate({ mediaType: 'movie', id: 13 }, 7);
    await settle();
    expect(device.ended).toEqual(ended);
    expect(device.store.pending()).toHaveLength(left);
  });
});
