import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { NO_ADS_RULE } from './shell-helpers.ts';

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

const ringed = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);

test.use({ reducedMotion: 'reduce' });

test('a cold start on a touch phone moves focus to the heading without a ring; a screen opened by keyboard shows it', async ({ page, demo }) => {
  await demo.rule(NO_ADS_RULE);
  await page.goto('/movie/550');
  const heading = top(page).getByRole('heading', { name: 'Fight Club', level: 1 });
  await expect(heading).toBeFocused();
  expect(await ringed(page)).toBe(false);
  await expect(heading).toHaveCSS('outline-style', 'none');

  // By keyboard: a cast card opened with Enter hands focus, ring and all, to the person's heading.
  await top(page).getByRole('tab', { name: 'Credits' }).click();
  const card = top(page).locator('a[href^="/person/"]').first();
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(top(page).locator('h1:focus')).toHaveCount(1);
  expect(await ringed(page)).toBe(true);
});
