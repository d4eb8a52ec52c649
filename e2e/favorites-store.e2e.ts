/*
 * Exercises the favorites store in a real browser by calling the methods that a harness page
 * exposes on `window.favoritesHarness`. Each test opens the store first, changes it, and then
 * reloads the page or opens another tab, so that what it finds comes from storage and not from the
 * memory of the page that wrote it. File sizes are checked as well, which shows which frames
 * remain. The last test leaves the harness for the app itself, on the same origin and so on the
 * same stored favorites.
 */
import type { Page } from '@playwright/test';

import type { FavoritesHarness } from '../test-pages/favorites-harness.ts';
import { expect, test } from './fixtures.ts';

const HARNESS = '/test-pages/favorites-harness.html';

/**
 * Maps each harness method to a pair of its argument list and its awaited result, so `call` can
 * type both from the method name; members that are not functions become `never`.
 */
type Call = { [K in keyof FavoritesHarness]: FavoritesHarness[K] extends (...args: infer A) => infer R ? [A, Awaited<R>] : never };

/** Calls a harness method in the page. */
function call<K extends keyof FavoritesHarness>(page: Page, method: K, ...args: Call[K][0]): Promise<Call[K][1]> {
  // `evaluate` passes a single argument, so name and values travel as one tuple. It also waits for
  // a promise the method returns, so a call lasts as long as the method does.
  return page.evaluate(
    ([name, values]) => (window.favoritesHarness[name] as (...a: unknown[]) => unknown)(...values),
    [method, args] as const,
  ) as Promise<Call[K][1]>;
}

const media = (id: number, mediaType: string, title: string, addedAt: number) => ({ id, title, posterPath: `/${id}.jpg`, mediaType, addedAt });

test('favorites written in the browser survive a reload', async ({ page }) => {
  await page.goto(HARNESS);
  expect(await call(page, 'open')).toBe('open');
  await call(page, 'add', media(550, 'movie', 'Fight Club', 1));
  // Same id as the movie above but another media type: removing the movie must leave this one in
  // place.
  await call(page, 'add', media(550, 'tv', 'Ünïcødé 東京', 3));
  await call(page, 'add', media(13, 'movie', 'Forrest Gump', 2));
  await call(page, 'remove', 'movie', 550);
  await page.reload();
  expect(await call(page, 'open')).toBe('open');
  expect(await call(page, 'list')).toEqual({
    movies: [media(13, 'movie', 'Forrest Gump', 2)],
    tvShows: [media(550, 'tv', 'Ünïcødé 東京', 3)],
  });
  // The removed movie's frame still counts, since a deletion is appended after it: 82 + 84 + 82 +
  // 19 = 267 bytes. The second title has 11 characters plus a space and two more, yet takes 18
  // bytes.
  await call(page, 'close');
  // Three puts and one deletion frame, key and field lengths counted in UTF-8 bytes.
  expect(await call(page, 'fileSize')).toBe(50 + 9 + 10 + 8 + 5 + (50 + 6 + 18 + 8 + 2) + (50 + 8 + 12 + 7 + 5) + (10 + 9));
});

test('a second tab waits for the first to close and loses nothing', async ({ page, context }) => {
  await page.goto(HARNESS);
  expect(await call(page, 'open')).toBe('open');
  await call(page, 'add', media(1, 'movie', 'First tab', 1));

  // A page of the same context shares its storage with the first, which is what makes the two
  // compete for the store.
  const second = await context.newPage();
  await second.goto(HARNESS);
  expect(await call(second, 'open')).toBe('locked');
  await expect(second.locator('#message')).toContainText('already open in another tab');

  // Not awaited, because the call can finish only after the first tab is gone; awaiting it here
  // would block the test before it closes that tab.
  void call(second, 'open', { wait: true });
  await expect(second.locator('#status')).toHaveText('waiting');
  await call(page, 'add', media(2, 'tv', 'Also first tab', 2));
  expect(await call(second, 'status')).toBe('waiting');

  await page.close();
  await expect(second.locator('#status')).toHaveText('open');
  await call(second, 'add', media(3, 'movie', 'Second tab', 3));
  // The reload makes the list come from the file. Within a media type the newest comes first, so
  // the favorite added at 3 precedes the one added at 1.
  await second.reload();
  expect(await call(second, 'open')).toBe('open');
  expect(await call(second, 'list')).toEqual({
    movies: [media(3, 'movie', 'Second tab', 3), media(1, 'movie', 'First tab', 1)],
    tvShows: [media(2, 'tv', 'Also first tab', 2)],
  });
});

test('a compaction in the private file system keeps the live favorites', async ({ page }) => {
  await page.goto(HARNESS);
  expect(await call(page, 'open')).toBe('open');
  const kept = media(7, 'tv', 'Kept', 1);
  await call(page, 'add', kept);
  await page.evaluate(async () => {
    const harness = window.favoritesHarness;
    // Each round appends a put of 67 bytes and a deletion of 17. Uncompacted, 61 rounds and the
    // kept frame would take 61 × 84 + 66 = 5190 bytes.
    for (let i = 0; i < 61; i++) {
      await harness.add({ id: 8, title: 'Churn', posterPath: '', mediaType: 'movie', addedAt: i });
      await harness.remove('movie', 8);
    }
  });
  await call(page, 'close');
  // Only the kept favorite's frame is left: 50 + key 4 + title 4 + poster 6 + media type 2.
  expect(await call(page, 'fileSize')).toBe(66);
  await page.reload();
  expect(await call(page, 'open')).toBe('open');
  expect(await call(page, 'list')).toEqual({ movies: [], tvShows: [kept] });
});

test('a storage worker that does not load says so, and "Retry" starts the app with every favorite kept', async ({ page, demo }) => {
  await page.goto(HARNESS);
  expect(await call(page, 'open')).toBe('open');
  await call(page, 'add', media(550, 'movie', 'Kept through the failure', 1));
  await call(page, 'close');

  // What an open page meets when the app is updated under it: its worker script is gone.
  // Every fetch of the script fails (the page may also preload it), until the rule is reset.
  await demo.rule({ path: '^/assets/box-opfs-worker-[^/]+\\.js$', status: 404 });
  await page.goto('/favorites');
  const alert = page.getByRole('alert');
  await expect(alert.getByRole('heading', { name: 'Your favorites could not be opened.' })).toBeVisible();
  await expect(alert).toContainText('storage worker');
  await expect(alert).toContainText('Reloading the page starts it again.');

  // The rule has to be lifted before the click, or the worker script would get the 404 again.
  await demo.reset();
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('link', { name: 'Kept through the failure' })).toBeVisible();
});
