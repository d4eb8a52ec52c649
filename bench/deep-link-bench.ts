// A shared link under a slow phone profile (Fast 3G and 4× CPU slowdown): from
// navigation to `/movie/550` until its title is painted, against the chain it waits
// for: the loading screen's round trips (navigation, entry script, ads document,
// promoted-apps ids and details, one after another) plus the screen's own requests.
// Cold cache each run. Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/deep-link-bench.ts
import { median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TITLE = 'Fight Club';
/** Chromium's "Fast 3G" preset. */
const FAST_3G = { offline: false, latency: 150 * 3.75, downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9, uploadThroughput: ((750 * 1000) / 8) * 0.9 };
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    __titlePaint?: number;
  }
}

interface Run {
  readonly title: number;
  readonly chain: number;
  readonly steps: number;
  readonly homeRowsBeforeTitle: number;
}

await withBenchBrowser(async (server, browser) => {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context } = await phoneContext(browser, server.base);
    await context.addInitScript((title) => {
      // The frame after the screen's title heading is in the page.
      const observer = new MutationObserver(() => {
        const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent?.trim() === title);
        if (heading === undefined) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__titlePaint = performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, TITLE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.base}/movie/550`);
    await page.waitForFunction(() => window.__titlePaint !== undefined, undefined, { timeout: 180_000 });
    runs.push(
      await page.evaluate(() => {
        const title = window.__titlePaint ?? NaN;
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.responseEnd <= title);
        const path = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
        const entryUrl = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
        const chained = resources.filter((entry) =>
          entry.name === entryUrl ||
          /^\/documents\/AdsConfig\/ads_config\.json$/.test(path(entry)) ||
          /^\/promoted-apps\/(apps_ids|\d+)\.json$/.test(path(entry)) ||
          /^\/tmdb\/3\/movie\/550(\/|$)/.test(path(entry)),
        );
        const homeRows = resources.filter((entry) => /^\/tmdb\/3\/(trending|person\/popular|movie\/(popular|top_rated|now_playing|upcoming)|tv\/)/.test(path(entry)));
        return {
          title,
          chain: navigation.responseEnd - navigation.startTime + chained.reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0),
          steps: chained.length + 1,
          homeRowsBeforeTitle: homeRows.length,
        };
      }),
    );
    await context.close();
  }
  const title = median(runs.map((r) => r.title));
  const chain = median(runs.map((r) => r.chain));
  console.log(
    `/movie/550 under Fast 3G and ${CPU_SLOWDOWN}× CPU (median of ${RUNS}): title painted ${title.toFixed(0)} ms; ` +
      `loading chain plus the screen's own requests ${chain.toFixed(0)} ms over ${median(runs.map((r) => r.steps))} round trips; ratio ${(title / chain).toFixed(2)}; ` +
      `home-row requests before the title: ${Math.max(...runs.map((r) => r.homeRowsBeforeTitle))}; goal ≤ 1.2 × the chain: ${title <= 1.2 * chain ? 'met' : 'missed'}`,
  );
});
