/*
 * Tests the Discover screens, their filter sheet, and the collection, keyword and local release
 * parts of a movie's screen. The usual path is openScreen, a change in the address or the sheet,
 * then lastDiscover for the request the app sent. answerTo repeats that request to learn the right
 * titles, and shownIds reads the grid for comparison. Expected titles thus mostly come from the
 * backend's answer, while the address is checked separately because it carries the filters.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { DISCOVER_FIXTURE_IDS, DISCOVER_FIXTURE_QUERIES } from '../demo/discover-fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/generate-env.mjs';
import { type DemoControl, expect, type LoggedRequest, test } from './fixtures.ts';
import { ADS_DOCUMENT, NO_ADS } from './shell-helpers.ts';

test.use({ reducedMotion: 'reduce' });

/**
 * Holds just the fields the filter checks read.
 */
interface ListEntry {
  readonly id: number;
  readonly genre_ids: readonly number[];
  readonly release_date?: string;
  readonly vote_average: number;
  readonly vote_count: number;
}

interface DiscoverAnswer {
  readonly total_results: number;
  readonly results: readonly ListEntry[];
}

/**
 * Limits a search to the topmost screen layer, so a control of the same name in a layer beneath it
 * is not picked up.
 */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');
const grid = (page: Page, name = 'Discover Movies') => top(page).getByRole('region', { name });
/**
 * Searched in the whole page, not in the top layer as the grid is.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });

/**
 * The rule must be set before the page is opened, because the app reads the ads document as it
 * starts.
 */
async function openScreen(page: Page, demo: DemoControl, path: string): Promise<void> {
  await demo.rule({ path: ADS_DOCUMENT, body: NO_ADS });
  await page.goto(path);
}

/**
 * The pattern is anchored at both ends and names one medium, so movie and TV requests are counted
 * apart.
 */
const discoverRequests = (demo: DemoControl, medium = 'movie') => demo.requestsTo(new RegExp(`^/tmdb/3/discover/${medium}$`));

/** The demo's answer to a discover request the app made. */
async function answerTo(request: APIRequestContext, entry: LoggedRequest): Promise<DiscoverAnswer> {
  // Repeats path and query exactly as logged, so the answer reflects the filters the app really
  // sent and not those the test meant to set.
  const response = await request.get(`${entry.path}?${entry.query}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as DiscoverAnswer;
}

/** The last discover request sent, once one whose query has `part` is in the log. */
async function lastDiscover(demo: DemoControl, part: string | RegExp, medium = 'movie'): Promise<LoggedRequest> {
  // A string is searched for literally: in "primary_release_date.gte=2000-01-01" the dot is
  // escaped and matches only a dot. A RegExp is used as given, for cases that need an end or an
  // alternative.
  const pattern = typeof part === 'string' ? new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : part;
  // Looks at the newest entry alone, so an older request with the same part does not satisfy it
  // once another has followed. An empty log counts as an empty query and is polled again.
  await expect.poll(async () => (await discoverRequests(demo, medium)).at(-1)?.query ?? '').toMatch(pattern);
  const last = (await discoverRequests(demo, medium)).at(-1);
  if (last === undefined) throw new Error('no discover request');
  return last;
}

/** The ids of the first `count` cells of the grid, in order. */
async function shownIds(page: Page, count: number, name?: string): Promise<number[]> {
  const links = grid(page, name).getByRole('link');
  // Waits for the last cell wanted, which implies that those before it are there; with fewer cells
  // than count this fails instead of returning a short list.
  await expect(links.nth(count - 1)).toBeAttached();
  const hrefs = await links.evaluateAll((elements) => elements.map((element) => element.getAttribute('href') ?? ''));
  // The id is the last part of the link's path: "/movie/1891" gives 1891.
  return hrefs.slice(0, count).map((href) => Number(href.split('/').at(-1)));
}

async function openFilters(page: Page): Promise<void> {
  // Matches the start of the name, since the button reads "Filters, 2 on" once filters are set.
  await top(page).getByRole('button', { name: /^Filters/ }).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('discover', () => {
  test("the 80s science fiction address finds exactly the answer's titles, each passing every filter, and says how many", async ({ page, demo, request }) => {
    await openScreen(page, demo, '/discover/movie?sort=vote_average.desc&genres=878&from=1980&to=1989&rating=7&votes=200');
    await expect(top(page).getByRole('heading', { name: 'Discover Movies', level: 1 })).toBeVisible();
    const sent = await lastDiscover(demo, 'with_genres=878');
    const query = new URLSearchParams(sent.query);
    // Each parameter of the fixture query must be in the request with the same value; further
    // parameters are allowed. The second argument of expect names the key when a check fails.
    for (const [key, value] of new URLSearchParams(DISCOVER_FIXTURE_QUERIES.eightiesSciFi)) expect(query.get(key), key).toBe(value);
    expect(query.get('sort_by')).toBe('vote_average.desc');

    const answer = await answerTo(request, sent);
    expect(answer.results.length).toBe(5);
    for (const movie of answer.results) {
      expect(movie.genre_ids).toContain(878);
      // The year is the first four characters of the date. A missing date becomes NaN, which fails
      // the comparison, so an undated title cannot slip through.
      expect(Number(movie.release_date?.slice(0, 4))).toBeGreaterThanOrEqual(1980);
      expect(Number(movie.release_date?.slice(0, 4))).toBeLessThanOrEqual(1989);
      expect(movie.vote_average).toBeGreaterThanOrEqual(7);
      expect(movie.vote_count).toBeGreaterThanOrEqual(200);
    }
    expect(await shownIds(page, 5)).toEqual(answer.results.map((movie) => movie.id));
    // shownIds compared the first five cells; this rules out a sixth.
    await expect(grid(page).getByRole('link')).toHaveCount(5);
    await expect(top(page).getByRole('status')).toHaveText('5 titles');
    // Both ids have to be among the five, in whatever order.
    expect(answer.results.map((movie) => movie.id)).toEqual(expect.arrayContaining([1891, 1892]));
  });

  test('a genre tapped twice is left out: the request and every title shown exclude it; a third tap clears it', async ({ page, demo, request }) => {
    await openScreen(page, demo, '/discover/movie?genres=878');
    await lastDiscover(demo, 'with_genres=878');
    await openFilters(page);
    // The pattern matches "Drama" as well as "Drama, included", so the same locator still finds
    // the button for the second tap.
    const drama = sheet(page).getByRole('button', { name: /^Drama/ });
    await drama.click();
    await expect(sheet(page).getByRole('button', { name: 'Drama, included' })).toHaveAttribute('aria-pressed', 'true');
    await drama.click();
    // The three states map to aria-pressed: true for included, mixed for excluded and false for
    // unset.
    await expect(sheet(page).getByRole('button', { name: 'Drama, excluded' })).toHaveAttribute('aria-pressed', 'mixed');
    // The end anchor matters: genre 18 must have moved to the excluded list and not also remain in
    // genres.
    await expect(page).toHaveURL(/\/discover\/movie\?genres=878&without=18$/);

    const sent = await lastDiscover(demo, 'without_genres=18');
    expect(new URLSearchParams(sent.query).get('with_genres')).toBe('878');
    const answer = await answerTo(request, sent);
    expect(answer.results.length).toBeGreaterThan(0);
    for (const movie of answer.results) {
      expect(movie.genre_ids).toContain(878);
      expect(movie.genre_ids).not.toContain(18);
    }
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Compares six titles at most, and fewer if the answer is shorter, because shownIds would
    // otherwise wait for cells that never come.
    const count = Math.min(answer.results.length, 6);
    expect(await shownIds(page, count)).toEqual(answer.results.slice(0, count).map((movie) => movie.id));

    await openFilters(page);
    await sheet(page).getByRole('button', { name: 'Drama, excluded' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Drama', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(page).toHaveURL(/\/discover\/movie\?genres=878$/);
  });

  test('back returns to the filters before with their titles and scroll position; a reload keeps the filters, and back after it the ones before', async ({ page, demo }) => {
    await openScreen(page, demo, '/discover/movie');
    // Kept for comparison after both ways back, the one within the running app and the one after a
    // reload.
    const firstIds = await shownIds(page, 12);
    await grid(page).evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(400);

    await openFilters(page);
    await sheet(page).getByRole('button', { name: 'Action', exact: true }).click();
    await sheet(page).getByRole('combobox', { name: 'From' }).selectOption('2000');
    // Closing the sheet comes before the address and history checks, which treat everything done
    // in it as a single change.
    await sheet(page).press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // The sheet's changes are one step.
    await expect(page).toHaveURL(/\/discover\/movie\?genres=28&from=2000$/);
    // The year 2000 from the sheet is sent as the first day of that year.
    await lastDiscover(demo, 'primary_release_date.gte=2000-01-01');
    await expect(top(page).getByRole('button', { name: 'Filters, 2 on' })).toBeVisible();
    // Counted once the filtered request is in the log, so any later increase can only come from
    // going back.
    const requestsBefore = (await discoverRequests(demo)).length;

    await page.goBack();
    await expect(page).toHaveURL(/\/discover\/movie$/);
    await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(400);
    expect(await shownIds(page, 12)).toEqual(firstIds);
    // Its titles were kept: nothing was asked again.
    expect((await discoverRequests(demo)).length).toBe(requestsBefore);

    await page.goForward();
    await expect(page).toHaveURL(/\?genres=28&from=2000$/);
    // A reload discards what the app held in memory, so the two filters found afterwards must have
    // been restored from outside it.
    await page.reload();
    await expect(top(page).getByRole('button', { name: 'Filters, 2 on' })).toBeVisible();
    await lastDiscover(demo, 'with_genres=28');
    await expect(top(page).getByRole('status')).toHaveText(/^\d+ titles?$/);
    await openFilters(page);
    await expect(sheet(page).getByRole('button', { name: 'Action, included' })).toBeVisible();
    await expect(sheet(page).getByRole('combobox', { name: 'From' })).toHaveValue('2000');
    await sheet(page).getByRole('button', { name: 'Close' }).click();

    // This time the titles may be requested again: only the address, the ids and the disabled
    // "Reset" are checked, not the request count.
    await page.goBack();
    await expect(page).toHaveURL(/\/discover\/movie$/);
    expect(await shownIds(page, 12)).toEqual(firstIds);
    await expect(top(page).getByRole('button', { name: 'Reset' })).toBeDisabled();
  });

  test('of fast changes only the last one shows: the request it replaced is cancelled', async ({ page, demo, request }) => {
    await openScreen(page, demo, '/discover/movie');
    await shownIds(page, 3);
    await openFilters(page);
    // Set after the first titles are in, so the ten-second delay falls on the request for the
    // first genre and that one is still pending when the second is tapped.
    await demo.rule({ path: '^/tmdb/3/discover/movie$', delayMs: 10_000, times: 1 });
    // The wait begins before the tap, or the event could pass unnoticed. The pattern demands that
    // 28 ends the value, so a failing request for 28 and 35 together would not count.
    const cancelled = page.waitForEvent('requestfailed', (failed) => failed.url().includes('/discover/movie') && /with_genres=28(&|$)/.test(failed.url()));
    await sheet(page).getByRole('button', { name: 'Action', exact: true }).click();
    // The first request must have reached the backend before the second tap; otherwise there might
    // be nothing to cancel.
    await lastDiscover(demo, /with_genres=28(&|$)/);
    await sheet(page).getByRole('button', { name: 'Comedy', exact: true }).click();
    expect((await cancelled).failure()?.errorText).toContain('ABORTED');
    // The comma between the two genres may be logged plain or percent-encoded, so both spellings
    // are accepted.
    const last = await lastDiscover(demo, /with_genres=28(,|%2C)35/);
    const answer = await answerTo(request, last);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(top(page).getByRole('status')).toHaveText(`${answer.total_results} titles`);
    expect(await shownIds(page, 3)).toEqual(answer.results.slice(0, 3).map((movie) => movie.id));
    // A cancelled request is not a failure for the user and must not leave an error on the screen.
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    // Both changes made one step.
    await page.goBack();
    await expect(page).toHaveURL(/\/discover\/movie$/);
  });

  test('an address with bad values keeps the good ones and drops the rest from the address', async ({ page, demo }) => {
    // Only genre 10765 and language ja survive. The sort by revenue, the genre "abc", the years
    // 2030 to 2010, which run backwards, the rating of 12 and the certificate are all dropped.
    await openScreen(page, demo, '/discover/tv?sort=revenue.desc&genres=10765,abc&from=2030&to=2010&rating=12&language=ja&cert=16');
    await expect(page).toHaveURL(/\/discover\/tv\?genres=10765&language=ja$/);
    const sent = await lastDiscover(demo, 'with_genres=10765', 'tv');
    expect(sent.query).toContain('with_original_language=ja');
    // The dropped values must be missing from the request too, not just from the address.
    expect(sent.query).not.toMatch(/first_air_date\.|vote_average\.|certification/);
    await expect(top(page).getByRole('heading', { name: 'Discover TV Shows', level: 1 })).toBeVisible();
  });

  test('Discover in the movies page app bar and More Filters on a genre screen open it, the latter with the genre', async ({ page, demo }) => {
    await openScreen(page, demo, '/movies');
    await page.getByRole('link', { name: 'Discover' }).click();
    await expect(page).toHaveURL(/\/discover\/movie$/);
    await expect(top(page).getByRole('heading', { name: 'Discover Movies', level: 1 })).toBeVisible();
    await page.goto('/genre/tv/10765?name=Sci-Fi+%26+Fantasy');
    await top(page).getByRole('link', { name: 'More Filters' }).click();
    // The genre screen's address also carries a name, but only the id is handed on; the sheet
    // finds the label "Sci-Fi & Fantasy" from it.
    await expect(page).toHaveURL(/\/discover\/tv\?genres=10765$/);
    await openFilters(page);
    await expect(sheet(page).getByRole('button', { name: 'Sci-Fi & Fantasy, included' })).toBeVisible();
  });

  test('the filter sheet passes axe, keeps Tab inside and closes on Escape with focus back on its button', async ({ page, demo }) => {
    // The address sets an included genre, an excluded one and a keyword, so axe sees the sheet
    // with these states drawn. The plus sign in the keyword's name stands for a space.
    await openScreen(page, demo, '/discover/movie?genres=878&without=27&keywords=825&keyword_names=support+group');
    await shownIds(page, 1);
    await openFilters(page);
    await expect(sheet(page).getByRole('button', { name: 'Remove support group' })).toBeVisible();
    await expect(sheet(page).getByRole('checkbox', { name: 'On My Services' })).toBeDisabled();
    const results = await new AxeBuilder({ page }).include('dialog[open]').analyze();
    // Stricter than a check by impact: a finding of any severity fails here.
    expect(results.violations).toEqual([]);
    // Focus is examined once, after the fortieth press, so this shows where it ends up and not
    // each stop on the way.
    for (let i = 0; i < 40; i += 1) await page.keyboard.press('Tab');
    expect(await sheet(page).evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: /^Filters/ })).toBeFocused();
  });
});

test.describe('collections, keywords and local releases', () => {
  test("a movie's collection card opens the collection with its movies in release order", async ({ page, demo, request }) => {
    const response = await request.get(`/tmdb/3/collection/${DISCOVER_FIXTURE_IDS.recordedCollection}?api_key=${DEMO_TMDB_API_KEY}`);
    const parts = ((await response.json()) as { parts: { id: number; release_date: string; title: string }[] }).parts;
    // Dates are in year-month-day form, so comparing them as text gives release order. Titles
    // without a date go last, and equal dates are ordered by title.
    const inOrder = [...parts].sort((a, b) => (a.release_date === '' ? 1 : b.release_date === '' ? -1 : a.release_date.localeCompare(b.release_date) || a.title.localeCompare(b.title)));
    // Guards the test itself: if the answer were already in release order, the list would look
    // right even without sorting.
    expect(inOrder.map((part) => part.id)).not.toEqual(parts.map((part) => part.id));

    await openScreen(page, demo, '/movie/11');
    await top(page).getByTestId('collection-card').scrollIntoViewIfNeeded();
    await top(page).getByRole('link', { name: 'Part of Star Wars Collection' }).click();
    await expect(page).toHaveURL(/\/collection\/10$/);
    await expect(top(page).getByRole('heading', { name: `${parts.length} movies` })).toBeVisible();
    const list = top(page).getByRole('list', { name: 'Movies of the collection' });
    const hrefs = await list.getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // Compares the complete list of links, so a missing or repeated movie fails as well as a wrong
    // order.
    expect(hrefs).toEqual(inOrder.map((part) => `/movie/${part.id}`));
  });

  test("a keyword chip opens its Discover, whose address keeps the keyword's name; the overview's own requests come first", async ({ page, demo }) => {
    await openScreen(page, demo, '/movie/550');
    const chip = top(page).getByRole('link', { name: 'Discover titles with the keyword support group' });
    // The chip can be scrolled to only once it exists, so the log is read after the keywords have
    // arrived.
    await chip.scrollIntoViewIfNeeded();
    const log = (await demo.requestsTo(/^\/tmdb\/3\/movie\/550/)).map((entry) => entry.path);
    // The first four requests are fixed in order; those after them are checked for the two
    // expected paths in any order, and others may be among them.
    expect(log.slice(0, 4)).toEqual(['/tmdb/3/movie/550', '/tmdb/3/movie/550/external_ids', '/tmdb/3/movie/550/recommendations', '/tmdb/3/movie/550/similar']);
    expect(log.slice(4)).toEqual(expect.arrayContaining(['/tmdb/3/movie/550/keywords', '/tmdb/3/movie/550/release_dates']));

    await chip.click();
    await expect(page).toHaveURL(/\/discover\/movie\?keywords=825&keyword_names=support\+group$/);
    await lastDiscover(demo, `with_keywords=${DISCOVER_FIXTURE_IDS.sharedKeyword}`);
    await expect(top(page).getByRole('status')).toHaveText(/^\d+ titles$/);
    // After the reload the chip still needs its readable name, and the address carries it beside
    // the id.
    await page.reload();
    await openFilters(page);
    // Removing the keyword must clear both the id and the name, which leaves the bare address.
    await sheet(page).getByRole('button', { name: 'Remove support group' }).click();
    await expect(page).toHaveURL(/\/discover\/movie$/);
  });

  test.describe('in an English browser in Germany', () => {
    // The language part of the locale keeps the texts in English while the region part selects
    // Germany, so the two are shown to work independently.
    test.use({ locale: 'en-DE' });

    test("the movie shows Germany's release and certification", async ({ page, demo }) => {
      await openScreen(page, demo, `/movie/${DISCOVER_FIXTURE_IDS.movieCertifiedInGermany}`);
      const section = top(page).getByTestId('local-release');
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('heading', { name: 'Release in Germany' })).toBeVisible();
      await expect(section.getByText('Theatrical', { exact: true })).toBeVisible();
      // The label names the value for assistive technology, while the visible text is just the
      // number.
      await expect(section.getByLabel('Certification 12')).toHaveText('12');
    });
  });
});
