/*
 * Drives the app in a browser against the demo backend and checks how advertising takes part in
 * the start, the About page, detail screens and the image pager. Tests that need special answers
 * set them with demo.rule before page.goto, because the configuration is read during the start.
 * After navigation homeFrame waits for the app's frame, and only then are the screen and the
 * request log examined. Two tests of the last group share openPagerWithAd, which repeats the
 * opening until pager and interstitial show together.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { ADS_DOCUMENT, tabSwitchSettled } from './shell-helpers.ts';

/**
 * Compiled once for matching logged paths; demo.rule takes the pattern as text, so the tests pass
 * DOCUMENT.source there.
 */
const DOCUMENT = new RegExp(ADS_DOCUMENT);
const ID_LIST = /^\/promoted-apps\/apps_ids\.json$/;
/**
 * Matches numeric names alone, so the id list, which lies in the same folder, is not counted as a
 * detail file.
 */
const DETAILS = /^\/promoted-apps\/\d+\.json$/;

/**
 * Overrides are spread last and replace whole top-level keys: passing ApplovinAdUnits with just a
 * Banner would drop the Mrec and Interstitial ids.
 */
const adsDocument = (overrides: Record<string, unknown> = {}) => ({
  ShowAds: true,
  ShowAppAds: true,
  ShowOfferAds: false,
  ShowApplovinAds: true,
  ApplovinAdUnits: { Banner: 'e2e-banner', Mrec: 'e2e-mrec', Interstitial: 'e2e-interstitial' },
  AppodealAppId: 'e2e-appodeal',
  ...overrides,
});

/**
 * Waits for the navigation named "Pages", which is also present on the About page, so it proves
 * that the start got through rather than that the home page is showing.
 */
async function homeFrame(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
}

test('the start reads the document, then the id list, then at most ten live apps one after another', async ({ page, demo }) => {
  // Fourteen entries: 101 to 112 are live, 113 is not, and 101 comes a second time. Twelve
  // distinct live ids exceed the limit of ten, so the limit has something to cut off.
  await demo.rule({
    path: ID_LIST.source,
    body: [
      ...Array.from({ length: 12 }, (_, i) => ({ id: 101 + i, islive: true })),
      { id: 113, islive: false },
      { id: 101, islive: true },
    ],
  });
  await page.goto('/');
  await homeFrame(page);

  // The log is read once without polling, so the test relies on all ten detail requests having
  // been made by the time the navigation is visible.
  const paths = (await demo.requestsTo(/^\/(documents|promoted-apps)\//)).map((entry) => entry.path);
  // The first two entries are checked by position, which fixes the order document, then id list;
  // details are counted from the third entry on.
  expect(paths[0]).toMatch(DOCUMENT);
  expect(paths[1]).toMatch(ID_LIST);
  const details = paths.slice(2).filter((path) => DETAILS.test(path));
  expect(details).toHaveLength(10);
  // Ten paths and ten distinct paths together mean that no app was asked for twice.
  expect(new Set(details).size).toBe(10);
  expect(details).not.toContain('/promoted-apps/113.json');
});

test('with ads and promoted apps off no ad slot is drawn and no promoted-apps file is asked for', async ({ page, demo }) => {
  // Both switches are off here: the test covers the ad slots and the promoted apps at once. The
  // rule stays in force for the second page.goto, which starts the app anew.
  await demo.rule({ path: DOCUMENT.source, body: adsDocument({ ShowAds: false, ShowAppAds: false }) });
  await page.goto('/');
  await homeFrame(page);
  await page.goto('/about');
  await homeFrame(page);
  // A count of zero passes at once on a page that is still blank, so the wait for the frame has to
  // come before these two checks.
  await expect(page.getByRole('heading', { name: 'More Apps' })).toHaveCount(0);
  await expect(page.locator('[data-ad-slot]')).toHaveCount(0);
  expect(await demo.requestsTo(/^\/promoted-apps\//)).toEqual([]);
});

test('a failed configuration read offers "Retry", which reads it again and opens the home frame', async ({ page, demo }) => {
  // The rule is used up by the first read, so the read after "Retry" gets the normal answer. That
  // makes two requests in the log: the failed one and the repeated one.
  await demo.rule({ path: DOCUMENT.source, status: 503, times: 1 });
  await page.goto('/');
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByText('Try again later.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await homeFrame(page);
  expect(await demo.requestsTo(DOCUMENT)).toHaveLength(2);
});

test('"More Apps" lists the promoted apps that loaded, each card marked "AD"', async ({ page, demo }) => {
  // Three ids are live, but the file of 114 answers 404, so two cards are expected: one missing
  // app must not take the others with it.
  await demo.rule({ path: ID_LIST.source, body: [{ id: 101, islive: true }, { id: 102, islive: true }, { id: 114, islive: true }] });
  await demo.rule({ path: '^/promoted-apps/114\\.json$', status: 404 });
  await page.goto('/about');
  await homeFrame(page);
  const list = page.getByRole('region', { name: 'More Apps' });
  await list.scrollIntoViewIfNeeded();
  const cards = list.locator('[data-promoted-app]');
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) {
    await expect(card.getByText('AD', { exact: true })).toBeVisible();
    // The link has to be absolute and point at the loopback host; the port is left open because it
    // can differ between runs.
    expect(await card.getAttribute('href')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  }
});

test('opening a detail screen shows the ready interstitial; "Close" returns to the screen', async ({ page }) => {
  await page.goto('/');
  await homeFrame(page);
  const card = page.locator('a[data-media-card]').first();
  await expect(card).toBeVisible();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  // The demo network fills its first interstitial a moment after the start; until then a tap opens the screen without an ad.
  // Each try waits long enough for a filled ad to show on a busy machine; the tries stop as soon as one shows.
  await expect(async () => {
    // An earlier try may have opened the detail screen without an ad. Going back first makes the
    // card available to click again.
    if (/\/(movie|tv)\/\d+/.test(page.url())) await page.goBack();
    await card.click();
    await expect(ad).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await expect(ad.getByText('AD', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/(movie|tv)\/\d+/);
  // Focus is on "Close" and stays inside the dialog.
  const close = ad.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  // "Close" has focus before and after Tab, so focus neither moves to the screen beneath nor
  // leaves the dialog.
  await page.keyboard.press('Tab');
  await expect(close).toBeFocused();
  await close.click();
  await expect(ad).toHaveCount(0);
  // The address is checked again after closing: dismissing the ad must not also step back out of
  // the detail screen.
  await expect(page).toHaveURL(/\/(movie|tv)\/\d+/);
});

test('a banner slot shows a demo creative served by the demo backend', async ({ page, demo }) => {
  await page.goto('/');
  await homeFrame(page);
  const creative = page.locator('[data-ad-slot="banner"]').first().getByRole('img', { name: 'Advertisement' });
  await expect(creative).toBeVisible();
  // An image that failed to load also reports complete, so a natural width above zero is needed to
  // prove that a picture was decoded.
  await expect
    .poll(() => creative.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  expect((await demo.requestsTo(/^\/demo-ads\/banner-\d\.svg$/)).length).toBeGreaterThan(0);
});

test('a second tab says the app is open elsewhere, and starts once the first tab closes', async ({ page, context }) => {
  await page.goto('/');
  // The first tab must have started before the second opens; otherwise it would be open which of
  // the two is told to wait.
  await homeFrame(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('The app is open in another tab.');
  // Closing the first tab is the sole trigger: the second is not reloaded, so it has to notice the
  // change by itself.
  await page.close();
  await homeFrame(second);
  await second.close();
});

test.describe('an interstitial asked for by a thumbnail', () => {
  test.use({ reducedMotion: 'reduce' });

  const pager = (page: Page) => page.getByRole('dialog', { name: 'Images' });
  const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
  /** Whether what the user sees in the middle of the window belongs to the element. */
  const onTop = (page: Page, selector: string) =>
    page.evaluate((scope) => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(scope) != null, selector);

  /**
   * Opens the pager from the first backdrop of the Multimedia tab until the interstitial comes with
   * it: the demo network fills its first ad a moment after the start, and a tap before that opens
   * the pager alone (which `close` shuts before the next try).
   */
  async function openPagerWithAd(page: Page, open: (thumbnail: Locator) => Promise<void>, close: () => Promise<void>) {
    await page.goto('/movie/550');
    const screen = page.locator('[data-screen-layer][data-top]');
    await screen.getByRole('tab', { name: 'Multimedia' }).click();
    // The thumbnail is used only after the tab switch has settled, so that no try acts on a panel
    // still changing.
    await tabSwitchSettled(screen);
    const thumbnail = screen.getByRole('button', { name: /^Backdrops 1 of \d+$/ });
    await expect(async () => {
      // A pager left from a try without an ad is closed and must be gone before the thumbnail is
      // used again, or the check for a visible pager could pass on the old one.
      if ((await pager(page).count()) > 0) {
        await close();
        await expect(pager(page)).toHaveCount(0);
      }
      await open(thumbnail);
      await expect(pager(page)).toBeVisible();
      await expect(ad(page)).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 60_000 });
    // Returned so that a caller can check that focus comes back to the element that opened the
    // pager.
    return thumbnail;
  }

  test.describe('by keyboard on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the ad lies over the pager and holds focus; Escape closes the ad, then the pager, and focus is back on the thumbnail', async ({ page }) => {
      // The thumbnail is focused and opened with Enter, not clicked, so it is the element that
      // focus should return to at the end.
      const thumbnail = await openPagerWithAd(
        page,
        async (target) => {
          await target.focus();
          await page.keyboard.press('Enter');
        },
        () => page.keyboard.press('Escape'),
      );
      // Being visible is not enough, since a covered dialog also counts as visible; the hit test
      // at the window's centre shows which of the two lies on top.
      expect(await onTop(page, '[data-demo-interstitial]')).toBe(true);
      await expect(ad(page).getByRole('button', { name: 'Close' })).toBeFocused();
      const { violations } = await new AxeBuilder({ page }).include('[data-demo-interstitial]').analyze();
      // Findings of lower impact are let through; mapping to rule ids makes a failure print which
      // rules were broken.
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
      // Keys belong to the ad while it shows: the pager under it does not turn its page.
      await page.keyboard.press('ArrowRight');
      // The title still starts with "1/", so the arrow key pressed while the ad had focus did not
      // reach the pager.
      await expect(pager(page).getByTestId('images-title')).toHaveText(/^1\//);

      // One Escape may close one layer only. The pager must still be there with focus on its
      // "Back" button before the second Escape closes it.
      await page.keyboard.press('Escape');
      await expect(ad(page)).toHaveCount(0);
      await expect(pager(page)).toBeVisible();
      await expect(pager(page).getByRole('button', { name: 'Back' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(pager(page)).toHaveCount(0);
      await expect(thumbnail).toBeFocused();
    });
  });

  test('by touch: the ad shows over the pager, and its Close uncovers the pager', async ({ page }) => {
    // Tries without an ad are undone with the pager's own "Back" button here, since this run uses
    // touch and no keys.
    await openPagerWithAd(
      page,
      (target) => target.tap(),
      () => pager(page).getByRole('button', { name: 'Back' }).tap(),
    );
    expect(await onTop(page, '[data-demo-interstitial]')).toBe(true);
    await ad(page).getByRole('button', { name: 'Close' }).tap();
    await expect(ad(page)).toHaveCount(0);
    // The pager's frame, or the pager once its code is in.
    expect(await onTop(page, '[aria-label="Images"]')).toBe(true);
    await expect(pager(page).getByTestId('images-title')).toHaveText(/^1\//);
  });
});
