/*
 * Checks the shared views as drawn on the /gallery page, then the screen stack that follows the
 * browser history. Most tests begin with openGallery, which sets the reply for the ads document
 * before loading the page, and then narrow down to one gallery section or test id. The first group
 * measures sizes at 360 pixels wide, and the second doubles the viewport and expects doubled
 * sizes. The last group moves back and forth between the shell, /celebrities and the gallery,
 * counting the stacked layers at each step. Assertions on locators retry, while boxes and
 * evaluated values are read once, so a retrying wait usually comes before them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { type DemoControl, expect, test } from './fixtures.ts';
import { mouseDrag } from './pointer-gestures.ts';
import { ADS_DOCUMENT } from './shell-helpers.ts';

/**
 * Base reply for the ads document. Tests spread it and set ShowAds themselves, so that switch is
 * the one thing that differs between runs with and without ads.
 */
const ADS = {
  ShowAds: true,
  ShowAppAds: false,
  ShowOfferAds: false,
  ShowApplovinAds: true,
  ApplovinAdUnits: { Banner: 'demo-banner-unit', Mrec: 'demo-mrec-unit', Interstitial: 'demo-interstitial-unit' },
  AppodealAppId: 'demo-appodeal-app',
};

/**
 * The rule goes in before goto, so the page load already meets the chosen ads reply. Waiting for
 * the heading gives callers a drawn page, which one-shot reads such as boundingBox and evaluate
 * need. The exact match matters because a loose name is a case-insensitive substring search, under
 * which "Views" would also match a heading "Reviews".
 */
async function openGallery(page: Page, demo: DemoControl, showAds = false): Promise<void> {
  await demo.rule({ path: ADS_DOCUMENT, body: { ...ADS, ShowAds: showAds } });
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Views', exact: true })).toBeVisible();
}

/**
 * The locator is lazy: it looks the section up again at each use, so it can be built before the
 * section is drawn.
 */
const section = (page: Page, id: string) => page.locator(`[data-gallery="${id}"]`);

test.describe('view gallery at 360 × 690', () => {
  test('lays out in scaled units and the dark red-accented theme', async ({ page, demo }, testInfo) => {
    await openGallery(page, demo);
    const probe = await page.getByTestId('spacing-probe').boundingBox();
    // toMatchObject compares width and height alone; the box also carries x and y, which may
    // change with the layout around the probe.
    expect(probe).toMatchObject({ width: 8, height: 16 });
    // All styles are read in one pass inside the browser. querySelector does not wait, so a
    // missing element throws with a clear message instead of failing later on a null style.
    const look = await page.evaluate(() => {
      const frame = document.querySelector('.app-frame');
      const title = document.querySelector('[data-gallery="units"] h2');
      if (frame === null || title === null) throw new Error('gallery not drawn');
      return {
        background: getComputedStyle(frame).backgroundColor,
        font: getComputedStyle(title).fontFamily,
        accent: getComputedStyle(frame).getPropertyValue('--color-primary').trim(),
        schemePrimary: getComputedStyle(document.documentElement).getPropertyValue('--scheme-primary').trim(),
      };
    });
    // A computed colour is reported in rgb() form, while a custom property comes back as its
    // written text. That is why the background is compared as rgb(25, 25, 25) and the accent below
    // as #ff202a.
    expect(look.background).toBe('rgb(25, 25, 25)');
    // The computed font family is the declared list, so this holds even before the font has
    // loaded; the poll that follows proves that it is usable.
    expect(look.font).toContain('Ubuntu');
    // The self-hosted font arrives after the first paint; on a busy machine that can take a while.
    await expect.poll(() => page.evaluate(() => document.fonts.check('14px Ubuntu'))).toBe(true);
    expect(look.accent).toBe('#ff202a');
    // The scheme colour may be any six-digit lowercase hex value as long as it differs from the
    // accent, so a changed scheme does not break the test but a mix-up of the two does.
    expect(look.schemePrimary).toMatch(/^#[0-9a-f]{6}$/);
    expect(look.schemePrimary).not.toBe('#ff202a');
    // The picture is stored with the test's output and is not compared with a baseline, so it
    // cannot fail the test by its looks.
    await page.screenshot({ path: testInfo.outputPath('gallery-360x690.png'), fullPage: false });
  });

  test('poster cards: badge, placeholders and links', async ({ page, demo }) => {
    await openGallery(page, demo);
    const cards = section(page, 'posters').locator('[data-media-card]');
    // The cards are addressed by position below, so both their number and their order in the
    // gallery are part of what this test relies on.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).getByText('76%')).toBeVisible();
    await expect(cards.nth(0)).toHaveAttribute('href', /^\/movie\/\d+$/);
    // The browser also sets complete on an image that failed to load, so it is the missing
    // placeholder on the next check that tells a drawn poster from a broken one.
    await expect(cards.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await expect(cards.nth(0).locator('[data-placeholder]')).toHaveCount(0);
    // The pattern is anchored at both ends, so it counts elements whose whole text is a
    // percentage: one badge, not two. The second card must have no text ending in a percent sign.
    await expect(cards.nth(0).getByText(/^\d+%$/)).toHaveCount(1);
    await expect(cards.nth(1).getByText(/%$/)).toHaveCount(0);
    await expect(cards.nth(1)).toHaveAttribute('href', /^\/tv\/\d+$/);
    // No poster: the placeholder, the title over it, and the badge for 10.
    await expect(cards.nth(2).locator('[data-placeholder]')).toHaveCSS('background-image', /^url\(/);
    await expect(cards.nth(2).locator('img')).toHaveCount(0);
    await expect(cards.nth(2).getByText('A Title Without Any Poster')).toBeVisible();
    await expect(cards.nth(2).getByText('100%')).toBeVisible();
    // A failed image keeps its placeholder; a person card is not a link.
    await expect(cards.nth(3).locator('[data-placeholder]')).toHaveCSS('background-image', /^url\(/);
    await expect(cards.nth(3).locator('img')).toHaveCount(0);
    await expect(cards.nth(3)).not.toHaveAttribute('href');
  });

  test('rows and cards show their states and texts', async ({ page, demo }) => {
    await openGallery(page, demo);
    const rows = section(page, 'rows');
    await expect(rows.getByRole('list', { name: 'Popular' }).getByRole('listitem')).toHaveCount(10);
    await expect(rows.getByRole('button', { name: 'See All Popular' })).toBeVisible();
    await expect(rows.getByRole('heading', { name: 'Top Rated' })).toBeVisible();
    // Absence is checked with a pattern that matches part of a name, so a button with a slightly
    // longer label would still be caught. These checks follow the visible ones because a count of
    // zero also holds on a page that is not drawn yet.
    await expect(rows.getByRole('button', { name: /See All Top Rated/ })).toHaveCount(0);
    await expect(rows.getByRole('button', { name: /Without See All/ })).toHaveCount(0);
    await rows.getByRole('button', { name: 'See All Popular' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('See All opens tab 2');

    const seasons = section(page, 'seasons');
    // Without exact, "1 Episode" would also match a text such as "11 Episodes", and the singular
    // form would not really be tested.
    await expect(seasons.getByText('1 Episode', { exact: true })).toBeVisible();
    await expect(seasons.getByText('2 Episodes', { exact: true })).toBeVisible();
    await expect(seasons.getByText('Storyline is not available for this season.')).toBeVisible();
    await expect(seasons.getByText('S02E07')).toHaveCount(2);
    await expect(seasons.getByText('Apr 14, 2019')).toBeVisible();
    await expect(seasons.locator('a').nth(0)).toHaveAttribute('href', '/tv/1399/season/1');
    await expect(seasons.locator('a').nth(2)).toHaveAttribute('href', '/tv/1399/season/2/episode/7');

    const people = section(page, 'people');
    await expect(people.locator('a[href^="/person/"]')).toHaveCount(2);
    await expect(people.getByRole('link', { name: 'Action' })).toHaveAttribute('href', '/genre/movie/28?name=Action');
    // The name travels as a query value: spaces become + and the ampersand becomes %26. A bare &
    // would end the value after "Sci-Fi " and start another parameter.
    await expect(people.getByRole('link', { name: 'Sci-Fi & Fantasy' })).toHaveAttribute('href', '/genre/tv/10765?name=Sci-Fi+%26+Fantasy');
    await expect(people.getByRole('link', { name: 'Nobody' })).toHaveCount(0);
  });

  test('the title header shows only the rows it has data for', async ({ page, demo }) => {
    await openGallery(page, demo);
    const full = page.getByTestId('header-full');
    // toHaveText compares the whole row, so a stray extra part would fail; the votes row is
    // checked with toContainText and may hold more than the score and the count.
    await expect(full.locator('[data-header-row="runtime"]')).toHaveText('Movie • 2h 15min');
    await expect(full.locator('[data-header-row="votes"]')).toContainText('7.3/10 • 1234');
    await expect(full.locator('[data-header-row="genres"] li')).toHaveCount(3);
    await expect(full.locator('[data-external-link]')).toHaveCount(7);
    // evaluateAll takes what is there at that moment, so the count of seven is awaited first.
    // toEqual then fixes the order of the links as well as their names.
    expect(await full.locator('[data-external-link]').evaluateAll((links) => links.map((link) => link.getAttribute('data-external-link')))).toEqual([
      'Facebook',
      'Instagram',
      'Twitter',
      'TikTok',
      'YouTube',
      'IMDb',
      'Website',
    ]);
    await expect(full.getByRole('link', { name: 'IMDb' })).toHaveAttribute('href', 'https://www.imdb.com/title/tt0111161');
    await expect(full.getByRole('link', { name: 'TikTok' })).toHaveAttribute('href', 'https://www.tiktok.com/@gallery.clips');

    const bare = page.getByTestId('header-bare');
    await expect(bare.locator('[data-header-row="episodes"]')).toHaveText('1 Episode');
    await expect(bare.getByText('-', { exact: true })).toBeVisible();
    // A row without data must be left out altogether; an empty row with its data-header-row
    // attribute would still be counted here.
    for (const row of ['runtime', 'votes', 'genres', 'links']) await expect(bare.locator(`[data-header-row="${row}"]`)).toHaveCount(0);

    const imdbAndSite = page.getByTestId('links-imdb-website').locator('[data-external-link]');
    await expect(imdbAndSite).toHaveCount(2);
    await expect(imdbAndSite.nth(0)).toHaveAttribute('href', 'https://www.imdb.com/name/nm0000151');
    await expect(imdbAndSite.nth(1)).toHaveAttribute('data-external-link', 'Website');
  });

  test('a javascript: link is refused with "Failed to launch url"', async ({ page, demo }) => {
    await openGallery(page, demo);
    const popups: string[] = [];
    // The listener is attached before the click because a popup event is not replayed to late
    // listeners. The list is read only after the message has appeared, when the click has been
    // handled.
    page.on('popup', (popup) => popups.push(popup.url()));
    const unsafe = page.getByTestId('links-unsafe').getByRole('button', { name: 'Website' });
    await unsafe.click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Failed to launch url');
    expect(popups).toEqual([]);
  });

  test('reviews: rounded rating, no tags, read more and show less', async ({ page, demo }) => {
    await openGallery(page, demo);
    const reviews = section(page, 'reviews').getByRole('article');
    await expect(reviews.nth(0).locator('[data-review-rating]')).toHaveText('8');
    await expect(reviews.nth(1).locator('[data-review-rating]')).toHaveCount(0);
    await expect(reviews.nth(0)).toContainText('A remarkable film with wonderful performances.');
    await expect(reviews.nth(0)).not.toContainText('<b>');
    await expect(reviews.nth(0).getByText('Jan 5, 2023')).toBeVisible();

    const text = reviews.nth(0).locator('[data-read-more]');
    // The collapsed height is taken before the click, and the second one only after the attribute
    // says expanded, so the comparison is between two settled states. A missing box counts as 0,
    // which makes the later comparison fail if the expanded text has none.
    const collapsed = (await text.boundingBox())?.height ?? 0;
    await reviews.nth(0).getByRole('button', { name: 'read more' }).click();
    await expect(text).toHaveAttribute('data-read-more', 'expanded');
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
    await reviews.nth(0).getByRole('button', { name: 'show less' }).click();
    await expect(text).toHaveAttribute('data-read-more', 'collapsed');
    // A text that fits has no link.
    await expect(section(page, 'reviews').locator('[data-read-more]').nth(2).getByRole('button')).toHaveCount(0);
  });

  test.describe('by mouse', () => {
    // A drag, and the snap of the pager after it, are what the test is about.
    test.use({ reducedMotion: 'no-preference' });

    test('the image pager opens at the tapped image, follows a swipe, and closes on back', async ({ page, demo }) => {
      await openGallery(page, demo);
      await page.getByRole('button', { name: 'Open image 4' }).click();
      const pager = page.getByRole('dialog', { name: 'Images' });
      await expect(pager.getByTestId('images-title')).toHaveText('4/10');
      const box = await pager.boundingBox();
      if (box === null) throw new Error('pager not laid out');
      const y = box.y + box.height / 2;
      // The drag starts at 85% of the width and goes left by 72%, ending at 13%. In a pager 360
      // wide that is from 306 to 46.8, so it stays inside the dialog. A drag to the left brings
      // the next image, hence 4/10 becomes 5/10.
      await mouseDrag(page, { x: box.x + box.width * 0.85, y }, -box.width * 0.72);
      await expect(pager.getByTestId('images-title')).toHaveText('5/10');
      await pager.getByRole('button', { name: 'Back' }).click();
      await expect(pager).toHaveCount(0);
    });
  });

  test('the banner leaves no box while ads are off, and shows with ads on', async ({ page, demo }) => {
    await openGallery(page, demo, false);
    const slot = page.getByTestId('banner-slot');
    // The list is awaited first, since an empty slot proves nothing while the page is still being
    // drawn. The slot itself must exist and have a height of exactly 0: a missing box would give
    // undefined and fail.
    await expect(page.getByRole('list', { name: 'Popular' })).toBeVisible();
    await expect(slot.locator('*')).toHaveCount(0);
    expect((await slot.boundingBox())?.height).toBe(0);

    // The demo is reset before openGallery sets its second rule and loads the page again with ads
    // on.
    await demo.reset();
    await openGallery(page, demo, true);
    // Being attached is enough: this asks for an element inside the slot, not for a banner of a
    // visible size.
    await expect(page.getByTestId('banner-slot').locator('*').first()).toBeAttached();
  });

  test('tabs are ARIA tabs that switch pages', async ({ page, demo }) => {
    await openGallery(page, demo);
    const tabs = page.getByRole('tablist', { name: 'Gallery tabs' });
    await expect(tabs.getByRole('tab')).toHaveCount(3);
    await expect(tabs.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Reviews' }).click();
    await expect(tabs.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Reviews' })).toContainText('The reviews page.');
    // The click left the focus on the Reviews tab, so the arrow key acts from there and is
    // expected to come round to Overview, the tab selected at the start.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
  });

  test('has no serious or critical accessibility violation', async ({ page, demo }) => {
    await openGallery(page, demo);
    // The analysis looks at the page once, so the row must have its ten items before it runs, or
    // part of the content would go unchecked.
    await expect(page.getByRole('list', { name: 'Popular' }).getByRole('listitem')).toHaveCount(10);
    const results = await new AxeBuilder({ page }).analyze();
    const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
    // Each violation becomes a string with its rule id and the selectors of its nodes, so a
    // failing comparison with the empty list names the elements to look at.
    expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});

test.describe('view gallery at 720 × 1380', () => {
  // Boxes are measured in CSS pixels and the pixel density is 1, so the doubled sizes below come
  // from the layout following the wider viewport.
  test.use({ viewport: { width: 720, height: 1380 }, deviceScaleFactor: 1 });

  test('scales every unit by two', async ({ page, demo }, testInfo) => {
    await openGallery(page, demo);
    expect(await page.getByTestId('spacing-probe').boundingBox()).toMatchObject({ width: 16, height: 32 });
    const card = await section(page, 'posters').locator('[data-media-card]').first().boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout. 280 is 140 units at a scale of two.
    expect(card?.height).toBeCloseTo(280, 0);
    await page.screenshot({ path: testInfo.outputPath('gallery-720x1380.png'), fullPage: false });
  });
});

test.describe('screen stack over the browser history', () => {
  test('a deep link opens over the shell; back returns to it; the shell page is in the address', async ({ page, demo }) => {
    await demo.rule({ path: ADS_DOCUMENT, body: { ...ADS, ShowAds: false } });
    await page.goto('/celebrities');
    const layers = page.locator('[data-screen-layer]');
    await expect(layers).toHaveCount(2);
    await expect(layers.nth(0)).toHaveAttribute('inert', '');
    await expect(layers.nth(1)).toHaveAttribute('data-top', '');
    // The test made a single goto, yet going back must land on the shell at "/". The app therefore
    // has to place a shell entry below the deep link in the history by itself.
    await page.goBack();
    await expect(layers).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
    await expect(layers.nth(0)).not.toHaveAttribute('inert');
  });

  test('a reload keeps the stack, and back still returns to the shell', async ({ page, demo }) => {
    await demo.rule({ path: ADS_DOCUMENT, body: { ...ADS, ShowAds: false } });
    await page.goto('/celebrities');
    const layers = page.locator('[data-screen-layer]');
    await expect(layers).toHaveCount(2);
    await page.reload();
    // The count must stay at two: a reload that stacked another shell or screen would give more,
    // and one that forgot the shell would give one.
    await expect(layers).toHaveCount(2);
    await expect(page).toHaveURL(/\/celebrities$/);
    await page.goBack();
    await expect(layers).toHaveCount(1);
  });

  test('the screen below stays mounted and keeps its scroll position', async ({ page, demo }) => {
    await openGallery(page, demo);
    const layers = page.locator('[data-screen-layer]');
    const card = section(page, 'credit').locator('a[data-media-card]').first();
    await card.scrollIntoViewIfNeeded();
    const scrolled = await layers.nth(0).evaluate((layer) => layer.scrollTop);
    // Guards the final comparison: with an offset of 0, a layer that had been mounted anew at the
    // top would pass as well.
    expect(scrolled).toBeGreaterThan(300);
    await card.click();
    await expect(layers).toHaveCount(2);
    await expect(layers.nth(0)).toHaveAttribute('inert', '');
    await page.getByRole('button', { name: 'Back to home' }).first().click();
    await expect(layers).toHaveCount(1);
    await expect(card).toBeVisible();
    expect(await layers.nth(0).evaluate((layer) => layer.scrollTop)).toBe(scrolled);
  });
});
