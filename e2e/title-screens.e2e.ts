import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { FIXTURE_BARE_EPISODE, FIXTURE_IDS } from '../demo/fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, pageIdle, test } from './fixtures.ts';
import { swipe } from './pointer-gestures.ts';
import { bottomBar, NO_ADS_RULE } from './shell-helpers.ts';

const CONNECTION_MESSAGE = 'Something went wrong!\nCheck you Internet connexion and try again.';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/** Opens a screen address with ads off (no interstitial between a tap and its screen). */
async function openScreen(page: Page, demo: DemoControl, path: string): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

async function scrollTitle(page: Page, offset: number): Promise<void> {
  await top(page)
    .getByTestId('title-scroll')
    .evaluate((element, y) => element.scrollTo(0, y), offset);
}

/** A TMDB answer of the demo catalogue, as the app would get it. */
async function tmdbAnswer(request: APIRequestContext, path: string): Promise<Record<string, unknown>> {
  const response = await request.get(`/tmdb/3/${path}?api_key=${DEMO_TMDB_API_KEY}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

const count = async (demo: DemoControl, path: string) => (await demo.requestsTo(new RegExp(`^/tmdb/3/${path}$`))).length;

test.describe('movie screen', () => {
  test('a failed similar-movies request replaces the whole body; "Retry" sends all four requests again', async ({ page, demo }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    await demo.rule({ path: `^/tmdb/3/movie/${id}/similar$`, status: 500, times: 1 });
    await openScreen(page, demo, `/movie/${id}`);
    const alert = top(page).getByRole('alert');
    await expect(alert).toContainText('Check you Internet connexion');
    await expect(top(page).getByRole('tablist')).toHaveCount(0);
    const paths = [`movie/${id}`, `movie/${id}/external_ids`, `movie/${id}/recommendations`, `movie/${id}/similar`];
    for (const path of paths) expect(await count(demo, path), path).toBe(1);
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    for (const path of paths) expect(await count(demo, path), path).toBe(2);
    // The other tabs load only when first shown.
    expect(await count(demo, `movie/${id}/credits`)).toBe(0);
  });

  test('empty tagline and overview hide those sections but keep the eight fun facts', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithoutTexts}`);
    const screen = top(page);
    await expect(screen.getByRole('list', { name: 'Fun Facts' }).getByRole('listitem')).toHaveCount(8);
    await expect(screen.getByTestId('storyline')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Storyline' })).toHaveCount(0);
    for (const label of ['ORIGINAL TITLE', 'STATUS', 'RELEASE DATE', 'BUDGET', 'REVENUE', 'PRODUCTION COUNTRIES', 'PRODUCTION COMPANIES', 'SPOKEN LANGUAGES']) {
      await expect(screen.getByText(label, { exact: true })).toHaveCount(1);
    }
  });

  test('a movie without related titles ends its overview without the two strips', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithoutRelated}`);
    await expect(top(page).getByRole('list', { name: 'Fun Facts' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Recommended For You' })).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: 'Similar Movies' })).toHaveCount(0);
  });

  test('while the details load and after they fail, the leading button still returns to the shell', async ({ page, demo }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    await demo.rule({ path: `^/tmdb/3/movie/${id}$`, status: 500, delayMs: 1500, times: 1 });
    await openScreen(page, demo, `/movie/${id}`);
    const home = top(page).getByRole('button', { name: 'Back to home' });
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await expect(home).toBeVisible();
    await expect(top(page).getByRole('alert')).toContainText('Check you Internet connexion');
    await expect(home).toBeVisible();
    await home.click();
    await expect(bottomBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test.describe('by touch', () => {
    // Swipes, and the snap of the pages after them, are what the test is about.
    test.use({ reducedMotion: 'no-preference' });

    test('a swipe on the page changes the tab; a swipe on a poster strip scrolls the strip', async ({ page, demo }) => {
      await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
      const screen = top(page);
      const strip = screen.getByRole('list', { name: 'Recommended For You' });
      await swipe(page, strip, -200);
      await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
      await expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
      // The page being dragged in is already built while the finger is down.
      await swipe(page, screen.getByRole('list', { name: 'Fun Facts' }).getByRole('listitem').first(), -200, async () => {
        await expect(screen.getByRole('list', { name: 'Cast', includeHidden: true })).toBeAttached();
      });
      await expect(screen.getByRole('tab', { name: 'Credits' })).toHaveAttribute('aria-selected', 'true');
      await expect(screen.getByRole('list', { name: 'Cast' })).toBeVisible();
      await swipe(page, screen.getByRole('heading', { name: 'Cast' }), 200);
      await expect(screen.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    });
  });

  test('a storyline that fits in its two lines has no "read more", even when the font arrives late', async ({ page, demo }) => {
    // The font files are held back until the storyline has been laid out without them.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.woff2?$/, async (route) => {
      await held;
      await route.continue();
    });
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const storyline = top(page).getByTestId('storyline');
    await expect(storyline).toContainText('strings attached.');
    release();
    await page.evaluate(() => document.fonts.ready);
    await pageIdle(page);
    await expect(storyline.getByRole('button', { name: /read more/ })).toHaveCount(0);
  });

  test('a tab chosen deep down the page opens at its start, under the collapsed header', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const screen = top(page);
    await expect(screen.getByRole('list', { name: 'Fun Facts' })).toBeVisible();
    await scrollTitle(page, 1500);
    await screen.getByRole('tab', { name: 'Credits' }).click();
    const cast = screen.getByRole('heading', { name: 'Cast' });
    await expect(cast).toBeInViewport();
    const bar = await screen.getByRole('tablist').boundingBox();
    const heading = await cast.boundingBox();
    // The page's own padding (16) lies between the pinned tab bar and the first heading.
    expect(Math.round((heading?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBe(16);
    await expect(screen.getByTestId('collapsed-title')).toHaveAttribute('data-shown', '');
  });

  test('the title fades in past the threshold and out again', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const title = top(page).getByTestId('collapsed-title');
    await expect(title).toHaveCSS('opacity', '0');
    await scrollTitle(page, 600);
    await expect(title).toHaveAttribute('data-shown', '');
    await expect(title).toHaveCSS('opacity', '1');
    await scrollTitle(page, 0);
    await expect(title).not.toHaveAttribute('data-shown');
    await expect(title).toHaveCSS('opacity', '0');
  });

  test('credits that do not parse show the failure itself; tabs load once and keep their state', async ({ page, demo }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    await demo.rule({ path: `^/tmdb/3/movie/${id}/credits$`, body: { id, cast: [{ name: 'No Id', character: 'Someone' }], crew: [] }, times: 1 });
    await openScreen(page, demo, `/movie/${id}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Credits' }).click();
    const alert = screen.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).not.toContainText('Check you Internet connexion');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByRole('list', { name: 'Cast' })).toBeVisible();
    await screen.getByRole('tab', { name: 'Reviews' }).click();
    await screen.getByRole('tab', { name: 'Credits' }).click();
    await expect(screen.getByRole('list', { name: 'Cast' })).toBeVisible();
    expect(await count(demo, `movie/${id}/credits`)).toBe(2);
    expect(await count(demo, `movie/${id}/reviews`)).toBe(1);
  });

  test('the second backdrop opens the pager on the backdrops at 2/N; back closes it', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Multimedia' }).click();
    await expect(screen.getByRole('heading', { name: 'Posters (12)' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Backdrops (40)' })).toBeVisible();
    await screen.getByRole('button', { name: 'Backdrops 2 of 40' }).click();
    const pager = page.getByRole('dialog', { name: 'Images' });
    await expect(pager.getByTestId('images-title')).toHaveText('2/40');
    await page.goBack();
    await expect(pager).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Backdrops (40)' })).toBeVisible();
  });

  test('a movie without credits, reviews or multimedia shows each tab\'s empty view', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithoutExtras}`);
    const screen = top(page);
    for (const [tab, text] of [
      ['Credits', 'No credits available at this moment!'],
      ['Reviews', 'No reviews available at this moment!'],
      ['Multimedia', 'No multimedia available at this moment!'],
    ] as const) {
      await screen.getByRole('tab', { name: tab }).click();
      await expect(screen.getByText(text)).toBeVisible();
    }
  });

  test('a recommended card opens that movie on top; the leading button returns to the shell in one step', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const strip = top(page).getByRole('list', { name: 'Recommended For You' });
    const card = strip.getByRole('link').first();
    const href = await card.getAttribute('href');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${href ?? ''}$`));
    await expect(top(page).getByRole('tab', { name: 'Overview' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await expect(bottomBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the same movie opened again through a person is a second, independent screen', async ({ page, demo }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    await openScreen(page, demo, `/movie/${id}`);
    await top(page).getByRole('tab', { name: 'Credits' }).click();
    await top(page).getByRole('list', { name: 'Cast' }).getByRole('link').first().click();
    await expect(page).toHaveURL(/\/person\/\d+$/);
    await top(page).getByRole('tab', { name: 'Movies' }).click();
    await top(page).locator(`a[href="/movie/${id}"]`).first().click();
    await expect(page).toHaveURL(new RegExp(`/movie/${id}$`));
    // The new screen starts on its own first tab with its own requests; the one below keeps its tab.
    await expect(top(page).getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    expect(await count(demo, `movie/${id}`)).toBe(2);
    await page.goBack();
    await page.goBack();
    await expect(top(page).getByRole('tab', { name: 'Credits' })).toHaveAttribute('aria-selected', 'true');
    expect(await count(demo, `movie/${id}/credits`)).toBe(1);
  });
});

test.describe('favourite toggle', () => {
  test('a movie and a show with the same id are two favorites; the favorites page follows each toggle', async ({ page, demo, request }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    const source = FIXTURE_IDS.showWithNextEpisode;
    // The catalogue has no show with this id: serve one, answered as TMDB would.
    const show = { ...(await tmdbAnswer(request, `tv/${source}`)), id, name: 'Twin Id Show' };
    await demo.rule({ path: `^/tmdb/3/tv/${id}$`, body: show });
    for (const part of ['external_ids', 'recommendations', 'similar', 'content_ratings']) {
      await demo.rule({ path: `^/tmdb/3/tv/${id}/${part}$`, body: { ...(await tmdbAnswer(request, `tv/${source}/${part}`)), id } });
    }

    await openScreen(page, demo, `/movie/${id}`);
    await top(page).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(top(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    await page.goto(`/tv/${id}`);
    await expect(top(page).getByRole('heading', { name: 'Twin Id Show' }).first()).toBeVisible();
    const add = top(page).getByRole('button', { name: 'Add to favorites' });
    await add.click();
    await expect(top(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
    await expect(page.getByRole('link', { name: 'Summer of Silverton' })).toBeVisible();
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    await expect(page.getByRole('link', { name: 'Twin Id Show' })).toBeVisible();

    // Removing the show leaves the movie.
    await page.getByRole('link', { name: 'Twin Id Show' }).click();
    await top(page).getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(top(page).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await expect(page.getByText('No favorite tv shows found!')).toBeVisible();
    await page.getByRole('tab', { name: 'Movies' }).click();
    await expect(page.getByRole('link', { name: 'Summer of Silverton' })).toBeVisible();
  });

  test('a screen below shows a toggle made on the same title above it once it is back on top', async ({ page, demo }) => {
    const id = FIXTURE_IDS.movieWithManyBackdrops;
    await openScreen(page, demo, `/movie/${id}`);
    await expect(top(page).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await top(page).getByRole('tab', { name: 'Credits' }).click();
    await top(page).getByRole('list', { name: 'Cast' }).getByRole('link').first().click();
    await top(page).getByRole('tab', { name: 'Movies' }).click();
    await top(page).locator(`a[href="/movie/${id}"]`).first().click();
    await top(page).getByRole('button', { name: 'Add to favorites' }).click();
    await expect(top(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/movie/${id}$`));
    await expect(top(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  });

  test('a write that fails puts the icon back and says the change was not saved', async ({ page, demo }) => {
    const workers: import('@playwright/test').Worker[] = [];
    page.on('worker', (worker) => workers.push(worker));
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
    const add = top(page).getByRole('button', { name: 'Add to favorites' });
    await expect(add).toBeVisible();
    await expect.poll(() => workers.length).toBeGreaterThan(0);
    for (const worker of workers) {
      await worker.evaluate(() => {
        const handle = (globalThis as { FileSystemSyncAccessHandle?: { prototype: { write: unknown } } }).FileSystemSyncAccessHandle;
        if (handle !== undefined)
          handle.prototype.write = () => {
            throw new DOMException('The disk is full.', 'QuotaExceededError');
          };
      });
    }
    await add.click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The change to your favorites was not saved.');
    await expect(top(page).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });
});

test.describe('TV screen', () => {
  test('DE-then-US ratings show the US one; all five tabs fit the bar', async ({ page, demo }) => {
    await openScreen(page, demo, `/tv/${FIXTURE_IDS.showWithDeBeforeUs}`);
    const bar = top(page).getByRole('tablist');
    await expect(bar).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const right = (box: { x: number; width: number } | null): number => (box === null ? Number.NaN : box.x + box.width);
    expect(right(await bar.getByRole('tab', { name: 'Multimedia' }).boundingBox())).toBeLessThanOrEqual(right(await bar.boundingBox()) + 0.5);
    const card = top(page).getByRole('list', { name: 'Fun Facts' }).getByRole('listitem').nth(1);
    await expect(card).toContainText('CERTIFICATION (US)');
    await expect(card).toContainText('TV-MA');
  });

  test('run times 45 and 60 put 45 in the header; the single-season show reads "1 Season"', async ({ page, demo }) => {
    await openScreen(page, demo, `/tv/${FIXTURE_IDS.showWithTwoRunTimes}`);
    await expect(top(page).locator('[data-header-row="runtime"]')).toHaveText('Tv Show • 45min');
    await page.goto(`/tv/${FIXTURE_IDS.showWithOneSeason}`);
    await expect(top(page).getByRole('listitem').filter({ hasText: 'AIR DROPPED EPISODES' })).toContainText(/\d+ \(1 Season\)$/);
  });

  test('aggregate credits that do not parse show the fixed message; the other tabs still work', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithNextEpisode;
    await demo.rule({ path: `^/tmdb/3/tv/${id}/aggregate_credits$`, body: { id, cast: [{ name: 'No Id', roles: [] }], crew: [] } });
    await openScreen(page, demo, `/tv/${id}`);
    const screen = top(page);
    await screen.getByRole('tab', { name: 'Credits' }).click();
    await expect(screen.getByRole('alert')).toHaveText(`${CONNECTION_MESSAGE}Retry`);
    await screen.getByRole('tab', { name: 'Seasons' }).click();
    await expect(screen.getByRole('link', { name: /Season 1/ }).first()).toBeVisible();
    await screen.getByRole('tab', { name: 'Overview' }).click();
    await expect(screen.getByRole('heading', { name: 'Next Episode' })).toBeVisible();
  });

  test('a season card opens its season; an episode card there opens the episode', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithNextEpisode;
    await openScreen(page, demo, `/tv/${id}`);
    await top(page).getByRole('tab', { name: 'Seasons' }).click();
    await top(page).getByRole('link', { name: /Season 2/ }).first().click();
    await expect(page).toHaveURL(new RegExp(`/tv/${id}/season/2$`));
    const season = top(page);
    await expect(season.getByRole('heading', { name: 'Other Seasons' })).toBeVisible();
    await season.getByRole('tab', { name: 'Episodes' }).click();
    await season.getByRole('link').filter({ hasText: 'S02E01' }).click();
    await expect(page).toHaveURL(new RegExp(`/tv/${id}/season/2/episode/1$`));
    await expect(top(page).getByRole('heading', { name: 'Storyline' })).toBeVisible();
    // Back returns to the season, as it was.
    await page.goBack();
    await expect(top(page).getByRole('tab', { name: 'Episodes' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('season screen', () => {
  test('a season opened by address loads the show\'s seasons itself, so "Other Seasons" is complete', async ({ page, demo, request }) => {
    const id = FIXTURE_IDS.showWithNextEpisode;
    const show = await tmdbAnswer(request, `tv/${id}`);
    const seasons = show.seasons as { season_number: number }[];
    await openScreen(page, demo, `/tv/${id}/season/1`);
    const others = top(page).locator('section').filter({ has: page.getByRole('heading', { name: 'Other Seasons' }) });
    await expect(others.getByRole('link')).toHaveCount(seasons.length - 1);
    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await expect(bottomBar(page)).toBeVisible();
  });

  test('the only season has no "Other Seasons"; a failed credits load leaves the other tabs working', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithOneSeason;
    await demo.rule({ path: `^/tmdb/3/tv/${id}/season/1/aggregate_credits$`, status: 500 });
    await openScreen(page, demo, `/tv/${id}/season/1`);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Storyline' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Other Seasons' })).toHaveCount(0);
    await screen.getByRole('tab', { name: 'Credits' }).click();
    await expect(screen.getByRole('alert')).toContainText('Check you Internet connexion');
    await screen.getByRole('tab', { name: 'Episodes' }).click();
    await expect(screen.getByRole('link').filter({ hasText: 'S01E01' })).toBeVisible();
  });

  test('the title shows past 100 units and hides again', async ({ page, demo }) => {
    await openScreen(page, demo, `/tv/${FIXTURE_IDS.showWithNextEpisode}/season/1`);
    const title = top(page).getByTestId('collapsed-title');
    await expect(title).not.toHaveAttribute('data-shown');
    await scrollTitle(page, 140);
    await expect(title).toHaveAttribute('data-shown', '');
    await scrollTitle(page, 60);
    await expect(title).not.toHaveAttribute('data-shown');
  });
});

test.describe('episode screen', () => {
  test('an episode without stills, guests or credits shows only name, storyline, banner and MREC', async ({ page }) => {
    const { tvId, season, episode } = FIXTURE_BARE_EPISODE;
    // Ads stay on here: the banner and the MREC are part of the page.
    await page.goto(`/tv/${tvId}/season/${season}/episode/${episode}`);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Storyline' })).toBeVisible();
    for (const strip of ['Stills', 'Special Guests', 'Cast', 'Crew']) {
      await expect(screen.getByRole('list', { name: strip })).toHaveCount(0);
    }
    const page_ = screen.getByTestId('title-scroll');
    await expect(page_.locator('[data-ad-slot="banner"], [data-ad-slot="mrec"]')).toHaveCount(2);
  });

  test('a failed load shows the error; "Retry" shows the episode', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithNextEpisode;
    await demo.rule({ path: `^/tmdb/3/tv/${id}/season/1/episode/2/credits$`, status: 404, times: 1 });
    await openScreen(page, demo, `/tv/${id}/season/1/episode/2`);
    const alert = top(page).getByRole('alert');
    await expect(alert).toContainText('Check you Internet connexion');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
    await top(page).getByRole('button', { name: 'Back to home' }).click();
    await expect(bottomBar(page)).toBeVisible();
  });
});

test.describe('accessibility', () => {
  test('every title screen, opened by address, passes the automatic checks', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithNextEpisode;
    const screens = [`/movie/${FIXTURE_IDS.movieWithManyBackdrops}`, `/tv/${id}`, `/tv/${id}/season/1`, `/tv/${id}/season/1/episode/1`];
    await demo.rule(NO_ADS_RULE);
    for (const path of screens) {
      await page.goto(path);
      await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).include('[data-screen-layer][data-top]').analyze();
      expect(violations.map((v) => `${path} ${v.id}`)).toEqual([]);
    }
  });
});
