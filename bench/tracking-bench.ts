// The tracking box with 10,000 watched episodes and 2,000 plays of movies: opening it on the
// private file system (worker start included), building the library the views read, the
// history and its stats; then the /history screen over it: time from the start of loading to
// the first entry, and the entries in the DOM after opening and at the end of the list.
// Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/tracking-bench.ts   (BENCH_EPISODES, BENCH_MOVIES, BENCH_ROUNDS)
import type { Browser } from '@playwright/test';

import type { TrackingFigures } from '../test-pages/tracking-harness.ts';
import { type BenchServer, median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const EPISODES = Number(process.env.BENCH_EPISODES ?? 10_000);
const MOVIES = Number(process.env.BENCH_MOVIES ?? 2_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const NO_ADS = { ShowAds: false, ShowAppAds: false, ShowOfferAds: false, ShowApplovinAds: false, ApplovinAdUnits: { Banner: 'b', Mrec: 'm', Interstitial: 'i' }, AppodealAppId: 'a' };

interface Round extends TrackingFigures {
  readonly firstEntry: number;
  readonly entries: number;
  readonly entriesAtEnd: number;
}

declare global {
  interface Window {
    __firstEntry?: number;
  }
}

const watchFirstEntry = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-history-entry]')) {
      window.__firstEntry = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function round(server: BenchServer, browser: Browser): Promise<Round> {
  const { context, session } = await phoneContext(browser, server.base);
  try {
    await server.rule(session, { path: '^/documents/AdsConfig/ads_config\\.json$', body: NO_ADS });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`${server.base}/test-pages/tracking-harness.html`);
    await page.waitForFunction(() => 'trackingHarness' in window);
    await page.evaluate((counts) => window.trackingHarness.seed(counts), { episodes: EPISODES, movies: MOVIES });
    // The first open after the seed warms the worker's script in the HTTP cache, as an app start has it.
    await page.evaluate(() => window.trackingHarness.open());
    const figures = await page.evaluate(() => window.trackingHarness.open());
    if (figures.records < EPISODES + MOVIES) throw new Error(`The box opened with ${figures.records} records.`);

    await context.addInitScript(watchFirstEntry);
    await page.goto(`${server.base}/history`);
    await page.locator('[data-history-entry]').first().waitFor();
    const firstEntry = await page.evaluate(() => window.__firstEntry ?? Number.NaN);
    await page.waitForTimeout(300);
    const entries = await page.locator('[data-history-entry]').count();
    const list = page.getByRole('region', { name: 'History' });
    for (let step = 0; step < 40; step++) {
      const done = await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      await page.waitForTimeout(50);
      if (done) break;
    }
    await page.waitForTimeout(300);
    const entriesAtEnd = await page.locator('[data-history-entry]').count();
    return { ...figures, firstEntry, entries, entriesAtEnd };
  } finally {
    await context.close();
  }
}

await withBenchBrowser(async (server, browser) => {
  const rounds: Round[] = [];
  for (let index = 0; index < ROUNDS; index++) {
    console.error(`round ${index + 1} of ${ROUNDS}…`);
    rounds.push(await round(server, browser));
  }
  const m = (pick: (r: Round) => number) => median(rounds.map(pick));
  const total = m((r) => r.open + r.library + r.history + r.stats);
  console.log(`Tracking box, Chromium ${browser.version()}, median of ${ROUNDS} rounds, ${EPISODES.toLocaleString('en-US')} watched episodes and ${MOVIES.toLocaleString('en-US')} movie plays`);
  console.log(`  open the box (worker start included): ${m((r) => r.open).toFixed(1)} ms; build the library: ${m((r) => r.library).toFixed(1)} ms; history: ${m((r) => r.history).toFixed(1)} ms; stats: ${m((r) => r.stats).toFixed(1)} ms`);
  console.log(`  all of it: ${total.toFixed(1)} ms (goal < 150 ms: ${total < 150 ? 'met' : 'missed'})`);
  console.log(`  /history: load to the first entry ${m((r) => r.firstEntry).toFixed(0)} ms; entries in the DOM ${m((r) => r.entries)} after opening, ${m((r) => r.entriesAtEnd)} at the end of the list`);
});
