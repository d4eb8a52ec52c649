/*
 * Runs the app against the demo backend in several browser and app languages, and checks the
 * visible texts, the page's lang and dir, and the language that the logged TMDB requests carry.
 * Most tests open a screen with ads off, wait for it to be drawn and then read the demo's request
 * log, so each log check depends on the wait before it. Tests of a missing overview first ask the
 * backend for a movie that fits, so that they don't depend on a fixed id. The last part opens a
 * list of screens at phone size, in German and in Arabic, and measures whether any text outgrows
 * its box.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/generate-env.mjs';
import { type DemoControl, expect, type LoggedRequest, test } from './fixtures.ts';
import { swipe } from './pointer-gestures.ts';
import { ADS_DOCUMENT, NO_ADS } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/**
 * The trailing slash after 3 keeps out picture requests, which go to /tmdb-images/, and the ads
 * and app documents.
 */
const TMDB = /^\/tmdb\/3\//;
/**
 * Null when the query names no language; callers that compare languages filter those requests out
 * first.
 */
const languageOf = (request: LoggedRequest): string | null => new URLSearchParams(request.query).get('language');

/** Opens the app at `path` with ads off and waits for its screen. */
async function open(page: Page, demo: DemoControl, path: string): Promise<void> {
  // Set before the page loads, because the app asks for the ads document while it starts.
  await demo.rule({ path: ADS_DOCUMENT, body: NO_ADS });
  await page.goto(path);
  await expect(top(page)).toBeVisible();
}

/** A generated movie of the popular list whose overview TMDB (the demo) has in English but not in `language`. */
async function movieWithoutOverviewIn(request: APIRequestContext, language: string, wanted: boolean): Promise<number> {
  const get = async (path: string, code: string): Promise<Record<string, unknown>> =>
    (await (await request.get(`/tmdb/3/${path}?api_key=${DEMO_TMDB_API_KEY}&language=${code}`)).json()) as Record<string, unknown>;
  // Listed in English, so an empty overview here means there is no English text to fall back on
  // either.
  const list = (await get('movie/popular', 'en-US')).results as { id: number; overview: string }[];
  for (const { id, overview } of list.filter((movie) => movie.id !== 550)) {
    if (overview === '') continue;
    // With `wanted` true the first movie whose overview is empty in `language` is returned; with
    // false, the first one that has a text there. Each movie costs one request, and the search
    // stops at the first match.
    const missing = (await get(`movie/${id}`, language)).overview === '';
    if (missing === wanted) return id;
  }
  // Fails with the reason rather than letting a test open a movie that doesn't fit its case.
  throw new Error(`no movie of the first page ${wanted ? 'lacks' : 'has'} a ${language} overview`);
}

test.describe('languages', () => {
  test.use({ reducedMotion: 'reduce' });

  test.describe('in a German browser', () => {
    test.use({ locale: 'de-DE' });

    test('the app speaks German and asks TMDB for de-DE in every request that names a language', async ({ page, demo }) => {
      await open(page, demo, '/');
      await expect(page.getByRole('navigation', { name: 'Seiten' }).getByRole('button', { name: 'Start' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Beliebte Stars' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      // The carousel's trending list and the popular people at least.
      const named = async (): Promise<LoggedRequest[]> => (await demo.requests()).filter((request) => TMDB.test(request.path) && languageOf(request) !== null);
      // Waits for two requests known to name a language, so the check below runs on a log that
      // already holds them; other paths may be there too.
      await expect.poll(async () => (await named()).map((r) => r.path)).toEqual(expect.arrayContaining(['/tmdb/3/trending/movie/week', '/tmdb/3/person/popular']));
      // The set keeps each language once: a single request in en-US would make it two members and
      // fail.
      expect(new Set((await named()).map(languageOf))).toEqual(new Set(['de-DE']));
    });

    test('an overview missing in German shows the English one with its note, after exactly one translations request', async ({ page, demo, request }) => {
      const id = await movieWithoutOverviewIn(request, 'de-DE', true);
      await open(page, demo, `/movie/${id}`);
      const storyline = top(page).getByTestId('storyline');
      await expect(storyline.getByTestId('storyline-fallback')).toHaveText('Auf Englisch angezeigt: noch kein Text auf Deutsch.');
      // The expected text comes from the same backend, so the test holds whichever movie was
      // picked.
      const english = ((await (await request.get(`/tmdb/3/movie/${id}?api_key=${DEMO_TMDB_API_KEY}&language=en-US`)).json()) as { overview: string }).overview;
      await expect(storyline).toContainText(english.slice(0, 40));
      await expect.poll(async () => (await demo.requestsTo(/\/translations$/)).map((r) => r.path)).toEqual([`/tmdb/3/movie/${id}/translations`]);
      await expect(top(page).getByRole('tab', { name: 'Besetzung' })).toBeVisible();
      // The poll above passes as soon as the first request is logged. Counting again once the tabs
      // are drawn catches a second one sent in the meantime.
      expect(await demo.requestsTo(/\/translations$/)).toHaveLength(1);
    });

    test('an overview TMDB has in German asks for no translations', async ({ page, demo, request }) => {
      const id = await movieWithoutOverviewIn(request, 'de-DE', false);
      await open(page, demo, `/movie/${id}`);
      await expect(top(page).getByTestId('storyline').getByRole('heading', { name: 'Handlung' })).toBeVisible();
      await expect(top(page).getByTestId('storyline-fallback')).toHaveCount(0);
      // An empty log proves something only after the storyline is drawn, hence the waits before
      // it.
      expect(await demo.requestsTo(/\/translations$/)).toEqual([]);
    });
  });

  test('switching to Japanese in the settings draws the open screens in Japanese and loads their data again in ja-JP', async ({ page, demo }) => {
    await open(page, demo, '/movie/550');
    await expect(top(page).getByRole('heading', { name: 'Storyline' })).toBeVisible();
    await top(page).getByRole('link', { name: /United States of America/ }).tap();
    await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Marks the end of the log so far; slicing from here leaves only what was asked after the
    // switch.
    const before = (await demo.requests()).length;

    await top(page).getByLabel('App language').selectOption('ja');
    await expect(top(page).getByRole('heading', { name: '設定' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    // Only the app language was chosen, yet the content language has moved to ja-JP with it.
    await expect(top(page).getByLabel('コンテンツの言語')).toHaveValue('ja-JP');
    await page.goBack();
    await expect(top(page).getByRole('heading', { name: 'あらすじ' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'ファイト・クラブ', level: 1 })).toBeVisible();
    // The movie screen under the settings and the home lists load again, in Japanese.
    await expect.poll(async () => (await demo.requests()).slice(before).filter((r) => r.path === '/tmdb/3/movie/550').map(languageOf)).toEqual(['ja-JP']);
    const later = (await demo.requests()).slice(before).filter((r) => TMDB.test(r.path) && languageOf(r) !== null);
    expect(new Set(later.map(languageOf))).toEqual(new Set(['ja-JP']));
    expect(later.map((r) => r.path)).toContain('/tmdb/3/trending/movie/week');

    // The choice is kept: a reload starts in Japanese.
    await page.reload();
    await expect(top(page).getByRole('heading', { name: 'あらすじ' })).toBeVisible();
  });

  test('with English texts and German content, a missing overview says so in English', async ({ page, demo, request }) => {
    const id = await movieWithoutOverviewIn(request, 'de-DE', true);
    await open(page, demo, '/settings');
    // The next step is a full page load, so this choice has to outlast the page it was made on.
    await top(page).getByLabel('Content language').selectOption('de-DE');
    await page.goto(`/movie/${id}`);
    await expect(top(page).getByTestId('storyline-fallback')).toHaveText('Shown in English: no German text yet.');
    expect((await demo.requestsTo(/\/translations$/)).map((r) => r.path)).toEqual([`/tmdb/3/movie/${id}/translations`]);
  });

  test.describe('in an Arabic browser', () => {
    test.use({ locale: 'ar-SA' });

    test('the app runs right to left: a swipe towards the right shows the next page, and axe finds nothing serious', async ({ page, demo }) => {
      await open(page, demo, '/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      const pages = page.getByRole('navigation', { name: 'الصفحات' });
      await expect(pages.locator('[aria-current="page"]')).toHaveAccessibleName('الرئيسية');
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Lesser findings are let through; mapping to ids makes a failure name the broken rules.
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);

      // Left to right, the same step from Home to Movies takes a swipe of -250; here the sign is
      // turned round.
      await swipe(page, page.getByRole('heading', { name: 'مشاهير رائجون' }), 250);
      await expect(pages.locator('[aria-current="page"]')).toHaveAccessibleName('أفلام');
      await expect(page).toHaveURL(/\/movies$/);
    });
  });
});

/** The shell's pages and the main screens, as a user reaches them by address. */
const PAGES = ['/', '/movies', '/tv', '/favorites', '/about', '/settings', '/movie/550', '/tv/1399', '/tv/1399/season/1', '/tv/1399/season/1/episode/1', '/person/287', '/celebrities', '/genre/movie/28', '/search?q=the'];

/**
 * Elements whose own text does not fit their box: wider than it (every element) or taller than a
 * box that clips. Boxes that cut their text on purpose (an ellipsis, a line clamp) and scrollers are
 * left out.
 */
async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Hidden layers, and overviews folded to a few lines under their "read more" on purpose.
      if (element.closest('[inert], [aria-hidden="true"], [data-read-more="collapsed"]') !== null || element.clientWidth === 0) continue;
      // Looks at direct text nodes only, so a wrapper isn't reported for text that belongs to its
      // children.
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';
      // scrollWidth and clientWidth are whole numbers, so rounding alone can set them one pixel
      // apart: 101 in 100 passes, 102 is reported.
      const wide = !scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const clipsHeight = style.overflowY === 'hidden' || style.overflowY === 'clip';
      // Text taller than a box that doesn't clip still shows in full, so height counts only where
      // overflow is hidden or clip.
      const tall = clipsHeight && element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) found.push(`${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}" ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`);
    }
    return found;
  });
}

for (const locale of ['de-DE', 'ar-SA']) {
  test.describe(`at 360 × 690 in ${locale}`, () => {
    test.use({ locale, reducedMotion: 'reduce' });

    test('no text is cut off or overflows its box on the shell pages and the main screens', async ({ page, demo }) => {
      await demo.rule({ path: ADS_DOCUMENT, body: NO_ADS });
      // Gathered over all the pages, so one run reports every overflow and not just the first
      // page's.
      const problems: string[] = [];
      for (const path of PAGES) {
        await page.goto(path);
        await expect(top(page)).toBeVisible();
        // The lists and details in view have arrived: no request is left, no loading view on the top screen.
        await page.waitForLoadState('networkidle');
        await expect(top(page).getByRole('progressbar')).toHaveCount(0);
        // Text widths depend on the font, so measuring waits until the fonts in use have loaded.
        await page.evaluate(() => document.fonts.ready);
        problems.push(...(await overflowingTexts(page)).map((problem) => `${path}: ${problem}`));
      }
      expect(problems).toEqual([]);
    });
  });
}
