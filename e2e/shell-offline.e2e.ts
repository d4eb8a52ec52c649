import { expect, test } from './fixtures.ts';
import { currentBarItem, openShell } from './shell-helpers.ts';

test.use({ serviceWorkers: 'allow' });

// The service worker takes control only after it has stored the whole app; on a shared, busy machine
// that can take many times as long as on an idle one, so these waits allow a minute.
const SERVICE_WORKER_WAIT = { timeout: 60_000 };

test('with the network gone the app opens from its cache to the error, and "Retry" leads on when it is back', async ({ page, context, demo }) => {
  await openShell(page, demo);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), SERVICE_WORKER_WAIT).toBe(true);
  // Posters loaded under the service worker land in its image store.
  await page.reload();
  await expect(page.locator('[data-media-card] img').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('tmdb-images')).keys()).length), SERVICE_WORKER_WAIT)
    .toBeGreaterThan(0);
  await context.setOffline(true);
  await page.reload();
  const screen = page.getByRole('main');
  await expect(screen.getByRole('img', { name: 'Reel Atlas' })).toBeVisible();
  await expect(screen.getByRole('alert')).toContainText('Something went wrong!');
  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(currentBarItem(page)).toHaveAccessibleName('Home');
});

test('the browser finds the app installable: manifest, icons and a service worker that answers offline', async ({ page, demo }) => {
  await openShell(page, demo);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), SERVICE_WORKER_WAIT).toBe(true);
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { name: string; orientation: string; display: string; icons: { sizes: string; purpose: string }[] };
  expect(manifest).toMatchObject({ name: 'Reel Atlas', orientation: 'portrait', display: 'standalone' });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // Test contexts are incognito profiles, which Chromium never offers to install; every other criterion must hold.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('under its service worker the app leaves the demo\'s TMDB approval page, on the same origin, to the server', async ({ page, demo }) => {
  await openShell(page, demo);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), SERVICE_WORKER_WAIT).toBe(true);
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Sign in with TMDB' }).click();
  await page.waitForURL(/\/authenticate\/[0-9a-f]+\?redirect_to=/);
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
});
