import type { Page, Route } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { expect, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE, openShell } from './shell-helpers.ts';

/** The TMDB requests the home page's rows make (never part of a title screen's own requests). */
/** Code of screens a shared movie link does not show. */
const OTHER_SCREENS = /^\/assets\/(tv-info|celebrity-info|season-info|episode-info)-screen-[\w-]+\.js$/;

const HOME_ROWS = /^\/tmdb\/3\/(trending\/|movie\/(popular|top_rated|now_playing|upcoming)|tv\/(popular|top_rated|on_the_air|airing_today)|person\/popular)/;

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('start-up', () => {
  test('the page itself draws the loading screen before any script has run, and the app takes over from it', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    const release = await hold(page, /\/assets\/[\w-]+\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    const icon = page.getByRole('img', { name: 'Reel Atlas' });
    await expect(icon).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Sized for its box at this screen's pixel ratio, in a modern format.
    await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const drawn = await icon.evaluate(async (image: HTMLImageElement) => {
      const file = await (await fetch(image.currentSrc)).blob();
      return { type: file.type, natural: (await createImageBitmap(file)).width, needed: image.getBoundingClientRect().width * devicePixelRatio };
    });
    expect(drawn.type).toBe('image/webp');
    expect(drawn.natural).toBeGreaterThanOrEqual(drawn.needed);
    expect(drawn.natural).toBeLessThanOrEqual(2 * drawn.needed);
    await release();
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.locator('.startup-frame')).toHaveCount(0);
  });

  test('views that fail to load say so with "Retry", which loads the app', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.route(/\/assets\/app-view-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The app could not be loaded. Check your connection and try again.');
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(bottomBar(page)).toBeVisible();
  });

  test('the ads document is requested once, and the ads chain keeps its order', async ({ page, demo }) => {
    await page.goto('/');
    await expect(bottomBar(page)).toBeVisible();
    const chain = (await demo.requestsTo(/^\/(documents|promoted-apps)\//)).map((request) => request.path);
    expect(chain.filter((path) => path === '/documents/AdsConfig/ads_config.json')).toHaveLength(1);
    expect(chain[0]).toBe('/documents/AdsConfig/ads_config.json');
    expect(chain[1]).toBe('/promoted-apps/apps_ids.json');
    expect(chain.slice(2).every((path) => /^\/promoted-apps\/\d+\.json$/.test(path))).toBe(true);
  });

  test('a shared link draws its own screen first: the home rows and the other screens\' code come after its data', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto('/movie/550');
    await expect(page.getByRole('heading', { name: 'Fight Club', level: 1 })).toBeVisible();
    // Once it has drawn, the shell underneath starts its rows and the other screens' code is fetched.
    await expect.poll(() => requested.some((path) => HOME_ROWS.test(path))).toBe(true);
    await expect.poll(() => requested.some((path) => OTHER_SCREENS.test(path))).toBe(true);
    const lastOwn = requested.findLastIndex((path) => /^\/tmdb\/3\/movie\/550(\/|$)/.test(path));
    expect(lastOwn).toBeGreaterThan(0);
    expect(requested.findIndex((path) => HOME_ROWS.test(path))).toBeGreaterThan(lastOwn);
    expect(requested.findIndex((path) => OTHER_SCREENS.test(path))).toBeGreaterThan(lastOwn);
    // The movie screen's code itself came during the loading screen, before its data.
    const movieCode = requested.findIndex((path) => /\/assets\/movie-info-screen-[\w-]+\.js$/.test(path));
    expect(movieCode).toBeGreaterThanOrEqual(0);
    expect(movieCode).toBeLessThan(requested.findIndex((path) => path.startsWith('/tmdb/3/')));
    await page.goBack();
    await expect(bottomBar(page)).toBeVisible();
  });
});

test('the carousel\'s centred poster loads alone first; the other posters of the carousel follow it', async ({ page, demo, request }) => {
  const week = (await (await request.get(`/tmdb/3/trending/movie/week?api_key=${DEMO_TMDB_API_KEY}&language=en-US&page=1`)).json()) as { results: { poster_path: string | null }[] };
  const posters = week.results.slice(0, 10).map((movie) => movie.poster_path).filter((path): path is string => path !== null);
  const [centre, ...others] = posters;
  if (centre === undefined) throw new Error('the catalogue has no trending posters');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const release = await hold(page, new RegExp(`/tmdb-images/t/p/w500${centre.replace(/[.]/g, '\\.')}$`));
  await openShell(page, demo);
  await expect.poll(() => asked.includes(`/tmdb-images/t/p/w500${centre}`)).toBe(true);
  const carousel = page.getByRole('region', { name: 'Trending This Week' });
  await expect(carousel.locator('[data-media-card]').nth(1).locator('[data-placeholder]')).toBeVisible();
  expect(asked.filter((path) => others.some((poster) => path === `/tmdb-images/t/p/w500${poster}`))).toEqual([]);
  await release();
  await expect.poll(() => asked.filter((path) => others.some((poster) => path === `/tmdb-images/t/p/w500${poster}`)).length).toBeGreaterThan(0);
  await expect(carousel.locator('[data-media-card]').first().locator('img')).toHaveJSProperty('complete', true);
});

test.describe('pictures that failed', () => {
  const PICTURES = '^/tmdb-images/t/p/w500/';
  /** A card of a row that does not move by itself. */
  const firstCelebrity = (page: Page) => page.getByRole('list', { name: 'Popular Celebrities' }).locator('[data-media-card]').first();

  test('load again when the network returns', async ({ page, demo, context }) => {
    await demo.rule({ path: PICTURES, status: 503 });
    await openShell(page, demo);
    const card = firstCelebrity(page);
    await expect(card.locator('[data-placeholder]')).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    await demo.reset();
    expect(await card.locator('img').count()).toBe(0);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    await expect(card.locator('[data-placeholder]')).toHaveCount(0);
  });

  test('load again when they come back into view', async ({ page, demo }) => {
    await demo.rule({ path: PICTURES, status: 503 });
    await openShell(page, demo);
    const card = firstCelebrity(page);
    await expect(card.locator('[data-placeholder]')).toBeVisible();
    const above = () => card.evaluate((element) => element.getBoundingClientRect().bottom <= 0);
    await page.mouse.move(180, 300);
    for (let step = 0; step < 20 && !(await above()); step += 1) await page.mouse.wheel(0, 400);
    await expect.poll(above).toBe(true);
    // The server answers again while the card is out of view; coming back into view loads it.
    await demo.reset();
    await expect(card.locator('img')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    await expect(card.locator('[data-placeholder]')).toHaveCount(0);
  });
});
