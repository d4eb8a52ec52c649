import type { Locator, Page } from '@playwright/test';

import { NO_ADS_RULE } from '../demo/ads.ts';
import { type DemoControl, expect, pageIdle } from './fixtures.ts';

/** The ads document's path as a rule's pattern; the ads document with every ad off; the rule that serves it. */
export { ADS_CONFIG_PATTERN as ADS_DOCUMENT, NO_ADS_CONFIG as NO_ADS, NO_ADS_RULE } from '../demo/ads.ts';

/** Opens the app with ads off and waits for the home frame. */
export async function openShell(page: Page, demo: DemoControl, path = '/'): Promise<void> {
  await demo.rule(NO_ADS_RULE);
  await page.goto(path);
  await expect(bottomBar(page)).toBeVisible();
}

export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Pages' });

/** The bottom bar's item that is marked as the current page. */
export const currentBarItem = (page: Page) => bottomBar(page).locator('[aria-current="page"]');

/** TMDB requests of one endpoint with their page numbers, in order. */
export async function pagesRequested(demo: DemoControl, endpoint: RegExp): Promise<number[]> {
  const requests = await demo.requestsTo(endpoint);
  return requests.map((request) => Number(new URLSearchParams(request.query).get('page')));
}

/** Scrolls the home page down until `target` has been built and is in view. */
export async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  for (let step = 0; step < 60 && (await target.count()) === 0; step += 1) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 500);
    await pageIdle(page);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Waits until the tab view inside `scope` rests on its selected tab: with motion on, a tab switch
 * animates the panels sideways, and a tap during it lands on whatever passes under the finger. Under
 * reduced motion, as most tests run, the switch lands at once and there is nothing to wait for.
 */
export async function tabSwitchSettled(scope: Locator): Promise<void> {
  // The selected panel of the outer tab view (not one of a tab view inside a panel out of view).
  const panel = scope.locator('[role="tabpanel"]:not([inert]):not([inert] *)').first();
  await expect
    .poll(() => panel.evaluate((element) => Math.abs(element.getBoundingClientRect().left - (element.parentElement?.getBoundingClientRect().left ?? 0))))
    .toBeLessThan(1);
}

/**
 * Waits until the home frame rests on the page named `name`: with motion on, a bar choice animates
 * the pages sideways, and a tap during it lands on whatever passes under the finger (under reduced
 * motion the page lands at once).
 */
export async function shellPageSettled(page: Page, name: string): Promise<void> {
  const region = page.getByRole('region', { name, exact: true }).first();
  await expect
    .poll(() =>
      region.evaluate((element) => {
        let pager = element.parentElement;
        while (pager !== null && !getComputedStyle(pager).scrollSnapType.startsWith('x')) pager = pager.parentElement;
        return pager === null ? Number.NaN : Math.abs(element.getBoundingClientRect().left - pager.getBoundingClientRect().left);
      }),
    )
    .toBeLessThan(1);
}
