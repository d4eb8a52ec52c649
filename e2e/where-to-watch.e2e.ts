/*
 * Checks the section that lists where a title can be streamed, rented or bought, together with the
 * region and service choices on the settings screen that feed it. What the page shows is read back
 * line by line and compared with lists computed from the recorded sample answer, so most expected
 * names are not typed in by hand. Rules given to the demo server before navigation make the
 * request fail, hang or return a huge list. Several readers do not wait for the page, so a test
 * first waits for a logo or text that proves the answer has been drawn.
 */
import { readFileSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo/fixtures.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type DemoControl, expect, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE, openShell } from './shell-helpers.ts';

interface Offer {
  readonly provider_name: string;
  readonly display_priority: number;
}
/**
 * Keyed by region code, then by kind of offer beside the region's link. A kind that a region lacks
 * reads as undefined, which expectedLines skips.
 */
type Offers = Record<string, { link: string } & Record<string, Offer[] | undefined>>;

const fightClub = (JSON.parse(readFileSync(new URL('../demo/samples/movie_watch_providers.json', import.meta.url), 'utf8')) as { results: Offers }).results;
/**
 * Holds only path and query, so the comparison does not depend on the host and port the tests run
 * on.
 */
const ORIGIN_LINK = (region: string) => `/where-to-watch/movie/550-fight-club/watch?locale=${region}`;
/**
 * Pairs the key of a kind in the answer with the label of its line; the order here is also the
 * order of the keys in expectedLines.
 */
const LABELS: [string, string][] = [['flatrate', 'Stream'], ['free', 'Free'], ['ads', 'With Ads'], ['rent', 'Rent'], ['buy', 'Buy']];
/** The same in the German interface. */
const GERMAN_LABELS: [string, string][] = [['flatrate', 'Streamen'], ['free', 'Kostenlos'], ['ads', 'Mit Werbung'], ['rent', 'Leihen'], ['buy', 'Kaufen']];

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');
const section = (page: Page) => top(page).getByTestId('where-to-watch');

/**
 * The rule has to be in place before the navigation, or the first load would run without it.
 */
async function openScreen(page: Page, demo: DemoControl, path: string): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
}

/**
 * The logos' names of one line, in order. The line draws only the logos in view, so this scrolls it
 * a width at a time and reads each entry by its place in the whole line.
 */
async function lineNames(list: Locator): Promise<string[]> {
  // Keyed by place in the whole line, so a logo that is still drawn after a scroll overwrites
  // itself instead of counting twice.
  const names = new Map<number, string>();
  // The attribute carries the length of the whole line, not the number of logos drawn, and so
  // tells the loop when to end.
  const size = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
  for (;;) {
    const drawn = await list.getByRole('listitem').evaluateAll((items) => items.map((item) => [Number(item.getAttribute('aria-posinset')), item.querySelector('img')?.alt ?? ''] as const));
    for (const [place, name] of drawn) names.set(place, name);
    // With 12 logos and places 1 to 5 drawn, next is 6: the strip scrolls and the loop goes on.
    // Once place 12 has been read, next is 13 and the loop ends.
    const next = Math.max(...names.keys()) + 1;
    if (next > size) break;
    await list.evaluate((strip) => strip.scrollBy({ left: strip.clientWidth, behavior: 'instant' }));
    // Drawing follows the scroll with a delay. Without this wait the loop could read the old logos
    // again and scroll once more, past some it never read.
    await expect(list.locator(`[aria-posinset="${next}"]`)).toBeAttached();
  }
  return [...names.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

/** The logos' names per kind line, as the section shows them. */
async function shownLines(page: Page, labels = LABELS): Promise<Record<string, string[]>> {
  const lines: Record<string, string[]> = {};
  for (const [, label] of labels) {
    const list = section(page).getByRole('list', { name: label, exact: true });
    // count does not wait, so a line that is not drawn yet looks like a kind that is not offered.
    // Callers first wait for something that appears with the answer.
    if ((await list.count()) > 0) lines[label] = await lineNames(list);
  }
  return lines;
}

/**
 * A pattern kept as text, because the server rules take it as a string while the request log is
 * searched with a RegExp built from it.
 */
const WATCH_PROVIDERS_550 = '^/tmdb/3/movie/550/watch/providers$';
const FAILURE_TEXT = 'Something went wrong!\nCheck you Internet connexion and try again.';

/** What the recorded answer lists for `region`, per kind, in display order. */
function expectedLines(region: string, labels = LABELS): Record<string, string[]> {
  // A region missing from the answer gives an empty object, the same as shownLines gives for a
  // section without lines.
  const offers = fightClub[region];
  const lines: Record<string, string[]> = {};
  for (const [kind, label] of labels) {
    const list = offers?.[kind];
    // Sorts a copy, since sort works in place and the sample is shared by all tests. Empty lists
    // are left out because the section is expected to draw no line for them.
    if (list !== undefined && list.length > 0) lines[label] = [...list].sort((a, b) => a.display_priority - b.display_priority).map((p) => p.provider_name);
  }
  return lines;
}

test.describe('where to watch', () => {
  // Pages see the reduced motion preference, so animations that honour it do not get in the way of
  // taps and scrolls.
  test.use({ reducedMotion: 'reduce' });

  test('movie 550 in the US shows the kinds and logos of the recorded answer, each opening the region page', async ({ page, demo }) => {
    await openScreen(page, demo, '/movie/550');
    await section(page).scrollIntoViewIfNeeded();
    await expect(section(page).getByRole('heading', { name: 'Where to Watch' })).toBeVisible();
    await expect(section(page).getByRole('link', { name: /United States of America/ })).toHaveAttribute('href', '/settings');
    // Waits for one logo of the answer, because shownLines reads what is there at that moment.
    await expect(section(page).getByRole('img', { name: 'fuboTV' })).toBeVisible();
    expect(await shownLines(page)).toEqual(expectedLines('US'));
    // Pins the sample itself: the comparison above would also hold if both sides were empty.
    expect(Object.keys(expectedLines('US'))).toEqual(['Stream', 'Rent', 'Buy']);
    await expect(section(page).getByText('Data from JustWatch', { exact: true })).toBeVisible();

    // Listens before the tap, since the new page may open before a later wait would start.
    const popup = page.waitForEvent('popup');
    await section(page).getByRole('link', { name: 'Hulu' }).tap();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname + new URL(opened.url()).search).toBe(ORIGIN_LINK('US'));
    await expect(opened.getByRole('heading', { name: 'Watch Fight Club' })).toBeVisible();
  });

  test.describe('in a German browser', () => {
    // Only the browser's language differs from the other tests; both the guessed region and the
    // labels are expected to follow it.
    test.use({ locale: 'de-DE' });

    test('starts in Germany', async ({ page, demo }) => {
      await openScreen(page, demo, '/movie/550');
      await section(page).scrollIntoViewIfNeeded();
      await expect(section(page).getByRole('link', { name: /Deutschland/ })).toBeVisible();
      await expect(section(page).getByRole('img', { name: 'Disney Plus' })).toBeVisible();
      expect(await shownLines(page, GERMAN_LABELS)).toEqual(expectedLines('DE', GERMAN_LABELS));
    });
  });

  test('a region chosen from the section updates it, shows the empty text where nothing is offered, and survives a reload', async ({ page, demo }) => {
    // States what the Kenya steps rest on: the recorded answer has no entry at all for that
    // region.
    expect(fightClub.KE).toBeUndefined();
    await openScreen(page, demo, '/movie/550');
    await section(page).getByRole('link', { name: /United States of America/ }).tap();
    await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    await top(page).getByLabel('Where you watch').selectOption('GB');
    // Goes back without a reload, so the section has to take up the new region in the running app.
    await page.goBack();
    await expect(section(page).getByRole('link', { name: /United Kingdom/ })).toBeVisible();
    expect(await shownLines(page)).toEqual(expectedLines('GB'));

    await section(page).getByRole('link', { name: /United Kingdom/ }).tap();
    await top(page).getByLabel('Where you watch').selectOption('KE');
    await page.goBack();
    await expect(section(page).getByText('Not available to stream, rent or buy in Kenya.', { exact: true })).toBeVisible();
    await expect(section(page).getByRole('list')).toHaveCount(0);

    // A reload drops all that the page holds in memory and the address names no region, so Kenya
    // can come only from what was stored.
    await page.reload();
    await expect(section(page).getByText('Not available to stream, rent or buy in Kenya.', { exact: true })).toBeVisible();
  });

  test("the settings screen opened from a movie's region link leads back to the movie", async ({ page, demo }) => {
    await openScreen(page, demo, '/movie/550');
    await section(page).getByRole('link', { name: /United States of America/ }).tap();
    await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Uses the button on the screen rather than the browser's history, as the other tests do, so
    // the button's own way back is covered.
    await top(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/movie\/550$/);
    await expect(top(page).getByRole('heading', { name: 'Fight Club', level: 1 })).toBeVisible();
  });

  test('a title offered nowhere shows the empty text in the guessed region', async ({ page, demo }) => {
    await openScreen(page, demo, `/movie/${FIXTURE_IDS.movieWithoutExtras}`);
    await expect(section(page).getByText('Not available to stream, rent or buy in United States of America.', { exact: true })).toBeVisible();
  });

  test("the section's failed request shows its region and its whole error text with Retry while the rest of the screen works; it waits for the screen's own requests", async ({ page, demo }) => {
    // The failure applies to one request only, so the later Retry gets the normal answer.
    await demo.rule({ path: WATCH_PROVIDERS_550, status: 500, times: 1 });
    await openScreen(page, demo, '/movie/550');
    const error = section(page).getByRole('alert');
    await expect(error.getByText(FAILURE_TEXT, { exact: true })).toBeVisible();
    // Every line of the text is shown, none cut off.
    expect(await error.getByText(FAILURE_TEXT).evaluate((text) => text.scrollHeight <= text.clientHeight)).toBe(true);
    // The region stays, and still leads to the settings.
    await expect(section(page).getByRole('link', { name: /^Region: United States/ })).toHaveAttribute('href', '/settings');
    // These headings and the tabs below belong to other parts of the screen and must work while
    // the section still shows its error.
    await expect(top(page).getByRole('heading', { name: 'Storyline' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Fun Facts' })).toBeVisible();
    await top(page).getByRole('tab', { name: 'Credits' }).click();
    await expect(top(page).getByText('Brad Pitt').first()).toBeVisible();
    await top(page).getByRole('tab', { name: 'Overview' }).click();

    const log = (await demo.requestsTo(/^\/tmdb\/3\/movie\/550/)).map((entry) => entry.path);
    const watchAt = log.indexOf('/tmdb/3/movie/550/watch/providers');
    // Above zero says two things: the request was found, as indexOf would give -1 otherwise, and
    // it was not the first for this movie.
    expect(watchAt).toBeGreaterThan(0);
    // Both requests must come before the section's own. Their order, and any others between them,
    // do not matter.
    expect(log.slice(0, watchAt)).toEqual(expect.arrayContaining(['/tmdb/3/movie/550', '/tmdb/3/movie/550/external_ids']));

    await section(page).getByRole('button', { name: 'Retry' }).tap();
    await expect(section(page).getByRole('img', { name: 'fuboTV' })).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('while its request is under way the section shows its region and its loading view', async ({ page, demo }) => {
    // Holds the answer back for a minute, so the checks below run while the request is still open.
    await demo.rule({ path: WATCH_PROVIDERS_550, delayMs: 60_000 });
    await openScreen(page, demo, '/movie/550');
    // Makes sure the request has reached the server; without this, the loading view could be one
    // shown before anything was asked.
    await expect.poll(async () => (await demo.requestsTo(new RegExp(WATCH_PROVIDERS_550))).length).toBe(1);
    await section(page).scrollIntoViewIfNeeded();
    await expect(section(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(section(page).getByRole('link', { name: /^Region: United States/ })).toBeVisible();
    await expect(section(page).getByText('Data from JustWatch', { exact: true })).toBeVisible();
    await expect(section(page).getByRole('list')).toHaveCount(0);
    await expect(section(page).getByRole('alert')).toHaveCount(0);
  });

  test('an answer with 10,000 providers in one line draws only the logos in view, from its first to its last', async ({ page, demo }) => {
    // The priority grows with the index, so Service 1 comes first and Service 10000 last in
    // display order.
    const providers = Array.from({ length: 10_000 }, (_, i) => ({ provider_id: i + 1, provider_name: `Service ${i + 1}`, logo_path: '', display_priority: i }));
    await demo.rule({ path: WATCH_PROVIDERS_550, body: { id: 550, results: { US: { link: ORIGIN_LINK('US'), flatrate: providers } } } });
    await openScreen(page, demo, '/movie/550');
    const line = section(page).getByRole('list', { name: 'Stream', exact: true });
    await expect(line.getByRole('img', { name: 'Service 1', exact: true })).toBeVisible();
    // The full length is still announced to assistive technology although only a few entries exist
    // in the page.
    await expect(line.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10000');
    // Counts afresh at each call. The second number takes in every element of the section, so
    // placeholders for logos out of view would show up as well.
    const drawn = async (): Promise<{ entries: number; elements: number }> => ({
      entries: await line.getByRole('listitem').count(),
      elements: await section(page).evaluate((box) => box.querySelectorAll('*').length),
    });
    const atStart = await drawn();
    expect(atStart.entries).toBeLessThan(20);
    expect(atStart.elements).toBeLessThan(150);

    // Jumps straight to the end; walking the line a width at a time, as lineNames does, would take
    // far too many steps here.
    await line.evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth, behavior: 'instant' }));
    await expect(line.getByRole('img', { name: 'Service 10000', exact: true })).toBeVisible();
    // Counted again at the far end, so the limit is shown to hold after scrolling and not just for
    // the first view.
    expect((await drawn()).entries).toBeLessThan(20);
  });

  test('two chosen services show both home rows with exactly the expected discover requests; removing them removes the rows; they survive a reload', async ({ page, demo }) => {
    await openShell(page, demo);
    const people = page.getByRole('heading', { name: 'Popular Celebrities' });
    // The rows belong right after this heading. Waiting for it keeps the zero count below from
    // passing on a page that has not loaded.
    await expect(people).toBeVisible();
    const rows = page.getByRole('list', { name: /^(Movies|TV Shows) On Your Services$/ });
    const seeAll = page.getByRole('button', { name: /^See All (Movies|TV Shows) On Your Services$/ });
    await expect(rows).toHaveCount(0);

    await bottomBar(page).getByRole('button', { name: 'About' }).tap();
    await page.getByRole('link', { name: 'Settings' }).tap();
    await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    await top(page).getByLabel('Filter services').fill('hul');
    await expect(top(page).getByRole('checkbox')).toHaveCount(1);
    await top(page).getByRole('checkbox', { name: 'Hulu', exact: true }).check();
    // The filter has to be cleared before Netflix can be ticked, as only Hulu matches it. The tick
    // on Hulu must outlast the change of filter.
    await top(page).getByLabel('Filter services').fill('');
    await top(page).getByRole('checkbox', { name: 'Netflix', exact: true }).check();
    // Choosing services on the settings screen asks for nothing; the requests are expected once
    // the home screen shows the rows.
    expect(await demo.requestsTo(/^\/tmdb\/3\/discover\//)).toEqual([]);

    await page.goBack();
    await bottomBar(page).getByRole('button', { name: 'Home' }).tap();
    await expect(rows).toHaveCount(2);
    // The shape of the link tells which row is which: movies come first, shows second.
    await expect(rows.nth(0).getByRole('link').first()).toHaveAttribute('href', /^\/movie\/\d+$/);
    await expect(rows.nth(1).getByRole('link').first()).toHaveAttribute('href', /^\/tv\/\d+$/);
    // Movies first, then TV shows, right after the people row.
    const order = await page.getByRole('heading', { level: 2 }).allTextContents();
    const peopleAt = order.indexOf('Popular Celebrities');
    expect(order.slice(peopleAt, peopleAt + 3)).toEqual(['Popular Celebrities', 'Movies On Your Services', 'TV Shows On Your Services']);
    expect(await seeAll.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual([
      'See All Movies On Your Services',
      'See All TV Shows On Your Services',
    ]);
    const common = `api_key=${DEMO_TMDB_API_KEY}&language=en-US&sort_by=popularity.desc&page=1`;
    // The two rows load side by side, so their requests may reach the server in either order.
    const discover = (await demo.requestsTo(/^\/tmdb\/3\/discover\//)).map((entry) => `${entry.path}?${entry.query}`).sort();
    // Compared as whole strings, so the order of the parameters counts too. 8%7C15 is 8|15 with
    // the bar encoded: both services go into one request per row, and a third request would fail
    // the comparison.
    expect(discover).toEqual([
      `/tmdb/3/discover/movie?${common}&includeAdult=false&includeVideo=false&with_watch_providers=8%7C15&watch_region=US`,
      `/tmdb/3/discover/tv?${common}&include_null_first_air_dates=false&with_watch_providers=8%7C15&watch_region=US`,
    ]);

    await page.reload();
    await expect(rows).toHaveCount(2);
    // The first button belongs to the movies and the last to the shows, as the labels checked
    // above establish.
    await seeAll.first().tap();
    await expect(top(page).getByRole('heading', { name: 'Movies On Your Services' })).toBeVisible();
    await expect(top(page).getByRole('link').first()).toBeVisible();
    await page.goBack();
    await seeAll.last().tap();
    await expect(top(page).getByRole('heading', { name: 'TV Shows On Your Services' })).toBeVisible();
    await page.goto('/settings');
    await expect(top(page).getByRole('checkbox', { name: 'Hulu', exact: true })).toBeChecked();
    // The chosen services lead the list.
    const checked = await top(page).getByRole('checkbox').evaluateAll((boxes) => boxes.slice(0, 3).map((box) => (box as HTMLInputElement).checked));
    // The false in third place matters as much as the others: it shows that the list goes on with
    // services that were not chosen.
    expect(checked).toEqual([true, true, false]);
    await top(page).getByRole('checkbox', { name: 'Hulu', exact: true }).uncheck();
    await top(page).getByRole('checkbox', { name: 'Netflix', exact: true }).uncheck();
    await page.goto('/');
    // Again waits for the people row, so the rows are absent from a loaded page and not just from
    // an empty one.
    await expect(people).toBeVisible();
    await expect(rows).toHaveCount(0);
    await expect(seeAll).toHaveCount(0);
  });

  test('the section and the settings screen pass the automatic checks', async ({ page, demo }) => {
    await openScreen(page, demo, '/movie/550');
    // Scans the section with its logos drawn instead of its loading view.
    await expect(section(page).getByRole('img', { name: 'fuboTV' })).toBeVisible();
    const onTitle = await new AxeBuilder({ page }).include('[data-testid="where-to-watch"]').analyze();
    expect(onTitle.violations.map((v) => v.id)).toEqual([]);
    await page.goto('/settings');
    // Ticks a service first, so the scan also covers a chosen entry.
    await top(page).getByRole('checkbox', { name: 'Hulu', exact: true }).check();
    const onSettings = await new AxeBuilder({ page }).include('[data-screen-layer][data-top]').analyze();
    // Any finding fails here, whatever its impact; the text gives the rule and how many elements
    // break it.
    expect(onSettings.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  });
});
