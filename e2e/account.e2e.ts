import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Browser, BrowserContext, Frame, Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT_ID } from '../demo/account.ts';
import { type AccountControlRequest, CONTROL_ROUTES } from '../demo/control.ts';
import { DEMO_TMDB_API_KEY as KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, type LoggedRequest, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE } from './shell-helpers.ts';

const section = (page: Page) => page.getByRole('region', { name: 'TMDB Account' });
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

const FAVORITE_WRITES = new RegExp(`^/tmdb/3/account/${DEMO_ACCOUNT_ID}/favorite$`);
const SESSIONS_MADE = /^\/tmdb\/3\/authentication\/session\/new$/;

async function accountControl(request: APIRequestContext, demo: DemoControl, control: Omit<AccountControlRequest, 'session'>): Promise<void> {
  const data: AccountControlRequest = { session: demo.session, ...control };
  expect((await request.post(CONTROL_ROUTES.account, { data })).ok()).toBe(true);
}

/** The title of a catalogue movie or show, as TMDB's details give it. */
async function titleOf(request: APIRequestContext, kind: 'movie' | 'tv', id: number): Promise<string> {
  const body = (await (await request.get(`/tmdb/3/${kind}/${id}?api_key=${KEY}&language=en-US`)).json()) as { title?: string; name?: string };
  return body.title ?? body.name ?? '';
}

/** From the settings to TMDB's (the demo's) approval page; resolves with the page's address. */
async function toApproval(page: Page): Promise<string> {
  await page.goto('/settings');
  await section(page).getByRole('button', { name: 'Sign in with TMDB' }).click();
  await page.waitForURL(/\/authenticate\/[0-9a-f]+\?redirect_to=/);
  return page.url();
}

/** Signs in as the demo account; resolves with the return address the approval page sent the browser to. */
async function signIn(page: Page): Promise<string> {
  await toApproval(page);
  const back = page.waitForRequest((request) => request.url().includes('/settings/signed-in?'));
  await page.getByRole('button', { name: 'Approve' }).click();
  const address = (await back).url();
  await expect(section(page).getByText('Signed in as demo')).toBeVisible();
  await expect(section(page).getByText(/^Last synced /)).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  return address;
}

/** Opens the settings signed in and waits for the sync the start runs, so that "Sync now" is the next sync. */
async function settingsAfterStartSync(page: Page): Promise<void> {
  // Only the reads of the page the settings open in count: a sync of the page before (which may still be
  // running as it is left) ends with it, and its requests come before the new page's first.
  let opened = false;
  let reads = 0;
  const onNavigated = (frame: Frame) => {
    if (frame === page.mainFrame()) opened = true;
  };
  const onRequest = (request: Request) => {
    if (opened && /\/favorite\/movies(\?|$)/.test(request.url())) reads += 1;
  };
  page.on('framenavigated', onNavigated);
  page.on('request', onRequest);
  try {
    await page.goto('/settings');
    await expect(section(page).getByText('Signed in as demo')).toBeVisible();
    await expect.poll(() => reads).toBeGreaterThan(0);
    await expect(section(page).getByRole('button', { name: 'Sync now' })).toBeEnabled();
  } finally {
    page.off('framenavigated', onNavigated);
    page.off('request', onRequest);
  }
}

/** Another device: a context of its own (its own private files), in this test's demo session, with nothing leaving loopback. */
async function anotherDevice(browser: Browser, baseURL: string, demo: DemoControl): Promise<{ context: BrowserContext; page: Page; offLoopback: string[] }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block', reducedMotion: 'reduce' });
  await context.addCookies([{ name: 'demo-session', value: demo.session, domain: new URL(baseURL).hostname, path: '/' }]);
  const offLoopback: string[] = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    async (route) => {
      offLoopback.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  return { context, page: await context.newPage(), offLoopback };
}

/** The writes of the log to `path`, each as its body. */
const bodiesTo = (log: readonly LoggedRequest[], path: RegExp): string[] => log.filter((entry) => entry.method === 'POST' && path.test(entry.path)).map((entry) => entry.body ?? '');

const grid = (page: Page, label: 'Favorite movies' | 'Favorite tv shows') => page.getByRole('region', { name: label });

/** Removes a favorite from the favorites page by keyboard: its tile's button follows its link. */
async function removeFavorite(page: Page, label: 'Favorite movies' | 'Favorite tv shows', title: string): Promise<void> {
  const link = grid(page, label).getByRole('link', { name: title });
  await link.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(link).toHaveCount(0);
}

async function harness(page: Page): Promise<void> {
  await page.goto('/test-pages/rating-harness.html');
  await page.waitForFunction(() => 'ratingHarness' in window);
}

test.describe('the TMDB account', () => {
  test('two devices: a favorite and a rating made on one appear on the other after "Sync now"', async ({ page, demo, browser, baseURL, request }) => {
    await demo.rule(NO_ADS_RULE);
    const other = await anotherDevice(browser, baseURL ?? '', demo);
    await signIn(page);
    await signIn(other.page);
    const movie = 5000004;
    const title = await titleOf(request, 'movie', movie);

    // On the first device: a favorite from its screen, sent through the outbox at once.
    await page.goto(`/movie/${movie}`);
    await top(page).getByRole('button', { name: 'Add to favorites' }).click();
    await expect.poll(async () => bodiesTo(await demo.requests(), FAVORITE_WRITES)).toContain(`{"media_type":"movie","media_id":${movie},"favorite":true}`);
    // A rating, made while the app is closed: the sync when it starts again sends it.
    await harness(page);
    await page.evaluate((id) => window.ratingHarness.rate('movie', id, 7.5), movie);
    await page.goto('/settings');
    await expect.poll(async () => bodiesTo(await demo.requests(), new RegExp(`^/tmdb/3/movie/${movie}/rating$`))).toEqual(['{"value":7.5}']);

    // On the other device: "Sync now" brings both.
    await settingsAfterStartSync(other.page);
    const reads = (await demo.requestsTo(/\/favorite\/movies$/)).length;
    await section(other.page).getByRole('button', { name: 'Sync now' }).click();
    await expect.poll(async () => (await demo.requestsTo(/\/favorite\/movies$/)).length).toBeGreaterThan(reads);
    await expect(section(other.page).getByText(/^Last synced /)).toBeVisible();
    await other.page.goto('/favorites');
    await expect(grid(other.page, 'Favorite movies').getByRole('link', { name: title })).toBeVisible();
    await harness(other.page);
    expect(await other.page.evaluate((id) => window.ratingHarness.ratingOf('movie', id), movie)).toBe(7.5);
    await other.context.close();
    expect(other.offLoopback).toEqual([]);
  });

  test('three changes made offline survive a reload and are each sent once, in order, when back online', async ({ page, demo, context, request }) => {
    await demo.rule(NO_ADS_RULE);
    await signIn(page);
    const [fightClub, second, show] = [await titleOf(request, 'movie', 550), await titleOf(request, 'movie', 5000001), await titleOf(request, 'tv', 1399)];
    await page.goto('/favorites');
    await expect(grid(page, 'Favorite movies').getByRole('link', { name: fightClub })).toBeVisible();
    // No write reaches TMDB from here on, whatever the browser thinks of its connection.
    await demo.rule({ path: '^/tmdb/3/account/[0-9]+/(favorite|watchlist)$|^/tmdb/3/(movie|tv)/.*/rating$', drop: true });
    await context.setOffline(true);
    await removeFavorite(page, 'Favorite movies', fightClub);
    await removeFavorite(page, 'Favorite movies', second);
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    await removeFavorite(page, 'Favorite tv shows', show);
    await context.setOffline(false);

    // To the settings within the app: the three are in the outbox on the device.
    await bottomBar(page).getByRole('button', { name: 'About' }).click();
    await page.getByRole('link', { name: /^(Region and Services|Settings)$/ }).click();
    await expect(section(page).getByText('3 changes wait to be sent.')).toBeVisible();
    await page.reload();
    await expect(section(page).getByText('3 changes wait to be sent.')).toBeVisible();

    // Back online: the rules and the log start afresh, and the browser says so.
    await demo.reset();
    await demo.rule(NO_ADS_RULE);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(section(page).getByText(/changes? wait/)).toHaveCount(0);
    await demo.caughtUp(page);
    expect(bodiesTo(await demo.requests(), FAVORITE_WRITES)).toEqual([
      '{"media_type":"movie","media_id":550,"favorite":false}',
      '{"media_type":"movie","media_id":5000001,"favorite":false}',
      '{"media_type":"tv","media_id":1399,"favorite":false}',
    ]);
    // A sync finds the account as this device left it: nothing comes back.
    await section(page).getByRole('button', { name: 'Sync now' }).click();
    await expect(section(page).getByText(/^Last synced /)).toBeVisible();
    await page.goto('/favorites');
    await expect(grid(page, 'Favorite movies').getByRole('link', { name: fightClub })).toHaveCount(0);
  });

  test('a denied approval, an old return address replayed and another browser’s token change nothing', async ({ page, demo, browser, baseURL }) => {
    await demo.rule(NO_ADS_RULE);
    // Denied.
    await toApproval(page);
    await page.getByRole('button', { name: 'Deny' }).click();
    await expect(section(page).getByText('Sign-in was not completed.')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(section(page).getByRole('button', { name: 'Sign in with TMDB' })).toBeVisible();

    // Approved once, signed out, and the same return address again.
    const used = await signIn(page);
    await section(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(section(page).getByRole('button', { name: 'Sign in with TMDB' })).toBeVisible();
    expect((await demo.requestsTo(/^\/tmdb\/3\/authentication\/session$/)).map((entry) => entry.method)).toEqual(['DELETE']);
    await page.goto(used);
    await expect(section(page).getByText('Sign-in was not completed.')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);

    // Another browser asks for a token; this one comes back with it (after asking for its own).
    const other = await anotherDevice(browser, baseURL ?? '', demo);
    const foreign = new URL(await toApproval(other.page)).pathname.split('/').at(-1) ?? '';
    await toApproval(page);
    await page.goto(`/settings/signed-in?request_token=${foreign}&approved=true`);
    await expect(section(page).getByText('Sign-in was not completed.')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await demo.caughtUp(page);
    expect(await demo.requestsTo(SESSIONS_MADE)).toHaveLength(1);
    // The other browser's own return still works: its token was left alone.
    await other.page.getByRole('button', { name: 'Approve' }).click();
    await expect(section(other.page).getByText('Signed in as demo')).toBeVisible();
    await other.context.close();
    expect(other.offLoopback).toEqual([]);
  });

  test('a session revoked on TMDB signs the app out with the notice and keeps everything on the device', async ({ page, demo, request }) => {
    await demo.rule(NO_ADS_RULE);
    await signIn(page);
    const fightClub = await titleOf(request, 'movie', 550);
    await settingsAfterStartSync(page);
    await accountControl(request, demo, { revokeSessions: true });
    await section(page).getByRole('button', { name: 'Sync now' }).click();
    await expect(section(page).getByText('Your TMDB session ended. Sign in again to keep syncing.')).toBeVisible();
    await expect(section(page).getByRole('button', { name: 'Sign in with TMDB' })).toBeVisible();
    await page.goto('/favorites');
    await expect(grid(page, 'Favorite movies').getByRole('link', { name: fightClub })).toBeVisible();
    // Signed out, nothing is asked of the account any more.
    await demo.reset();
    await page.goto('/settings');
    await expect(section(page).getByRole('button', { name: 'Sign in with TMDB' })).toBeVisible();
    await demo.caughtUp(page);
    expect(await demo.requestsTo(/^\/tmdb\/3\/(account|authentication)/)).toEqual([]);
  });

  test('the session id is in no log line, no storage but the settings box, no export and no address', async ({ page, demo, context }) => {
    await demo.rule(NO_ADS_RULE);
    const lines: string[] = [];
    const addresses: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    page.on('request', (sent) => {
      if (sent.isNavigationRequest()) addresses.push(sent.url());
    });
    await signIn(page);
    await page.goto('/movie/5000004');
    await top(page).getByRole('button', { name: 'Add to favorites' }).click();
    await expect.poll(async () => bodiesTo(await demo.requests(), FAVORITE_WRITES)).toHaveLength(1);
    await page.goto('/favorites');
    const exports: string[] = [];
    for (const item of ['Export backup', 'Export CSV']) {
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Favorites options' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: item }).click();
      exports.push(await readFile(await (await download).path(), 'utf8'));
    }
    const browserStorage = await page.evaluate(async () => {
      const texts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie];
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error ?? new Error('open'));
        });
        for (const store of db.objectStoreNames) {
          const all = await new Promise<unknown[]>((resolve) => {
            const read = db.transaction(store).objectStore(store).getAll();
            read.onsuccess = () => resolve(read.result as unknown[]);
          });
          texts.push(JSON.stringify(all));
        }
        db.close();
      }
      return texts.join('\n');
    });

    // The app closed, the files of its origin are read whole.
    await harness(page);
    const files = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const out: Record<string, number[]> = {};
      for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind === 'file') out[name] = [...new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer())];
      }
      return out;
    });
    const settings = Buffer.from(files['settingsbox.box'] ?? []);
    const key = settings.lastIndexOf('tmdb:session');
    expect(key, 'the session in the settings box').toBeGreaterThan(0);
    // The key, then its text value: type 4 and a four-byte length.
    const at = key + 'tmdb:session'.length;
    expect(settings[at]).toBe(4);
    const sessionId = settings.subarray(at + 5, at + 5 + settings.readUInt32LE(at + 1)).toString('utf8');
    expect(sessionId).toMatch(/^[0-9a-f]{40}$/);

    for (const [name, bytes] of Object.entries(files)) {
      if (name !== 'settingsbox.box') expect(Buffer.from(bytes).includes(sessionId), name).toBe(false);
    }
    expect(browserStorage).not.toContain(sessionId);
    expect((await context.cookies()).map((cookie) => cookie.value).join('\n')).not.toContain(sessionId);
    for (const text of exports) expect(text).not.toContain(sessionId);
    expect(lines.join('\n')).not.toContain(sessionId);
    expect(addresses.length).toBeGreaterThan(3);
    expect(addresses.join('\n')).not.toContain(sessionId);
  });
});

declare global {
  interface Window {
    ratingHarness: {
      rate(mediaType: 'movie' | 'tv', id: number, value: number): Promise<void>;
      ratingOf(mediaType: 'movie' | 'tv', id: number): Promise<number | null>;
    };
  }
}

