// Start-up: from navigation to the first poster of the home page painted (Element
// Timing), on the demo backend with 0 ms and with 100 ms added to every request (cold
// cache each run). Beside it, in the same runs and interleaved, a static page of the
// demo backend that shows the same first poster: the physical floor of "HTML plus one
// image". Prints, for each added latency:
//   - the first poster painted, and its ratio to the static page;
//   - the chain of round trips the start waits for, one after another (navigation,
//     entry script, ads document, promoted-apps id list, each details file, the first
//     row's page, the poster), each with its time;
//   - the floor: the chain's round trips × the added latency + the same chain at +0;
//   - the ratio to the floor, and the time from the last chain answer to the poster;
//   - when the first ads request left, against the entry script's arrival.
// Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/startup-bench.ts
import type { Page } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { type BenchServer, median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Step {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

interface AppRun {
  readonly poster: number;
  readonly steps: readonly Step[];
  /** The first ads request's start minus the entry script's arrival. */
  readonly adsAfterEntry: number;
}

declare global {
  interface Window {
    __posterPaint?: number;
    __posterUrl?: string;
  }
}

/**
 * Marks every poster picture of a card (or the static page's picture) for Element
 * Timing as it enters the page, and keeps the first one's render time and address.
 */
function watchFirstPoster(): void {
  const mark = (node: Node): void => {
    if (!(node instanceof Element)) return;
    for (const image of node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img')) {
      if (image.closest('[data-media-card]') !== null || image.id === 'poster') image.setAttribute('elementtiming', 'poster');
    }
  };
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(mark))).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; loadTime: number; url: string; identifier: string })[]) {
      if (entry.identifier !== 'poster' || window.__posterPaint !== undefined) continue;
      window.__posterPaint = entry.renderTime || entry.loadTime;
      window.__posterUrl = entry.url;
    }
  }).observe({ type: 'element', buffered: true });
}

async function firstPoster(page: Page): Promise<{ paint: number; url: string }> {
  await page.waitForFunction(() => window.__posterPaint !== undefined, undefined, { timeout: 120_000 });
  return page.evaluate(() => ({ paint: window.__posterPaint ?? NaN, url: window.__posterUrl ?? '' }));
}

/** The chain of round trips the first poster waits for, one after another, from the page's own timings. */
async function chainOf(page: Page, posterUrl: string): Promise<{ steps: Step[]; adsAfterEntry: number }> {
  return page.evaluate((poster) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const first = (test: (path: string) => boolean) => resources.find((entry) => test(new URL(entry.name).pathname));
    const step = (name: string, entry: PerformanceResourceTiming | undefined) => (entry === undefined ? [] : [{ name, start: entry.startTime, end: entry.responseEnd }]);
    const entryUrl = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    const entry = resources.find((e) => e.name === entryUrl);
    const ads = first((path) => path === '/documents/AdsConfig/ads_config.json');
    const details = resources.filter((e) => /^\/promoted-apps\/\d+\.json$/.test(new URL(e.name).pathname));
    const steps = [
      { name: 'navigation', start: navigation.startTime, end: navigation.responseEnd },
      ...step('entry script', entry),
      ...step('ads document', ads),
      ...step('promoted-apps ids', first((path) => path === '/promoted-apps/apps_ids.json')),
      ...details.map((e, i) => ({ name: `app details ${i + 1}`, start: e.startTime, end: e.responseEnd })),
      ...step('first row page', first((path) => path === '/tmdb/3/trending/movie/week')),
      ...step('poster', resources.find((e) => e.name === poster)),
    ];
    return { steps, adsAfterEntry: (ads?.startTime ?? NaN) - (entry?.responseEnd ?? NaN) };
  }, posterUrl);
}

async function appRun(browser: Browser, server: BenchServer, delayMs: number): Promise<AppRun> {
  const { context, session } = await phoneContext(browser, server.base);
  if (delayMs > 0) await server.rule(session, { path: '.*', delayMs });
  await context.addInitScript(watchFirstPoster);
  const page = await context.newPage();
  await page.goto(`${server.base}/`);
  const { paint, url } = await firstPoster(page);
  const { steps, adsAfterEntry } = await chainOf(page, url);
  await context.close();
  return { poster: paint, steps, adsAfterEntry };
}

async function staticRun(browser: Browser, server: BenchServer, delayMs: number): Promise<number> {
  const { context, session } = await phoneContext(browser, server.base);
  if (delayMs > 0) await server.rule(session, { path: '.*', delayMs });
  await context.addInitScript(watchFirstPoster);
  const page = await context.newPage();
  await page.goto(`${server.base}/__bench/one-poster`);
  const { paint } = await firstPoster(page);
  await context.close();
  return paint;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

await withBenchBrowser(async (server, browser) => {
  // One run first so that the server has drawn the pictures (a real image host serves them from its cache).
  await appRun(browser, server, 0);
  let chainAtZero = NaN;
  for (const delayMs of [0, 100]) {
    const apps: AppRun[] = [];
    const statics: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      apps.push(await appRun(browser, server, delayMs));
      statics.push(await staticRun(browser, server, delayMs));
    }
    const poster = median(apps.map((r) => r.poster));
    const onePoster = median(statics);
    const length = median(apps.map((r) => r.steps.length));
    const chain = median(apps.map((r) => r.steps.reduce((sum, s) => sum + (s.end - s.start), 0)));
    if (delayMs === 0) chainAtZero = chain;
    const floor = length * delayMs + chainAtZero;
    const lastAnswerToPoster = median(apps.map((r) => r.poster - (r.steps.at(-1)?.end ?? NaN)));
    const example = apps[Math.floor(apps.length / 2)];
    console.log(`\n+${delayMs} ms per request (median of ${RUNS} runs):`);
    console.log(`  chain of ${length} sequential round trips (one run): ${(example?.steps ?? []).map((s) => `${s.name} ${ms(s.end - s.start)}`).join(', ')}`);
    console.log(`  chain at +${delayMs}: ${ms(chain)}; floor = ${length} × ${delayMs} ms + chain at +0 (${ms(chainAtZero)}) = ${ms(floor)}`);
    console.log(`  first poster painted ${ms(poster)}; ratio to the floor ${(poster / floor).toFixed(2)} (to the chain as measured in the same runs ${(poster / chain).toFixed(2)}); last chain answer to poster painted ${ms(lastAnswerToPoster)}`);
    console.log(`  static one-poster page ${ms(onePoster)}; ratio of the app to it ${(poster / onePoster).toFixed(2)}`);
    console.log(`  first ads request left ${ms(median(apps.map((r) => r.adsAfterEntry)))} after the entry script arrived (negative: before, from the page's hint)`);
    if (delayMs === 0) console.log(`  goals: ≤ 1.5 × the static page: ${poster <= 1.5 * onePoster ? 'met' : 'missed'}; ads request within 100 ms of the entry script: ${median(apps.map((r) => r.adsAfterEntry)) <= 100 ? 'met' : 'missed'}`);
    else console.log(`  goal: ≤ 1.05 × the floor: ${poster <= 1.05 * floor ? 'met' : 'missed'}`);
  }
});
