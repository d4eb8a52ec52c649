/*
 * Checks how the app starts when its stored favorites are damaged or cannot be stored at all. For
 * damage, frames are encoded in the test process and planted in the browser's private file system
 * before the app opens it; the app must then show the sound favorites and leave a copy identical
 * to the planted bytes. For missing storage, the browser's entry point to it is removed before the
 * app loads, and a favorite is followed from one screen to another within a single page load.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo/fixtures.ts';
import { MediaModel, MediaModelAdapter } from '../src/features/favorites/media-model.ts';
import { SESSION_ONLY_NOTICE } from '../src/features/favorites/open-favorites-box.ts';
import { BinaryWriter } from '../src/storage/box-binary.ts';
import { writeFrame } from '../src/storage/box-frame.ts';
import { BoxValueCodec } from '../src/storage/box-values.ts';
import { crc32 } from '../src/storage/crc32.ts';
import { expect, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE } from './shell-helpers.ts';

const codec = new BoxValueCodec();
// The codec needs this adapter before `frame` is given a `MediaModel` to encode.
codec.register(MediaModelAdapter);

const favorite = (id: number, title: string) => new MediaModel({ id, title, posterPath: '', mediaType: 'movie', addedAt: 1_700_000_000_000 + id });

function frame(key: string, value: unknown): number[] {
  const writer = new BinaryWriter();
  writeFrame(writer, key, codec, { value });
  return [...writer.toBytes()];
}

/** A frame with a sound checksum around a value of type 7, which no reader of this box knows. */
function unreadableFrame(key: string): number[] {
  const body = [1, key.length, ...Buffer.from(key), 7, 0, 0];
  // The 8 extra bytes are a 4-byte length in front and a 4-byte checksum behind. For `movie_3` the
  // body has 12 bytes, so the frame has 20. `key.length` counts characters, which equals the byte
  // count only for ASCII keys.
  const bytes = new Uint8Array(body.length + 8);
  new DataView(bytes.buffer).setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // The checksum goes in last because it covers the length field and the body: for `movie_3`,
  // bytes 0 to 15, with the result stored at 16.
  new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return [...bytes];
}

/** Writes the favorites data file into the private file system from a page of the app's origin that does not open it. */
async function writeFavoritesFile(page: Page, bytes: number[]): Promise<void> {
  await page.goto('/test-pages/favorites-harness.html');
  await page.evaluate(async (content) => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('favoritesbox.box', { create: true })).createWritable();
    await writable.write(Uint8Array.from(content));
    // What was written replaces the file's contents only when the stream closes, so the app may be
    // opened only after this.
    await writable.close();
  }, bytes);
}

const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

for (const [name, bad] of [
  ['a null record', frame('movie_3', null)],
  ['a record no reader knows', unreadableFrame('movie_3')],
] as const) {
  test(`${name} between sound favorites: the app starts with the others and says once what it set aside`, async ({ page, demo }) => {
    await demo.rule(NO_ADS_RULE);
    // The bad record sits in the middle, so `Kept After` can appear only if reading goes on past
    // it.
    const original = [...frame('movie_1', favorite(1, 'Kept Before')), ...bad, ...frame('movie_2', favorite(2, 'Kept After'))];
    await writeFavoritesFile(page, original);
    await page.goto('/favorites');
    await expect(page.getByRole('link', { name: 'Kept Before' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Kept After' })).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveText('1 favorite could not be read and was set aside.');
    // The file as it was is kept beside the mended one.
    const copy = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return [...new Uint8Array(await (await (await root.getFileHandle('favoritesbox.damaged')).getFile()).arrayBuffer())];
    });
    expect(copy).toEqual(original);
    await page.reload();
    await expect(page.getByRole('link', { name: 'Kept After' })).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing, so a favorite and the
    // bottom bar are awaited before the notice is checked to be gone.
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });
}

test('without a private file system the app runs, keeping favorites for the session and saying so', async ({ page, demo }) => {
  await page.addInitScript(() => {
    // As in some private windows: no private file system at all.
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  await demo.rule(NO_ADS_RULE);
  await page.goto(`/movie/${FIXTURE_IDS.movieWithManyBackdrops}`);
  await expect(page.getByTestId('snack-bar')).toHaveText(SESSION_ONLY_NOTICE);
  await top(page).getByRole('button', { name: 'Add to favorites' }).click();
  await expect(top(page).getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  // Movement from here on uses the app's own buttons, because a fresh page load would drop
  // favorites held only for the session.
  await top(page).getByRole('button', { name: 'Back to home' }).click();
  // The rest of the app is untouched: the home rows load as ever.
  const celebrities = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Popular Celebrities', exact: true }) }).first();
  await expect(celebrities.getByRole('link').first()).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Favorites' }).click();
  await expect(page.getByRole('link', { name: 'Summer of Silverton' })).toBeVisible();
});
