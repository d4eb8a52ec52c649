/*
 * Drives the search screen in a real browser against the demo backend, from typing and submitting
 * to tabs, paging, failures and reloads. Each test opens the screen through openSearch with ads
 * off, and most then send a query by filling the field and pressing Enter. Results are judged
 * twice: by what the page draws and by what the demo received, which searches() turns into short
 * strings. That log grows through a test, so a later expectation lists the earlier searches too or
 * cuts them off. Rules that delay or fail an answer are set before the query they are meant for.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

/**
 * Doubles as the accessible name by which field() finds the input, so openSearch and submit depend
 * on this exact wording.
 */
const HINT = 'Search Movies, Tv Shows and Celebrities';
const TOO_SHORT = 'Search term must be longer than two characters.';
/**
 * Matched against the path without its query string. The end anchor keeps out longer paths, and
 * the last segment is the kind that searches() reports.
 */
const SEARCHES = /^\/tmdb\/3\/search\/(movie|tv|person)$/;

/**
 * From "/" the screen is reached through the Search button, as a user would; any other address is
 * opened directly, which tests a search restored from its URL. The ads rule must be in place
 * before the page loads, because the app asks for that document while starting.
 */
async function openSearch(page: Page, demo: DemoControl, address = '/'): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(address);
  if (address === '/') await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeVisible();
}

/**
 * These return locators, which look the element up anew at each use. They can be made before the
 * element exists and still hold after a reload.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: HINT });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const grid = (page: Page, name: string) => page.getByRole('region', { name });

/**
 * Filling replaces the whole text, so a second call starts a new query instead of adding to the
 * old one. Only Enter submits.
 */
async function submit(page: Page, query: string): Promise<void> {
  await field(page).fill(query);
  await field(page).press('Enter');
}

/** The searches received, as "movie:query:page". */
async function searches(demo: DemoControl): Promise<string[]> {
  // A request for /tmdb/3/search/movie with query=abc and page=1 becomes "movie:abc:1".
  // URLSearchParams decodes the values, so expectations can spell "&" and "#" plainly.
  return (await demo.requestsTo(SEARCHES)).map((r) => {
    const params = new URLSearchParams(r.query);
    return `${r.path.split('/').at(-1)}:${params.get('query')}:${params.get('page')}`;
  });
}

test.describe('search screen', () => {
  test('the field is a search input that neither autocorrects nor requests while typing', async ({ page, demo }) => {
    await openSearch(page, demo);
    // The address carries an empty q as soon as the screen opens, before anything is submitted.
    await expect(page).toHaveURL('/search?q=');
    const input = field(page);
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('enterkeyhint', 'search');
    await expect(input).toHaveAttribute('autocorrect', 'off');
    await expect(input).toHaveAttribute('spellcheck', 'false');
    await expect(page.getByRole('list', { name: 'Popular Celebrities' }).getByRole('link').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^See All/ })).toHaveCount(0);

    // The hint and the typed text both read clearly against the field.
    const contrast = await input.evaluate((element) => {
      // Browsers report a computed colour either as color(srgb ...) with parts from 0 to 1 or as
      // rgb(...) with parts from 0 to 255. Both end up on the 0 to 1 scale: "rgb(255, 0, 51)"
      // gives 1, 0 and 0.2. Only the first three numbers are used, so an alpha value plays no
      // part.
      const channels = (colour: string): number[] => {
        const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)/.exec(colour);
        if (srgb !== null) return srgb.slice(1, 4).map(Number);
        return (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => Number(value) / 255);
      };
      // Relative luminance as WCAG defines it: each channel is made linear first, then weighted by
      // how bright the eye finds it. White gives 1 and black 0.
      const luminance = (colour: string): number => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter and
      // the result is at least 1. Black on white gives 1.05 / 0.05 = 21.
      const ratio = (a: string, b: string): number => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return (light + 0.05) / (dark + 0.05);
      };
      const fill = getComputedStyle(element).backgroundColor;
      return { hint: ratio(getComputedStyle(element, '::placeholder').color, fill), text: ratio(getComputedStyle(element).color, fill) };
    });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast.hint).toBeGreaterThanOrEqual(4.5);
    expect(contrast.text).toBeGreaterThanOrEqual(4.5);

    // Typed key by key, so the page gets an input event for every letter as it would from a user;
    // fill would set the text in one go.
    await input.pressSequentially('Marigold');
    // An empty list of searches would also be seen if the page had simply not got round to asking,
    // so the page must catch up before the log is read.
    await demo.caughtUp(page);
    expect(await searches(demo)).toEqual([]);
    await expect(page.getByRole('list', { name: 'Popular Celebrities' })).toBeVisible();
  });

  test('a two-letter query asks for nothing; three letters start the three searches', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'ab');
    await expect(page.getByText(TOO_SHORT)).toBeVisible();
    // The length message has to stand alone: a query that was never sent must not look like a
    // search without hits.
    await expect(page.getByText('Nothing found!')).toHaveCount(0);
    expect(await searches(demo)).toEqual([]);

    await submit(page, 'abc');
    await expect(tab(page, 'Movies')).toHaveAttribute('aria-selected', 'true');
    // Polled because the requests reach the demo some time after Enter. All three kinds are asked
    // for at once, although only the Movies tab is showing.
    await expect.poll(() => searches(demo)).toEqual(['movie:abc:1', 'tv:abc:1', 'person:abc:1']);
  });

  test('the field stops at 256 characters, and so does a longer query in the address', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'q'.repeat(300));
    await expect(field(page)).toHaveValue('q'.repeat(256));
    await expect(page.getByText('No movies found!')).toBeVisible();
    await expect.poll(() => searches(demo)).toEqual(['movie', 'tv', 'person'].map((kind) => `${kind}:${'q'.repeat(256)}:1`));

    // A cut never splits a character: the emoji that would straddle the limit is left out whole.
    const address = `${'r'.repeat(255)}😀${'r'.repeat(40)}`;
    // The emoji takes two UTF-16 units, here the 256th and 257th. A plain cut at 256 would keep
    // half of it, so 255 characters are expected in the field and in the requests.
    await page.goto(`/search?${new URLSearchParams({ q: address }).toString()}`);
    await expect(field(page)).toHaveValue('r'.repeat(255));
    await expect(page.getByText('No movies found!')).toBeVisible();
    // The log still holds the three searches for the "q" query; slice(3) skips them.
    await expect.poll(async () => (await searches(demo)).slice(3)).toEqual(['movie', 'tv', 'person'].map((kind) => `${kind}:${'r'.repeat(255)}:1`));
  });

  test('clearing the field replaces the results with the length message', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'Marigold');
    await expect(grid(page, 'Movies').getByRole('link').first()).toBeVisible();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText(TOO_SHORT)).toBeVisible();
    await expect(grid(page, 'Movies')).toHaveCount(0);
  });

  // "Zephyrine" is chosen because the demo has no movie by that name but does have a show and a
  // person, so a tab drawing another tab's results would be caught.
  test('each tab shows its own search: no movie hit, but shows and people', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'Zephyrine');
    await expect(page.getByText('No movies found!')).toBeVisible();
    await expect(page.getByText('Nothing found!')).toBeVisible();
    await tab(page, 'Tv Shows').click();
    await expect(grid(page, 'Tv Shows').getByRole('link', { name: 'Zephyrine Harbor' })).toBeVisible();
    await tab(page, 'Celebrities').click();
    const person = grid(page, 'Celebrities').getByRole('link').filter({ hasText: 'Ada Zephyrine' });
    await expect(person).toBeVisible();
    await person.click();
    await expect(page).toHaveURL(/\/person\/5200011$/);
  });

  test('one page of movies: the end notice shows once, and not on a tab first shown later', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'Marigold');
    const movies = grid(page, 'Movies').getByRole('link');
    await expect(movies).toHaveCount(3);
    const notice = page.getByText('No more result to load');
    await expect(notice).toBeVisible();
    // The notice is transient, so the order matters: seen, counted once, then gone. Only after it
    // has gone does its absence on the next tab prove anything.
    await expect(notice).toHaveCount(1);
    await expect(notice).toHaveCount(0);
    await tab(page, 'Tv Shows').click();
    const shows = page.getByRole('tabpanel', { name: 'Tv Shows' });
    await expect(shows).toBeVisible();
    // The tab has drawn its results (or its empty view), and the page has run all that followed.
    await expect(shows.getByRole('link').or(shows.getByText('No tv shows found!')).first()).toBeVisible();
    await demo.caughtUp(page);
    await expect(notice).toHaveCount(0);
    // Reaching the end of the list and switching tabs asked for nothing more: there is no page 2,
    // and the shows were not searched again.
    expect(await searches(demo)).toEqual(['movie:Marigold:1', 'tv:Marigold:1', 'person:Marigold:1']);
  });

  test('a query with "&", "#" and spaces finds its title, and a reload repeats the search', async ({ page, demo }) => {
    await openSearch(page, demo);
    // Left unencoded, "&" would end the parameter and "#" would start the fragment, so the query
    // would arrive cut short.
    await submit(page, 'Salt & Pepper #2');
    await expect(grid(page, 'Movies').getByRole('link', { name: 'Salt & Pepper #2 Live' })).toBeVisible();
    expect((await searches(demo))[0]).toBe('movie:Salt & Pepper #2:1');
    await expect(page).toHaveURL('/search?q=Salt+%26+Pepper+%232');

    await page.reload();
    await expect(field(page)).toHaveValue('Salt & Pepper #2');
    await expect(grid(page, 'Movies').getByRole('link', { name: 'Salt & Pepper #2 Live' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
  });

  test('a reload on a title opened from the results, then back, finds the search with its query', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'Marigold');
    const first = grid(page, 'Movies').getByRole('link').first();
    // Read before the click, while the card is sure to be on the page.
    const href = await first.getAttribute('href');
    await first.click();
    await expect(page).toHaveURL(href ?? '');
    // The reload discards everything the page held in memory, so going back has to rebuild the
    // search from what the browser kept, such as the address.
    await page.reload();
    await expect(page.locator('[data-top]').getByRole('tab', { name: 'Overview' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/search?q=Marigold');
    await expect(field(page)).toHaveValue('Marigold');
    await expect(grid(page, 'Movies').getByRole('link')).toHaveCount(3);
  });

  test('the answer of an earlier query never shows under a newer one', async ({ page, demo }) => {
    // With times: 1 only the first movie search is held back; the one for the newer query is
    // answered without delay and so overtakes it.
    await demo.rule({ path: '^/tmdb/3/search/movie$', delayMs: 1500, times: 1 });
    await openSearch(page, demo);
    // The wait is set up before the query is sent, so the event cannot be missed. It checks the
    // query text because the search for "Zephyrine" finishes too, and earlier.
    const firstAnswer = page.waitForEvent('requestfinished', (request) => /\/search\/movie\?/.test(request.url()) && new URL(request.url()).searchParams.get('query') === 'Marigold');
    await submit(page, 'Marigold');
    // The first search must have reached the demo before the second is submitted, or the delay
    // could be spent on the wrong one.
    await expect.poll(() => searches(demo)).toContain('movie:Marigold:1');
    await submit(page, 'Zephyrine');
    await expect(page.getByText('No movies found!')).toBeVisible();
    await expect.poll(() => searches(demo)).toEqual(['movie:Marigold:1', 'tv:Marigold:1', 'person:Marigold:1', 'movie:Zephyrine:1', 'tv:Zephyrine:1', 'person:Zephyrine:1']);
    // Once the first answer has arrived and the page has run all that followed it, it has been dropped.
    await firstAnswer;
    await demo.caughtUp(page);
    await expect(page.getByText('No movies found!')).toBeVisible();
    await expect(page.locator('[data-top] a[href^="/movie/"]')).toHaveCount(0);
  });

  test('a failed first page shows the error view, and Retry asks for that page again', async ({ page, demo }) => {
    // The failure is used up by the first request, so the one made by Retry succeeds.
    await demo.rule({ path: '^/tmdb/3/search/movie$', status: 500, times: 1 });
    await openSearch(page, demo);
    await submit(page, 'Marigold');
    await expect(page.getByRole('alert')).toContainText('Something went wrong!');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(grid(page, 'Movies').getByRole('link')).toHaveCount(3);
    // Page 1 twice: the failed page is asked for again, not skipped in favour of page 2.
    expect((await searches(demo)).filter((s) => s.startsWith('movie:'))).toEqual(['movie:Marigold:1', 'movie:Marigold:1']);
  });

  test('a person found without a picture shows the profile placeholder', async ({ page, demo, request }) => {
    // The name is taken from the demo itself, so the test depends on the person's id and not on a
    // name written here.
    const answer = await request.get(`/tmdb/3/person/5200001?api_key=${DEMO_TMDB_API_KEY}`);
    const { name } = (await answer.json()) as { name: string };
    await openSearch(page, demo, `/search?q=${encodeURIComponent(name)}`);
    await tab(page, 'Celebrities').click();
    const card = grid(page, 'Celebrities').locator('a[href="/person/5200001"]');
    await expect(card.locator('[data-placeholder]')).toBeVisible();
    // The placeholder is an SVG inside the style as a data URL, and no img element is drawn for
    // this person at all.
    await expect(card.locator('[data-placeholder]')).toHaveCSS('background-image', /^url\("data:image\/svg\+xml/);
    await expect(card.locator('img')).toHaveCount(0);
  });

  test('submitting the same query again continues with the next pages', async ({ page, demo }) => {
    await openSearch(page, demo);
    await submit(page, 'the');
    await expect(grid(page, 'Movies').getByRole('link').first()).toBeVisible();
    // Enter is pressed on the unchanged text here, without the refill that submit() does.
    await field(page).click();
    await field(page).press('Enter');
    // The repeated query counts as a wish for more: page 2 follows page 1 instead of page 1 being
    // fetched anew.
    await expect.poll(async () => (await searches(demo)).filter((s) => s.startsWith('movie:'))).toEqual(['movie:the:1', 'movie:the:2']);
    await expect.poll(() => grid(page, 'Movies').getByRole('link').count()).toBeGreaterThan(0);
  });

  test('suggestions and results have no accessibility violations', async ({ page, demo }) => {
    await openSearch(page, demo);
    await expect(page.getByRole('list', { name: 'Popular Celebrities' }).getByRole('link').first()).toBeVisible();
    // Runs on the suggestions and again on the results, limited to the top screen. Violations
    // become "rule: selectors" strings, so a failed comparison names the rule and the elements.
    const check = async (): Promise<void> => {
      const { violations } = await new AxeBuilder({ page }).include('[data-top]').analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    };
    await check();
    await submit(page, 'the');
    await expect(grid(page, 'Movies').getByRole('link').first()).toBeVisible();
    await check();
  });
});
