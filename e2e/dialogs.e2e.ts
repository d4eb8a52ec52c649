/*
 * Checks dialogs and a menu for accessibility: axe findings, where focus starts and whether Tab
 * stays inside. Both helpers return a list of problems, so a test expects an empty list and a
 * failure prints what went wrong. The dialog or menu must be visible before a helper runs, since
 * both look at what is open at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openShell } from './shell-helpers.ts';

/**
 * Findings of other impacts do not fail these tests; one without an impact is looked up as an
 * empty string and is left out too.
 */
const SERIOUS = new Set(['serious', 'critical']);

/** Serious and critical axe findings inside the open dialog or menu. */
async function findings(page: Page, scope: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include(scope).analyze();
  // Puts the rule id before the selectors of the elements concerned, so a failure names the places
  // to look at.
  return violations.filter((v) => SERIOUS.has(v.impact ?? '')).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Presses Tab (or Shift+Tab) past every control of the open dialog and back round, noting where focus ever left it. */
async function tabRound(page: Page, presses: number, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const left: string[] = [];
  // Counted from 1, so "Tab 3" in the result means the third press. The loop goes on after a
  // failure and reports each press that ended outside.
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press(key);
    const inside = await page.evaluate(() => document.activeElement?.closest('dialog[open]') != null);
    if (!inside) left.push(`${key} ${press}`);
  }
  return left;
}

test.use({ reducedMotion: 'reduce' });

test('the exit dialog passes axe, opens on "No" and keeps Tab inside', async ({ page, demo }) => {
  await openShell(page, demo, '/movies');
  // Going back from the page the app was opened on brings up the exit question instead of leaving.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Do you want to exit?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
  expect(await findings(page, 'dialog[open]')).toEqual([]);
  // Five presses are more than one round of the controls, so the wrap at the end is included. The
  // second call starts where the first left focus and covers the way back.
  expect([...(await tabRound(page, 5, 'Tab')), ...(await tabRound(page, 5, 'Shift+Tab'))]).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('the favorites menu and the import dialog pass axe; Tab cycles inside the dialog from its first press', async ({ page, demo }) => {
  await openShell(page, demo, '/favorites');
  await page.getByRole('button', { name: 'Favorites options' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  expect(await findings(page, '[role="menu"]')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();

  // Hands the file straight to the input, so no system file chooser is involved. Of its two rows
  // one has a numeric id and the other "abc", so the dialog opens for a file that is only partly
  // usable.
  await page.locator('input[type="file"]').setInputFiles({ name: 'diary.csv', mimeType: 'text/csv', buffer: Buffer.from('tmdbID,Title\n1,x\nabc,y\n') });
  const dialog = page.getByRole('dialog', { name: 'Import favorites' });
  await expect(dialog).toBeVisible();
  expect(await findings(page, 'dialog[open]')).toEqual([]);
  // Cancel and Import: the third press is the one that used to leave for the browser's own controls.
  expect([...(await tabRound(page, 5, 'Tab')), ...(await tabRound(page, 5, 'Shift+Tab'))]).toEqual([]);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});
