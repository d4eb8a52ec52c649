// Start-up: from navigation to the first poster of the home page painted, on the demo
// backend with 0 ms and with 100 ms added to every request (cold cache each run).
// The floor is the chain of requests the start waits for, one after another: the ads
// document, the promoted-apps id list and its details, then the first row's page.
// Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/startup-bench.ts
import { median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CHAIN = [/\/documents\/AdsConfig\/ads_config\.json$/, /\/promoted-apps\/apps_ids\.json$/, /\/promoted-apps\/\d+\.json$/, /\/tmdb\/3\/trending\/movie\/week$/];

interface Run {
  readonly firstPoster: number;
  readonly floor: number;
  readonly chain: number;
}

declare global {
  interface Window {
    __firstPoster?: number;
  }
}

await withBenchBrowser(async (server, browser) => {
  for (const delayMs of [0, 100]) {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, session } = await phoneContext(browser, server.base);
      if (delayMs > 0) await server.rule(session, { path: '.*', delayMs });
      const page = await context.newPage();
      // The first poster picture (not a placeholder) of a card, once loaded and on screen.
      await page.addInitScript(() => {
        document.addEventListener(
          'load',
          (event) => {
            const image = event.target;
            if (window.__firstPoster !== undefined || !(image instanceof HTMLImageElement)) return;
            if (image.hasAttribute('data-placeholder') || image.closest('[data-media-card]') === null) return;
            requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstPoster ??= performance.now())));
          },
          true,
        );
      });
      await page.goto(`${server.base}/`);
      await page.waitForFunction(() => window.__firstPoster !== undefined, undefined, { timeout: 60_000 });
      const figures = await page.evaluate((sources) => {
        const patterns = sources.map((source) => new RegExp(source));
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const chain = entries.filter((entry) => patterns.some((pattern) => pattern.test(new URL(entry.name).pathname)));
        // Only the first row page counts (the carousel's list); later pages are not on the path.
        const seen = new Set<string>();
        const onPath = chain.filter((entry) => {
          const key = new URL(entry.name).pathname.replace(/\d+\.json$/, 'N');
          if (key.endsWith('/trending/movie/week')) {
            if (seen.has(key)) return false;
            seen.add(key);
          }
          return true;
        });
        return {
          firstPoster: window.__firstPoster ?? NaN,
          floor: onPath.reduce((sum, entry) => sum + (entry.responseEnd - entry.startTime), 0),
          chain: onPath.length,
        };
      }, CHAIN.map((pattern) => pattern.source));
      runs.push(figures);
      await context.close();
    }
    const measured = median(runs.map((r) => r.firstPoster));
    const floor = median(runs.map((r) => r.floor));
    const chain = median(runs.map((r) => r.chain));
    const goal = 1.2 * floor + 300;
    console.log(
      `+${delayMs} ms per request: first poster painted ${measured.toFixed(0)} ms (median of ${RUNS}); ` +
        `floor ${floor.toFixed(0)} ms over ${chain} chained requests; ratio ${(measured / floor).toFixed(2)}; ` +
        `goal ≤ 1.2 × floor + 300 = ${goal.toFixed(0)} ms: ${measured <= goal ? 'met' : 'missed'}` +
        (delayMs === 0 ? `; goal ≤ 350 ms: ${measured <= 350 ? 'met' : 'missed'}` : ''),
    );
  }
});
