import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { mouseDrag } from './pointer-gestures.ts';
import { NO_ADS_RULE, openShell } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/** How far the home page's list (the scroller around the carousel) is scrolled, and how far it can be. */
const homeScroll = (page: Page) =>
  page.getByRole('region', { name: 'Trending This Week' }).evaluate((carousel) => {
    // Climbs to the nearest ancestor whose computed overflow-y is auto or scroll, so the helper
    // needs no marker on the list itself. Running out of parents throws instead of reporting an
    // offset of something that cannot scroll.
    let list = carousel.parentElement;
    while (list !== null && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (list === null) throw new Error('no scrolling list around the carousel');
    return { top: list.scrollTop, max: list.scrollHeight - list.clientHeight };
  });

test.describe('keyboard', () => {
  test('Tab reaches every home row, building the rows not built yet on the way', async ({ page, demo }) => {
    await openShell(page, demo);
    await expect(page.getByRole('region', { name: 'Trending This Week' }).locator('[data-media-card]').first()).toBeVisible();
    // The last row of the page: TV's "Top Rated".
    const lastRow = page.getByRole('list', { name: 'Top Rated' }).last();
    // `closest` gives null when focus is outside the row, but the optional chain gives undefined
    // when there is no active element. Both must count as "not there", or the loop below would
    // stop before its first press.
    const inLastRow = () => page.evaluate(() => document.activeElement?.closest('ul[aria-label="Top Rated"]') !== null && document.activeElement?.closest('ul[aria-label="Top Rated"]') !== undefined);
    let presses = 0;
    // Bounded: 16 rows of at most a "See All" and ten cards, the carousel and the ad slots' links.
    while (!(await inLastRow()) && presses < 400) {
      await page.keyboard.press('Tab');
      presses += 1;
    }
    // The loop also ends at 400 presses, so getting here proves nothing by itself and focus is
    // read once more.
    expect(await inLastRow(), `focus reached the last row after ${presses} presses`).toBe(true);
    await expect(lastRow).toBeInViewport();
    // Every row on the way was built, in order: their first pages were asked for.
    for (const list of ['movie/popular', 'movie/now_playing', 'movie/upcoming', 'tv/airing_today', 'tv/on_the_air', 'movie/top_rated', 'tv/top_rated']) {
      // Exactly one logged request per path: none would mean the row was passed without being
      // built, two that its first page was loaded again.
      expect(await demo.requestsTo(new RegExp(`^/tmdb/3/${list}$`)), list).toHaveLength(1);
    }
  });

  test('Page Down, Space, End and Home scroll the home page with no card focused', async ({ page, demo }) => {
    await openShell(page, demo);
    await expect(page.getByRole('region', { name: 'Trending This Week' }).locator('[data-media-card]').first()).toBeVisible();
    // With a link or button focused, a key such as Space could act on that control instead of
    // scrolling the list.
    expect(await page.evaluate(() => document.activeElement?.closest('a, button') ?? null)).toBeNull();
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await homeScroll(page)).top).toBeGreaterThan(300);
    // Baseline for the next two keys. With 600 here, Space must pass 900 and Shift+Space must come
    // back under 650.
    const afterPage = (await homeScroll(page)).top;
    await page.keyboard.press(' ');
    await expect.poll(async () => (await homeScroll(page)).top).toBeGreaterThan(afterPage + 300);
    await page.keyboard.press('Shift+ ');
    await expect.poll(async () => (await homeScroll(page)).top).toBeLessThan(afterPage + 50);
    // End: the list grows as rows are built, so it may take more than one press to reach the real end.
    await expect
      .poll(async () => {
        // The press is inside the poll, so it is repeated on each try. Offset and limit come from
        // one reading, so growth between two calls cannot skew their difference.
        await page.keyboard.press('End');
        const { top: offset, max } = await homeScroll(page);
        return max - offset;
      })
      .toBeLessThan(2);
    await page.keyboard.press('Home');
    await expect.poll(async () => (await homeScroll(page)).top).toBe(0);
  });

  test('an opened screen puts focus on its heading; the exit dialog focuses "No" and Escape closes it', async ({ page, demo }) => {
    await openShell(page, demo);
    await page.getByRole('region', { name: 'Trending This Week' }).locator('[data-media-card]').first().click();
    await expect(top(page).getByRole('heading', { level: 1 })).toBeFocused();
    await page.goBack();
    // The first back closes the title screen. Waiting for the home page keeps the second back
    // apart from it, since that one has to raise the exit question.
    await expect(top(page).getByRole('region', { name: 'Trending This Week' })).toBeVisible();
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Do you want to exit?' });
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('strips with a mouse', () => {
  // Drags and the buttons' scrolls are what these tests are about: motion stays on.
  test.use({ isMobile: false, hasTouch: false, reducedMotion: 'no-preference' });

  test('a drag scrolls a strip without opening the card it ends on; "Next" and "Previous" show on hover and scroll it', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto('/movie/550');
    const strip = top(page).getByRole('list', { name: 'Recommended For You' });
    await strip.scrollIntoViewIfNeeded();
    await expect(strip.locator('[data-media-card]').first()).toBeVisible();
    const box = await strip.boundingBox();
    if (box === null) throw new Error('strip not laid out');
    const y = box.y + box.height / 2;
    await mouseDrag(page, { x: box.x + box.width * 0.8, y }, -box.width * 0.56);
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
    await expect(page).toHaveURL(/\/movie\/550$/);

    const frame = strip.locator('..');
    const next = frame.getByRole('button', { name: 'Next' });
    const previous = frame.getByRole('button', { name: 'Previous' });
    await page.mouse.move(0, 0);
    await expect(next).toBeHidden();
    await strip.hover();
    await expect(next).toBeVisible();
    await expect(previous).toBeVisible();
    await strip.evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));
    await expect(previous).toBeHidden();
    await next.click();
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(100);
  });

  test("the title header's genre chips take a drag and the buttons; its links row, which fits, shows none", async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto('/tv/1399');
    const genres = top(page).getByRole('list', { name: 'Genres' });
    await expect(genres.getByRole('listitem').first()).toBeVisible();
    const scrolled = () => genres.evaluate((element) => element.scrollLeft);
    const next = genres.locator('..').getByRole('button', { name: 'Next' });
    const previous = genres.locator('..').getByRole('button', { name: 'Previous' });
    await genres.hover();
    await expect(next).toBeVisible();
    await expect(previous).toBeHidden();
    await next.click();
    await expect.poll(scrolled).toBeGreaterThan(50);
    await expect(previous).toBeVisible();

    // A drag back to the start that ends on a chip scrolls and opens nothing.
    const box = await genres.boundingBox();
    if (box === null) throw new Error('genres not laid out');
    const y = box.y + box.height / 2;
    // From a chip past "Previous", at the strip's left end.
    await mouseDrag(page, { x: box.x + 50, y }, 140);
    await expect.poll(scrolled).toBe(0);
    await expect(page).toHaveURL(/\/tv\/1399$/);

    // Every link's whole tap area is in its row, so nothing is left to scroll.
    const links = top(page).getByRole('list', { name: 'External links' });
    await links.hover();
    expect(await links.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    await expect(links.locator('..').getByRole('button', { name: 'Next' })).toBeHidden();
  });
});
