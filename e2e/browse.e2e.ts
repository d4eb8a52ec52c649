/*
 * Checks the browsing pages: the tabs of the movies and TV pages, the endless poster grid, the
 * genre rows and the favorites page. The grid tests open the "Popular" tab through openPopular,
 * scroll the returned region and compare the page numbers in the backend's log with those
 * expected. Rules that should hit the second page are set after openPopular has returned, because
 * by then the first page has been answered and cannot use them up.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { expect, test } from './fixtures.ts';
import { bottomBar, currentBarItem, openShell, pagesRequested, scrollHomeTo } from './shell-helpers.ts';

/**
 * Anchored at both ends, so requests for other movie lists are neither counted nor changed by
 * rules made from its source.
 */
const POPULAR = /^\/tmdb\/3\/movie\/popular$/;

/** Opens the movies page on its "Popular" tab and waits for the first posters. */
async function openPopular(page: Page, demo: Parameters<typeof openShell>[1]): Promise<Locator> {
  await openShell(page, demo, '/movies');
  await page.getByRole('tab', { name: 'Popular' }).click();
  const grid = page.getByRole('region', { name: 'Popular movies' });
  await expect(grid.getByRole('link').first()).toBeVisible();
  return grid;
}

/**
 * Asks for the full scrollHeight, which is more than can be scrolled; the browser stops at the
 * lowest position. Content appended later needs another call.
 */
async function scrollToEnd(grid: Locator): Promise<void> {
  await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Finds the cards present in the DOM, which can be fewer than the posters loaded.
 */
const cards = (grid: Locator) => grid.locator('[data-media-card]');

test('the movies and TV pages have their six tabs in order, each page in its own words', async ({ page, demo }) => {
  await openShell(page, demo, '/movies');
  // Given a list, toHaveText checks number, order and text together, so an added or swapped tab
  // fails as well.
  await expect(page.getByRole('tab')).toHaveText(['Today Trending', 'Trending This Week', 'Popular', 'Now Playing', 'Upcoming', 'Top Rated']);
  await bottomBar(page).getByRole('button', { name: 'Tv Shows' }).click();
  // The weekly tab is worded "This Week Trending" here but "Trending This Week" for movies; the
  // two lists are not interchangeable.
  await expect(page.getByRole('tab')).toHaveText(['Today Trending', 'This Week Trending', 'Popular', 'On The Air', 'Airing Today', 'Top Rated']);
});

test.describe('paging grid', () => {
  test('scrolling to the end requests the next page once, shows the bottom indicator and appends', async ({ page, demo }) => {
    const grid = await openPopular(page, demo);
    expect(await pagesRequested(demo, POPULAR)).toEqual([1]);
    const height = await grid.evaluate((element) => element.scrollHeight);
    // The delay keeps page 2 in flight for 1.2 seconds, long enough to scroll again and to see the
    // indicator. It applies to one request, so a wrongly repeated one would be answered without
    // it.
    await demo.rule({ path: POPULAR.source, delayMs: 1200, times: 1 });
    await scrollToEnd(grid);
    // Moves off the end and back while page 2 is pending, which gives the grid a second reason to
    // load; the log must still show one request for it.
    await grid.evaluate((element) => element.scrollBy({ top: -5 }));
    await scrollToEnd(grid);
    const indicator = page.getByRole('progressbar');
    await expect(indicator).toBeVisible();
    await expect(indicator).toBeHidden();
    // A second page should about double the height. The factor 1.8 leaves some room: from 3000
    // pixels the grid must grow beyond 5400.
    expect(await grid.evaluate((element) => element.scrollHeight)).toBeGreaterThan(height * 1.8);
    expect(await pagesRequested(demo, POPULAR)).toEqual([1, 2]);
  });

  test('the last page shows "No more result to load" once, and further scrolling requests nothing', async ({ page, request, demo }) => {
    // Uses the backend's own first page as the body and changes only the totals, so the list ends
    // after page 2. The rule has no limit and gives this body for both pages.
    const first = await request.get(`/tmdb/3/movie/popular?api_key=${DEMO_TMDB_API_KEY}&page=1`);
    const body = { ...((await first.json()) as object), total_pages: 2, total_results: 40 };
    await demo.rule({ path: POPULAR.source, body });
    const grid = await openPopular(page, demo);
    await scrollToEnd(grid);
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText('No more result to load');
    // Polled because the request may reach the log a little later; the check after the further
    // scrolling is made once and must hold as it stands.
    await expect.poll(() => pagesRequested(demo, POPULAR)).toEqual([1, 2]);
    await grid.evaluate((element) => element.scrollBy({ top: -400 }));
    await scrollToEnd(grid);
    // Proving that nothing was requested needs a settled state, so the backend is caught up with
    // before the log is read.
    await demo.caughtUp(page);
    expect(await pagesRequested(demo, POPULAR)).toEqual([1, 2]);
  });

  test('a failed next page keeps the grid with the inline error, and nothing is requested until "Retry"', async ({ page, demo }) => {
    const grid = await openPopular(page, demo);
    // Set after page 1 has loaded, so the single failure falls on page 2.
    await demo.rule({ path: POPULAR.source, status: 500, times: 1 });
    await scrollToEnd(grid);
    const error = page.getByRole('alert');
    await expect(error).toContainText('Check you Internet connexion');
    // The posters already loaded must stay in the DOM; the error belongs under them and does not
    // replace the grid.
    await expect(cards(grid).first()).toBeAttached();
    await grid.evaluate((element) => element.scrollBy({ top: -300 }));
    await scrollToEnd(grid);
    await demo.caughtUp(page);
    // The failed request is in the log too, so [1, 2] means that scrolling away and back did not
    // ask again.
    expect(await pagesRequested(demo, POPULAR)).toEqual([1, 2]);
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(error).toBeHidden();
    // "Retry" asks for the page that failed, not for the next or the first one: page 2 appears
    // twice.
    await expect.poll(() => pagesRequested(demo, POPULAR)).toEqual([1, 2, 2]);
  });

  test('a failed first page fills the tab with the error; "Retry" loads it', async ({ page, demo }) => {
    // Set before the app opens because the first request for this list is the one that must fail.
    await demo.rule({ path: '^/tmdb/3/movie/top_rated$', status: 500, times: 1 });
    await openShell(page, demo, '/movies');
    await page.getByRole('tab', { name: 'Top Rated' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Top Rated' });
    await expect(panel.getByRole('alert')).toContainText('Something went wrong!');
    await panel.getByRole('button', { name: 'Retry' }).click();
    await expect(panel.getByRole('link').first()).toBeVisible();
  });

  test('each list keeps its scroll position when the tabs change', async ({ page, demo }) => {
    const grid = await openPopular(page, demo);
    await grid.evaluate((element) => element.scrollTo({ top: 400 }));
    await page.getByRole('tab', { name: 'Top Rated' }).click();
    await expect(page.getByRole('region', { name: 'Top Rated movies' }).getByRole('link').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Popular' }).click();
    // The position is polled, since it may be restored shortly after the tab is shown again.
    await expect.poll(() => page.getByRole('region', { name: 'Popular movies' }).evaluate((element) => element.scrollTop)).toBe(400);
  });

  test('thousands of pixels of loaded posters keep the DOM to the rows in view', async ({ page, demo }) => {
    const grid = await openPopular(page, demo);
    // Page 1 is already in the log, so the first round expects two entries and the last one six.
    // Waiting for the indicator to go lets the new rows in before the next scroll; otherwise the
    // scroll would stop at the old end.
    for (let pageNumber = 2; pageNumber <= 6; pageNumber += 1) {
      await scrollToEnd(grid);
      await expect.poll(async () => (await pagesRequested(demo, POPULAR)).length).toBe(pageNumber);
      await expect(page.getByRole('progressbar')).toBeHidden();
    }
    // The cards of six pages are loaded by now, yet fewer than 40 may be in the DOM: rows out of
    // view have to be removed.
    expect(await cards(grid).count()).toBeLessThan(40);
  });
});

test.describe('genres', () => {
  test('both rows list their fixed genres; a chip opens its screen of most popular titles', async ({ page, demo }) => {
    await openShell(page, demo);
    const movieRow = page.getByRole('region', { name: 'Movie genres' });
    await scrollHomeTo(page, movieRow);
    const movieChips = movieRow.getByRole('link');
    await expect(movieChips).toHaveCount(19);
    await expect(movieChips.first()).toHaveText('Action');
    await expect(movieChips.last()).toHaveText('Western');
    const tvRow = page.getByRole('region', { name: 'TV genres' });
    await scrollHomeTo(page, tvRow);
    await expect(tvRow.getByRole('link')).toHaveCount(16);
    await expect(tvRow.getByRole('link').first()).toHaveText('Action & Adventure');
    await tvRow.getByRole('link', { name: 'Sci-Fi & Fantasy' }).click();
    await expect(page).toHaveURL(/\/genre\/tv\/10765\?name=Sci-Fi/);
    await expect(page.getByRole('heading', { name: 'Sci-Fi & Fantasy Tv Shows' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Sci-Fi & Fantasy Tv Shows' }).getByRole('link').first()).toBeVisible();
    const discover = await demo.requestsTo(/^\/tmdb\/3\/discover\/tv$/);
    // Compares the whole list, so it proves both the parameters and that opening the genre sent
    // exactly one discover request.
    expect(discover.map((r) => [new URLSearchParams(r.query).get('with_genres'), new URLSearchParams(r.query).get('page')])).toEqual([['10765', '1']]);
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
  });
});

test.describe('favorites page', () => {
  test('with no favorites both tabs say so', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    await expect(page.getByText('No favorite movies found!')).toBeVisible();
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    await expect(page.getByText('No favorite tv shows found!')).toBeVisible();
    // The message alone could come from either panel, so the selected state is checked as well.
    await expect(page.getByRole('tab', { name: 'Tv Shows' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a movie marked on its screen shows in the movies tab; the TV tab stays empty', async ({ page, demo }) => {
    await openShell(page, demo, '/movies');
    const grid = page.getByRole('region', { name: 'Today Trending movies' });
    // The title is read from the page and not fixed in the test, so it does not depend on which
    // movie heads the list.
    const first = grid.getByRole('link').first();
    // The grid's card is named with its rating badge ("Title, 44%"); a favorite's card shows no rating.
    const title = ((await first.getAttribute('aria-label')) ?? '').replace(/, \d+%$/, '');
    await first.click();
    await page.getByRole('button', { name: 'Add to favorites' }).click();
    await page.goBack();
    await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
    // Names match as substrings by default; exact keeps other regions whose name merely contains
    // "Favorites" out.
    await expect(page.getByRole('region', { name: 'Favorites', exact: true }).getByRole('link', { name: title })).toBeVisible();
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    await expect(page.getByText('No favorite tv shows found!')).toBeVisible();
  });
});
