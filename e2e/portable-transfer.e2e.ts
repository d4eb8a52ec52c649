/*
 * Checks that favorites and tracking records survive the trip through files: a JSON backup out and
 * in, a film-diary CSV in and a watch-history CSV out. Files go in through the page's file input,
 * a dialog sums up what they would change, and confirmImport accepts it. The seed serves both as
 * the imported file and as the expected content of later exports, so a change to it also affects
 * the counts, messages and CSV text expected below.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openShell } from './shell-helpers.ts';

/** A version 2 backup with two favorites and every kind of tracked record, each list in key order (as the app writes it). */
const seed = {
  format: 'reel-atlas-favorites',
  version: 2,
  exportedAt: '2026-12-20T12:00:00.000Z',
  favorites: [
    { id: 550, title: 'Fight Club', posterPath: '', mediaType: 'movie', addedAt: 1_700_000_000_000 },
    { id: 1399, title: 'Juego de tronos — 權力遊戲, "GoT"', posterPath: '', mediaType: 'tv', addedAt: 1_600_000_000_000 },
  ],
  tracking: {
    watchlist: [{ mediaType: 'movie', id: 13, title: 'Forrest Gump', posterPath: '', addedAt: 1_700_000_000_001 }],
    plays: [{ playId: 'seed1', movieId: 550, title: 'Fight Club', posterPath: '', runtime: 139, genreIds: [18], watchedAt: 1_700_000_100_000 }],
    episodes: [
      { showId: 1399, season: 1, episode: 1, watchedAt: 1_700_000_200_000, runtime: 62 },
      { showId: 1399, season: 1, episode: 2, watchedAt: 1_700_000_300_000, runtime: 0 },
    ],
    shows: [{ showId: 1399, name: 'Game of Thrones', posterPath: '', genreIds: [10765, 18], usualRuntime: 57 }],
    ratings: [
      { mediaType: 'movie', id: 550, value: 7.5, ratedAt: 1_700_000_400_000 },
      { mediaType: 'tv', id: 1399, season: 1, episode: 1, value: 9, ratedAt: 1_700_000_500_000 },
    ],
    stopped: [{ showId: 1399, stoppedAt: 1_700_000_600_000 }],
  },
};

/**
 * The type is taken from the seed and only helps the compiler: JSON.parse checks nothing, so the
 * comparisons in the tests have to prove the shape.
 */
type Backup = typeof seed;

/**
 * Puts the content straight on the file input, with no file on disk. The MIME type follows from
 * the extension, and strings are encoded as UTF-8, which the non-Latin title in the seed needs.
 */
async function importFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  await page.locator('input[type="file"]').setInputFiles({ name, mimeType: name.endsWith('.csv') ? 'text/csv' : 'application/json', buffer: Buffer.from(content) });
}

async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Favorites options' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: item }).click();
}

/** Saves what the menu item exports and gives its name and text. */
async function exported(page: Page, item: string): Promise<{ name: string; text: string }> {
  // Starts listening before the click, as the download could otherwise begin unnoticed. The
  // promise is awaited only after the menu item is chosen; awaiting it here would block the click
  // that triggers it.
  const download = page.waitForEvent('download');
  await chooseFromMenu(page, item);
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

/** The summary's rows: each kind with its counts as shown. */
const summaryRows = (page: Page) =>
  page
    .getByTestId('import-summary')
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent)));

/**
 * The snack text must match in full. Waiting for the dialog to close also leaves the page free for
 * the next menu click.
 */
async function confirmImport(page: Page, snack: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Import' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByTestId('snack-bar')).toHaveText(snack);
}

/** Removes both boxes' files from the private file system, from a page of the app's origin that opens neither: a device the app never ran on. */
async function clearDevice(page: Page): Promise<void> {
  await page.goto('/test-pages/favorites-harness.html');
  // The closed app's worker lets go of its files shortly after the page has gone.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        try {
          // A file that is already gone counts as removed, so a second attempt gets past one that
          // the first attempt deleted. Any other error is rethrown, becomes false below and makes
          // the poll try again.
          for (const name of ['favoritesbox.box', 'trackingbox.box']) await root.removeEntry(name).catch((error: unknown) => (error instanceof DOMException && error.name === 'NotFoundError' ? undefined : Promise.reject(error)));
          return true;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
}

/**
 * The numbers are the lengths of the seed's lists, with singular or plural wording to match.
 */
const SEED_IMPORTED = 'Imported 2 favorites, 1 watchlist entry, 1 play, 2 watched episodes, 1 tracked show, 2 ratings, and 1 stopped show.';

test.describe('backups and imports of what the user tracks', () => {
  test('a backup holds favorites and tracking: export version 2, clear, import gives the same backup', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    await importFile(page, 'backup.json', JSON.stringify(seed));
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Import backup' })).toBeVisible();
    // After the name, the first number is what the import will add and the second what the device
    // already has; the repeated import at the end of this test swaps them.
    await expect.poll(() => summaryRows(page)).toEqual([
      ['Favorites', '2', '0', '0'],
      ['Watchlist', '1', '0', '0'],
      ['Plays', '1', '0', '0'],
      ['Watched episodes', '2', '0', '0'],
      ['Tracked shows', '1', '0', '0'],
      ['Ratings', '2', '0', '0'],
      ['Stopped shows', '1', '0', '0'],
    ]);
    await confirmImport(page, SEED_IMPORTED);
    await expect(page.getByRole('region', { name: 'Favorite movies' }).getByRole('link', { name: 'Fight Club' })).toBeVisible();

    const first = await exported(page, 'Export backup');
    expect(first.name).toMatch(/^favorites-\d{4}-\d{2}-\d{2}\.json$/);
    const backup = JSON.parse(first.text) as Backup;
    expect([backup.format, backup.version]).toEqual(['reel-atlas-favorites', 2]);
    // Arrays are compared by position, so the order counts too: 550 must come before 1399 although
    // 1399 has the earlier addedAt.
    expect([backup.favorites, backup.tracking]).toEqual([seed.favorites, seed.tracking]);

    await clearDevice(page);
    await page.goto('/favorites');
    await expect(page.getByText('No favorite movies found!')).toBeVisible();
    await importFile(page, first.name, first.text);
    // Builds the seven rows from the seed's counts: index 0 gives 2, 0, 0 for favorites and index
    // 6 gives 1, 0, 0 for stopped shows. All records being new again shows that the tracking data
    // was cleared as well, not just the favorites.
    await expect.poll(async () => (await summaryRows(page)).map((row) => row.slice(1))).toEqual(Array.from({ length: 7 }, (_, i) => [String([2, 1, 1, 2, 1, 2, 1][i]), '0', '0']));
    await confirmImport(page, SEED_IMPORTED);

    // After a reload the page has nothing in memory, so the export that follows can only come from
    // what was stored.
    await page.reload();
    await expect(page.getByRole('region', { name: 'Favorite movies' }).getByRole('link', { name: 'Fight Club' })).toBeVisible();
    const again = JSON.parse((await exported(page, 'Export backup')).text) as Backup;
    // The two exports happen at different times, so exportedAt is levelled before the comparison;
    // the rest must be equal.
    expect({ ...again, exportedAt: backup.exportedAt }).toEqual(backup);

    // The same backup once more brings nothing new, and Import stays off.
    await importFile(page, first.name, first.text);
    await expect.poll(async () => (await summaryRows(page)).map((row) => row.slice(1, 3))).toEqual([['0', '2'], ['0', '1'], ['0', '1'], ['0', '2'], ['0', '1'], ['0', '2'], ['0', '1']]);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Import' })).toBeDisabled();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('a film-diary watched.csv: titles matched by name and year, one that does not match listed as not found, nothing else lost', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    await importFile(page, 'backup.json', JSON.stringify(seed));
    await confirmImport(page, SEED_IMPORTED);

    // The rows cover a name in other letter case, a year that is one off, a quoted name containing
    // a comma and a missing year.
    const csv = [
      'Date,Name,Year,Letterboxd URI',
      '2024-01-05,fight club,1999,https://diary.test/fc',
      '2024-01-06,Fight Club,2000,https://diary.test/fc-2000',
      '2024-01-07,"A Film, Nobody Made",2001,https://diary.test/x',
      '2024-01-08,Undated,,https://diary.test/y',
    ].join('\r\n');
    await importFile(page, 'watched.csv', csv);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Import film diary' })).toBeVisible();
    // One play to add, none already there, two titles not found and one row without a year:
    // together the four data rows.
    await expect.poll(() => summaryRows(page)).toEqual([['Plays', '1', '0', '2', '1']]);
    await expect(page.getByTestId('import-summary').getByRole('listitem')).toHaveText([
      'Line 3: "Fight Club" (2000) was not found on TMDB',
      'Line 4: "A Film, Nobody Made" (2001) was not found on TMDB',
      'Line 5: no Year',
    ]);
    const { default: AxeBuilder } = await import('@axe-core/playwright');
    const { violations } = await new AxeBuilder({ page }).include('dialog[open]').analyze();
    // Only serious and critical findings fail the test; lesser ones are let through.
    expect(violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical').map((violation) => violation.id)).toEqual([]);
    const searches = await demo.requestsTo(/^\/tmdb\/3\/search\/movie$/);
    // Sorted, so the order of sending does not matter; capitals sort before small letters, which
    // puts "Fight Club" ahead of "fight club". The row without a year sends no search.
    expect(searches.map((request) => new URLSearchParams(request.query)).map((query) => [query.get('query'), query.get('year')]).sort()).toEqual([
      ['A Film, Nobody Made', '2001'],
      ['Fight Club', '2000'],
      ['fight club', '1999'],
    ]);
    await confirmImport(page, 'Imported 1 play.');

    const backup = JSON.parse((await exported(page, 'Export backup')).text) as Backup;
    // The diary gives only a day, and the play is expected at noon of it in local time. The value
    // is computed in the page because the browser's time zone may differ from that of the test
    // process. Month 0 is January.
    const noon = await page.evaluate(() => new Date(2024, 0, 5, 12).getTime());
    const { plays, ...others } = backup.tracking;
    expect(plays.map(({ movieId, title, watchedAt }) => ({ movieId, title, watchedAt })).sort((a, b) => a.watchedAt - b.watchedAt)).toEqual([
      { movieId: 550, title: 'Fight Club', watchedAt: seed.tracking.plays[0]?.watchedAt },
      { movieId: 550, title: 'Fight Club', watchedAt: noon },
    ]);
    // Plays are the one list the diary may change, so they are taken out on both sides and the
    // rest must still equal the seed.
    const { plays: _seedPlays, ...seedOthers } = seed.tracking;
    expect([backup.favorites, others]).toEqual([seed.favorites, seedOthers]);

    // The watch history has both plays, with the year TMDB gives and the rating on a whole 1 to 10.
    const history = await exported(page, 'Export watch history (CSV)');
    expect(history.name).toMatch(/^watch-history-\d{4}-\d{2}-\d{2}\.csv$/);
    // The Swedish locale writes dates as year-month-day, the form the CSV uses, and the page
    // supplies the browser's time zone.
    const seedDay = await page.evaluate((time) => new Date(time).toLocaleDateString('sv'), seed.tracking.plays[0]?.watchedAt ?? 0);
    // The movie's rating of 7.5 is rounded to 8 and appears on both plays, as it belongs to the
    // movie and not to a single viewing. The older play comes first, and watched episodes are left
    // out.
    expect(history.text).toBe(`tmdbID,Title,Year,WatchedDate,Rating10\r\n550,Fight Club,1999,${seedDay},8\r\n550,Fight Club,1999,2024-01-05,8\r\n`);
    // Two plays of the same movie lead to a single details request.
    expect((await demo.requestsTo(/^\/tmdb\/3\/movie\/\d+$/)).map((request) => request.path)).toEqual(['/tmdb/3/movie/550']);
  });
});
