/*
 * Checks two basics: the built app renders something into its root in a 360 × 690 window, and the
 * demo backend serves a movie list under `/tmdb` with a key and refuses it without one.
 */
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { expect, test } from './fixtures.ts';

test('the built app opens at 360 × 690 on the demo backend', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size).toEqual({ w: 360, h: 690 });
});

test('the demo backend answers a TMDB list page in TMDB shape', async ({ request }) => {
  const response = await request.get(`/tmdb/3/movie/popular?api_key=${DEMO_TMDB_API_KEY}&language=en-US&page=1`);
  expect(response.status()).toBe(200);
  const body = (await response.json()) as { page: number; results: unknown[]; total_pages: number };
  expect(body.page).toBe(1);
  expect(body.results.length).toBe(20);
  expect(body.total_pages).toBeGreaterThan(1);
  // The same address minus `api_key` must be refused, with the error in the JSON body as well as
  // the status.
  const unauthorised = await request.get('/tmdb/3/movie/popular?language=en-US&page=1');
  expect(unauthorised.status()).toBe(401);
  expect(await unauthorised.json()).toMatchObject({ status_code: 7, success: false });
});
