/*
 * Checks a set of screens in German and Arabic for text or boxes that run out of their space and
 * for serious axe findings. Every test fixes the date, fills the tracking data through the app's
 * own buttons, switches the language and then opens one entry of `SCREENS`. That order matters:
 * `track` finds buttons by their English names, so it must finish before `speak`. The entries'
 * `open` functions therefore rely on addresses, roles, positions, data attributes and fixture
 * titles. The locator they return is what `overflows` measures, and its tag decides what axe looks
 * at.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { UPCOMING_FIXTURE_IDS } from '../demo/upcoming-fixtures.ts';
import { type DemoControl, expect, test } from './fixtures.ts';
import { tap } from './pointer-gestures.ts';
import { openShell, tabSwitchSettled } from './shell-helpers.ts';

test.use({ reducedMotion: 'reduce' });

/** The screen on top of the stack. */
const top = (page: Page) => page.locator('[data-screen-layer][data-top]');

const SERIOUS = new Set(['serious', 'critical']);

/** Watchlist, plays, watched episodes: what the tracking screens then show beyond their empty states. */
async function track(page: Page, demo: DemoControl): Promise<void> {
  // The data is made by using the app, and after a press the button's new name is awaited.
  // Navigating before that could cut off the change, and a later screen would lack its entry.
  await openShell(page, demo);
  await page.goto('/movie/550');
  await top(page).getByRole('button', { name: 'Mark as Watched' }).click();
  await expect(top(page).getByRole('button', { name: /^Watched on / })).toBeVisible();
  for (const path of [`/movie/${UPCOMING_FIXTURE_IDS.movieOpeningSoon}`, '/movie/11', `/tv/${UPCOMING_FIXTURE_IDS.showAiringToday}`]) {
    await page.goto(path);
    await top(page).getByRole('button', { name: 'Add to Watchlist' }).click();
    await expect(top(page).getByRole('button', { name: 'On Watchlist' })).toBeVisible();
  }
  await page.goto('/tv/1399/season/1');
  await top(page).getByRole('tab', { name: 'Episodes' }).click();
  // The episode list is reached by switching tabs, so the switch must have settled before the tap,
  // or the tap could land on a moving target.
  await tabSwitchSettled(top(page));
  await tap(page, top(page).getByRole('button', { name: 'Episode 1, Winter Is Coming, not watched', exact: true }));
  await expect(top(page).getByRole('button', { name: 'Episode 1, Winter Is Coming, watched', exact: true })).toBeVisible();
}

/** Sets the app's language in the settings. */
async function speak(page: Page, language: string): Promise<void> {
  await page.goto('/settings');
  await top(page).getByLabel('App language').selectOption(language);
  // The `lang` attribute shows that the choice has taken effect; leaving the settings earlier
  // could open the next screen in the old language.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

interface Screen {
  readonly name: string;
  /** Opens the screen and gives the part of the page to check. */
  readonly open: (page: Page) => Promise<Locator>;
}

/**
 * Visibility comes first because a count of zero progress bars also holds for a screen that does
 * not exist yet. The scope is handed back so that `open` can end with this call.
 */
const loaded = async (scope: Locator): Promise<Locator> => {
  await expect(scope).toBeVisible();
  await expect(scope.getByRole('progressbar')).toHaveCount(0);
  return scope;
};

/**
 * What lies wider than its box inside `root`: an element that reaches past the sides of the window
 * (outside horizontal scrollers, whose content lies beyond on purpose), or a box of text whose text is
 * wider than the box (unless it is cut with an ellipsis or a line clamp, on purpose).
 */
function overflows(root: Element): string[] {
  // Playwright sends this function's source to the browser, so it can use nothing from the module
  // around it. That is why its helpers are defined inside.
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  const name = (element: Element): string => `${element.tagName.toLowerCase()}${element.className === '' ? '' : `.${String(element.className).split(' ')[0]}`} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
  // The search starts at the parent, so a horizontal scroller is not excused by its own scrolling
  // and must itself fit the window.
  const inScroller = (element: Element): boolean => {
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    return false;
  };
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (!(element instanceof HTMLElement) || element.closest('[inert], [aria-hidden="true"]') !== null) continue;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // Nothing drawn, or text for screen readers only (a box of 1px).
    if (style.visibility === 'hidden' || box.width <= 1 || box.height <= 1) continue;
    // One pixel of tolerance absorbs rounding: in a 360 px window a right edge of 361 passes and
    // 362 is reported. Both sides are tested, since text running right to left tends to overflow
    // on the left.
    if (!inScroller(element) && (box.left < -1 || box.right > width + 1)) found.push(`${name(element)} reaches past the window (${Math.round(box.left)} to ${Math.round(box.right)})`);
    // Only text directly inside the element counts, so an overlong word is reported at the element
    // that holds it and not at all its wrappers.
    const hasText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || style.overflowX === 'auto' || style.overflowX === 'scroll';
    if (hasText && !cut && element.scrollWidth > element.clientWidth + 1) found.push(`${name(element)} is ${element.scrollWidth - element.clientWidth}px wider than its box`);
  }
  return found;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'up-next',
    open: async (page) => {
      await page.goto('/up-next');
      // This entry depends on `track`, which marks the first episode of show 1399 as watched.
      await expect(top(page).locator('[data-up-next="1399"]')).toBeVisible();
      return loaded(top(page));
    },
  },
  {
    name: 'history',
    open: async (page) => {
      await page.goto('/history');
      await expect(top(page).getByTestId('tracking-stats')).toBeVisible();
      return loaded(top(page));
    },
  },
  {
    name: 'upcoming',
    open: async (page) => {
      await page.goto('/upcoming');
      await expect(top(page).getByText(/Citadel|Juniper Falls/).first()).toBeVisible();
      return loaded(top(page));
    },
  },
  {
    name: 'watchlist',
    open: async (page) => {
      await page.goto('/favorites');
      // The third tab is taken by position because its name changes with the language.
      const tabs = page.locator('[role="tablist"]').filter({ has: page.locator('[role="tab"]') }).last();
      await tabs.getByRole('tab').nth(2).click();
      return loaded(top(page));
    },
  },
  {
    name: 'discover-filters',
    open: async (page) => {
      await page.goto('/discover/movie');
      await expect(top(page).locator('[data-media-card]').first()).toBeVisible();
      await top(page).locator('button[aria-haspopup="dialog"]').click();
      return loaded(page.getByRole('dialog'));
    },
  },
  {
    name: 'collection',
    open: async (page) => {
      await page.goto('/collection/10');
      await expect(top(page).locator('a[href^="/movie/"]').first()).toBeVisible();
      return loaded(top(page));
    },
  },
  {
    name: 'import-summary',
    open: async (page) => {
      await page.goto('/favorites');
      // The file goes straight into the input, without a file chooser. Two rows carry numeric ids
      // and the middle one does not, so the import meets both kinds.
      await page.locator('input[type="file"]').setInputFiles({ name: 'diary.csv', mimeType: 'text/csv', buffer: Buffer.from('tmdbID,Title\n550,Fight Club\nabc,y\n1399,Game of Thrones\n') });
      return loaded(page.getByRole('dialog'));
    },
  },
  { name: 'settings', open: async (page) => (await page.goto('/settings'), loaded(top(page))) },
];

// The catalogue's today, for what is coming up in the next days.
const CATALOGUE_NOW = new Date('2026-12-01T12:00:00');

for (const language of ['de', 'ar']) {
  test.describe(`the newer screens in ${language === 'de' ? 'German' : 'Arabic'}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: nothing wider than its box, no serious axe finding`, async ({ page, demo }) => {
        // The date is fixed before the first page loads, so the tracking data and the upcoming
        // list share the same today. Timers keep running under `setFixedTime`, so waits in the app
        // still end.
        await page.clock.setFixedTime(CATALOGUE_NOW);
        await track(page, demo);
        await speak(page, language);
        const scope = await screen.open(page);
        expect(await scope.evaluate(overflows)).toEqual([]);
        // Axe takes a selector here and not a locator. Screens that return a dialog are checked as
        // the open dialog, the others as the layer on top.
        const selector = await scope.evaluate((element) => (element.tagName === 'DIALOG' ? 'dialog[open]' : '[data-screen-layer][data-top]'));
        const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
        expect(violations.filter((violation) => SERIOUS.has(violation.impact ?? '')).map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
      });
    }
  });
}
