/*
 * Drives the person screen, the home row of popular people and the celebrities grid in a real
 * browser, against a demo catalogue whose answers a test can replace. Tests go through open, which
 * sets the no-ads rule and loads a path, then assert on what is shown and, through
 * demo.requestsTo, on which API requests the app sent. A test that needs a special answer must
 * register its rule before the request it should change. Screens are stacked as layers, so
 * locators are often scoped to [data-top], the layer on top. Checks that read once, such as
 * count() or requestsTo, lean on a retrying assertion placed before them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

/** Demo catalogue people with known quirks. */
const PERSON = {
  withoutPicture: 5_200_001,
  withUndatedCredit: 5_200_002,
  withoutDetails: 5_200_003,
  withThreePictures: 5_200_004,
};
/** The movie the person with an undated credit both played in and produced. */
const MOVIE_WITH_INTEGER_VOTE = 5_000_007;

/**
 * The rule is set before the navigation so that it already holds for the page's first requests.
 * Rules of a test that concern the first load must likewise be registered before this call.
 * page.goto is a full page load, not a navigation inside the app.
 */
async function open(page: Page, demo: DemoControl, path: string): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

/** A person's name, asked outside the test's session so the request log stays the app's own. */
async function personName(request: APIRequestContext, id: number): Promise<string> {
  // The expected name comes from the same demo API the app reads, so the tests hold no copy of the
  // catalogue's names.
  const response = await request.get(`/tmdb/3/person/${id}?api_key=${DEMO_TMDB_API_KEY}`);
  return ((await response.json()) as { name: string }).name;
}

/**
 * Locators are resolved anew at each use, so this one follows whichever layer is on top when the
 * assertion runs.
 */
const personHeading = (page: Page) => page.locator('[data-top] header h1');
const tab = (page: Page, name: string) => page.locator('[data-top]').getByRole('tab', { name });
/**
 * Panels marked inert are left out, so counts and first() refer to the cards of the selected tab.
 */
const creditCards = (page: Page) => page.locator('[data-top] [role="tabpanel"]:not([inert]) a[data-media-card]');

test.describe('person screen', () => {
  test('header, biography and the picture strip of a person with pictures', async ({ page, demo, request }) => {
    const name = await personName(request, PERSON.withThreePictures);
    await open(page, demo, `/person/${PERSON.withThreePictures}`);
    await expect(personHeading(page)).toHaveText(name);
    await expect(page.getByRole('heading', { name: 'Profiles (3)' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Profiles' }).getByRole('button')).toHaveCount(3);
    // The person flag makes the IMDb link a /name/ page.
    await expect(page.locator('[data-external-link="IMDb"]')).toHaveAttribute('href', /\/name\/nm\d+$/);

    // All five parts were asked for, once each.
    for (const part of ['', '/images', '/movie_credits', '/tv_credits', '/external_ids']) {
      // The anchors tie the pattern to the whole path, so a request for /images is not also
      // counted as one for the details. The query string is logged apart from the path and plays
      // no part here.
      const path = new RegExp(`^/tmdb/3/person/${PERSON.withThreePictures}${part}$`);
      // This reads the log once, without retrying; the assertions above have already waited for
      // the loaded screen.
      expect(await demo.requestsTo(path), part || 'details').toHaveLength(1);
    }

    await page.getByRole('button', { name: 'Open picture 2 of 3' }).click();
    await expect(page.getByText('2/3', { exact: true })).toBeVisible();
    // The opened picture has a history entry of its own: going back closes it and leaves the
    // person screen in place.
    await page.goBack();
    await expect(page.getByText('2/3', { exact: true })).toHaveCount(0);
    await expect(personHeading(page)).toHaveText(name);
  });

  test('a person without any details still has a biography: the name and a comma', async ({ page, demo, request }) => {
    const name = await personName(request, PERSON.withoutDetails);
    await open(page, demo, `/person/${PERSON.withoutDetails}`);
    const biography = page.getByTestId('biography');
    await expect(biography.getByRole('heading', { name: 'Biography' })).toBeVisible();
    // A string given to toHaveText must match the whole text apart from white space, so nothing
    // may follow the comma.
    await expect(biography.locator('p')).toHaveText(`${name},`);
    await expect(page.getByRole('heading', { name: 'Also Known As' })).toHaveCount(0);
  });

  test('other names show whole: a name too long for the strip is scaled down, short ones keep their size', async ({ page, demo, request }) => {
    const longName = 'Antonio Gruberini di Napoli, also credited as Tony G. the Elder';
    const answer = await request.get(`/tmdb/3/person/${PERSON.withThreePictures}?api_key=${DEMO_TMDB_API_KEY}`);
    const person = (await answer.json()) as { also_known_as: string[] };
    // Only also_known_as is replaced in the real answer, so the rest of the screen loads as usual.
    // The closing $ keeps the rule away from the picture, credit and id requests of the same
    // person.
    await demo.rule({ path: `^/tmdb/3/person/${PERSON.withThreePictures}$`, body: { ...person, also_known_as: ['A. G.', longName] } });
    await open(page, demo, `/person/${PERSON.withThreePictures}`);
    const strip = page.getByRole('list', { name: 'Also Known As' });
    await expect(strip.getByRole('listitem')).toHaveText(['A. G.', longName]);
    // evaluateAll does not wait for elements; the assertion above makes sure that both chips exist
    // before they are measured.
    const chips = await strip.getByRole('listitem').evaluateAll((items) =>
      items.map((item) => {
        const name = item.firstElementChild as HTMLElement;
        const box = item.getBoundingClientRect();
        const list = (item.parentElement as HTMLElement).getBoundingClientRect();
        // Text is cut off when scrollWidth exceeds clientWidth. Both are whole numbers, so 300
        // against 300 passes and 301 against 300 counts as clipped. The width and room of the chip
        // are fractional, hence the half pixel of tolerance in the last check.
        return { fontSize: getComputedStyle(name).fontSize, zoom: getComputedStyle(name).zoom, clipped: name.scrollWidth > name.clientWidth + 0.5, width: box.width, room: list.width };
      }),
    );
    expect(chips[0]).toMatchObject({ zoom: '1', clipped: false });
    // The computed zoom is a string. A missing second chip would give NaN, which is not less than
    // 1, so the check fails then too.
    expect(Number(chips[1]?.zoom)).toBeLessThan(1);
    expect(chips[1]?.clipped).toBe(false);
    expect(chips[1]?.width).toBeLessThanOrEqual((chips[1]?.room ?? 0) + 0.5);
  });

  test('a person without a picture or links shows the profile placeholder and no link row', async ({ page, demo }) => {
    const noIds = { id: PERSON.withoutPicture, imdb_id: '', facebook_id: '', instagram_id: '', twitter_id: null, tiktok_id: '', youtube_id: '' };
    await demo.rule({ path: `^/tmdb/3/person/${PERSON.withoutPicture}/external_ids$`, body: noIds });
    await open(page, demo, `/person/${PERSON.withoutPicture}`);
    const header = page.locator('[data-top] header');
    // Waits until the name is there. The zero counts below would pass on a header that has not
    // loaded yet, so they must come after this line.
    await expect(personHeading(page)).not.toBeEmpty();
    await expect(header.locator('[data-placeholder]')).toBeVisible();
    // The placeholder is a CSS background, which is why the header can be required to hold no img
    // element.
    await expect(header.locator('[data-placeholder]')).toHaveCSS('background-image', /^url\(/);
    await expect(header.locator('img')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /^Profiles/ })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'External links' })).toHaveCount(0);
  });

  test('undated credits stay behind the switch, and come first when it is on', async ({ page, demo }) => {
    await open(page, demo, `/person/${PERSON.withUndatedCredit}`);
    await tab(page, 'Movies').click();
    const toggle = page.getByRole('switch');
    await expect(page.getByText('Show movies with unknown release date')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    // count() takes one reading without waiting, so it comes after the switch is known to be
    // shown. The result is the baseline for the count after the click, and the check for more than
    // zero rules out a reading of an empty panel.
    const dated = await creditCards(page).count();
    expect(dated).toBeGreaterThan(0);
    await expect(creditCards(page).filter({ hasText: 'Narrator' })).toHaveCount(0);
    // Played in and produced the same movie: one entry, both roles.
    await expect(page.locator(`[data-top] a[href="/movie/${MOVIE_WITH_INTEGER_VOTE}"]`)).toContainText('Herself, Producer');

    await toggle.click();
    await expect(page.getByText('Hide movies with unknown release date')).toBeVisible();
    // Exactly one more card than before: the switch adds the undated credit and keeps the dated
    // ones.
    await expect(creditCards(page)).toHaveCount(dated + 1);
    await expect(creditCards(page).first()).toContainText('Narrator');
    await expect(creditCards(page).first()).toContainText('-');

    await tab(page, 'Tv Shows').click();
    await expect(page.getByText('Show tv shows with unknown first air date')).toBeVisible();
    // The movies switch is on by now, yet the undated tv credit is still hidden: each tab has its
    // own switch.
    await expect(creditCards(page).filter({ hasText: 'Host' })).toHaveCount(0);
    // Scoped to the active panel, so that the click reaches the tv switch and not the movies one.
    await page.locator('[data-top] [role="tabpanel"]:not([inert])').getByRole('switch').click();
    await expect(creditCards(page).first()).toContainText('Host');
  });

  test('a person whose credits all have dates has no switch', async ({ page, demo }) => {
    await open(page, demo, `/person/${PERSON.withThreePictures}`);
    await tab(page, 'Movies').click();
    const panel = page.locator('[data-top] [role="tabpanel"]:not([inert])');
    // Waits for either outcome, cards or the empty message, so the zero count below is read from a
    // filled panel. first() is needed because toBeVisible fails when a locator matches several
    // elements.
    await expect(panel.locator('a[data-media-card]').or(panel.getByText('No movies found!')).first()).toBeVisible();
    await expect(panel.getByRole('switch')).toHaveCount(0);
  });

  test('the name fades into the toolbar past the header', async ({ page, demo }) => {
    await open(page, demo, `/person/${PERSON.withUndatedCredit}`);
    const title = page.locator('[data-top]').getByTestId('collapsed-title');
    await expect(personHeading(page)).toBeVisible();
    await expect(title).not.toHaveAttribute('data-shown');
    // The screen scrolls in an element of its own, so the offset is set there and not on the
    // window.
    await page.locator('[data-top]').getByTestId('title-scroll').evaluate((element) => element.scrollTo(0, 200));
    await expect(title).toHaveAttribute('data-shown', '');
    await page.locator('[data-top]').getByTestId('title-scroll').evaluate((element) => element.scrollTo(0, 0));
    await expect(title).not.toHaveAttribute('data-shown');
  });

  test('a failed load shows the error view, and Retry loads all five parts again', async ({ page, demo }) => {
    // times: 1 uses the rule up on the first tv_credits request, so the one sent by Retry gets the
    // normal answer.
    await demo.rule({ path: `^/tmdb/3/person/${PERSON.withUndatedCredit}/tv_credits$`, status: 500, times: 1 });
    await open(page, demo, `/person/${PERSON.withUndatedCredit}`);
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // The request after the failed one was never sent.
    expect(await demo.requestsTo(/\/external_ids$/)).toHaveLength(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(personHeading(page)).toBeVisible();
    // One details request from the first load and one from Retry: the retry starts from the first
    // part instead of resuming at the one that failed.
    expect(await demo.requestsTo(new RegExp(`^/tmdb/3/person/${PERSON.withUndatedCredit}$`))).toHaveLength(2);
  });

  test('opened from a movie, the leading button returns straight to the home shell', async ({ page, demo }) => {
    await open(page, demo, '/');
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
    // Loads the movie as a new document, so the app starts again on this address, with home left
    // behind it in the browser history.
    await page.goto(`/movie/${MOVIE_WITH_INTEGER_VOTE}`);
    await page.locator('[data-top]').getByRole('tab', { name: 'Credits' }).click();
    await page.locator(`[data-top] a[href="/person/${PERSON.withUndatedCredit}"]`).first().click();
    await expect(page).toHaveURL(`/person/${PERSON.withUndatedCredit}`);
    await expect(personHeading(page)).toBeVisible();
    await page.locator('[data-top]').getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
    // A single layer means that the movie and person screens are gone, not merely covered by the
    // home shell.
    await expect(page.locator('[data-screen-layer]')).toHaveCount(1);
  });
});

test.describe('popular people', () => {
  test('the home row shows ten people, and See All opens the grid on them and pages on', async ({ page, demo }) => {
    await open(page, demo, '/');
    const row = page.getByRole('list', { name: 'Popular Celebrities' });
    await expect(row.getByRole('link')).toHaveCount(10);
    const first = await row.getByRole('link').first().getAttribute('href');
    await page.getByRole('button', { name: 'See All Popular Celebrities' }).click();
    await expect(page).toHaveURL('/celebrities');
    const grid = page.getByRole('region', { name: 'Celebrities' });
    await expect(grid.locator(`a[href="${first}"]`)).toBeVisible();
    // Still one request after the grid has appeared: it opened on the people the home row had
    // loaded.
    expect(await demo.requestsTo(/^\/tmdb\/3\/person\/popular$/)).toHaveLength(1);

    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Polled, because the request follows the scroll at some later moment. The pages in order of
    // sending must be 1 then 2, so the first page is not fetched again and none is skipped.
    await expect.poll(async () => (await demo.requestsTo(/^\/tmdb\/3\/person\/popular$/)).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2']);
    await page.goBack();
    // The row still shows only the first ten of the people loaded.
    await expect(row.getByRole('link')).toHaveCount(10);
  });

  test('person cards are 0.7 of their height wide in the row, and stay inside their 2:3 grid cell', async ({ page, demo }) => {
    /** Each card's width and height, and how far it reaches past its cell's right edge. */
    const cards = (scope: string) =>
      page.locator(scope).locator('a[href^="/person/"]').evaluateAll((links) =>
        links.map((link) => {
          const card = link.getBoundingClientRect();
          const cell = (link.parentElement ?? link).getBoundingClientRect();
          const picture = (link.firstElementChild ?? link).getBoundingClientRect();
          // A card ending at 180 in a cell ending at 190 has a spill of -10 and is inside; a
          // positive value sticks out. square is 0 when the picture is as wide as it is high.
          return { ratio: card.width / card.height, spill: card.right - cell.right, square: picture.width - picture.height };
        }),
      );
    await open(page, demo, '/');
    const row = page.getByRole('list', { name: 'Popular Celebrities' });
    await expect(row.getByRole('link')).toHaveCount(10);
    for (const card of await cards('[data-top] [aria-label="Popular Celebrities"]')) {
      // Two digits of precision allow a difference below 0.005: 0.704 passes and 0.706 does not.
      expect(card.ratio).toBeCloseTo(0.7, 2);
      expect(Math.abs(card.square)).toBeLessThan(0.5);
    }
    await page.getByRole('button', { name: 'See All Popular Celebrities' }).click();
    await expect(page.getByRole('region', { name: 'Celebrities' }).getByRole('link').first()).toBeVisible();
    const inGrid = await cards('[data-top] [role="region"][aria-label="Celebrities"]');
    // Without this check, a scope that matches no card would let the loop below pass without
    // testing anything.
    expect(inGrid.length).toBeGreaterThan(0);
    for (const card of inGrid) {
      expect(card.spill).toBeLessThanOrEqual(0.5);
      expect(Math.abs(card.square)).toBeLessThan(0.5);
    }
  });

  test('a person opened by keyboard takes the focus, and back returns it to the card', async ({ page, demo }) => {
    await open(page, demo, '/celebrities');
    // Takes the second card, so focus that merely landed on the first link would not satisfy the
    // last assertion.
    const card = page.getByRole('region', { name: 'Celebrities' }).getByRole('link').nth(1);
    const href = (await card.getAttribute('href')) ?? '';
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(href);
    await expect(personHeading(page)).toBeVisible();
    // Any element inside the top layer will do; what matters is that focus has left the covered
    // grid.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-screen-layer]')?.hasAttribute('data-top'))).toBe(true);
    await page.goBack();
    await expect(page).toHaveURL('/celebrities');
    await expect(page.locator(`[data-top] a[href="${href}"]`)).toBeFocused();
  });

  test('a failed next page keeps the people shown under an inline error', async ({ page, demo }) => {
    await open(page, demo, '/celebrities');
    const grid = page.getByRole('region', { name: 'Celebrities' });
    await expect(grid.getByRole('link').first()).toBeVisible();
    // Set only after the first page is shown, so the failure hits page 2. Set before open, it
    // would fail the first load instead.
    await demo.rule({ path: '^/tmdb/3/person/popular$', status: 500, times: 1 });
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByRole('alert')).toContainText('Something went wrong!');
    await expect(grid.getByRole('link').first()).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Three requests in total: page 1, the failed page 2 and its repeat.
    await expect.poll(async () => (await demo.requestsTo(/^\/tmdb\/3\/person\/popular$/)).length).toBe(3);
  });
});

test('the person screen and the grid have no accessibility violations', async ({ page, demo }) => {
  const check = async (): Promise<void> => {
    const { violations } = await new AxeBuilder({ page }).include('[data-top]').analyze();
    // Each violation becomes a line with the rule's id and the selectors of its elements, so a
    // failed comparison tells what is wrong and where.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  };
  await open(page, demo, `/person/${PERSON.withUndatedCredit}`);
  await tab(page, 'Movies').click();
  // The scan takes the page as it is at that moment, so the switch must be on screen first to be
  // part of it.
  await expect(page.getByRole('switch')).toBeVisible();
  await check();
  await page.goto('/celebrities');
  await expect(page.getByRole('region', { name: 'Celebrities' }).getByRole('link').first()).toBeVisible();
  await check();
});
