/*
 * Browser checks that measure real layout: element boxes, hit tests, computed styles and axe
 * results at phone, landscape and desktop window sizes. Tests first set up the demo's answers
 * through `demo.rule` where they need them, then navigate, then wait for something visible before
 * reading geometry, because a box read too early would describe a half-built screen. `open` is the
 * entry without ads and `openWithAds` the one for tests that measure down to the banner. Pushed
 * screens are found through `top`, while shell pages are found by their labelled section. The
 * accessibility runs scroll a page to its end before handing it to axe, so content built on
 * scrolling is checked too.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { FIXTURE_BARE_EPISODE, FIXTURE_IDS } from '../demo/fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, pageIdle, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/**
 * The rule has to be in place before `goto`, since the page may ask for its ad settings while it
 * loads. Tests that need the banner's position call `openWithAds` instead.
 */
async function open(page: Page, demo: DemoControl, path: string): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

/** The banner at the foot of a screen, whose top is where the screen's first view ends. */
async function bannerTop(page: Page): Promise<number> {
  // `last()` takes the final match in document order, so a screen holding several banner slots is
  // measured at the one nearest its end.
  const banner = top(page).locator('[data-ad-slot="banner"]').last();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // A missing box gives 0, which puts the banner above everything. Callers subtract the tab bar's
  // bottom from this, so the room turns negative and their expectation fails.
  return box === null ? 0 : box.y;
}

/** Opens an address with the demo's ads on, so the banner takes its place at the foot. */
async function openWithAds(page: Page, path: string): Promise<void> {
  await page.goto(path);
}

/**
 * Whether a tap anywhere in the 44 × 44 square centred on the element reaches it:
 * its middle, four points just inside the square's corners and its edge midpoints.
 */
async function tapTargetReach(target: Locator): Promise<{ width: number; height: number; missed: string[] }> {
  // `elementFromPoint` answers null for points outside the window, so the element has to be
  // scrolled into view or its points would all count as missed.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // Half of 44 is 22; the points sit half a pixel further in, so a square of exactly 44 is not
    // failed for its own border. With a middle at 100,100 the corners tested run from 78.5 to
    // 121.5.
    const r = 21.5;
    const points: [number, number][] = [
      [cx, cy],
      [cx - r, cy - r],
      [cx + r, cy - r],
      [cx - r, cy + r],
      [cx + r, cy + r],
      [cx, cy - r],
      [cx, cy + r],
      [cx - r, cy],
      [cx + r, cy],
    ];
    const missed = points
      .filter(([x, y]) => {
        // A hit on the element or on something inside it counts. A neighbour or an overlay that
        // covers the point makes it a miss, even where the element's own box is large enough.
        const hit = document.elementFromPoint(x, y);
        return hit === null || !(hit === element || element.contains(hit));
      })
      .map(([x, y]) => `${Math.round(x - cx)},${Math.round(y - cy)}`);
    // Misses are given as offsets from the middle, so a failure tells which side is covered:
    // "0,22" is the bottom edge, "0,0" the middle itself.
    return { width: box.width, height: box.height, missed };
  });
}

test.describe('tap targets of 44 × 44', () => {
  test('"See All", genre chips on the home page and in a title header, and "… read more"', async ({ page, demo }) => {
    await open(page, demo, '/');
    const seeAll = page.getByRole('button', { name: 'See All Popular Celebrities' });
    await expect(seeAll).toBeVisible();
    const genres = page.getByRole('region', { name: 'Movie genres' });
    // The genre region may not exist until the page is scrolled near it. Wheel steps go on until
    // it appears, at most 60 × 500 = 30000 px, after which the measurement below fails for lack of
    // a target. The pointer is placed over the page first because wheel events go to whatever lies
    // under it.
    for (let step = 0; step < 60 && (await genres.count()) === 0; step += 1) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 500);
    }
    const targets: [string, Locator][] = [
      ['See All', seeAll],
      ['home genre chip', genres.getByRole('link', { name: 'Action', exact: true })],
    ];
    const reached: Record<string, { width: number; height: number; missed: string[] }> = {};
    // Locators are resolved when used, so the home page's targets must be measured here, before
    // the navigation to the movie takes them away.
    for (const [name, target] of targets) reached[name] = await tapTargetReach(target);

    await page.goto('/movie/550');
    const storyline = top(page).locator('section', { has: page.getByRole('heading', { name: 'Storyline' }) });
    const more = storyline.getByRole('button', { name: /read more/ });
    await expect(more).toBeVisible();
    reached['header genre chip'] = await tapTargetReach(top(page).getByRole('list', { name: 'Genres' }).getByRole('link').first());
    reached['read more'] = await tapTargetReach(more);

    // Results are judged after all four targets have been measured, with the target's name as the
    // message, so a failure says which one is too small or covered.
    for (const [name, { width, height, missed }] of Object.entries(reached)) {
      expect(width, name).toBeGreaterThanOrEqual(44);
      expect(height, name).toBeGreaterThanOrEqual(44);
      expect(missed, name).toEqual([]);
    }
  });
});

test.describe('small mends', () => {
  test('a genre address without a name is titled from the fixed table; a long title shows whole', async ({ page, demo }) => {
    await open(page, demo, '/genre/movie/28');
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Action Movies');
    await page.goto('/genre/tv/10765?name=Sci-Fi+%26+Fantasy');
    const heading = top(page).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Sci-Fi & Fantasy Tv Shows');
    // `scrollWidth` exceeds `clientWidth` by the part of the title that does not fit, so 0 means
    // nothing is cut at the side. Polling allows a heading that adjusts after its text appears to
    // settle.
    await expect.poll(() => heading.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0);
  });

  test('the search hint shows whole at 360 wide', async ({ page, demo }) => {
    await open(page, demo, '/search');
    const field = page.getByRole('searchbox');
    await expect(field).toBeVisible();
    // Text measured before the web fonts have loaded would get the widths of a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const fit = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const hint = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) throw new Error('no canvas');
      // An input does not expose the width of its placeholder, so the hint is measured on a
      // canvas. The canvas inherits no styles from the input, hence the font is rebuilt from the
      // placeholder's computed style.
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      // The canvas takes a length here, and the computed value "normal" is not one, so it becomes
      // 0px.
      context.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
      // `clientWidth` includes the padding, which the hint cannot use: 300 px with 12 px on both
      // sides leaves 276 px of room.
      const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return { text: context.measureText(input.placeholder).width, room, hintSize: Number.parseFloat(hint.fontSize) };
    });
    expect(fit.text).toBeLessThanOrEqual(fit.room);
    // The fit must not be bought by shrinking the hint: below 11 px it fails even when it fits.
    expect(fit.hintSize).toBeGreaterThanOrEqual(11);
  });

  test('cards are named by the text they show: the title and the rating badge', async ({ page, demo }) => {
    await open(page, demo, '/movies');
    const card = page.locator('section[aria-label="Movies"] [data-media-card]').first();
    await expect(card).toBeVisible();
    // All three texts are read in one evaluation, so they belong to the same state of the card.
    // Absent parts become empty strings, and an empty badge then fails the percentage pattern. A
    // title "Heat" with the badge "79%" must give the name "Heat, 79%".
    const [name, badge, title] = await card.evaluate((element) => [
      element.getAttribute('aria-label') ?? '',
      element.querySelector('span')?.textContent ?? '',
      element.querySelector('img')?.getAttribute('alt') ?? '',
    ]);
    expect(badge).toMatch(/^\d+%$/);
    expect(name).toBe(`${title}, ${badge}`);
  });

  test('the switch for undated titles starts off each time its tab is shown', async ({ page, demo }) => {
    await open(page, demo, `/person/${FIXTURE_IDS.personWithUndatedCredit}`);
    const tab = (name: string) => top(page).getByRole('tab', { name });
    // For both tabs the switch is turned on, the tab left for Overview and opened again. `toggle`
    // is a locator looked up afresh at each use, so it still works if the panel was rebuilt in
    // between.
    for (const [name, label] of [['Movies', 'Show movies with unknown release date'], ['Tv Shows', 'Show tv shows with unknown first air date']] as const) {
      await tab(name).click();
      await expect(top(page).getByText(label)).toBeVisible();
      const toggle = top(page).getByRole('tabpanel', { name }).getByRole('switch');
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expect(toggle).toBeChecked();
      await tab('Overview').click();
      await tab(name).click();
      await expect(toggle).not.toBeChecked();
    }
  });

  test('an error inside a tab sits in the middle of what the tab shows', async ({ page, demo }) => {
    // The failure is set before the page opens, so that the credits request meets it whenever the
    // app sends it, on load or on opening the tab.
    await demo.rule({ path: '^/tmdb/3/movie/550/credits$', status: 500 });
    await openWithAds(page, '/movie/550');
    await top(page).getByRole('tab', { name: 'Credits' }).click();
    const alert = top(page).getByRole('alert');
    await expect(alert).toBeVisible();
    const tabs = await top(page).getByRole('tablist').boundingBox();
    const box = await alert.boundingBox();
    if (tabs === null || box === null) throw new Error('no layout');
    // The free area runs from the bottom of the tab bar to the top of the banner. With 300 and 640
    // its middle is 470, and the alert's middle must then lie less than 12 px from that.
    const free = { from: tabs.y + tabs.height, to: await bannerTop(page) };
    const middle = box.y + box.height / 2;
    expect(Math.abs(middle - (free.from + free.to) / 2)).toBeLessThan(12);
  });

  test('a review cut at a paragraph break shows one ellipsis: the link’s', async ({ page, demo, request }) => {
    // The demo's own answer is fetched before the rule replaces it, so the fake one keeps the
    // fields the app expects. Just the first review is kept, with its text swapped, which leaves a
    // single article for the locators below.
    const answer = await request.get(`/tmdb/3/movie/550/reviews?api_key=${DEMO_TMDB_API_KEY}&language=en-US&page=1`);
    const reviews = (await answer.json()) as { results: Record<string, unknown>[] };
    const first = reviews.results[0];
    if (first === undefined) throw new Error('no review');
    const content = 'First line.\nSecond line.\nThird line.\nIt went on for days.\nAnd this paragraph is hidden.';
    await demo.rule({ path: '^/tmdb/3/movie/550/reviews$', body: { ...reviews, results: [{ ...first, content }] } });
    await open(page, demo, '/movie/550');
    await top(page).getByRole('tab', { name: 'Reviews' }).click();
    const review = top(page).getByRole('tabpanel', { name: 'Reviews' }).getByRole('article');
    const text = review.locator('[data-read-more="collapsed"] p');
    await expect(text).toContainText('It went on for days.');
    await expect(review.getByRole('button', { name: /read more/ })).toBeVisible();
    // Four whole lines show and nothing of the fifth; the text draws no ellipsis of its own.
    const cut = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      return { lines: element.clientHeight / Number.parseFloat(style.lineHeight), clamp: style.webkitLineClamp, overflow: style.textOverflow };
    });
    // Visible height divided by line height gives the number of lines: 80 px at 20 px a line is 4.
    // One decimal of precision means within 0.05, so a sliver of the fifth line would fail.
    expect(cut.lines).toBeCloseTo(4, 1);
    // A line clamp or `text-overflow: ellipsis` would draw a second ellipsis next to the one in
    // the link.
    expect(cut.clamp).toBe('none');
    expect(cut.overflow).not.toBe('ellipsis');
  });

  test('an episode without a still has no picture behind its name', async ({ page, demo }) => {
    const { tvId, season, episode } = FIXTURE_BARE_EPISODE;
    await open(page, demo, `/tv/${tvId}/season/${season}/episode/${episode}`);
    const header = top(page).locator('header');
    // The heading is awaited first because a count of zero images would also hold for a header
    // that has not been drawn yet.
    await expect(header.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(header.locator('img')).toHaveCount(0);
  });

  test('back at a shell page keeps that page and its address', async ({ page, demo }) => {
    await open(page, demo, '/');
    await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    // Going back must raise the exit question without leaving Favorites. The address is checked
    // while the dialog is open and again after "No", and the bottom bar must still mark the same
    // page.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Do you want to exit?');
    await expect(page).toHaveURL(/\/favorites$/);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(bottomBar(page).locator('[aria-current="page"]')).toHaveAccessibleName('Favorites');
  });
});

/** Width of the first poster cell of the movies page's grid, and how many share its row. */
async function gridRow(page: Page): Promise<{ width: number; columns: number }> {
  // `evaluateAll` does not wait and would return zeros for an empty list, so the first card has to
  // be visible before measuring.
  const cards = page.locator('section[aria-label="Movies"] [role="region"] [data-media-card]');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((elements) => {
    const boxes = elements.map((element) => element.getBoundingClientRect());
    const first = boxes[0];
    if (first === undefined) return { width: 0, columns: 0 };
    // Cards share a row when their tops differ by less than 1 px from the first card's, which
    // tolerates fractional positions. Just the cards present in the document are counted.
    return { width: first.width, columns: boxes.filter((box) => Math.abs(box.top - first.top) < 1).length };
  });
}

test.describe('phone proportions', () => {
  test('keep the phone layout: bottom bar, three grid columns, a full-height header', async ({ page, demo }) => {
    await open(page, demo, '/movies');
    // The width follows from the 360 px window: two 16 px margins and two 8 px gaps leave 312 px,
    // a third of which is 104.
    expect(await gridRow(page)).toEqual({ width: 104, columns: 3 });
    const bar = await bottomBar(page).boundingBox();
    expect(bar).toMatchObject({ x: 0, width: 360 });
    // The bar must end at the window's bottom edge, within half a pixel. A missing bar counts as 0
    // and fails.
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(690, 0);
    await page.goto('/movie/550');
    const header = top(page).locator('header').first();
    await expect(header).toBeVisible();
    // 250.h, with the 690 px height counted as 700.
    expect((await header.boundingBox())?.height).toBeCloseTo((250 * 700) / 690, 0);
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the grid adds columns of the cards a phone-width column has, and the bar is a side rail', async ({ page, demo }) => {
    // The window is made narrow before the page opens, so the first measurement comes from a
    // layout at 900 px. The later resize then tests that an open page adds columns without a
    // reload.
    await page.setViewportSize({ width: 900, height: 800 });
    await open(page, demo, '/movies');
    const narrow = await gridRow(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The grid may lay itself out some time after the resize, so the column count is polled before
    // the final width is read.
    await expect.poll(async () => (await gridRow(page)).columns).toBeGreaterThan(narrow.columns);
    const wide = await gridRow(page);
    expect(wide.columns).toBeGreaterThanOrEqual(7);
    // Both have the cells of a 480 px column 800 high: three to its row (1.r = 800 / 690).
    const r = 800 / 690;
    // The phone formula scaled by r: 480 less about 37.1 for margins and 18.6 for gaps is about
    // 424.3, a third of which is 141.4. Both windows must give this width within half a pixel, so
    // extra room goes into columns and not into larger cards.
    const columnCell = (480 - 2 * 16 * r - 2 * 8 * r) / 3;
    expect(wide.width).toBeCloseTo(columnCell, 0);
    expect(narrow.width).toBeCloseTo(columnCell, 0);

    const rail = await bottomBar(page).boundingBox();
    const pages = await page.locator('section[aria-label="Movies"]').boundingBox();
    if (rail === null || pages === null) throw new Error('no layout');
    expect(rail.x).toBe(0);
    expect(rail.height).toBeGreaterThan(rail.width);
    // Rail and page must tile the window with no gap or overlap: a rail 80 px wide means a page
    // starting at 80 and 1200 px wide.
    expect(pages.x).toBeCloseTo(rail.width, 0);
    expect(pages.width).toBeCloseTo(1280 - rail.width, 0);
  });

  test('a title screen and the settings keep a readable column in the middle of the window', async ({ page, demo }) => {
    // These locators can be built before any navigation because they are looked up when used, on
    // whichever screen is then on top.
    const parts: [string, Locator][] = [
      ['/movie/550', top(page).locator('section', { has: page.getByRole('heading', { name: 'Storyline' }) })],
      ['/settings', top(page).getByRole('list', { name: 'Services' })],
    ];
    await demo.rule(NO_ADS_RULE);
    for (const [path, part] of parts) {
      await page.goto(path);
      await expect(part, path).toBeVisible();
      const box = await part.boundingBox();
      if (box === null) throw new Error(`${path}: no layout`);
      expect(box.width, path).toBeLessThanOrEqual(720);
      // 640 is the middle of the 1280 px window. A column of the full 720 px therefore runs from
      // 280 to 1000, give or take 2 px.
      expect(Math.abs(box.x + box.width / 2 - 640), path).toBeLessThan(2);
    }
  });
});

test.describe('landscape phone', () => {
  test.use({ viewport: { width: 690, height: 360 } });

  test('title and person screens show their page in the first view', async ({ page }) => {
    const screens: [string, string][] = [
      ['/movie/550', 'Overview'],
      ['/tv/1399', 'Overview'],
      ['/tv/1399/season/1', 'Overview'],
      ['/person/287', 'Overview'],
    ];
    for (const [path, tabName] of screens) {
      // The ads stay on here because the banner takes height from a window just 360 px high, which
      // makes this the tighter case.
      await openWithAds(page, path);
      const tab = top(page).getByRole('tab', { name: tabName });
      await expect(tab).toBeVisible();
      const panel = top(page).getByRole('tabpanel').first();
      await expect(panel).toBeVisible();
      const tabs = await top(page).getByRole('tablist').boundingBox();
      if (tabs === null) throw new Error(`${path}: no tabs`);
      // Room for the page between the tab bar and the banner: at least a heading and a line (none before).
      expect((await bannerTop(page)) - (tabs.y + tabs.height), path).toBeGreaterThan(56);
    }
  });

  test('the person and season headers, holding little, leave 100 px of the page in the first view; the person\'s links sit beside the name', async ({ page }) => {
    for (const path of [`/person/${FIXTURE_IDS.personWithUndatedCredit}`, '/tv/1399/season/1']) {
      await openWithAds(page, path);
      await expect(top(page).getByRole('tabpanel').first()).toBeVisible();
      const tabs = await top(page).getByRole('tablist').boundingBox();
      if (tabs === null) throw new Error(`${path}: no tabs`);
      expect((await bannerTop(page)) - (tabs.y + tabs.height), path).toBeGreaterThanOrEqual(100);
      // The header's text stays whole, below the toolbar.
      const name = await top(page).getByRole('heading', { level: 1 }).boundingBox();
      expect(name?.y ?? 0, path).toBeGreaterThanOrEqual(56);
      expect((name?.y ?? 0) + (name?.height ?? 0), path).toBeLessThanOrEqual(tabs.y);
    }
    // The loop above ends on the season screen, so the person has to be opened again. The first
    // link must start to the right of the name's end, with their vertical middles less than 12 px
    // apart.
    await openWithAds(page, `/person/${FIXTURE_IDS.personWithUndatedCredit}`);
    const heading = await top(page).getByRole('heading', { level: 1 }).boundingBox();
    const link = await top(page).getByRole('list', { name: 'External links' }).locator('[data-external-link]').first().boundingBox();
    if (heading === null || link === null) throw new Error('no person header');
    expect(link.x).toBeGreaterThan(heading.x + heading.width);
    expect(Math.abs(link.y + link.height / 2 - (heading.y + heading.height / 2))).toBeLessThan(12);
  });
});

/** Scrolls every scroll container of the screen in view to its end, in steps, so rows and grids build what they hold. */
async function scrollThrough(scope: Locator): Promise<void> {
  // Scrolling stops at the first pass in which nothing moved. The limit of 40 passes ends the work
  // on a list that keeps growing, and the function then returns without an error.
  for (let pass = 0; pass < 40; pass += 1) {
    const moved = await scope.evaluate((root) => {
      let any = false;
      // `querySelectorAll` gives descendants alone, so the root is added for the case where it is
      // itself the scroller. Inert parts are passed over, and more than 1 px of hidden height is
      // needed to count.
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!(element instanceof HTMLElement) || element.closest('[inert]') !== null) continue;
        const style = getComputedStyle(element);
        if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1) continue;
        const before = element.scrollTop;
        // A step is 80% of the visible height, 480 px for a box of 600, so successive views
        // overlap and nothing is jumped over.
        element.scrollTop = Math.min(element.scrollHeight, before + element.clientHeight * 0.8);
        // The browser limits `scrollTop` to the real end, so reading it back tells whether the
        // container moved. At the end it stays equal to `before`.
        if (element.scrollTop > before) any = true;
      }
      return any;
    });
    if (!moved) return;
    // Content added after a step makes the container taller. The next pass measures it again and
    // carries on from there.
    await pageIdle(scope.page());
  }
}

const SERIOUS = new Set(['serious', 'critical']);

/** Serious and critical findings of axe in the scope, the experimental name-against-visible-text rule included. */
async function seriousFindings(page: Page, scope: string): Promise<string[]> {
  // Rule names and up to three selectors per rule are returned as text, so comparing with an empty
  // list prints what failed and where. A finding without an impact is read as an empty string and
  // left out.
  const { violations } = await new AxeBuilder({ page })
    .include(scope)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations.filter((v) => SERIOUS.has(v.impact ?? '')).map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The first entry is also the `aria-label` of the page's section, which the tests build their
 * selector from, so it must match the app's label exactly.
 */
const SHELL_PAGES = [
  ['Home', '/'],
  ['Movies', '/movies'],
  ['Tv Shows', '/tv'],
  ['Favorites', '/favorites'],
  ['About', '/about'],
] as const;

const SCREENS = [
  '/movie/550',
  '/tv/1399',
  '/tv/1399/season/1',
  '/tv/1399/season/1/episode/1',
  '/person/287',
  '/celebrities',
  '/genre/movie/28',
  '/search',
  '/search?q=the',
] as const;

// The flag sets both mobile emulation and touch, so the 1280 px window is tested as a desktop with
// a mouse.
for (const size of [
  { width: 360, height: 690, isMobile: true },
  { width: 690, height: 360, isMobile: true },
  { width: 1280, height: 800, isMobile: false },
]) {
  test.describe(`axe after scrolling at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, isMobile: size.isMobile, hasTouch: size.isMobile });

    for (const [name, path] of SHELL_PAGES) {
      test(`the ${name} page`, async ({ page, demo }) => {
        // axe over a page scrolled to its end takes seconds on a busy shared machine: three times the usual time.
        test.slow();
        await open(page, demo, path);
        const scope = `section[aria-label="${name}"]`;
        await expect(page.locator(scope)).toBeVisible();
        // Loading has to be over before scrolling, or `scrollThrough` could find nothing to move
        // and stop on a page that is still empty.
        await expect(page.locator(scope).getByRole('progressbar')).toHaveCount(0);
        await scrollThrough(page.locator(scope));
        // The navigation lies outside the page's section, so it gets an axe run of its own, and
        // both lists must be empty.
        expect([...(await seriousFindings(page, scope)), ...(await seriousFindings(page, 'nav[aria-label="Pages"]'))]).toEqual([]);
      });
    }

    for (const path of SCREENS) {
      test(`the screen at ${path}`, async ({ page, demo }) => {
        test.slow(); // as above: axe over a whole scrolled screen
        await open(page, demo, path);
        await expect(top(page)).toBeVisible();
        await expect(top(page).getByRole('progressbar')).toHaveCount(0);
        await scrollThrough(top(page));
        expect(await seriousFindings(page, '[data-screen-layer][data-top]')).toEqual([]);
      });
    }
  });
}
