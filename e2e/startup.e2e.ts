/*
 * Drives the built app through its start-up and checks the order in which things are requested and
 * shown: loading screen, ads configuration, promoted apps, TMDB data, pictures. Most tests work
 * the same way: they hold or fail one group of requests, check what is on screen and what has been
 * asked for meanwhile, then let the group through and check what follows. Order is read either
 * from the paths the page reports or from the demo backend's own log. Holds, rules and listeners
 * have to be in place before the navigation they are meant to observe.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { expect, test } from './fixtures.ts';
import { ADS_DOCUMENT, bottomBar, NO_ADS_RULE, openShell } from './shell-helpers.ts';

/** The TMDB requests the home page's rows make (never part of a title screen's own requests). */
/** Code of screens a shared movie link does not show. */
const OTHER_SCREENS = /^\/assets\/(tv-info|celebrity-info|season-info|episode-info)-screen-[\w-]+\.js$/;

/**
 * Anchored at the start and limited to list names, so `/tmdb/3/movie/popular` matches while
 * `/tmdb/3/movie/550/similar` does not. This is what separates home traffic from a movie screen's
 * own.
 */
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
    // Set before the held routes are continued: a request arriving during the await then passes
    // straight through instead of joining a list that nobody will drain again.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('start-up', () => {
  test('the page itself draws the loading screen before any script has run, and the app takes over from it', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    const release = await hold(page, /\/assets\/[\w-]+\.js$/);
    // The default waits for the load event, which the held scripts can keep from firing. `commit`
    // returns as soon as the response has started, while the page is still without its scripts.
    await page.goto('/', { waitUntil: 'commit' });
    const icon = page.getByRole('img', { name: 'Reel Atlas' });
    await expect(icon).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Sized for its box at this screen's pixel ratio, in a modern format.
    await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    // The file is fetched and decoded again to get its real pixel width, since `naturalWidth` can
    // be corrected for density when the image comes from a `srcset`. For a box 100 CSS pixels wide
    // at ratio 3, `needed` is 300, so files from 300 to 600 pixels wide pass.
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

  test('the home frame waits for the ads chain under the page\'s own loading screen: nothing of TMDB\'s is asked for until it is done', async ({ page }) => {
    const requested: string[] = [];
    // Only the pathname is kept, so query parameters such as the key or the language play no part
    // in the comparisons below.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const release = await hold(page, /\/promoted-apps\/\d+\.json$/);
    await page.goto('/');
    // Waiting until a promoted app has been asked for proves that the chain has reached the held
    // step. Without it, the empty TMDB list below could simply mean that the app had not started
    // yet.
    await expect.poll(() => requested.some((path) => /^\/promoted-apps\/\d+\.json$/.test(path))).toBe(true);
    await expect(page.locator('.startup-frame')).toHaveCount(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(requested.filter((path) => path.startsWith('/tmdb/'))).toEqual([]);
    await release();
    await expect(bottomBar(page)).toBeVisible();
    // Paths are recorded in request order, so `find` gives the very first TMDB request, here the
    // row of the week's trending movies.
    expect(requested.find((path) => path.startsWith('/tmdb/'))).toBe('/tmdb/3/trending/movie/week');
  });

  test('views that fail to load say so with "Retry", which loads the app', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.route(/\/assets\/app-view-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('The app could not be loaded. Check your connection and try again.');
    // The abort has to be lifted before "Retry" is clicked, or the second attempt at loading the
    // views would fail like the first.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(bottomBar(page)).toBeVisible();
  });

  test('the ads document is requested once, and the start-up chain keeps its whole order, each link after the answer before it', async ({ page, demo }) => {
    // `NO_ADS_RULE` is left out on purpose here, because this test needs the promoted-apps part of
    // the chain to run.
    await page.goto('/');
    await expect(bottomBar(page)).toBeVisible();
    const poster = page.getByRole('region', { name: 'Trending This Week' }).locator('[data-media-card] img').first();
    // The backend's log is read only after the poster has finished loading, so that the last link
    // of the chain is already in it.
    await expect(poster).toHaveJSProperty('complete', true);
    const posterPath = new URL(await poster.evaluate((image: HTMLImageElement) => image.src)).pathname;
    const timed = await demo.timedRequestsTo(/^\/(documents|promoted-apps|tmdb|tmdb-images)\//);
    const chain = timed.filter((request) => /^\/(documents|promoted-apps)\//.test(request.path));
    expect(chain.filter((request) => request.path === '/documents/AdsConfig/ads_config.json')).toHaveLength(1);
    expect(chain[0]?.path).toBe('/documents/AdsConfig/ads_config.json');
    expect(chain[1]?.path).toBe('/promoted-apps/apps_ids.json');
    const apps = chain.slice(2);
    expect(apps.length).toBeGreaterThan(0);
    expect(apps.length).toBeLessThanOrEqual(10);
    expect(apps.every((request) => /^\/promoted-apps\/\d+\.json$/.test(request.path))).toBe(true);
    // A set drops repeated paths, so equal sizes mean that no promoted app was requested twice.
    expect(new Set(apps.map((request) => request.path)).size).toBe(apps.length);
    // Then the first row, then its centred poster; nothing of TMDB's before the last promoted app.
    const firstTmdb = timed.findIndex((request) => request.path.startsWith('/tmdb/'));
    expect(timed[firstTmdb]?.path).toBe('/tmdb/3/trending/movie/week');
    const row = timed[firstTmdb];
    const picture = timed.find((request) => request.path === posterPath);
    // The links in their required order: the list of ids, the apps one after another, the first
    // row, its poster. With three apps that makes six links and five neighbouring pairs to
    // compare.
    const links = [chain[1], ...apps, row, picture];
    links.forEach((request, i) => {
      const before = links[i - 1];
      // The first link has no predecessor. A missing poster request is skipped here as well, which
      // is why `picture` is checked separately after the loop.
      if (before === undefined || request === undefined) return;
      expect(before.endedAt, `${before.path} answered before ${request.path} was asked for`).not.toBeNull();
      expect(request.startedAt, `${request.path} after ${before.path}`).toBeGreaterThanOrEqual(before.endedAt ?? Infinity);
    });
    expect(picture).toBeDefined();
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
    // The last of the movie's own requests is the mark that everything else must come after. The
    // `(\/|$)` ending keeps an id such as 5501 from counting as 550.
    const lastOwn = requested.findLastIndex((path) => /^\/tmdb\/3\/movie\/550(\/|$)/.test(path));
    expect(lastOwn).toBeGreaterThan(0);
    expect(requested.findIndex((path) => HOME_ROWS.test(path))).toBeGreaterThan(lastOwn);
    expect(requested.findIndex((path) => OTHER_SCREENS.test(path))).toBeGreaterThan(lastOwn);
    // The movie screen's code itself came during the loading screen, before its data.
    const movieCode = requested.findIndex((path) => /\/assets\/movie-info-screen-[\w-]+\.js$/.test(path));
    // `findIndex` gives -1 when nothing matches, which would satisfy the "less than" check that
    // follows, so a real match is required first.
    expect(movieCode).toBeGreaterThanOrEqual(0);
    expect(movieCode).toBeLessThan(requested.findIndex((path) => path.startsWith('/tmdb/3/')));
    await page.goBack();
    await expect(bottomBar(page)).toBeVisible();
  });
});

test.describe('a shared link loads during the ads chain', () => {
  const OWN = /^\/tmdb\/3\/movie\/550(\/|$)/;
  /** The movie screen's own requests, in the order it makes them (the last one by its overview, once the details are in). */
  const OWN_ORDER = ['/tmdb/3/movie/550', '/tmdb/3/movie/550/external_ids', '/tmdb/3/movie/550/recommendations', '/tmdb/3/movie/550/similar', '/tmdb/3/movie/550/watch/providers'];
  /** What the overview's own sections ask for once the screen shows (never while it is held). */
  const ONCE_SHOWN = ['/tmdb/3/movie/550/release_dates', '/tmdb/3/movie/550/keywords'];
  const title = (page: Page) => page.getByRole('heading', { name: 'Fight Club', level: 1 });

  test('its screen asks for its data in its order while the promoted apps are still loading, under the loading screen, and shows when they are in', async ({ page, demo }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const release = await hold(page, /\/promoted-apps\/\d+\.json$/);
    await page.goto('/movie/550');
    // The whole list is compared, so a missing, repeated or reordered request keeps this from
    // matching. The paths come from the backend's log.
    await expect.poll(async () => (await demo.requestsTo(OWN)).map((r) => r.path)).toEqual(OWN_ORDER);
    // The chain is held: the loading screen is still up, the screen under it is neither seen nor reachable.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(title(page)).toBeHidden();
    // The movie's data does not wait for the apps themselves, but it does start after the list of
    // their ids has been asked for.
    expect(requested.findIndex((path) => path === '/promoted-apps/apps_ids.json')).toBeLessThan(requested.findIndex((path) => OWN.test(path)));
    expect(requested.filter((path) => HOME_ROWS.test(path))).toEqual([]);
    await release();
    await expect(title(page)).toBeVisible();
    await expect(title(page)).toBeFocused();
    await expect.poll(async () => (await demo.requestsTo(OWN)).map((r) => r.path)).toEqual([...OWN_ORDER, ...ONCE_SHOWN]);
    // Then the shell underneath, with its rows.
    await expect.poll(() => requested.some((path) => HOME_ROWS.test(path))).toBe(true);
  });

  test('nothing of it is asked for while another tab holds the favorites; once they are free the start goes on in its order', async ({ page, context, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto('/');
    // The first tab must be fully started before the second one opens, so that it is the one
    // holding the favorites.
    await expect(bottomBar(page)).toBeVisible();
    const second = await context.newPage();
    const requested: string[] = [];
    second.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await second.goto('/movie/550');
    await expect(second.getByRole('alert')).toContainText('The app is open in another tab.');
    expect(requested.filter((path) => path.startsWith('/tmdb/') || path.startsWith('/promoted-apps/'))).toEqual([]);
    // Closing the first tab is the only thing that happens here: the second one has to go on by
    // itself, without a reload or a click.
    await page.close();
    await expect(title(second)).toBeVisible();
    await expect.poll(() => requested.filter((path) => OWN.test(path))).toEqual([...OWN_ORDER, ...ONCE_SHOWN]);
    await second.close();
  });

  test('a failed ads configuration shows its error and "Retry" over the screen, which shows once the retry has loaded it', async ({ page, demo }) => {
    await demo.rule({ path: ADS_DOCUMENT, status: 500 });
    await page.goto('/movie/550');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // All five requests go out although the configuration failed, so the screen is loaded
    // underneath the error.
    await expect.poll(async () => (await demo.requestsTo(OWN)).length).toBe(OWN_ORDER.length);
    await expect(title(page)).toBeHidden();
    await demo.reset();
    // Set again after the reset, which removes the rules along with the log. The failing rule is
    // gone too, so the retry can succeed.
    await demo.rule(NO_ADS_RULE);
    await retry.click();
    await expect(title(page)).toBeVisible();
    // The screen's data came during the first attempt (the reset cleared the log): nothing is asked for twice,
    // and only the sections that wait for the screen to show ask now.
    await expect.poll(async () => (await demo.requestsTo(OWN)).map((r) => r.path)).toEqual(ONCE_SHOWN);
  });
});

test('the carousel\'s centred poster loads alone first; the other posters of the carousel follow it', async ({ page, demo, request }) => {
  // The expected poster paths are read from the backend itself, so the test does not depend on
  // which movies the catalogue lists.
  const week = (await (await request.get(`/tmdb/3/trending/movie/week?api_key=${DEMO_TMDB_API_KEY}&language=en-US&page=1`)).json()) as { results: { poster_path: string | null }[] };
  const posters = week.results.slice(0, 10).map((movie) => movie.poster_path).filter((path): path is string => path !== null);
  const [centre, ...others] = posters;
  if (centre === undefined) throw new Error('the catalogue has no trending posters');
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // Poster paths begin with a slash and contain a dot. The dot is escaped to match literally, and
  // `$` ends the pattern at the file name, so only the centred poster is held.
  const release = await hold(page, new RegExp(`/tmdb-images/t/p/w500${centre.replace(/[.]/g, '\\.')}$`));
  await openShell(page, demo);
  await expect.poll(() => asked.includes(`/tmdb-images/t/p/w500${centre}`)).toBe(true);
  const carousel = page.getByRole('region', { name: 'Trending This Week' });
  await expect(carousel.locator('[data-media-card]').nth(1).locator('[data-placeholder]')).toBeVisible();
  // The second card's placeholder is already on screen at this point, so the other posters are
  // waiting for the centred one, not for the carousel to be drawn.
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
    // Read once, without polling: a backend that works again is not enough to bring the picture
    // back. The network change below is what triggers it.
    expect(await card.locator('img').count()).toBe(0);
    // Going offline and back makes the browser fire its `online` event.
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
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    await page.mouse.move(180, 300);
    // Scrolls in steps of 400 until the card's bottom edge is at or above the top of the window.
    // Twenty steps, 8000 pixels at most, keep the loop finite, and the poll after it fails if the
    // card is still in view.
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
