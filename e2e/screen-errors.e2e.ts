import { expect, test } from './fixtures.ts';
import { bottomBar, NO_ADS_RULE, openShell, scrollHomeTo } from './shell-helpers.ts';

// A screen whose code or styles cannot be fetched shows its error view in its own layer;
// "Retry" fetches them again once the network is back, and the rest of the app keeps working.

test('a screen whose code fails to load shows its error, back still works, and Retry loads it once the network is back', async ({ page, demo }) => {
  // In place before the app opens, so the shell's early fetch of the screen's code fails too.
  await demo.rule({ path: '^/assets/celebrities-screen-[^/]+\\.js$', drop: true });
  await openShell(page, demo);
  const seeAll = page.getByRole('button', { name: 'See All Popular Celebrities' });
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  const layer = page.locator('[data-top]');
  await expect(layer.getByRole('alert')).toContainText('Check you Internet connexion');
  await layer.getByRole('button', { name: 'Back' }).click();
  await expect(bottomBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await seeAll.click();
  await expect(page.locator('[data-top]').getByRole('alert')).toBeVisible();
  await demo.reset();
  await page.locator('[data-top]').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('region', { name: 'Celebrities' }).locator('a').first()).toBeVisible();
  // The import that succeeded asked the chunk again under a fresh address.
  const chunkRequests = await demo.requestsTo(/^\/assets\/celebrities-screen-/);
  expect(chunkRequests.some((request) => /(^|&)retry=\d+/.test(request.query))).toBe(true);
});

test('a screen whose styles fail to load shows its error, and Retry draws it styled', async ({ page, demo }) => {
  await demo.rule(NO_ADS_RULE);
  await demo.rule({ path: '^/assets/celebrity-info-screen-[^/]+\\.css$', drop: true });
  await page.goto('/person/5200004');
  const layer = page.locator('[data-top]');
  await expect(layer.getByRole('alert')).toContainText('Check you Internet connexion');
  await demo.reset();
  await layer.getByRole('button', { name: 'Retry' }).click();
  await expect(layer.locator('header h1')).toBeVisible();
  const rules = await page.evaluate(() =>
    [...document.styleSheets].filter((sheet) => sheet.href?.includes('celebrity-info-screen-') === true).map((sheet) => sheet.cssRules.length),
  );
  expect(rules.length).toBeGreaterThan(0);
  expect(Math.min(...rules)).toBeGreaterThan(0);
});

test('a shell page whose code fails to load shows its error in its own page; the frame and the other pages keep working', async ({ page, demo }) => {
  await demo.rule({ path: '^/assets/movies-page-[^/]+\\.js$', drop: true });
  await openShell(page, demo);
  const bar = bottomBar(page);
  await bar.getByRole('button', { name: 'Movies' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Check you Internet connexion' })).toBeVisible();
  await bar.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await demo.reset();
  await bar.getByRole('button', { name: 'Movies' }).click();
  await page.getByRole('alert').filter({ hasText: 'Check you Internet connexion' }).getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tab', { name: 'Popular' })).toBeVisible();
});

test('Retry after a style sheet several screens share failed loads the code of each, and the sheet once', async ({ page, demo }) => {
  // The sheet of the code the pushed screens share (the celebrities screen and the genre screens among them) cannot
  // be fetched: the shell's fetch ahead of those screens' code fails on it, and so does opening one.
  const sheet = /^\/assets\/screen-kit-[^/]+\.css$/;
  await demo.rule({ path: sheet.source, drop: true });
  await openShell(page, demo);
  // The fetch ahead has reached the last screen it fetches, past those that share the sheet.
  await expect.poll(async () => (await demo.requestsTo(/^\/assets\/app-search-delegate-[^/]+\.js$/)).length).toBeGreaterThan(0);
  const seeAll = page.getByRole('button', { name: 'See All Popular Celebrities' });
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  const layer = page.locator('[data-top]');
  await expect(layer.getByRole('alert')).toContainText('Check you Internet connexion');

  await demo.reset();
  await layer.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('region', { name: 'Celebrities' }).locator('a').first()).toBeVisible();
  const rules = await page.evaluate(
    () => [...document.styleSheets].filter((styleSheet) => /\/assets\/screen-kit-[^/]+\.css$/.test(styleSheet.href ?? '')).map((styleSheet) => styleSheet.cssRules.length),
  );
  expect(rules.length).toBeGreaterThan(0);
  expect(Math.min(...rules)).toBeGreaterThan(0);
  // The genre screens' code was loaded again with it: one opens at once.
  await page.goBack();
  const genres = page.getByRole('region', { name: 'TV genres' });
  await scrollHomeTo(page, genres);
  await genres.getByRole('link', { name: 'Sci-Fi & Fantasy' }).click();
  await expect(page.getByRole('heading', { name: 'Sci-Fi & Fantasy Tv Shows' })).toBeVisible();
  await expect(page.locator('[data-top] [data-media-card]').first()).toBeVisible();
  expect(await demo.requestsTo(sheet)).toHaveLength(1);
});
