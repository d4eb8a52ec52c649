import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';

/** The start-up requests whose order is fixed (the promoted apps between them are a random draw). */
const CHAIN = /^\/(documents\/AdsConfig\/ads_config\.json|promoted-apps\/apps_ids\.json|tmdb\/3\/trending\/movie\/week)$/;

interface Start {
  /** Every request the page made, as path and query, in order. */
  readonly asked: readonly string[];
  /** The Cache-Control each answer came with. */
  readonly caching: ReadonlyMap<string, string>;
  readonly offLoopback: readonly string[];
}

const address = (url: string) => {
  const parsed = new URL(url);
  return `${parsed.pathname}${parsed.search}`;
};

/** One start of the app in `context`: until the home frame shows its first poster and the page has gone quiet. */
async function start(context: BrowserContext): Promise<Start> {
  const page: Page = await context.newPage();
  const asked: string[] = [];
  const caching = new Map<string, string>();
  const offLoopback: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname)) offLoopback.push(request.url());
    asked.push(address(request.url()));
  });
  page.on('response', async (response) => caching.set(address(response.url()), (await response.allHeaders())['cache-control'] ?? ''));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
  const poster = page.locator('a[data-media-card] img').first();
  await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.waitForLoadState('networkidle');
  await page.close();
  return { asked, caching, offLoopback };
}

test('a repeat start makes the same requests in the same order, and the HTTP cache answers every one the first start had, but the page', async ({ browser, baseURL, demo }) => {
  // Not the fixture's page: request interception turns the browser's cache off. Outside hosts go to a closed port instead.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
  });
  try {
    await context.addCookies([{ name: 'demo-session', value: demo.session, url: baseURL ?? '' }]);
    const first = await start(context);
    const served = (await demo.requests()).length;
    const repeat = await start(context);
    const reached = (await demo.requests()).slice(served).map((entry) => `${entry.path}${entry.query === '' ? '' : `?${entry.query}`}`);

    expect([...first.offLoopback, ...repeat.offLoopback], 'requests that left loopback').toEqual([]);
    const chain = (start: Start) => start.asked.filter((path) => CHAIN.test(path.split('?')[0] ?? ''));
    expect(chain(first)).toHaveLength(3);
    expect(chain(repeat)).toEqual(chain(first));
    // The page is asked again (it is revalidated); of what the first start had, only what came
    // marked to be revalidated reaches the server again. A promoted app the new draw picked is new.
    expect(reached).toContain('/');
    const askedAgain = reached.filter((path) => first.caching.has(path) && first.caching.get(path) !== 'no-cache');
    expect(askedAgain).toEqual([]);
    expect(first.caching.get('/documents/AdsConfig/ads_config.json')).toMatch(/^max-age=\d+, stale-while-revalidate=\d+$/);
  } finally {
    await context.close();
  }
});
