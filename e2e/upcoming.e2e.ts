/*
 * Drives the Upcoming screen in a browser against a fixed day and a known set of tracked and
 * watchlisted titles. Before each test the clock is frozen, the ad rule is set and the records are
 * encoded in Node and written to the browser's private file system; only then may a test open the
 * app, which reads them from there. The tests then compare the listed entries, the requests that
 * reached the demo server and the downloaded calendar with texts worked out from that day. The
 * last test replaces the records with its own before it opens the screen.
 */
import { readFile } from 'node:fs/promises';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { UPCOMING_FIXTURE_IDS as IDS } from '../demo/upcoming-fixtures.ts';
import { TRACKING_ADAPTERS } from '../src/features/tracking/tracking-adapters.ts';
import { TrackedShow, trackingKey, type TrackingRecord, WatchedEpisode, WatchlistEntry } from '../src/features/tracking/tracking-records.ts';
import { BinaryWriter } from '../src/storage/box-binary.ts';
import { writeFrame } from '../src/storage/box-frame.ts';
import { BoxValueCodec } from '../src/storage/box-values.ts';
import { expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

// Noon of the demo catalogue's today, a Tuesday: the fixtures' episodes and releases are dated around it.
const CATALOGUE_NOW = new Date('2026-12-01T12:00:00');

/**
 * Every tracking adapter is registered while the module loads, because writeFrame encodes the
 * records through this codec before the first page opens.
 */
const codec = new BoxValueCodec();
for (const adapter of TRACKING_ADAPTERS) codec.register(adapter);

/**
 * Gives one show record followed by one record per [season, episode] pair, so three pairs make
 * four records. 86_400_000 is a day in milliseconds: everything counts as watched ten days before
 * the catalogue's today, on November 21.
 */
const tracked = (showId: number, name: string, episodes: readonly [season: number, episode: number][]): TrackingRecord[] => [
  new TrackedShow({ showId, name, posterPath: '', genreIds: [], usualRuntime: 0 }),
  ...episodes.map(([season, episode]) => new WatchedEpisode({ showId, season, episode, watchedAt: CATALOGUE_NOW.getTime() - 86_400_000 * 10, runtime: 0 })),
];

/** The tracked show airing today (three of its season's episodes watched), a tracked show back only next year, a watchlisted show and movie. */
const RECORDS: readonly TrackingRecord[] = [
  ...tracked(IDS.showAiringToday, 'The Citadel', [[2, 1], [2, 2], [2, 3]]),
  ...tracked(IDS.showReturningLater, 'Frozen Canyon', [[1, 8]]),
  new WatchlistEntry({ mediaType: 'tv', id: IDS.showAiringTomorrow, title: 'Restless Crown', posterPath: '', addedAt: 1 }),
  new WatchlistEntry({ mediaType: 'movie', id: IDS.movieOpeningSoon, title: 'Juniper Falls', posterPath: '', addedAt: 2 }),
];

/** Writes the tracking box's file into the private file system from a page of the app's origin that does not open it. */
async function writeTrackingFile(page: Page, records: readonly TrackingRecord[]): Promise<void> {
  const writer = new BinaryWriter();
  for (const record of records) writeFrame(writer, trackingKey(record), codec, { value: record });
  await page.goto('/test-pages/favorites-harness.html');
  // Arguments reach the browser as serialised values, so the bytes travel as a plain array of
  // numbers and become a Uint8Array again on the other side.
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    // A writable opened without options starts from an empty file, so a second call replaces the
    // earlier records instead of adding to them.
    const writable = await (await root.getFileHandle('trackingbox.box', { create: true })).createWritable();
    await writable.write(Uint8Array.from(content));
    // The bytes go to a temporary copy and land in the file only on close; without it the app
    // would find no records.
    await writable.close();
  }, [...writer.toBytes()]);
}

/**
 * Requires both attributes, so a text in a layer that is not on top cannot satisfy a check.
 */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

/** The links listed under a heading, by their text. */
async function entriesUnder(screen: Locator, heading: string): Promise<string[]> {
  // Names match as substrings unless exact is set, and the entries of another section could then
  // be mixed in.
  const section = screen.getByRole('region', { name: heading, exact: true });
  // allInnerTexts does not wait: a section that is not drawn yet gives an empty list. Line breaks
  // inside a link become single spaces, which lets the expected entries be written on one line.
  return (await section.getByRole('link').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Covers details and seasons of the three shows and the release dates of the movie. Both ends are
 * anchored, so other requests for the same titles are not counted.
 */
const UPCOMING_REQUESTS = /^\/tmdb\/3\/(tv\/510004[123](\/season\/\d+)?|movie\/5000041\/release_dates)$/;

/**
 * Needs the favorites page on screen. The returned locator is looked up afresh at each use, so it
 * follows whichever layer is on top at that time.
 */
async function openFromFavoritesMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Favorites options' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Upcoming' }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Upcoming' })).toBeVisible();
  return screen;
}

test.describe('Upcoming', () => {
  test.beforeEach(async ({ page, demo }) => {
    // Set before the first navigation, so that the app's first look at the date already gives the
    // fixed day. The frozen time also means that the hour in the first test cannot run out.
    await page.clock.setFixedTime(CATALOGUE_NOW);
    await demo.rule(NO_ADS_RULE);
    await writeTrackingFile(page, RECORDS);
  });

  test('lists what the tracked and watchlisted titles bring under their days, asks again for nothing within the hour, and saves a calendar', async ({ page, demo }) => {
    await page.goto('/favorites');
    let screen = await openFromFavoritesMenu(page);
    // The button is absent when nothing is coming, so seeing it means the entries are there for
    // entriesUnder, which does not wait.
    await expect(screen.getByRole('button', { name: 'Add to Calendar' })).toBeVisible();

    // November 24 is exactly seven days before December 1, so the oldest day still counts.
    expect(await entriesUnder(screen, 'Aired in the Last 7 Days')).toEqual(['The Citadel S2 · E4 · The Covenant Aired Tue, Nov 24', 'Restless Crown S1 · E4 · Episode 4 Aired Wed, Nov 25']);
    expect(await entriesUnder(screen, 'Today')).toEqual(['The Citadel S2 · E5 · Episode 5']);
    expect(await entriesUnder(screen, 'Tomorrow')).toEqual(['Restless Crown S1 · E5 · Crowns']);
    expect(await entriesUnder(screen, 'Saturday, December 5')).toEqual(['Juniper Falls In cinemas']);
    expect(await entriesUnder(screen, 'Tuesday, December 8')).toEqual(['The Citadel S2 · E6 · Distant Tide']);
    expect(await entriesUnder(screen, 'Wednesday, December 9')).toEqual(['Restless Crown S1 · E6 · Episode 6']);
    // Headings in order; the show that returns next year lists nothing.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
      'Aired in the Last 7 Days',
      'Today',
      'Tomorrow',
      'Saturday, December 5',
      'Tuesday, December 8',
      'Wednesday, December 9',
      'Tuesday, December 15',
      'Tuesday, December 22',
    ]);
    await expect(screen.getByText('Frozen Canyon')).toHaveCount(0);

    // Sorted because the order of arrival is not part of the check. The full comparison also rules
    // out repeats, and the show that returns next year costs its details request but no season
    // request.
    const asked = (await demo.requestsTo(UPCOMING_REQUESTS)).map((request) => request.path).sort();
    expect(asked).toEqual([
      '/tmdb/3/movie/5000041/release_dates',
      `/tmdb/3/tv/${IDS.showAiringToday}`,
      `/tmdb/3/tv/${IDS.showAiringToday}/season/2`,
      `/tmdb/3/tv/${IDS.showAiringTomorrow}`,
      `/tmdb/3/tv/${IDS.showAiringTomorrow}/season/1`,
      `/tmdb/3/tv/${IDS.showReturningLater}`,
    ]);

    // The wait starts before the click; started after it, it could miss the event.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Add to Calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('upcoming.ics');
    const text = await readFile(await file.path(), 'utf8');
    // A long calendar line is folded as a line break followed by a space or tab. Joining those
    // first keeps a long title in one piece when the text is split.
    const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
    expect(lines.slice(0, 3)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Reel Atlas//Upcoming//EN']);
    expect(lines.filter((line) => line.startsWith('SUMMARY:'))).toEqual([
      'SUMMARY:The Citadel S2 E4: The Covenant',
      'SUMMARY:Restless Crown S1 E4: Episode 4',
      'SUMMARY:The Citadel S2 E5: Episode 5',
      'SUMMARY:Restless Crown S1 E5: Crowns',
      'SUMMARY:Juniper Falls (In cinemas)',
      'SUMMARY:The Citadel S2 E6: Distant Tide',
      'SUMMARY:Restless Crown S1 E6: Episode 6',
      'SUMMARY:The Citadel S2 E7: Rivers',
      'SUMMARY:The Citadel S2 E8: What the Meridian Knew',
    ]);
    // Cuts the milliseconds and the separators: in a process running on UTC,
    // 2026-12-01T12:00:00.000Z becomes 20261201T120000Z.
    const stamp = `${CATALOGUE_NOW.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
    const movie = lines.indexOf(`UID:movie-${IDS.movieOpeningSoon}@127.0.0.1`);
    // The end date of an all-day event is exclusive, so a release on December 5 ends on December
    // 6. With a missing UID, indexOf gives -1 and the slice is empty, which fails the comparison.
    expect(lines.slice(movie, movie + 4)).toEqual([`UID:movie-${IDS.movieOpeningSoon}@127.0.0.1`, `DTSTAMP:${stamp}`, 'DTSTART;VALUE=DATE:20261205', 'DTEND;VALUE=DATE:20261206']);
    expect(lines).toContain(`UID:tv-${IDS.showAiringToday}-s2e4@127.0.0.1`);
    // The text ends with a line break, so the last element of the split is empty and the closing
    // line is the one before it.
    expect(lines.at(-2)).toBe('END:VCALENDAR');

    // An entry opens its episode.
    await screen.getByRole('region', { name: 'Today', exact: true }).getByRole('link').click();
    await expect(page).toHaveURL(new RegExp(`/tv/${IDS.showAiringToday}/season/2/episode/5$`));

    // Back to the favorites page and in again: within the hour nothing is asked for.
    await page.goBack();
    // The first step back leaves the episode for the Upcoming screen, the second leaves that for
    // the favorites page.
    await page.goBack();
    await expect(page).toHaveURL(/\/favorites$/);
    // Equal counts before and after show that opening the screen again added no request.
    const before = (await demo.requestsTo(UPCOMING_REQUESTS)).length;
    screen = await openFromFavoritesMenu(page);
    expect(await entriesUnder(screen, 'Today')).toEqual(['The Citadel S2 · E5 · Episode 5']);
    await demo.caughtUp(page);
    expect(await demo.requestsTo(UPCOMING_REQUESTS)).toHaveLength(before);
  });

  test('has no serious accessibility findings', async ({ page }) => {
    await page.goto('/upcoming');
    // Waits for a filled list, so the scan does not run on a screen that is still loading.
    await expect(top(page).getByRole('heading', { name: 'Today', level: 2 })).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).include('[data-screen-layer][data-top]').analyze();
    // Each finding becomes its rule and the selectors it hit, so a failed comparison prints where
    // to look.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test('says so when nothing is coming', async ({ page }) => {
    // Replaces the file written before each test, and must run before the app opens it. The only
    // title left returns next year, beyond the 30 days.
    await writeTrackingFile(page, tracked(IDS.showReturningLater, 'Frozen Canyon', [[1, 8]]));
    await page.goto('/upcoming');
    await expect(top(page).getByText('Nothing coming up in the next 30 days.', { exact: false })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
  });
});
