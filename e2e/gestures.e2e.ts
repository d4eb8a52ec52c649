import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo/fixtures.ts';
import { expect, framesDrawn, test } from './fixtures.ts';
import { doubleTap, flick, type Point, swipe } from './pointer-gestures.ts';
import { bottomBar, currentBarItem, NO_ADS_RULE, openShell, tabSwitchSettled } from './shell-helpers.ts';

// Swipes and the pagers' snaps after them are what these tests are about: motion stays on, as a finger sees it.
test.use({ reducedMotion: 'no-preference' });

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/** The middle of the phone screen, over the grid of a movies or TV tab. */
const GRID_POINT = { x: 180, y: 420 };

const selectedTab = (scope: Locator) => scope.getByRole('tab', { selected: true });

/**
 * Waits until every pager on the page (the home frame's and each tab view's) rests on a page: a swipe's
 * snap has ended, and so has the move to a tab chosen by a tap (a pager turns its snapping off while it
 * animates such a move, so it is found by that as well), and none has scrolled for two drawn frames.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const pagers = [...document.querySelectorAll<HTMLElement>('*')].filter(
              (element) => (getComputedStyle(element).scrollSnapType.startsWith('x') || element.style.scrollSnapType === 'none') && element.clientWidth > 0,
            );
            let scrolled = false;
            const onScroll = (): void => {
              scrolled = true;
            };
            for (const pager of pagers) pager.addEventListener('scroll', onScroll);
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                for (const pager of pagers) pager.removeEventListener('scroll', onScroll);
                resolve(
                  !scrolled &&
                    pagers.every((element) => element.style.scrollSnapType !== 'none' && Math.abs(element.scrollLeft - Math.round(element.scrollLeft / element.clientWidth) * element.clientWidth) < 1),
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
  // Two frames more, so the compositor that routes the next swipe knows the scroll offsets the page has set.
  await framesDrawn(page);
}

test.describe('swipes by touch', () => {
  test('the home frame pages over their content, and the movies tabs over their grids hand on to the next page at their ends', async ({ page, demo }) => {
    await openShell(page, demo);
    // Over a row's header on the home page (not the app bar).
    await swipe(page, page.getByRole('heading', { name: 'Popular Celebrities' }), -250);
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    await expect(page).toHaveURL(/\/movies$/);

    const moviesTabs = page.getByRole('tablist', { name: 'Movies' });
    // A point over the grid of the movies tab in view, once its first posters are in place (the TV tabs have a
    // panel of the same name).
    const overGrid = async (tab: string): Promise<Point> => {
      await expect(page.getByRole('region', { name: 'Movies', exact: true }).getByRole('tabpanel', { name: tab }).locator('[data-media-card]').first()).toBeInViewport();
      await settled(page);
      return GRID_POINT;
    };
    // Right at the first tab goes back to Home; left over a grid moves to the next tab, and at the last one on to TV shows.
    await swipe(page, await overGrid('Today Trending'), 250);
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
    await swipe(page, page.getByRole('heading', { name: 'Popular Celebrities' }), -250);
    await expect(currentBarItem(page)).toHaveAccessibleName('Movies');
    await swipe(page, await overGrid('Today Trending'), -250);
    await expect(selectedTab(moviesTabs)).toHaveAccessibleName('Trending This Week');
    // The tap comes once the swipe's snap has ended, as a finger's would after watching the page move.
    await settled(page);
    await moviesTabs.getByRole('tab', { name: 'Top Rated' }).click();
    await swipe(page, await overGrid('Top Rated'), -250);
    await expect(currentBarItem(page)).toHaveAccessibleName('Tv Shows');
    await expect(page).toHaveURL(/\/tv$/);
  });

  test("a tab tapped while a swipe's snap still runs is where the pages end", async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto('/movie/550');
    const screen = top(page);
    const tabs = screen.getByRole('tablist');
    const overview = screen.getByRole('tabpanel', { name: 'Overview' });
    await expect(overview.getByRole('heading', { name: 'Recommended For You' })).toBeVisible();
    // The tap goes in from the pager's scroll listener, in the first scroll after the finger has lifted that
    // takes the pages past half way to Credits: the pager reports Credits there, and the snap runs on. On a
    // busy machine that scroll can already be the snap's last; the flick is then made again.
    await expect(async () => {
      await screen.getByRole('tab', { name: 'Overview' }).click();
      await settled(page);
      await overview.evaluate((panel) => {
        const pager = panel.parentElement as HTMLElement;
        const tab = [...document.querySelectorAll<HTMLElement>('[data-screen-layer][data-top] [role="tab"]')].find((element) => element.textContent?.trim() === 'Overview');
        const record = window as unknown as { tappedAt?: number };
        record.tappedAt = undefined;
        let lifted = false;
        pager.addEventListener('touchend', () => (lifted = true), { capture: true, once: true });
        const onScroll = (): void => {
          const offset = Math.abs(pager.scrollLeft) / pager.clientWidth;
          if (!lifted || offset < 0.5) return;
          pager.removeEventListener('scroll', onScroll);
          record.tappedAt = offset;
          tab?.click();
        };
        pager.addEventListener('scroll', onScroll);
      });
      await flick(page, { x: 180, y: 500 }, -250);
      const tappedAt = await (await page.waitForFunction(() => (window as unknown as { tappedAt?: number }).tappedAt)).jsonValue();
      expect(tappedAt).toBeLessThan(0.98);
    }).toPass();
    await settled(page);
    await expect(selectedTab(tabs)).toHaveAccessibleName('Overview');
    // Its page is the one in view, in place.
    await expect(overview).toBeInViewport();
    await expect(screen.getByRole('tabpanel', { name: 'Credits', includeHidden: true })).not.toBeInViewport();
    expect(await overview.evaluate((element) => Math.abs(element.getBoundingClientRect().left - (element.parentElement?.getBoundingClientRect().left ?? 0)))).toBeLessThan(1);
  });

  test('the favorites tabs swipe over a filled grid', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto('/movie/550');
    await top(page).getByRole('button', { name: 'Add to favorites' }).click();
    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
    const card = page.getByRole('region', { name: 'Favorites', exact: true }).locator('[data-media-card]').first();
    await expect(card).toBeVisible();
    await swipe(page, card, -250);
    await expect(page.getByText('No favorite tv shows found!')).toBeVisible();
    await expect(currentBarItem(page)).toHaveAccessibleName('Favorites');
  });

  test('a strip scrolls first and hands the swipe on to the tabs at its ends; at the first tab the swipe stops at the screen', async ({ page, demo }) => {
    await openShell(page, demo);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/search/);
    await page.goto('/movie/550');
    const screen = top(page);
    const tabs = screen.getByRole('tablist');
    await screen.getByRole('tab', { name: 'Credits' }).click();
    const cast = screen.getByRole('list', { name: 'Cast' });
    await expect(cast).toBeVisible();

    // At its start the strip passes a right swipe on to the tabs.
    await swipe(page, cast.getByRole('listitem').first(), 250);
    await expect(selectedTab(tabs)).toHaveAccessibleName('Overview');
    await settled(page);

    await screen.getByRole('tab', { name: 'Credits' }).click();
    await expect(cast).toBeVisible();
    await settled(page);
    await swipe(page, cast.getByRole('listitem').first(), -250);
    await expect(selectedTab(tabs)).toHaveAccessibleName('Credits');
    expect(await cast.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    // At its end, the strip hands the swipe on to the tabs.
    await cast.evaluate((element) => element.scrollTo({ left: element.scrollWidth - element.clientWidth, behavior: 'instant' }));
    await framesDrawn(page);
    // On a busy machine the first swipe after the script set the offset can still be routed by the
    // strip's old offset and end in the strip (which stays at its end); a swipe after it is not.
    await expect
      .poll(async () => {
        await swipe(page, cast, -250);
        await settled(page);
        return (await selectedTab(tabs).textContent())?.trim();
      })
      .toBe('Reviews');

    // Right on a strip at its start on the first tab: nothing takes it, and the browser does not go back.
    await screen.getByRole('tab', { name: 'Overview' }).click();
    const strip = screen.getByRole('list', { name: 'Recommended For You' });
    await expect(strip).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);
    await swipe(page, strip, 250);
    await swipe(page, screen.getByRole('heading', { name: 'Recommended For You' }), 250);
    await expect(selectedTab(tabs)).toHaveAccessibleName('Overview');
    await expect(page).toHaveURL(/\/movie\/550$/);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('the carousel follows a swipe', async ({ page, demo }) => {
    await page.clock.install();
    await openShell(page, demo);
    const carousel = page.getByRole('region', { name: 'Trending This Week' });
    const slide = (label: string) => carousel.getByRole('group', { name: label });
    await expect(slide('1 of 10')).toBeInViewport({ ratio: 0.9 });
    await swipe(page, carousel, -250);
    await expect(slide('2 of 10')).toBeInViewport({ ratio: 0.9 });
    await expect(currentBarItem(page)).toHaveAccessibleName('Home');
  });
});

test.describe('image pager', () => {
  const PAGER_MIDDLE = { x: 180, y: 345 };

  async function openBackdrops(page: Page): Promise<Locator> {
    await page.goto(`/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Multimedia' }).click();
    await tabSwitchSettled(screen);
    await screen.getByRole('button', { name: 'Backdrops 2 of 40' }).click();
    const pager = page.getByRole('dialog', { name: 'Images' });
    await expect(pager.getByTestId('images-title')).toHaveText('2/40');
    return pager;
  }

  test('follows touch swipes; a double tap zooms and unzooms; zoomed, a swipe pans instead of paging', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    const pager = await openBackdrops(page);
    const title = pager.getByTestId('images-title');
    await expect(pager.locator('img').first()).toBeVisible();
    await swipe(page, { x: 300, y: 345 }, -220);
    await expect(title).toHaveText('3/40');
    // The next swipe starts once the pages rest, as a finger's would after watching them move.
    await settled(page);
    await swipe(page, { x: 60, y: 345 }, 220);
    await expect(title).toHaveText('2/40');
    await settled(page);

    const image = pager.locator('[data-image-page]:not([aria-hidden]) img');
    const scale = () => image.evaluate((element) => new DOMMatrix(getComputedStyle(element.parentElement ?? element).transform).a);
    await expect(image).toBeVisible();
    await doubleTap(page, PAGER_MIDDLE);
    await expect.poll(scale).toBeGreaterThan(1.5);
    await swipe(page, { x: 300, y: 345 }, -150);
    await expect(title).toHaveText('2/40');
    await doubleTap(page, PAGER_MIDDLE);
    await expect.poll(scale).toBeCloseTo(1, 2);
  });

  test('Escape closes it and focus returns to the thumbnail; Tab stays inside while it is open', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    const pager = await openBackdrops(page);
    await expect(pager.getByRole('button', { name: 'Back' })).toBeFocused();
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('dialog') !== null)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(pager).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Backdrops 2 of 40' })).toBeFocused();
    await expect(page).toHaveURL(new RegExp(`/movie/${FIXTURE_IDS.movieWithManyBackdrops}$`));
  });

  test('a picture loading shows a progress ring at 0, not a spinner, until its bytes arrive', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    // The pictures' answers are held back until the test lets them go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/original\//, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Multimedia' }).click();
    await tabSwitchSettled(screen);
    await screen.getByRole('button', { name: 'Backdrops 2 of 40' }).click();
    const pager = page.getByRole('dialog', { name: 'Images' });
    const ring = pager.getByRole('progressbar', { name: 'Loading image' });
    await expect(ring.first()).toHaveAttribute('aria-valuenow', '0');
    release();
    await expect(pager.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
  });
});

/** How many device pixels differ between two screenshots of the same box. */
async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(async ([first, second]) => {
    const pixels = async (base64: string): Promise<Uint8ClampedArray> => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.naturalWidth, image.naturalHeight).data;
    };
    const [x, y] = await Promise.all([pixels(first), pixels(second)]);
    let changed = 0;
    for (let i = 0; i < x.length; i += 4) {
      if (Math.abs((x[i] ?? 0) - (y[i] ?? 0)) + Math.abs((x[i + 1] ?? 0) - (y[i + 1] ?? 0)) + Math.abs((x[i + 2] ?? 0) - (y[i + 2] ?? 0)) > 24) changed += 1;
    }
    return changed;
  }, [a.toString('base64'), b.toString('base64')] as const);
}

test.describe('image pager while a picture loads', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the strip\'s thumbnail shows under a ring that can be seen until the full picture is in; a loaded page shows its picture alone', async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    await page.goto(`/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Multimedia' }).click();
    await tabSwitchSettled(screen);
    const thumbnail = screen.getByRole('button', { name: 'Backdrops 2 of 40' });
    await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);
    const thumbnailSrc = (await thumbnail.locator('img').getAttribute('src')) ?? '';
    const file = thumbnailSrc.split('/').pop() ?? '';
    // The demo backend holds this backdrop's full picture past the end of the test.
    await demo.rule({ path: `^/tmdb-images/t/p/original/${file.replace(/\./g, '\\.')}$`, delayMs: 60_000 });
    await thumbnail.click();

    const pager = page.getByRole('dialog', { name: 'Images' });
    const shown = pager.locator('[data-image-page]:not([aria-hidden])');
    const ring = shown.getByRole('progressbar', { name: 'Loading image' });
    await expect(ring).toBeVisible();
    await expect(shown.locator('[data-image-preview]')).toHaveCSS('background-image', `url("${thumbnailSrc}")`);
    await expect(shown.locator('[data-image-preview]')).toBeVisible();
    // The ring draws a whole circle at 0, not a dot: hiding it changes hundreds of pixels.
    const box = shown.locator('[data-image-preview] ~ div');
    const withRing = await box.screenshot();
    await ring.evaluate((element: SVGElement) => element.style.setProperty('visibility', 'hidden'));
    const withoutRing = await box.screenshot();
    expect(await changedPixels(page, withRing, withoutRing)).toBeGreaterThan(400);

    // The next page is not held: its picture replaces the thumbnail and the ring.
    await page.keyboard.press('ArrowRight');
    await expect(pager.getByTestId('images-title')).toHaveText('3/40');
    await expect(shown.locator('img')).toBeVisible();
    await expect(shown.getByRole('progressbar')).toHaveCount(0);
    await expect(shown.locator('[data-image-preview]')).toHaveCount(0);
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel stays put and the pages change at once', async ({ page, demo }) => {
    await page.clock.install();
    await openShell(page, demo);
    const carousel = page.getByRole('region', { name: 'Trending This Week' });
    await expect(carousel.getByRole('group', { name: '1 of 10' })).toBeInViewport({ ratio: 0.9 });
    await page.clock.runFor(13_000);
    await expect(carousel.getByRole('group', { name: '1 of 10' })).toBeInViewport({ ratio: 0.9 });
    // With the clock stopped no animation frame runs: an animated move would still be at its start.
    await bottomBar(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About' })).toBeInViewport();
    await expect(currentBarItem(page)).toHaveAccessibleName('About');
  });

  test('a released swipe lands the carousel on its item in one frame', async ({ page, demo }) => {
    await page.clock.install();
    await openShell(page, demo);
    const carousel = page.getByRole('region', { name: 'Trending This Week' });
    await expect(carousel.getByRole('group', { name: '1 of 10' })).toBeInViewport({ ratio: 0.9 });
    // From here animation frames run only when the test lets the clock on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await swipe(page, carousel, -250);
    await page.clock.runFor(20);
    // How far the second slide's middle is from the carousel's middle after that one frame.
    const offCentre = await carousel.evaluate((region) => {
      const slide = region.querySelector('[aria-label="2 of 10"]');
      if (slide === null) throw new Error('no second slide');
      const box = region.getBoundingClientRect();
      const item = slide.getBoundingClientRect();
      return Math.abs(item.left + item.width / 2 - (box.left + box.width / 2));
    });
    expect(offCentre).toBeLessThan(1);
  });
});
