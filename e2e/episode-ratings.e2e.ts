import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo/fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');
const map = (page: Page) => top(page).getByRole('grid', { name: 'Episode ratings' });

/** The demo catalogue's today: air dates after it are still to come. */
const CATALOGUE_NOW = new Date('2026-12-01T12:00:00');

interface EpisodeAnswer {
  readonly episode_number: number;
  readonly air_date: string | null;
  readonly vote_average: number;
  readonly vote_count: number;
}

/** Opens an address with ads off (no interstitial between a tap and its screen), on the catalogue's today. */
async function openScreen(page: Page, demo: DemoControl, path: string): Promise<void> {
  await page.clock.setFixedTime(CATALOGUE_NOW);
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

async function seasonAnswer(request: APIRequestContext, tvId: number, season: number): Promise<EpisodeAnswer[]> {
  const response = await request.get(`/tmdb/3/tv/${tvId}/season/${season}?api_key=${DEMO_TMDB_API_KEY}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { episodes: EpisodeAnswer[] }).episodes;
}

/** What a screen reader should say for an episode of the answer; `laterAired`: a later episode of its season has aired. */
function expectedLabel(season: number, e: EpisodeAnswer, laterAired: boolean): string {
  const where = `Season ${season}, episode ${e.episode_number}`;
  if ((e.air_date ?? '') > '2026-12-01' || ((e.air_date ?? '') === '' && e.vote_count === 0 && !laterAired)) return `${where}, not aired yet`;
  if (e.vote_count === 0) return `${where}, no votes yet`;
  const votes = `${e.vote_count.toLocaleString('en-US')} ${e.vote_count === 1 ? 'vote' : 'votes'}`;
  return `${where}, rated ${(Math.round(e.vote_average * 10) / 10).toFixed(1)} from ${votes}`;
}

const cellLabels = (page: Page) => map(page).getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
const seasonRequests = (demo: DemoControl, tvId: number, season = '\\d+') => demo.requestsTo(new RegExp(`^/tmdb/3/tv/${tvId}/season/${season}$`));

/** A one-finger drag by (dx, dy) from the middle of `target`, as the touch screen sends it. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('episode ratings', () => {
  test('show 1399 from its Seasons tab: every season and episode with the ratings of the answers, each season asked for once', async ({ page, demo, request }) => {
    await openScreen(page, demo, '/tv/1399');
    await top(page).getByRole('tab', { name: 'Seasons' }).tap();
    const button = top(page).getByRole('link', { name: 'Episode Ratings' });
    await expect(button).toBeInViewport({ ratio: 1 });
    await button.tap();
    await expect(page).toHaveURL(/\/tv\/1399\/ratings$/);
    await expect(top(page).getByRole('heading', { name: 'Episode Ratings', level: 1 })).toBeVisible();
    await expect(top(page).getByText('Game of Thrones')).toBeVisible();
    const seasons = [1, 2, 3, 4, 5, 6, 7, 8];
    await expect(map(page).getByRole('columnheader')).toHaveText(['Episode', ...seasons.map((n) => `Season ${n}`)].map((t) => new RegExp(`${t}$`)));

    const expected: string[] = [];
    const answers = new Map<number, EpisodeAnswer[]>();
    for (const n of seasons) answers.set(n, await seasonAnswer(request, 1399, n));
    // Cells run row by row: episode 1 of every season, then episode 2, …
    const rows = Math.max(...[...answers.values()].map((episodes) => episodes.length));
    for (let e = 1; e <= rows; e += 1) {
      for (const n of seasons) {
        const episodes = answers.get(n) ?? [];
        const episode = episodes.find((x) => x.episode_number === e);
        const laterAired = episodes.some((x) => x.episode_number > e && (x.air_date ?? '') !== '');
        if (episode) expected.push(expectedLabel(n, episode, laterAired));
      }
    }
    await expect.poll(() => cellLabels(page)).toEqual(expected);
    await expect(map(page).getByRole('gridcell', { name: 'Season 1, episode 9, rated 8.9 from 157 votes' })).toHaveText('8.9');
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);

    const first = top(page).getByRole('listitem').filter({ hasText: 'Season 1' }).first();
    await expect(first).toContainText('Best: E9 “Baelor” (8.9)');
    await expect(first).toContainText('Weakest: E2 “The Kingsroad” (7.8)');

    for (const n of seasons) expect(await seasonRequests(demo, 1399, String(n)), `season ${n}`).toHaveLength(1);
    expect(await seasonRequests(demo, 1399, '0')).toHaveLength(0);
    // The seasons came with the tap: the show's details are not asked for again.
    expect(await demo.requestsTo(/^\/tmdb\/3\/tv\/1399$/)).toHaveLength(1);
  });

  test('opened from a season screen, the map reuses the season that screen loaded', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/season/2');
    await top(page).getByRole('tab', { name: 'Episodes' }).tap();
    await top(page).getByRole('link', { name: 'Episode Ratings' }).tap();
    await expect(map(page).getByRole('link')).toHaveCount(73);
    for (const n of [1, 2, 3, 8]) expect(await seasonRequests(demo, 1399, String(n)), `season ${n}`).toHaveLength(1);
  });

  test('a failed season shows its own "Retry" while the others show; "Retry" asks for that season only', async ({ page, demo }) => {
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/3$', status: 500, times: 1 });
    await openScreen(page, demo, '/tv/1399/ratings');
    const failed = map(page).locator('[data-season="3"]');
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: /^Season 4, episode 1, rated/ })).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: /^Season 3, episode/ })).toHaveCount(0);
    await expect(map(page).getByRole('link')).toHaveCount(63);
    await failed.getByRole('button', { name: 'Retry' }).tap();
    await expect(map(page).getByRole('gridcell', { name: /^Season 3, episode 10, rated/ })).toBeVisible();
    await expect(map(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    expect(await seasonRequests(demo, 1399, '3')).toHaveLength(2);
    expect(await seasonRequests(demo, 1399, '4')).toHaveLength(1);
  });

  test('a long show loads at most four seasons at a time, with its progress bar, each season once', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithManySeasons;
    // Slow season answers, so that requests the app sends together are under way together.
    await demo.rule({ path: `^/tmdb/3/tv/${id}/season/\\d+$`, delayMs: 300 });
    await openScreen(page, demo, `/tv/${id}/ratings`);
    await expect(top(page).getByRole('progressbar', { name: 'Seasons loaded' })).toHaveAttribute('aria-valuetext', /^\d+ of 25 seasons$/);
    await expect(top(page).getByText(/^\d+ of 25 seasons$/)).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: /^Season 25, episode 1,/ })).toBeVisible();
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);

    const timed = await demo.timedRequestsTo(new RegExp(`^/tmdb/3/tv/${id}/season/\\d+$`));
    expect(timed.map((r) => r.path).sort()).toEqual(Array.from({ length: 25 }, (_, i) => `/tmdb/3/tv/${id}/season/${i + 1}`).sort());
    const underWay = (at: number) => timed.filter((r) => r.startedAt <= at && (r.endedAt ?? Infinity) > at).length;
    expect(Math.max(...timed.map((r) => underWay(r.startedAt)))).toBe(4);
    // The still-to-come episodes of the airing season are marked as such.
    await expect(map(page).getByRole('gridcell', { name: /^Season 25, episode \d+, not aired yet$/ }).first()).toBeVisible();
  });

  test('a tap on a cell opens that episode; back shows the map again without asking for anything', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    const cell = map(page).getByRole('link', { name: /^Season 2, episode 5, rated/ });
    await cell.tap();
    await expect(page).toHaveURL(/\/tv\/1399\/season\/2\/episode\/5$/);
    await expect(top(page).getByRole('heading', { name: 'Storyline' })).toBeVisible();
    await page.goBack();
    await expect(map(page).getByRole('link')).toHaveCount(73);
    expect(await seasonRequests(demo, 1399)).toHaveLength(8);
  });

  test('specials appear only while "Show specials" is on, and are asked for once', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(0);
    const specials = top(page).getByRole('switch', { name: 'Show specials' });
    await expect(specials).not.toBeChecked();
    await specials.tap();
    await expect(map(page).getByRole('columnheader').nth(1)).toHaveText(/Specials$/);
    await expect(map(page).getByRole('gridcell', { name: /^Season 0, episode 270,/ })).toHaveCount(1);
    await specials.tap();
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(0);
    await expect(map(page).getByRole('link')).toHaveCount(73);
    await specials.tap();
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(1);
    expect(await seasonRequests(demo, 1399, '0')).toHaveLength(1);
  });

  test('eight seasons fit 360 px; a long show scrolls both ways under a touch with its season and episode numbers in view', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    const scroller = top(page).getByTestId('ratings-map');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    expect(await scroller.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);

    await page.goto(`/tv/${FIXTURE_IDS.showWithManySeasons}/ratings`);
    await expect(map(page).getByRole('gridcell', { name: /^Season 25, episode 1,/ })).toHaveCount(1);
    await drag(page, scroller, -250, -200);
    await expect.poll(() => scroller.evaluate((e) => [e.scrollLeft > 100, e.scrollTop > 100])).toEqual([true, true]);
    const frame = await scroller.boundingBox();
    const seasonHeader = await map(page).getByRole('columnheader', { name: 'Season 20' }).boundingBox();
    const lastRow = map(page).getByRole('row').last();
    const episodeHeader = await lastRow.getByRole('rowheader').boundingBox();
    if (frame === null || seasonHeader === null || episodeHeader === null) throw new Error('map not laid out');
    // The season numbers stay at the top of the map, the episode numbers at its left.
    expect(Math.abs(seasonHeader.y - frame.y)).toBeLessThan(3);
    expect(Math.abs(episodeHeader.x - frame.x)).toBeLessThan(3);

    await page.goto(`/tv/${FIXTURE_IDS.showWithLongSeason}/ratings`);
    await expect(map(page).getByRole('rowheader')).toHaveCount(64);
  });

  test('the keyboard moves between cells, with one tab stop in the map', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    await expect(map(page).locator('[tabindex="0"]')).toHaveCount(1);
    const start = map(page).getByRole('link', { name: /^Season 1, episode 1,/ });
    await start.focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    for (const [key, where] of [
      ['ArrowRight', /^Season 2, episode 1,/],
      ['ArrowDown', /^Season 2, episode 2,/],
      ['End', /^Season 8, episode 2,/],
      ['PageDown', /^Season 8, episode 6,/],
      ['Control+Home', /^Season 1, episode 1,/],
      ['Control+End', /^Season 6, episode 10,/],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(focused, key).toMatch(where);
    }
    await expect(map(page).locator('[tabindex="0"]')).toHaveAttribute('aria-label', /^Season 6, episode 10,/);
  });

  test('axe finds nothing serious on the map, with a failed season among the others', async ({ page, demo }) => {
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/5$', status: 500 });
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(map(page).getByRole('link')).toHaveCount(63);
    const { violations } = await new AxeBuilder({ page }).include('[data-screen-layer][data-top]').analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
