/*
 * Drives the account's holder through sign-in, refused and replayed returns, sign-out, time away
 * and a session the server ended. The boxes live in memory, and the server, the clock and the
 * browser's events are fakes that the cases steer by hand. A case that needs to be signed in calls
 * signIn, then completeSignIn with the same token, then settle, because a return is accepted only
 * for a token that signIn has stored.
 */
import { describe, expect, it } from 'vitest';

import { FavoritesCubit } from '@/features/favorites/favorites-cubit.ts';
import { FavoritesRepository } from '@/features/favorites/favorites-repository.ts';
import { MediaModel } from '@/features/favorites/media-model.ts';
import { openFavoritesBox } from '@/features/favorites/open-favorites-box.ts';
import { openTrackingBoxOnDevice } from '@/features/tracking/open-tracking-box.ts';
import { TrackingCubit } from '@/features/tracking/tracking-cubit.ts';
import { openSettingsBox } from '@/features/watch-settings/open-settings-box.ts';
import { HttpStatusError } from '@/platform/http-client.ts';
import { MemoryBoxDirectory } from '@/storage/box-memory-file.ts';
import { fakeTmdb } from '@/test-support/fake-tmdb.ts';

import { AccountDevice } from './account-device.ts';
import { AccountChangeJournal } from './account-journal.ts';
import { AccountRepository } from './account-repository.ts';
import { ACCOUNT_ID, FakeAccountServer, FakeClock, SESSION, settle } from './account-test-kit.ts';
import { openAccountBox } from './open-account-box.ts';
import { type AccountEnvironment, AccountSignedIn, AccountSignedOut, TmdbAccountCubit } from './tmdb-account-cubit.ts';

const TOKEN = 'ff5c7eeb5a8870efe3cd7fc5c282cffd26800ecd';

/**
 * Every box opens over one in-memory directory, and the cubit works on the same settings,
 * favorites and tracking objects that are returned here. A case can therefore change a store and
 * watch the cubit react, or read what the cubit saved.
 */
async function setUp() {
  const server = new FakeAccountServer();
  server.http.on('authentication/token/new', { success: true, expires_at: '2016-08-26 17:04:39 UTC', request_token: TOKEN });
  server.http.onWrite('POST', 'authentication/session/new', (_url, body) => (body?.request_token === TOKEN ? { success: true, session_id: SESSION } : new Error('not approved')));
  server.http.onWrite('DELETE', 'authentication/session', { success: true });
  server.http.on('account', { id: ACCOUNT_ID, username: 'demo', name: 'Demo', avatar: { tmdb: { avatar_path: '/a.png' } } });
  const files = new MemoryBoxDirectory();
  const clock = new FakeClock();
  const settings = await openSettingsBox(files.opener);
  const favorites = new FavoritesRepository(await openFavoritesBox({ opener: () => files.opener }));
  const tracking = new TrackingCubit((onNotice) => openTrackingBoxOnDevice(onNotice, () => files.opener), { now: () => clock.now() });
  const visits: string[] = [];
  const online: (() => void)[] = [];
  const visibility: ((visible: boolean) => void)[] = [];
  const environment: AccountEnvironment = {
    appOrigin: 'https://app.test',
    siteBase: 'https://site.test',
    navigate: (url) => visits.push(url),
    onOnline: (listener) => {
      online.push(listener);
      return () => undefined;
    },
    // Kept so that a case can hide and show the page itself; the cubit adds its listener only when
    // it attaches to a signed-in account.
    onVisibility: (listener) => {
      visibility.push(listener);
      return () => undefined;
    },
  };
  const cubit = new TmdbAccountCubit({
    repository: new AccountRepository(fakeTmdb(server.http)),
    openSettingsBox: () => Promise.resolve(settings),
    openAccountBox: () => openAccountBox(() => files.opener),
    device: () => new AccountDevice(favorites, new FavoritesCubit(favorites), tracking, () => clock.now()),
    journal: new AccountChangeJournal(favorites, tracking),
    environment,
    clock,
  });
  return { server, clock, settings, favorites, tracking, visits, visibility, cubit };
}

describe('TmdbAccountCubit', () => {
  it('signed out, asks TMDB nothing; signing in keeps the token, opens the approval page, and takes its approved return once', async () => {
    const { server, settings, visits, cubit } = await setUp();
    await cubit.start();
    expect(cubit.state).toEqual(new AccountSignedOut());
    // Without a stored session the load ends signed out, so start() does not go on to syncNow.
    expect(server.http.requests).toEqual([]);

    await cubit.signIn();
    // The return address travels as one query value, so its colon and slashes are escaped too, as
    // %3A and %2F.
    expect(visits).toEqual([`https://site.test/authenticate/${TOKEN}?redirect_to=https%3A%2F%2Fapp.test%2Fsettings%2Fsigned-in`]);
    expect(settings.get('tmdb:requestToken')).toBe(TOKEN);

    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    await settle();
    expect(cubit.state).toBeInstanceOf(AccountSignedIn);
    expect((cubit.state as AccountSignedIn).profile).toMatchObject({ username: 'demo', avatarPath: '/a.png' });
    // Signing in stores the profile with lastSyncedAt 0, so a greater value shows that the first
    // sync finished and the state took up the stored profile again.
    expect((cubit.state as AccountSignedIn).profile.lastSyncedAt).toBeGreaterThan(0);
    expect([settings.get('tmdb:session'), settings.get('tmdb:requestToken')]).toEqual([SESSION, undefined]);
    const sessions = server.http.writes.filter((write) => write.url.pathname.endsWith('session/new'));
    expect(sessions).toHaveLength(1);
  });

  // The last number is how long the user stays away, in milliseconds. The first three rows wait 0,
  // so the token or the missing approval alone causes the refusal; the last waits 3,660,000 with
  // everything else in order, so only the token's age can.
  it.each([
    ['denied', { requestToken: TOKEN, approved: false }, 0],
    ['another browser’s token', { requestToken: 'not-the-one-asked-for', approved: true }, 0],
    ['no token at all', { requestToken: undefined, approved: true }, 0],
    ['expired: asked for more than an hour ago', { requestToken: TOKEN, approved: true }, 61 * 60_000],
  ])('refuses a return %s: "not completed", no session asked for', async (_name, back, wait) => {
    const { server, clock, settings, cubit } = await setUp();
    await cubit.signIn();
    clock.advance(wait);
    await cubit.completeSignIn(back);
    expect(cubit.state).toEqual(new AccountSignedOut('notCompleted'));
    // Asking for the request token is a read, so an empty list of writes shows that the refusal
    // came before createSession.
    expect(server.http.writes).toEqual([]);
    expect(settings.get('tmdb:session')).toBeUndefined();
  });

  it('refuses the same return replayed after a sign-out, and another tab’s replay while signed in changes nothing', async () => {
    const { server, cubit } = await setUp();
    await cubit.signIn();
    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    await settle();
    await cubit.signOut();
    expect(server.http.writes.map((write) => `${write.method} ${write.url.pathname}`)).toContain('DELETE /3/authentication/session');
    expect(cubit.state).toEqual(new AccountSignedOut());
    // The old return address again, as after a reload of this page:
    const again = await setUp();
    // This second cubit has its own empty settings box: no token is pending there, so the return
    // is refused although the cubit has not met it before.
    await again.cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    expect(again.cubit.state).toEqual(new AccountSignedOut('notCompleted'));
    // The first cubit stops earlier, at its set of handled returns, and leaves the state as it is;
    // the count below stays at one session.
    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    expect(server.http.writes.filter((write) => write.url.pathname.endsWith('session/new'))).toHaveLength(1);
  });

  it('keeps the stores’ changes made before it follows them, in order, and none once signed out', async () => {
    const { favorites, tracking, cubit, server } = await setUp();
    // A journal separate from the cubit's own, over the same stores, so that following and
    // stopping it here does not disturb the one the cubit follows.
    const journal = new AccountChangeJournal(favorites, tracking);
    await tracking.load();
    await favorites.addMediaToFavorite(new MediaModel({ id: 7, title: 'Seven', posterPath: '', mediaType: 'movie', addedAt: 1 }));
    tracking.rate({ mediaType: 'tv', id: 3, episode: { season: 1, episode: 2 } }, 6);
    tracking.addPlay({ id: 9, title: 'Nine', posterPath: '', runtime: 0, genreIds: [] });
    await favorites.deleteFavoriteMedia('movie', 7);
    const seen: [readonly string[], boolean][] = [];
    const unfollow = journal.follow((keys, kept) => seen.push([keys, kept]));
    tracking.addToWatchlist({ mediaType: 'movie', id: 4, title: 'Four', posterPath: '' });
    unfollow();
    journal.stopKeeping();
    tracking.unrate({ mediaType: 'tv', id: 3, episode: { season: 1, episode: 2 } });
    // Film 7 was added and then deleted, yet its key comes once, in the place of its first change:
    // a key names what changed, not how. The play yields no key. The flag is true for changes kept
    // before follow and false for one that arrives live, and the unrate after the stop is not
    // reported.
    expect(seen).toEqual([
      [['favorite:movie:7', 'rating:tv:3:1:2'], true],
      [['watchlist:movie:4'], false],
    ]);
    expect(journal.follow(() => undefined)).toBeTypeOf('function');

    // Signed out, what the device holds is sent by the first sync's union once signed in.
    await cubit.load();
    // Added after the load has ended signed out and told the cubit's journal to stop keeping, so
    // this film reaches the account through the comparison of both sides.
    await favorites.addMediaToFavorite(new MediaModel({ id: 8, title: 'Eight', posterPath: '', mediaType: 'movie', addedAt: 1 }));
    await cubit.signIn();
    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    await settle();
    // Film 7 is gone from the device by now, so nothing is sent for it, and film 8 goes once; the
    // filter leaves the other lists out.
    expect(server.sent.filter((line) => line.includes('favorite'))).toEqual(['POST favorite movie 8 true']);
  });

  it('reads the lists again on coming back after 15 minutes away, not after less', async () => {
    const { server, clock, visibility, cubit } = await setUp();
    await cubit.signIn();
    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    await settle();
    // One request for this path stands for one reading of the lists.
    const reads = () => server.http.paths.filter((path) => path.endsWith('favorite/movies')).length;
    // The order matters: hiding notes the clock's time and showing measures from it, so the clock
    // has to move in between.
    const back = (awayMs: number) => {
      for (const listener of visibility) listener(false);
      clock.advance(awayMs);
      for (const listener of visibility) listener(true);
    };
    // 14 minutes are 840,000 ms, under the limit of 900,000, so coming back only kicks the sync;
    // the one read counted is the sign-in's.
    back(14 * 60_000);
    await settle();
    expect(reads()).toBe(1);
    // Exactly the limit, which counts as long enough. The earlier 14 minutes do not add to it,
    // because each return forgets when the page was hidden.
    back(15 * 60_000);
    await settle();
    expect(reads()).toBe(2);
    expect((cubit.state as AccountSignedIn).profile.lastSyncedAt).toBe(clock.now());
  });

  it('signs out with the notice when TMDB ended the session, keeping everything on the device', async () => {
    const { server, settings, favorites, cubit } = await setUp();
    await cubit.signIn();
    await cubit.completeSignIn({ requestToken: TOKEN, approved: true });
    await settle();
    // Set only after the first sync has settled, so that the sign-in succeeds and the refusal
    // meets the next favorite sent.
    server.http.onWrite('POST', `account/${ACCOUNT_ID}/favorite`, new HttpStatusError('u', 401, '{"success":false,"status_code":3,"status_message":"Authentication failed: You do not have permissions to access the service."}'));
    await favorites.addMediaToFavorite(new MediaModel({ id: 550, title: 'Fight Club', posterPath: '', mediaType: 'movie', addedAt: 1 }));
    // Adding the favorite does not wait for the account: the journal reports it, the outbox stores
    // it and the sync sends it afterwards, so the refusal arrives only while settling.
    await settle();
    expect(cubit.state).toEqual(new AccountSignedOut('sessionEnded'));
    expect(settings.get('tmdb:session')).toBeUndefined();
    // Forgetting the account clears the session and the account box, not the favorites, so even
    // the change that TMDB refused stays on the device.
    expect(favorites.isFavorite('movie', 550)).toBe(true);
  });
});
