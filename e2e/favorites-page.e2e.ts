/*
 * Tests the favorites page from the outside: order and search, removal with Undo, export, and
 * import from a backup or a CSV file. Favorites get into the app through its own file input, so a
 * test opens the shell first, hands over a file and, where it wants them stored, confirms the
 * dialog. After that the cards' labels are read tab by tab and compared in order. Where a state in
 * the middle of an import matters, the test holds look-ups back in the browser, and the demo
 * server's log shows what was really sent. A reload tells what was saved from what was merely
 * shown.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { bottomBar, openShell } from './shell-helpers.ts';

/**
 * The shape of an entry both in the files handed in and in the exported backup. addedAt counts
 * milliseconds since 1970, as the dates in the CSV test show.
 */
interface Favorite {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly mediaType: 'movie' | 'tv';
  readonly addedAt: number;
}

/**
 * Writes version 1 of the format, while the page's export gives version 2, so these imports also
 * check that the page still reads version 1.
 */
const backup = (favorites: readonly Favorite[]) =>
  JSON.stringify({ format: 'reel-atlas-favorites', version: 1, exportedAt: '2026-12-20T12:00:00.000Z', favorites });

const fav = (id: number, mediaType: 'movie' | 'tv', title: string, addedAt: number): Favorite => ({ id, title, posterPath: '', mediaType, addedAt });

/**
 * Chosen so that each order gives a different list. Newest first, the movies run Zodiac (3), alien
 * (2), Amélie (1). The small letters and accents would end up in the wrong place if titles were
 * compared by character code, which puts "alien" after "Zodiac".
 */
const seed = [
  fav(1, 'movie', 'Zodiac', 3),
  fav(2, 'movie', 'Amélie', 1),
  fav(3, 'movie', 'alien', 2),
  fav(4, 'tv', 'Émergence', 10),
  fav(5, 'tv', 'Dark', 30),
  fav(6, 'tv', 'alias', 20),
];

/**
 * Gives the file input a file made in memory, with its type taken from the ending of the name.
 * This only gets as far as the app's answer, a summary or a refusal; nothing is confirmed here.
 */
async function importFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  await page.locator('input[type="file"]').setInputFiles({ name, mimeType: name.endsWith('.csv') ? 'text/csv' : 'application/json', buffer: Buffer.from(content) });
}

async function importAndConfirm(page: Page, name: string, content: string): Promise<void> {
  await importFile(page, name, content);
  await page.getByRole('dialog').getByRole('button', { name: 'Import' }).click();
  // Waits for the dialog to close, so the next step does not click into it.
  await expect(page.getByRole('dialog')).toBeHidden();
}

const grid = (page: Page, label: 'Favorite movies' | 'Favorite tv shows') => page.getByRole('region', { name: label });
/**
 * Gives the titles in document order, for the cards that are built at that moment. It does not
 * wait, which is why most callers poll it.
 */
const titlesIn = (region: Locator) => region.locator('[data-media-card]').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/** Opens the search field from the top bar (when it is not open yet) and types the search. */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: 'Search favorites' });
  // count() answers at once instead of waiting, which is what is needed to tell an open field from
  // a closed one. fill then replaces the old text, so an empty string clears the search.
  if ((await field.count()) === 0) await page.getByRole('button', { name: 'Search favorites' }).click();
  await field.fill(text);
}

async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Favorites options' }).click();
  // The orders are radio items and the exports are plain ones; or() takes whichever of the two has
  // the name.
  await page.getByRole('menu').getByRole('menuitem', { name: item }).or(page.getByRole('menu').getByRole('menuitemradio', { name: item })).click();
}

/** A touch that rests on `target` until `until` holds, then lifts: a long press, as the touch screen sends it. */
async function longPress(page: Page, target: Locator, until: () => Promise<void>): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Waiting for the effect instead of a set time holds the finger down as long as the app needs,
  // on a slow machine too.
  await until();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('favorites page tools', () => {
  test('sorts and searches both tabs; the choice stays while the app runs', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    await importAndConfirm(page, 'backup.json', backup(seed));
    const movies = grid(page, 'Favorite movies');
    // Newest first is the order without any choice: added at 3, 2 and 1.
    await expect.poll(() => titlesIn(movies)).toEqual(['Zodiac', 'alien', 'Amélie']);

    await chooseFromMenu(page, 'Oldest first');
    await expect.poll(() => titlesIn(movies)).toEqual(['Amélie', 'alien', 'Zodiac']);
    await chooseFromMenu(page, 'By title');
    // Case is ignored, so "alien" leads, and "l" comes before "m".
    await expect.poll(() => titlesIn(movies)).toEqual(['alien', 'Amélie', 'Zodiac']);
    await page.getByRole('button', { name: 'Favorites options' }).click();
    await expect(page.getByRole('menuitemradio', { name: 'By title' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();

    // Capital "ME" finds the "mé" in "Amélie", so the search looks past both case and accents.
    await searchFor(page, 'ME');
    await expect.poll(() => titlesIn(movies)).toEqual(['Amélie']);
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    const shows = grid(page, 'Favorite tv shows');
    // The text typed on the movies tab applies here as well: one search serves both tabs.
    await expect.poll(() => titlesIn(shows)).toEqual(['Émergence']);
    await searchFor(page, 'al');
    await expect.poll(() => titlesIn(shows)).toEqual(['alias']);
    await searchFor(page, '');
    // The order chosen on the other tab holds here too, and "É" is sorted as an "E" instead of
    // after "Z".
    await expect.poll(() => titlesIn(shows)).toEqual(['alias', 'Dark', 'Émergence']);

    // Away and back: the order is kept.
    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
    await expect.poll(() => titlesIn(grid(page, 'Favorite movies'))).toEqual(['alien', 'Amélie', 'Zodiac']);
    // A new start brings the default back.
    await page.reload();
    // The three movies are still there after the reload, so they were saved; the chosen order was
    // not.
    await expect.poll(() => titlesIn(grid(page, 'Favorite movies'))).toEqual(['Zodiac', 'alien', 'Amélie']);
  });

  test('at rest the page is its title bar and tabs; the bar\'s search opens the field, says when nothing matches and closes on Escape or Clear', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    const field = page.getByRole('searchbox', { name: 'Search favorites' });
    // The button and the field have the same name, so the role is what tells them apart.
    const search = page.getByRole('button', { name: 'Search favorites' });
    // An empty list keeps its own text under a search.
    await searchFor(page, 'zzz');
    await expect(page.getByText('No favorite movies found!')).toBeVisible();
    // Filling the field has put the focus in it, so Escape reaches it and closes the search before
    // the import.
    await page.keyboard.press('Escape');
    await importAndConfirm(page, 'backup.json', backup(seed));

    // At rest: no field, and the tabs right under the title row.
    await expect(field).toHaveCount(0);
    await expect(search).toHaveAttribute('aria-expanded', 'false');
    const titleRow = await page.getByRole('heading', { name: 'Favorites', level: 1 }).locator('..').boundingBox();
    const tabs = await page.getByRole('tablist', { name: 'Favorites' }).boundingBox();
    // The top of the tabs must meet the bottom of the title row. Less than one pixel is allowed,
    // because box positions can be fractions.
    expect(Math.abs((tabs?.y ?? 0) - ((titleRow?.y ?? 0) + (titleRow?.height ?? 0)))).toBeLessThan(1);
    const movies = grid(page, 'Favorite movies');
    const remove = await movies.getByRole('button', { name: 'Remove from favorites' }).first().boundingBox();
    expect([remove?.width, remove?.height]).toEqual([44, 44]);

    await search.tap();
    await expect(field).toBeFocused();
    await field.fill('zzz');
    await expect(movies).toHaveCount(0);
    await expect(page.getByText('No favorites match "zzz".')).toBeVisible();
    await page.getByRole('tab', { name: 'Tv Shows' }).tap();
    // Looked for inside the tab's own panel, so the same sentence in the other panel cannot
    // satisfy it.
    await expect(page.getByRole('tabpanel', { name: 'Tv Shows' }).getByText('No favorites match "zzz".')).toBeVisible();
    await field.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(search).toBeFocused();
    // Closing the field has dropped its text as well: all three shows are back, newest first.
    await expect.poll(() => titlesIn(grid(page, 'Favorite tv shows'))).toEqual(['Dark', 'alias', 'Émergence']);

    await search.tap();
    await field.fill('dark');
    await expect.poll(() => titlesIn(grid(page, 'Favorite tv shows'))).toEqual(['Dark']);
    await page.getByRole('button', { name: 'Clear' }).tap();
    // "Clear" does more than empty the field: it closes it too, as Escape does.
    await expect(field).toHaveCount(0);
    await expect.poll(() => titlesIn(grid(page, 'Favorite tv shows'))).toEqual(['Dark', 'alias', 'Émergence']);
  });

  test('a long press reveals a tile\'s remove button; Undo puts the favorite back as it was', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    await importAndConfirm(page, 'backup.json', backup(seed));
    const movies = grid(page, 'Favorite movies');
    const tile = movies.locator('[data-media-card]').filter({ hasText: 'alien' });
    // The second button belongs to "alien", since the tiles stand newest first: Zodiac, alien,
    // Amélie.
    const remove = movies.getByRole('button', { name: 'Remove from favorites' }).nth(1);
    // The button is in the page all along but fully transparent, so its opacity is what shows
    // whether the press has revealed it.
    await expect(remove).toHaveCSS('opacity', '0');
    await longPress(page, tile, () => expect(remove).toHaveCSS('opacity', '1'));
    // The press did not open the title.
    await expect(page).toHaveURL(/\/favorites$/);
    await remove.tap();
    await expect.poll(() => titlesIn(movies)).toEqual(['Zodiac', 'Amélie']);
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toContainText('"alien" was removed from favorites.');
    await snackBar.getByRole('button', { name: 'Undo' }).tap();
    // "alien" returns to the middle, which needs its old time of adding. Added anew, it would
    // stand first.
    await expect.poll(() => titlesIn(movies)).toEqual(['Zodiac', 'alien', 'Amélie']);

    // By keyboard: the tile's button follows its link; the removal is written to the file.
    await movies.getByRole('link', { name: 'Zodiac' }).focus();
    await page.keyboard.press('Tab');
    await expect(movies.getByRole('button', { name: 'Remove from favorites' }).first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => titlesIn(movies)).toEqual(['alien', 'Amélie']);
    await page.reload();
    await expect.poll(() => titlesIn(grid(page, 'Favorite movies'))).toEqual(['alien', 'Amélie']);
  });

  test('exports a backup and a CSV; the backup imports back to the same favorites', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    // The first title has a comma, quotes and a line break, each of which a CSV file must quote;
    // the second has letters outside ASCII. They are listed newest first, the order in which the
    // exports are expected.
    const tricky = [fav(550, 'movie', 'Comma, "quote"\nand line', 1_700_000_000_000), fav(1399, 'tv', 'Ünïcødé 東京', 1_600_000_000_000)];
    await importAndConfirm(page, 'backup.json', backup(tricky));

    // Starts listening before the menu is used and is awaited after it; a download that began
    // earlier would be missed.
    const json = page.waitForEvent('download');
    await chooseFromMenu(page, 'Export backup');
    const jsonFile = await json;
    expect(jsonFile.suggestedFilename()).toMatch(/^favorites-\d{4}-\d{2}-\d{2}\.json$/);
    const exported = JSON.parse(await readFile(await jsonFile.path(), 'utf8')) as { format: string; version: number; favorites: Favorite[] };
    expect([exported.format, exported.version]).toEqual(['reel-atlas-favorites', 2]);
    // Compares every field, so the time of adding must come through the import and the export
    // unchanged.
    expect(exported.favorites).toEqual([tricky[0], tricky[1]]);

    const csv = page.waitForEvent('download');
    await chooseFromMenu(page, 'Export CSV');
    const csvFile = await csv;
    expect(csvFile.suggestedFilename()).toMatch(/^favorites-\d{4}-\d{2}-\d{2}\.csv$/);
    // The title is put in quotes and its own quotes are doubled. Rows end in a carriage return and
    // a line feed, while the break inside the title stays a bare line feed. The time
    // 1,700,000,000,000 is written as 2023-11-14T22:13:20.000Z.
    expect(await readFile(await csvFile.path(), 'utf8')).toBe(
      'tmdbID,Title,Type,AddedAt\r\n550,"Comma, ""quote""\nand line",movie,2023-11-14T22:13:20.000Z\r\n1399,Ünïcødé 東京,tv,2020-09-13T12:26:40.000Z\r\n',
    );

    // Importing the backup again finds both already there (and nothing tracked).
    await importFile(page, jsonFile.suggestedFilename(), await readFile(await jsonFile.path()));
    await expect(page.getByTestId('import-summary').locator('tr[data-kind="favorites"] td')).toHaveText(['0', '2', '0']);
    // With nothing new to add there is nothing to confirm, so the dialog can be left by "Cancel".
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Import' })).toBeDisabled();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('a CSV from another service: titles looked up on TMDB, a failed look-up skipped with its reason', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    // The file starts with a byte order mark, spells the id column its own way and has extra
    // columns. The row without a type is looked up as a movie, as the requests at the end show.
    await importFile(page, 'diary.csv', '\uFEFFDate,Name,TMDBid,Type\n2024-01-01,,550,\n2024-01-02,,99999999,movie\n2024-01-03,,1399,tv\n2024-01-04,x,abc,movie\n');
    const summary = page.getByTestId('import-summary');
    // The unknown id still counts as new here, because its look-up has not been made yet.
    await expect(summary).toContainText('3 new favorites');
    await expect(summary).toContainText('1 line could not be read');
    await expect(summary).toContainText('Line 5: "abc" is not a TMDB id');
    await expect(summary).toContainText('3 titles are looked up on TMDB');
    // Hold the show's look-up until the progress has been seen.
    let release = (): void => undefined;
    // A promise runs its function at once, so release already lets go of this promise when the
    // route below starts to wait for it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route((url) => url.pathname === '/tmdb/3/tv/1399', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('dialog').getByRole('button', { name: 'Import' }).click();
    // The movie that was not found counts as done, just like the one that was: two of three, and 2
    // / 3 rounds to the 67 on the progress bar.
    await expect(page.getByRole('dialog')).toContainText('Looking up 2 of 3');
    await expect(page.getByRole('dialog').getByRole('progressbar', { name: 'Importing' })).toHaveAttribute('aria-valuenow', '67');
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Import' })).toBeDisabled();
    // The show's look-up is stuck in the browser, so the server has not seen it.
    expect(await demo.requestsTo(/^\/tmdb\/3\/tv\//)).toEqual([]);
    release();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('snack-bar')).toHaveText('Imported 2 favorites. 1 was skipped: line 3: movie 99999999 was not found on TMDB.');
    await expect(grid(page, 'Favorite movies').getByRole('link', { name: 'Fight Club' })).toBeVisible();
    const looked = await demo.requestsTo(/^\/tmdb\/3\/(movie|tv)\/\d+$/);
    expect(looked.map((r) => r.path).sort()).toEqual(['/tmdb/3/movie/550', '/tmdb/3/movie/99999999', '/tmdb/3/tv/1399']);
  });

  test('a cancelled import is never written: no look-up goes out after Cancel, and the box holds only the next import', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    // The ids run from 5,000,001 to 5,000,195. Having the same number of digits, they sort the
    // same way as text and as numbers.
    const ids = Array.from({ length: 195 }, (_, i) => 5_000_001 + i);
    await importFile(page, 'diary.csv', `tmdbID\n${ids.join('\n')}\n`);
    await expect(page.getByTestId('import-summary')).toContainText('195 titles are looked up on TMDB');
    // The first 36 look-ups answer; the next ones wait in the browser until after Cancel.
    const lookup = /^\/tmdb\/3\/movie\/\d+$/;
    const held: Route[] = [];
    let passed = 0;
    let holding = true;
    // The count goes up before the handler waits for anything, so requests that come in together
    // cannot let more than 36 through.
    await page.route((url) => lookup.test(url.pathname), async (route) => {
      if (holding && passed >= 36) held.push(route);
      else {
        passed += 1;
        await route.continue();
      }
    });
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect(dialog).toContainText('Looking up 36 of 195');
    // Four are held because the app keeps four under way and waits for an answer before it sends
    // more. Cancel must come after this, so that there really are requests to abort.
    await expect.poll(() => held.length).toBe(4);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // The look-ups that were under way were aborted: letting them go now sends nothing.
    holding = false;
    // Letting go of an aborted request may be refused; that is swallowed, since the log below is
    // what decides.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));

    // Holding is off by now. With 36 already passed, the look-up of this file would otherwise be
    // held as well.
    await importFile(page, 'one.csv', 'tmdbID\n550\n');
    await expect(page.getByTestId('import-summary')).toContainText('1 new favorite');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Imported 1 favorite.');
    // 37 entries are expected: the 36 that passed and the new file's one. A look-up that slipped
    // out after Cancel would lengthen the list and break the comparison.
    const looked = (await demo.requestsTo(lookup)).map((request) => request.path);
    // Four look-ups run at once, so the server may log neighbours in either order; the next import's comes last.
    expect([...looked.slice(0, -1)].sort()).toEqual(ids.slice(0, 36).map((id) => `/tmdb/3/movie/${id}`));
    expect(looked.at(-1)).toBe('/tmdb/3/movie/550');
    await page.reload();
    await expect(grid(page, 'Favorite movies').getByRole('link', { name: 'Fight Club' })).toBeVisible();
    // The 36 look-ups that were answered before Cancel left nothing behind in the saved favorites.
    expect(await titlesIn(grid(page, 'Favorite movies'))).toEqual(['Fight Club']);
  });

  test('refuses a file over 5 MiB and binary junk with a clear message, writing nothing', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    // About three million lines of two bytes make 6 MiB, safely past the limit.
    await importFile(page, 'big.csv', `tmdbID\n${'1\n'.repeat(3 * 1024 * 1024)}`);
    await expect(page.getByTestId('snack-bar')).toHaveText('Nothing was imported. The file is larger than 5 MiB.');
    // Junk that is the same in each run: 151 is odd, so 256 steps pass through all byte values,
    // and 300 bytes contain each at least once, zero included.
    await importFile(page, 'junk.csv', Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 151 + 7) % 256)));
    await expect(page.getByTestId('snack-bar')).toHaveText('Nothing was imported. The file is not text. This is neither a favorites backup nor a CSV file with a tmdbID column.');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('No favorite movies found!')).toBeVisible();
  });

  test('2,000 imported favorites show on the page and survive a reload', async ({ page, demo }) => {
    await openShell(page, demo, '/favorites');
    // Even positions are movies and odd ones shows, so movies have odd numbers and shows even
    // ones. The newest movie is number 1999, the newest show number 2000.
    const many = Array.from({ length: 2_000 }, (_, i) => fav(i + 1, i % 2 ? 'tv' : 'movie', `Imported ${i + 1}`, 1_000 + i));
    await importFile(page, 'many.json', backup(many));
    await expect(page.getByTestId('import-summary')).toContainText('2,000 new favorites');
    await page.getByRole('dialog').getByRole('button', { name: 'Import' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Imported 2,000 favorites.');
    const movies = grid(page, 'Favorite movies');
    // The newest movie stands at the top, so it is in view without scrolling.
    await expect(movies.getByRole('link', { name: 'Imported 1999', exact: true })).toBeVisible();
    // Only the rows in view are built.
    expect(await movies.locator('[data-media-card]').count()).toBeLessThan(60);
    await page.reload();
    await expect(grid(page, 'Favorite movies').locator('[data-media-card]').first()).toHaveAccessibleName('Imported 1999');
    await searchFor(page, 'Imported 2000');
    await page.getByRole('tab', { name: 'Tv Shows' }).click();
    // The show is found by search among a thousand others, so the search covers the stored list
    // and not just the cards that are built.
    await expect.poll(() => titlesIn(grid(page, 'Favorite tv shows'))).toEqual(['Imported 2000']);
  });

  test('the filled page, its open menu and the import summary have no serious or critical axe violation', async ({ page, demo }) => {
    const { default: AxeBuilder } = await import('@axe-core/playwright');
    await openShell(page, demo, '/favorites');
    await importAndConfirm(page, 'backup.json', backup(seed));
    await expect(grid(page, 'Favorite movies').locator('[data-media-card]')).toHaveCount(3);
    // Findings from all three states are gathered and judged at the end, so one run reports them
    // together.
    const found: string[] = [];
    // Looks at the page as it stands, so the menu or the summary has to be open when this is
    // called. The state's name goes in front of each finding.
    const check = async (state: string) => {
      const results = await new AxeBuilder({ page }).include('section[aria-label="Favorites"]').analyze();
      for (const violation of results.violations) {
        if (violation.impact === 'serious' || violation.impact === 'critical') found.push(`${state}: ${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
      }
    };
    await check('grid');
    await page.getByRole('button', { name: 'Favorites options' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await check('menu');
    await page.keyboard.press('Escape');
    // One good row and one with a bad id, so the summary shows its list of unreadable lines as
    // well as its counts.
    await importFile(page, 'diary.csv', 'tmdbID,Title\n1,x\nabc,y\n');
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('summary');
    expect(found).toEqual([]);
  });
});
