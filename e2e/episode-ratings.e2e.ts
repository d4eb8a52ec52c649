/*
 * Drives the episode ratings map of a show in a browser, against a demo server that answers under
 * /tmdb/3. A test first sets the page's clock and the server's rules (failures, delays, changed
 * answers) and then opens an address, because the app starts asking as soon as it loads. Cells are
 * found by role and accessible name, so the labels meant for screen readers are checked along the
 * way. What the page shows is held against answers fetched directly or against the server's log of
 * requests, which tells whether the app asked too often or for too much at once.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo/fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { MAX_PLACEHOLDER_EPISODES } from '../src/core/blocs/episode-ratings-cubit/episode-ratings-cubit.ts';
import { type DemoControl, expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');
/**
 * Scoped to the top layer, so a grid on a screen lower in the stack cannot match. The locator is
 * looked up afresh at each use and therefore stays valid after a navigation.
 */
const map = (page: Page) => top(page).getByRole('grid', { name: 'Episode ratings' });

/** The demo catalogue's today: air dates after it are still to come. */
const CATALOGUE_NOW = new Date('2026-12-01T12:00:00');

/**
 * The part of a season's answer that the expected labels are built from. The JSON is cast to it
 * without a check, and the date can be null as well as empty.
 */
interface EpisodeAnswer {
  readonly episode_number: number;
  readonly air_date: string | null;
  readonly vote_average: number;
  readonly vote_count: number;
}

/** Opens an address with ads off (no interstitial between a tap and its screen), on the catalogue's today. */
async function openScreen(page: Page, demo: DemoControl, path: string): Promise<void> {
  // The clock must be set before the page loads, so that the app's first look at the date already
  // gives the catalogue's day. Timers still run with a fixed time, so delays and polling inside
  // the app go on.
  await page.clock.setFixedTime(CATALOGUE_NOW);
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

/**
 * Fetches a season outside the page, to have the raw numbers the map should show. Routes set on
 * the page do not touch this request.
 */
async function seasonAnswer(request: APIRequestContext, tvId: number, season: number): Promise<EpisodeAnswer[]> {
  const response = await request.get(`/tmdb/3/tv/${tvId}/season/${season}?api_key=${DEMO_TMDB_API_KEY}`);
  // Stops here on an error status; otherwise a missing episode list would surface later as a
  // puzzling comparison.
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { episodes: EpisodeAnswer[] }).episodes;
}

/** What a screen reader should say for an episode of the answer; `laterAired`: a later episode of its season has aired. */
function expectedLabel(season: number, e: EpisodeAnswer, laterAired: boolean): string {
  const where = `Season ${season}, episode ${e.episode_number}`;
  // The dates compare as text, which works because year, month and day stand in that order. An
  // episode dated 2026-12-01 counts as aired, one dated 2026-12-02 does not. A missing date
  // becomes an empty string, which sorts before any date, so the second half decides there: no
  // votes and nothing later aired means still to come.
  if ((e.air_date ?? '') > '2026-12-01' || ((e.air_date ?? '') === '' && e.vote_count === 0 && !laterAired)) return `${where}, not aired yet`;
  if (e.vote_count === 0) return `${where}, no votes yet`;
  // The locale is fixed so that the grouping does not depend on the machine: 1234 gives "1,234
  // votes", and 1 gives "1 vote".
  const votes = `${e.vote_count.toLocaleString('en-US')} ${e.vote_count === 1 ? 'vote' : 'votes'}`;
  // Rounds to one decimal and keeps a zero there: 7.86 becomes 78.6, then 79, then "7.9", while 8
  // is spoken as "8.0".
  return `${where}, rated ${(Math.round(e.vote_average * 10) / 10).toFixed(1)} from ${votes}`;
}

/**
 * Reads the labels in document order. It does not wait for anything, so a caller that expects
 * cells still to arrive has to poll it.
 */
const cellLabels = (page: Page) => map(page).getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
/**
 * The pattern is anchored at both ends: season 1 does not count season 10, and requests for a
 * single episode below a season are left out. Without a season it counts the requests for all of
 * them.
 */
const seasonRequests = (demo: DemoControl, tvId: number, season = '\\d+') => demo.requestsTo(new RegExp(`^/tmdb/3/tv/${tvId}/season/${season}$`));

/**
 * A one-finger drag by (dx, dy) from the middle of `target`, as the touch screen sends it: moves a
 * frame apart, then the finger rests before it lifts, so the page stops where the drag took it
 * (the events carry their own times, so no fling follows however fast the machine sends them).
 */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null when the target is not visible; a drag would then have no starting point.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Event times are in seconds, and 60 frames make one second. The clock read here is that of the
  // test process, so the page's fixed time plays no part.
  const start = Date.now() / 1000;
  const at = (frame: number) => start + frame / 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(0) });
  // Ten equal steps: with dx = -250 the finger is 25 px further left after the first, 50 px after
  // the second, and at the full distance after the tenth.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }], timestamp: at(step) });
  }
  // The same end point is sent again at frames 20, 30 and 40. From frame 10 to the lift at frame
  // 41 the finger stands still for about half a second, which brings its speed down to nothing.
  for (let rest = 1; rest <= 3; rest += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y: y + dy }], timestamp: at(10 + rest * 10) });
  }
  // A touch end carries no points: the list names the fingers still down, and there are none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(41) });
  await cdp.detach();
}

test.describe('episode ratings', () => {
  test.use({ reducedMotion: 'reduce' });

  test('show 1399 from its Seasons tab: every season and episode with the ratings of the answers, each season asked for once', async ({ page, demo, request }) => {
    await openScreen(page, demo, '/tv/1399');
    await top(page).getByRole('tab', { name: 'Seasons' }).tap();
    const button = top(page).getByRole('link', { name: 'Episode Ratings' });
    // Checked before the tap, since a tap scrolls its target into view by itself and would hide
    // that the button was out of sight.
    await expect(button).toBeInViewport({ ratio: 1 });
    await button.tap();
    await expect(page).toHaveURL(/\/tv\/1399\/ratings$/);
    await expect(top(page).getByRole('heading', { name: 'Episode Ratings', level: 1 })).toBeVisible();
    await expect(top(page).getByText('Game of Thrones')).toBeVisible();
    const seasons = [1, 2, 3, 4, 5, 6, 7, 8];
    // The column of episode numbers has a header too, so eight seasons make nine headers. Checking
    // the count first rules out an extra column after the named ones.
    const headers = ['Episode', ...seasons.map((n) => `Season ${n}`)];
    await expect(map(page).getByRole('columnheader')).toHaveCount(headers.length);
    for (const [i, name] of headers.entries()) await expect(map(page).getByRole('columnheader').nth(i)).toHaveAccessibleName(name);

    const expected: string[] = [];
    const answers = new Map<number, EpisodeAnswer[]>();
    for (const n of seasons) answers.set(n, await seasonAnswer(request, 1399, n));
    // Cells run row by row: episode 1 of every season, then episode 2, …
    const rows = Math.max(...[...answers.values()].map((episodes) => episodes.length));
    // Builds the expected labels in the same order as the cells. A season that is too short for
    // the row adds nothing, so the list has no placeholders for the gaps.
    for (let e = 1; e <= rows; e += 1) {
      for (const n of seasons) {
        const episodes = answers.get(n) ?? [];
        // Looked up by its number, not by its place in the list, so a gap in the numbering would
        // not shift the later episodes.
        const episode = episodes.find((x) => x.episode_number === e);
        const laterAired = episodes.some((x) => x.episode_number > e && (x.air_date ?? '') !== '');
        if (episode) expected.push(expectedLabel(n, episode, laterAired));
      }
    }
    // Polls because the seasons arrive one after another. Comparing whole lists makes a missing,
    // doubled or misplaced cell fail as well as a wrong label.
    await expect.poll(() => cellLabels(page)).toEqual(expected);
    // A fixed label beside the computed ones, so a mistake shared by the app and expectedLabel
    // would still show. The cell's visible text is the bare rating; the votes are in the name.
    await expect(map(page).getByRole('gridcell', { name: 'Season 1, episode 9, rated 8.9 from 157 votes' })).toHaveText('8.9');
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);

    // hasText accepts the words anywhere in an item, so first() settles which one is meant.
    const first = top(page).getByRole('listitem').filter({ hasText: 'Season 1' }).first();
    await expect(first).toContainText('Best: E9 “Baelor” (8.9)');
    await expect(first).toContainText('Weakest: E2 “The Kingsroad” (7.8)');

    // The seasons were also fetched by seasonAnswer above; the count of one is about the app's own
    // requests and relies on the log leaving those others out.
    for (const n of seasons) expect(await seasonRequests(demo, 1399, String(n)), `season ${n}`).toHaveLength(1);
    // Season 0 holds the specials, which the app asks for after their switch is turned on.
    expect(await seasonRequests(demo, 1399, '0')).toHaveLength(0);
    // The seasons came with the tap: the show's details are not asked for again.
    expect(await demo.requestsTo(/^\/tmdb\/3\/tv\/1399$/)).toHaveLength(1);
  });

  test('opened from a season screen, the map reuses the season that screen loaded', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/season/2');
    await top(page).getByRole('tab', { name: 'Episodes' }).tap();
    await top(page).getByRole('link', { name: 'Episode Ratings' }).tap();
    // All 73 episodes being there means that the eight seasons have answered, so the counts read
    // next are final.
    await expect(map(page).getByRole('link')).toHaveCount(73);
    // Season 2 was already loaded by the screen before, so a second request for it would mean that
    // the map did not reuse it. The others show that the map still fetches what it lacks, without
    // doubling.
    for (const n of [1, 2, 3, 8]) expect(await seasonRequests(demo, 1399, String(n)), `season ${n}`).toHaveLength(1);
  });

  test('a failed season shows its own "Retry" while the others show; "Retry" asks for that season only', async ({ page, demo }) => {
    // With times: 1 just the first request fails, so the one sent by "Retry" gets the normal
    // answer.
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/3$', status: 500, times: 1 });
    await openScreen(page, demo, '/tv/1399/ratings');
    const failed = map(page).locator('[data-season="3"]');
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: /^Season 4, episode 1, rated/ })).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: /^Season 3, episode/ })).toHaveCount(0);
    // Of the 73 episodes the ten of season 3 are missing.
    await expect(map(page).getByRole('link')).toHaveCount(63);
    await failed.getByRole('button', { name: 'Retry' }).tap();
    await expect(map(page).getByRole('gridcell', { name: /^Season 3, episode 10, rated/ })).toBeVisible();
    await expect(map(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    // The failed request and the one from the tap make two. A repeat the app sent on its own would
    // raise the count, and a "Retry" that reloaded everything would raise season 4's.
    expect(await seasonRequests(demo, 1399, '3')).toHaveLength(2);
    expect(await seasonRequests(demo, 1399, '4')).toHaveLength(1);
  });

  test('a long show loads at most four seasons at a time, with its progress bar, each season once', async ({ page, demo }) => {
    const id = FIXTURE_IDS.showWithManySeasons;
    // Slow season answers, so that requests the app sends together are under way together.
    await demo.rule({ path: `^/tmdb/3/tv/${id}/season/\\d+$`, delayMs: 300 });
    await openScreen(page, demo, `/tv/${id}/ratings`);
    // This has to be seen while seasons are still loading. The delay gives the time: 25 seasons in
    // groups of four need seven rounds of 300 ms, about two seconds.
    await expect(top(page).getByRole('progressbar', { name: 'Seasons loaded' })).toHaveAttribute('aria-valuetext', /^\d+ of 25 seasons$/);
    await expect(top(page).getByText(/^\d+ of 25 seasons$/)).toBeVisible();
    // Waiting for the bar to go lets the requests finish before their times are read from the log.
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    // The 25 seasons and the column of episode numbers.
    await expect(map(page)).toHaveAttribute('aria-colcount', '26');

    const timed = await demo.timedRequestsTo(new RegExp(`^/tmdb/3/tv/${id}/season/\\d+$`));
    // Both lists are sorted as text, where season 10 comes before season 2; that is harmless as
    // long as both sides do it. Equality means no season is missing, doubled or asked for beyond
    // the 25.
    expect(timed.map((r) => r.path).sort()).toEqual(Array.from({ length: 25 }, (_, i) => `/tmdb/3/tv/${id}/season/${i + 1}`).sort());
    // A request counts from its start up to, but not including, its end: one running from 0 to 300
    // is under way at 299 and no longer at 300. One without an end counts as still running.
    const underWay = (at: number) => timed.filter((r) => r.startedAt <= at && (r.endedAt ?? Infinity) > at).length;
    // The number under way can only rise when a request starts, so looking at the starts finds the
    // peak. Exactly 4 is demanded: fewer would mean that the app does not use the room it has.
    expect(Math.max(...timed.map((r) => underWay(r.startedAt)))).toBe(4);
    // The still-to-come episodes of the airing season are marked as such: End goes to its column, Page Down to its last episode.
    await map(page).getByRole('link', { name: /^Season 1, episode 1,/ }).focus();
    await page.keyboard.press('End');
    // The comma after the number matters: without it "episode 1" would also match episodes 10 to
    // 19.
    await expect(map(page).getByRole('link', { name: /^Season 25, episode 1,/ })).toBeFocused();
    // Episode 1 to episode 23 is 22 rows, so three presses arrive if one moves by eight rows or
    // more; a press that would go too far stops at the last episode.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect(map(page).getByRole('link', { name: 'Season 25, episode 23, not aired yet' })).toBeFocused();
    await expect(map(page).getByRole('link', { name: 'Season 25, episode 23, not aired yet' })).toBeInViewport();
  });

  test('a tap on a cell opens that episode; back shows the map again without asking for anything', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    const cell = map(page).getByRole('link', { name: /^Season 2, episode 5, rated/ });
    await cell.tap();
    await expect(page).toHaveURL(/\/tv\/1399\/season\/2\/episode\/5$/);
    // Waits until the episode's own content is there, so that going back really leaves a finished
    // screen.
    await expect(top(page).getByRole('heading', { name: 'Storyline' })).toBeVisible();
    await page.goBack();
    await expect(map(page).getByRole('link')).toHaveCount(73);
    // Eight requests are one for each season, so coming back added none. The episode's own request
    // does not match the pattern.
    expect(await seasonRequests(demo, 1399)).toHaveLength(8);
  });

  test('specials appear only while "Show specials" is on, and are asked for once', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(0);
    const specials = top(page).getByRole('switch', { name: 'Show specials' });
    await expect(specials).not.toBeChecked();
    await specials.tap();
    // Header 0 belongs to the episode numbers, so the specials stand before season 1.
    await expect(map(page).getByRole('columnheader').nth(1)).toHaveAccessibleName('Specials');
    // The specials' 270 rows are drawn as they come into view: Ctrl+End scrolls to the last one.
    await expect(map(page)).toHaveAttribute('aria-rowcount', '271');
    // The arrow and End keys work from the focused cell, so one must have the focus before
    // Control+End.
    await map(page).getByRole('link', { name: /^Season 0, episode 1,/ }).focus();
    await page.keyboard.press('Control+End');
    await expect(map(page).getByRole('gridcell', { name: /^Season 0, episode 270,/ })).toBeInViewport();
    await specials.tap();
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(0);
    await expect(map(page).getByRole('link')).toHaveCount(73);
    await specials.tap();
    await expect(map(page).getByRole('columnheader', { name: 'Specials' })).toHaveCount(1);
    // The column was shown twice by now; a single request means that the second time used what was
    // loaded before.
    expect(await seasonRequests(demo, 1399, '0')).toHaveLength(1);
  });

  test('the page scrolls the map: eight seasons fit 360 px; a long show scrolls both ways under a touch with its season numbers under the app bar and its episode numbers at the left', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    const scroller = top(page).getByTestId('ratings-page');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    // Measured after all cells are there, when the map has its full width. A difference of zero
    // means nothing sticks out sideways.
    expect(await scroller.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeLessThanOrEqual(0);

    await page.goto(`/tv/${FIXTURE_IDS.showWithManySeasons}/ratings`);
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    // Up from the legend: the page scrolls (the map has no scroller of its own) …
    await drag(page, top(page).getByRole('figure', { name: 'Legend' }), 0, -300);
    // The drag is 300 px long; asking for more than 100 leaves room for the distance a browser
    // takes before it treats a touch as a scroll.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    // … and a drag on the map scrolls the page both ways.
    await drag(page, scroller, -250, -200);
    // The vertical distances add up: 300 from the first drag and 200 from this one, so more than
    // 300 cannot come from the first alone.
    await expect.poll(() => scroller.evaluate((e) => [e.scrollLeft > 100, e.scrollTop > 300])).toEqual([true, true]);
    const inView = () =>
      map(page).evaluate((grid) => {
        // Element boxes are measured from the window's corner. Subtracting the scroller's box from
        // them gives places relative to the page area under the app bar.
        const frame = (grid.closest('[data-testid="ratings-page"]') as Element).getBoundingClientRect();
        // Keeps the elements that lie inside the frame on all four sides; a header cut by an edge
        // is left out.
        const shown = (selector: string) =>
          [...grid.querySelectorAll(selector)]
            .map((element) => ({ name: element.getAttribute('aria-label'), box: element.getBoundingClientRect() }))
            .filter(({ box }) => box.left >= frame.left && box.right <= frame.right && box.top >= frame.top && box.bottom <= frame.bottom);
        const seasons = shown('[role="columnheader"]');
        const episodes = shown('[role="rowheader"]');
        return {
          seasons: seasons.map(({ name }) => name),
          seasonTops: [...new Set(seasons.map(({ box }) => Math.round(box.top - frame.top)))],
          episodes: episodes.length,
          episodeLefts: [...new Set(episodes.map(({ box }) => Math.round(box.left - frame.left)))],
        };
      });
    // Rows and columns coming into view are drawn between frames: wait for them.
    await expect
      .poll(async () => {
        const shown = await inView();
        return [shown.seasons.length > 6, shown.episodes > 6];
      })
      .toEqual([true, true]);
    // The poll above keeps nothing but two yes-or-no answers, so the positions are read once more
    // after it has settled.
    const placed = await inView();
    // The season numbers stay at the top of the page, right under the app bar; the episode numbers at its left edge.
    expect(placed.seasons).not.toContain('Season 1');
    // The places are rounded and freed of duplicates, so a single 0 says that the visible headers
    // share one line and that it touches the edge. One header out of line would add a second
    // number.
    expect(placed.seasonTops).toEqual([0]);
    expect(placed.episodeLefts).toEqual([0]);

    await page.goto(`/tv/${FIXTURE_IDS.showWithLongSeason}/ratings`);
    // 64 episodes and the header row. The attribute gives the full size of the grid, whether or
    // not its rows are drawn.
    await expect(map(page)).toHaveAttribute('aria-rowcount', '65');
  });

  test('the keyboard moves between cells, with one tab stop in the map', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('link')).toHaveCount(73);
    // One cell can be reached with Tab; the arrow keys do the rest. Otherwise a keyboard user
    // would have to tab through 73 cells to get past the map.
    await expect(map(page).locator('[tabindex="0"]')).toHaveCount(1);
    const start = map(page).getByRole('link', { name: /^Season 1, episode 1,/ });
    await start.focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // The steps build on each other, each starting where the last one ended. Page Down stops at
    // episode 6 because season 8 has no more, and Control+End lands in season 6 because seasons 7
    // and 8 do not reach row 10.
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
    // The tab stop has moved along with the focus, so leaving the map and tabbing back in returns
    // to the same cell.
    await expect(map(page).locator('[tabindex="0"]')).toHaveAttribute('aria-label', /^Season 6, episode 10,/);
  });

  test('a season list claiming a million episodes: bounded placeholder rows, a bounded DOM, and the page keeps answering', async ({ page, demo, request }) => {
    // Fetched before the rule below replaces this answer, so the changed body starts from the real
    // details.
    const response = await request.get(`/tmdb/3/tv/1399?api_key=${DEMO_TMDB_API_KEY}`);
    const details = (await response.json()) as { seasons: { season_number: number; episode_count: number }[] };
    const claims = new Map([
      [1, 1_000_000],
      [2, 100_000],
    ]);
    // Copies the details and changes the episode counts of seasons 1 and 2; a season without a
    // claim keeps its own count.
    await demo.rule({ path: '^/tmdb/3/tv/1399$', body: { ...details, seasons: details.seasons.map((s) => ({ ...s, episode_count: claims.get(s.season_number) ?? s.episode_count })) } });
    // Season 1 fails once; season 2 does not answer while the test runs.
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/1$', status: 500, times: 1 });
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/2$', delayMs: 60_000 });
    await openScreen(page, demo, '/tv/1399/ratings');
    const retry = map(page).locator('[data-season="1"]').getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(map(page).getByRole('gridcell', { name: 'Season 2 loading' })).toBeAttached();
    await expect(map(page).getByRole('gridcell', { name: /^Season 8, episode 6,/ })).toBeVisible();
    // The million claimed is cut to the limit, plus one for the header row.
    await expect(map(page)).toHaveAttribute('aria-rowcount', String(MAX_PLACEHOLDER_EPISODES + 1));
    const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
    // Counts the elements of the entire document. Placeholder rows out of view must not be built,
    // or the number would grow with the claim.
    expect(await elements()).toBeLessThan(2000);

    // Halfway down the placeholders: still a small DOM, and the failed season's "Retry" held in view.
    const scroller = top(page).getByTestId('ratings-page');
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight / 2));
    // Turns the headers wholly inside the page area into episode numbers, "Episode 12" into 12, to
    // tell how far down the map is.
    const rowsInView = () =>
      map(page).evaluate((grid) => {
        const frame = (grid.closest('[data-testid="ratings-page"]') as Element).getBoundingClientRect();
        return [...grid.querySelectorAll('[role="rowheader"]')]
          .filter((header) => header.getBoundingClientRect().top >= frame.top && header.getBoundingClientRect().bottom <= frame.bottom)
          .map((header) => Number(header.getAttribute('aria-label')?.replace('Episode ', '')));
      });
    // Half the height should show rows near the middle, so a quarter leaves a wide margin.
    // Math.min of no rows is Infinity, which would pass here; that is why the next line asks for a
    // number of rows.
    await expect.poll(async () => Math.min(...(await rowsInView()))).toBeGreaterThan(MAX_PLACEHOLDER_EPISODES / 4);
    expect((await rowsInView()).length).toBeGreaterThan(6);
    expect(await elements()).toBeLessThan(2000);
    // Looked at before the tap, which would otherwise scroll the button into view and prove
    // nothing.
    await expect(retry).toBeInViewport();
    await retry.tap();
    await expect(map(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await expect(map(page).getByRole('gridcell', { name: /^Season 1, episode/ }).first()).toBeAttached();
    expect(await seasonRequests(demo, 1399, '1')).toHaveLength(2);
    // Season 2 still stands for at most the bounded count.
    await expect(map(page)).toHaveAttribute('aria-rowcount', String(MAX_PLACEHOLDER_EPISODES + 1));
  });

  test('an episode opened from the map takes the focus on its title; back gives it to the cell that opened it', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/ratings');
    const tapped = map(page).getByRole('link', { name: /^Season 2, episode 5, rated/ });
    // The cell's title attribute carries the episode's name. It is read now because the map is no
    // longer on top once the tap has opened the episode.
    const tappedName = (await tapped.getAttribute('title')) ?? '';
    await tapped.tap();
    await expect(page).toHaveURL(/\/tv\/1399\/season\/2\/episode\/5$/);
    await expect(top(page).getByRole('heading', { level: 1, name: tappedName })).toBeFocused();
    await page.goBack();
    // The same locator finds the cell again on the map that is shown after going back.
    await expect(tapped).toBeFocused();

    // By keyboard: the next episode down, then Enter.
    await page.keyboard.press('ArrowDown');
    // The arrow reaches episode 6 only if the returned focus is also the place the map's keys
    // start from.
    const below = map(page).getByRole('link', { name: /^Season 2, episode 6, rated/ });
    await expect(below).toBeFocused();
    const belowName = (await below.getAttribute('title')) ?? '';
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/season\/2\/episode\/6$/);
    await expect(top(page).getByRole('heading', { level: 1, name: belowName })).toBeFocused();
    await page.goBack();
    await expect(below).toBeFocused();
    await expect(map(page).locator('[tabindex="0"]')).toHaveAttribute('aria-label', /^Season 2, episode 6,/);
  });

  test('an interstitial over the episode a cell opens: once it is closed, the episode\'s title has the focus, and back gives it to the cell', async ({ page }) => {
    // Ads as the demo serves them: each opened screen asks for an interstitial.
    await page.clock.setFixedTime(CATALOGUE_NOW);
    // Opened without openScreen, which would switch the ads off.
    await page.goto('/tv/1399/ratings');
    const cell = map(page).getByRole('link', { name: /^Season 2, episode 5, rated/ });
    const name = (await cell.getAttribute('title')) ?? '';
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // The demo network fills its first interstitial a moment after the start; until then a tap opens the episode without an ad.
    await expect(async () => {
      // An attempt without an ad ends on the episode's screen, so the next one has to go back
      // before it can tap the cell again.
      if (/\/episode\/5$/.test(page.url())) await page.goBack();
      await cell.tap();
      // Much shorter than the outer limit of 60 seconds, so a tap that brought no ad is given up
      // early and tried again.
      await expect(ad).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 60_000 });
    await expect(page).toHaveURL(/\/season\/2\/episode\/5$/);
    await ad.getByRole('button', { name: 'Close' }).tap();
    // The focus can be checked once the dialog is gone; while it is open the focus belongs to it.
    await expect(ad).toHaveCount(0);
    await expect(top(page).getByRole('heading', { level: 1, name })).toBeFocused();
    await page.goBack();
    await expect(cell).toBeFocused();
  });

  test('the season screen has "Episode Ratings" on its Overview and Episodes tabs, 44 px tall at least', async ({ page, demo }) => {
    await openScreen(page, demo, '/tv/1399/season/2');
    for (const tab of ['Overview', 'Episodes']) {
      await top(page).getByRole('tab', { name: tab }).tap();
      const link = top(page).getByRole('link', { name: 'Episode Ratings' });
      await expect(link, tab).toBeVisible();
      // Without a box the height is undefined and the comparison fails, so a hidden link cannot
      // pass.
      expect((await link.boundingBox())?.height, tab).toBeGreaterThanOrEqual(44);
    }
    await top(page).getByRole('tab', { name: 'Overview' }).tap();
    await top(page).getByRole('link', { name: 'Episode Ratings' }).tap();
    await expect(page).toHaveURL(/\/tv\/1399\/ratings$/);
    await expect(map(page).getByRole('link')).toHaveCount(73);
  });

  test('axe finds nothing serious on the map, with a failed season among the others', async ({ page, demo }) => {
    // No limit on the times: season 5 keeps failing, so its "Retry" is still there when axe looks.
    await demo.rule({ path: '^/tmdb/3/tv/1399/season/5$', status: 500 });
    await openScreen(page, demo, '/tv/1399/ratings');
    await expect(map(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    // 73 less the ten of season 5. Waiting for this keeps axe from judging a half-loaded map.
    await expect(map(page).getByRole('link')).toHaveCount(63);
    const { violations } = await new AxeBuilder({ page }).include('[data-screen-layer][data-top]').analyze();
    // Lesser findings are let through. The rest become lines of rule and elements, so a failure
    // names what to look at.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
