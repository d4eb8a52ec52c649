/*
 * Follows tracking through the browser: marking episodes, filling the watchlist, rating and
 * replaying a movie, and reading Up Next and History. Each test starts from openShell and moves
 * between screens mostly with page.goto, a full page load, so whatever it then finds has outlived
 * the page that wrote it. Buttons carry their state in their accessible names, so waiting for a
 * name is also the check that an action took effect. That wait often stands between a click and
 * the next navigation.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { tap } from './pointer-gestures.ts';
import { openShell, shellPageSettled, tabSwitchSettled } from './shell-helpers.ts';

// Applies to the whole file: pages see the prefers-reduced-motion setting, so the flows do not
// have to sit through full animations.
test.use({ reducedMotion: 'reduce' });

const upNext = (page: Page) => page.getByRole('region', { name: 'Up Next' });
/**
 * The state is part of the name, as in "Episode 3, Lord Snow, not watched". Once the episode is
 * toggled, the old locator matches nothing, so the outcome has to be looked up with a new one that
 * has watched flipped.
 */
const check = (page: Page, episode: number, name: string, watched: boolean) =>
  page.getByRole('button', { name: `Episode ${episode}, ${name}, ${watched ? 'watched' : 'not watched'}`, exact: true });

/**
 * Returns only when the tab switch has settled, so callers can press episode buttons straight away
 * without hitting a page that is still moving.
 */
async function openEpisodes(page: Page, path: string): Promise<void> {
  await page.goto(path);
  const tab = page.getByRole('tab', { name: 'Episodes' });
  await tab.click();
  await tabSwitchSettled(page.locator('body'));
}

test('with nothing tracked, the home page asks for exactly what it did before tracking, and shows no Up Next', async ({ page, demo }) => {
  await openShell(page, demo);
  const poster = page.locator('a[data-media-card] img').first();
  // complete is also true for a failed image; a natural width above 0 shows that the poster was
  // really decoded.
  await expect.poll(() => poster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  // Waits until the network has gone quiet, so a late extra request would be in the list that is
  // read next.
  await page.waitForLoadState('networkidle');
  const asked = (await demo.requestsTo(/^\/tmdb\/3\//)).map((entry) => entry.path);
  // The comparison is exact in content, order and number, so a repeated request or one made for
  // tracking would fail it.
  expect(asked).toEqual(['/tmdb/3/trending/movie/week', '/tmdb/3/person/popular']);
  await expect(page.getByRole('heading', { name: 'Up Next' })).toHaveCount(0);
});

test('three episodes marked by touch show on the TV screen and in Up Next, whose card moves on when checked; a reload keeps them', async ({ page, demo }) => {
  await openShell(page, demo);
  await openEpisodes(page, '/tv/1399/season/1');
  // as const keeps each pair typed as a number and a name; otherwise both would widen to string or
  // number and not fit check. The episodes go in ascending order, and each is confirmed as watched
  // before the next tap.
  for (const [episode, name] of [[1, 'Winter Is Coming'], [2, 'The Kingsroad'], [3, 'Lord Snow']] as const) {
    await tap(page, check(page, episode, name, false));
    await expect(check(page, episode, name, true)).toBeVisible();
  }
  // Each had its earlier episodes watched already: nothing was asked.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goto('/tv/1399');
  await expect(page.getByText('3 of 73 episodes watched')).toBeVisible();

  await page.goto('/');
  const card = upNext(page).locator('[data-up-next="1399"]');
  // Episodes 1 to 3 are watched, so the card offers the fourth. Checking it there moves the same
  // card on to the fifth.
  await expect(card).toContainText('S1 · E4');
  await expect(card).toContainText('Game of Thrones');
  await tap(page, card.getByRole('button', { name: 'Mark S1 · E4 of Game of Thrones as watched' }));
  await expect(card).toContainText('S1 · E5');

  await page.reload();
  await expect(upNext(page).locator('[data-up-next="1399"]')).toContainText('S1 · E5');
  await page.goto('/tv/1399');
  // Three episodes marked on the season page and one from the card make 4. The progress bar has to
  // carry the same words as its accessible name.
  await expect(page.getByText('4 of 73 episodes watched')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '4 of 73 episodes watched' })).toBeVisible();
});

test('an episode marked past unwatched ones asks about them; a season is marked and unmarked with its undo', async ({ page, demo }) => {
  await openShell(page, demo);
  await openEpisodes(page, '/tv/1399/season/1');
  await check(page, 3, 'Lord Snow', false).click();
  // Episodes 1 and 2 are still unwatched when 3 is pressed, which gives the 2 in the question.
  // "Only this one" must mark 3 and leave the first as it was.
  const question = page.getByRole('dialog', { name: 'Also mark the 2 earlier episodes as watched?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Only this one' }).click();
  await expect(check(page, 3, 'Lord Snow', true)).toBeVisible();
  await expect(check(page, 1, 'Winter Is Coming', false)).toBeVisible();

  await openEpisodes(page, '/tv/1399/season/2');
  // The name must end in a comma, a space and "watched", so "not watched" does not match. The
  // locator is evaluated anew each time and follows the count from 10 after marking to 0 after the
  // undo.
  const watched = page.getByRole('button', { name: /^Episode \d+, .*, watched$/ });
  await page.getByRole('button', { name: 'Mark Season as Watched' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toContainText('10 episodes marked as watched.');
  await expect(watched).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Mark Season as Watched' })).toHaveCount(0);
  await snack.getByRole('button', { name: 'Undo' }).click();
  await expect(watched).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark Season as Watched' })).toBeVisible();
});

test('a movie on the watchlist, watched and rated, leaves the watchlist and shows in History with the stats; a reload keeps it all', async ({ page, demo }) => {
  await openShell(page, demo);
  await page.goto('/movie/550');
  await page.getByRole('button', { name: 'Add to Watchlist' }).click();
  await expect(page.getByRole('button', { name: 'On Watchlist' })).toBeVisible();

  await page.getByRole('button', { name: 'Mark as Watched' }).click();
  // Marking as watched also takes the title off the watchlist, which is why the add button is
  // expected back two checks later.
  await expect(page.getByTestId('snack-bar')).toContainText('"Fight Club" left your watchlist.');
  // Only the start of the label is matched, since the rest is a date that depends on the day of
  // the run.
  await expect(page.getByRole('button', { name: /^Watched on / })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Watchlist' })).toBeVisible();

  await page.getByRole('button', { name: 'Rate' }).click();
  const sheet = page.getByRole('dialog', { name: 'Fight Club' });
  await sheet.getByRole('slider', { name: 'Rating' }).fill('8.5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Your rating: 8.5' })).toBeVisible();

  // Watched again: a second play with its own date.
  await page.getByRole('button', { name: /^Watched on / }).click();
  const plays = page.getByRole('dialog', { name: 'Watched' });
  await plays.getByRole('button', { name: 'Watch Again' }).click();
  await expect(plays).toContainText('2 plays');
  // Removing one of two plays leaves the movie watched, so the history later has a single entry
  // and the stats still count 1 movie.
  await plays.getByRole('button', { name: 'Remove Play' }).first().click();
  await expect(plays).toContainText('1 play');
  await plays.getByRole('button', { name: 'Close' }).click();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Your rating: 8.5' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Watched on / })).toBeVisible();

  await page.goto('/favorites');
  // The options button belongs to a shell page, which has to settle before its menu is opened.
  await shellPageSettled(page, 'Favorites');
  await page.getByRole('button', { name: 'Favorites options' }).click();
  await page.getByRole('menuitem', { name: 'History', exact: true }).click();
  await expect(page).toHaveURL(/\/history$/);
  const stats = page.getByTestId('tracking-stats');
  await expect(stats).toContainText('Your Stats');
  await expect(stats).toContainText('1 movie');
  await expect(stats).toContainText('0 episodes');
  await expect(stats).toContainText('2 hours');
  await expect(page.locator('[data-history-entry]')).toHaveCount(1);
  await expect(page.locator('[data-history-entry]')).toContainText('Fight Club');
});

test('the watchlist tab lists titles added last first, and a tile removes its title', async ({ page, demo }) => {
  await openShell(page, demo);
  await page.goto('/movie/550');
  await page.getByRole('button', { name: 'Add to Watchlist' }).click();
  await page.goto('/tv/1399');
  await page.getByRole('button', { name: 'Add to Watchlist' }).click();
  // Waits for the changed label before leaving, so the show has been added by the time the list is
  // opened.
  await expect(page.getByRole('button', { name: 'On Watchlist' })).toBeVisible();
  await page.goto('/favorites');
  await shellPageSettled(page, 'Favorites');
  await page.getByRole('tab', { name: 'Watchlist' }).click();
  const grid = page.getByRole('region', { name: 'Watchlist' });
  await expect(grid.locator('a[data-media-card]')).toHaveCount(2);
  // The show was added after the movie, so it comes first. The removal below acts on the first
  // tile and therefore names Game of Thrones.
  await expect(grid.locator('a[data-media-card]').first()).toHaveAttribute('href', '/tv/1399');
  await expect(grid.locator('a[data-media-card]').nth(1)).toHaveAttribute('href', '/movie/550');
  // Keyboard focus reveals a tile's remove button.
  await grid.getByRole('button', { name: 'Remove from Watchlist' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snack-bar')).toContainText('"Game of Thrones" left your watchlist.');
  await expect(grid.locator('a[data-media-card]')).toHaveCount(1);
  // The undo sits in the message that reported the removal and must bring the grid back from one
  // tile to two.
  await page.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
  await expect(grid.locator('a[data-media-card]')).toHaveCount(2);
});

test('"See All" lists Up Next on its own screen; a stopped show leaves it and keeps its history', async ({ page, demo }) => {
  await openShell(page, demo);
  await openEpisodes(page, '/tv/1399/season/1');
  await check(page, 1, 'Winter Is Coming', false).click();
  await expect(check(page, 1, 'Winter Is Coming', true)).toBeVisible();
  await page.goto('/');
  await upNext(page).getByRole('button', { name: 'See All Up Next' }).click();
  await expect(page).toHaveURL(/\/up-next$/);
  // With episode 1 watched, the show's next one is episode 2, and the separate screen must agree
  // with the home page on that.
  await expect(page.getByRole('region', { name: 'Up Next' }).locator('[data-up-next="1399"]')).toContainText('S1 · E2');

  await page.goto('/tv/1399');
  await page.getByRole('button', { name: 'Stop Tracking' }).click();
  // The button's new name confirms that the stop was taken in before the next page load.
  await expect(page.getByRole('button', { name: 'Resume Tracking' })).toBeVisible();
  await page.goto('/up-next');
  await expect(page.getByText('Nothing to watch next', { exact: false })).toBeVisible();
  await page.goto('/history');
  // Stopping empties Up Next but does not delete plays: the one episode marked earlier is still
  // the single entry.
  await expect(page.locator('[data-history-entry]')).toHaveCount(1);
});
