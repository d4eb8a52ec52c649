// Start-up: from navigation to the first poster of the home page painted (Element
// Timing), on the demo backend with 0 ms and with 100 ms added to every request. Each
// run is a first start (empty cache) and then a repeat start in the same browser
// profile (a new page once the first has gone quiet: what an installed app's next
// start finds in the HTTP cache; no service worker). Beside it, in the same runs and
// interleaved, a static page of the demo backend that shows the same first poster, the
// physical floor of "HTML plus one image", started the same two ways. Prints, for each
// added latency and each kind of start:
//   - the first poster painted, and its ratio to the static page's;
//   - the chain of round trips the poster waited for: the longest run of requests that
//     went to the network, each starting after the one before it ended, from the
//     page's resource timings (fonts and other pictures never hold up the poster and
//     are left out), with each one's time;
//   - the floor: the sum of that chain's times (at +100 ms it holds 100 ms a round
//     trip), the app's ratio to it, and the time from the last chain answer to the poster;
//   - which requests went to the network at all;
//   - when the first ads request left, against the entry script's arrival.
// Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/startup-bench.ts
// BENCH_BASELINE=<build folder> adds the app of another test build (an earlier version),
// served beside this one and started in the same runs, interleaved, with the same figures;
// BENCH_DELAYS=0,100 picks the added latencies.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { type BenchServer, median, phoneContext, startServer, withBenchBrowser } from './bench-browser.ts';
import { type ChainGaps, chainGaps, longestChain, type Timed } from './request-chain.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** How long a first start may take to go quiet before the repeat starts anyway. */
const QUIET_TIMEOUT_MS = 30_000;

interface Start {
  readonly poster: number;
  readonly requests: readonly Timed[];
  readonly chain: readonly Timed[];
  /** The first ads request's start minus the entry script's arrival. */
  readonly adsAfterEntry: number;
  readonly gaps: ChainGaps;
  /** Main-thread task time from navigation until the poster was painted (as the browser counts it, read just after). */
  readonly mainThread: number;
}

/** The home page's first row, whose poster is the first one painted. */
const FIRST_ROW = 'tmdb trending/movie/week';

declare global {
  interface Window {
    __posterPaint?: number;
    __posterUrl?: string;
    /** When the app's own script first asked for the ads document. */
    __adsAsked?: number;
  }
}

/**
 * Marks every poster picture of a card (or the static page's picture) for Element
 * Timing as it enters the page, and keeps the first one's render time and address.
 */
function watchFirstPoster(): void {
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (window.__adsAsked === undefined && url.endsWith('/documents/AdsConfig/ads_config.json')) window.__adsAsked = performance.now();
    return fetch(input, init);
  };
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

/** The page's requests with short names, and when the ads document left against the entry script's arrival. */
async function requestsOf(page: Page, posterUrl: string): Promise<{ requests: Timed[]; adsAfterEntry: number }> {
  return page.evaluate((poster) => {
    const name = (url: string): string => {
      const path = new URL(url).pathname;
      if (url === poster) return 'poster';
      if (path === '/documents/AdsConfig/ads_config.json') return 'ads document';
      if (path === '/promoted-apps/apps_ids.json') return 'promoted-apps ids';
      const app = /^\/promoted-apps\/(\d+)\.json$/.exec(path);
      if (app) return `app ${app[1]}`;
      if (path.startsWith('/tmdb/3/')) return `tmdb ${path.slice('/tmdb/3/'.length)}`;
      const hashed = /^\/assets\/(.+)-[\w-]{8}(\.\w+)$/.exec(path);
      return hashed ? `${hashed[1]}${hashed[2]}` : path;
    };
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryUrl = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
    const picture = /\.(jpe?g|png|webp|svg|gif|avif)$/i;
    const requests = [
      { name: 'page', start: navigation.startTime, end: navigation.responseEnd, network: navigation.transferSize > 0, gates: true, poster: false },
      ...resources.map((entry) => {
        const path = new URL(entry.name).pathname;
        const isPoster = entry.name === poster;
        return {
          name: name(entry.name),
          start: entry.startTime,
          end: entry.responseEnd,
          network: entry.transferSize > 0,
          gates: isPoster || !(picture.test(path) || /\.woff2?$/.test(path)),
          poster: isPoster,
        };
      }),
    ];
    const ads = resources.find((entry) => new URL(entry.name).pathname === '/documents/AdsConfig/ads_config.json');
    const entry = resources.find((e) => e.name === entryUrl);
    return { requests, adsAfterEntry: (ads?.startTime ?? NaN) - (entry?.responseEnd ?? NaN) };
  }, posterUrl);
}

async function measure(page: Page, url: string): Promise<Start> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.__posterPaint !== undefined, undefined, { timeout: 120_000, polling: 'raf' });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const mainThread = 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN);
  await cdp.detach();
  const { paint, posterUrl, adsAsked } = await page.evaluate(() => ({ paint: window.__posterPaint ?? NaN, posterUrl: window.__posterUrl ?? '', adsAsked: window.__adsAsked }));
  const { requests, adsAfterEntry } = await requestsOf(page, posterUrl);
  return { poster: paint, requests, chain: longestChain(requests, paint), adsAfterEntry, gaps: chainGaps(requests, FIRST_ROW, adsAsked), mainThread };
}

/** A first start in a fresh profile, then a repeat start in the same one once the first has gone quiet. */
async function firstAndRepeat(context: BrowserContext, url: string): Promise<{ first: Start; repeat: Start }> {
  const page = await context.newPage();
  const first = await measure(page, url);
  // What a first start goes on to load after its poster (the other rows, the next screens' code) is in the cache for the next.
  await page.waitForLoadState('networkidle', { timeout: QUIET_TIMEOUT_MS }).catch(() => undefined);
  await page.close();
  const again = await context.newPage();
  const repeat = await measure(again, url);
  await again.close();
  return { first, repeat };
}

async function run(browser: Browser, server: BenchServer, delayMs: number, path: string): Promise<{ first: Start; repeat: Start }> {
  const { context, session } = await phoneContext(browser, server.base);
  try {
    if (delayMs > 0) await server.rule(session, { path: '.*', delayMs });
    await context.addInitScript(watchFirstPoster);
    return await firstAndRepeat(context, `${server.base}${path}`);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const times = (value: number) => `${value.toFixed(2)} ×`;
const floorOf = (start: Start) => start.chain.reduce((sum, r) => sum + (r.end - r.start), 0);
const middle = <T>(list: readonly T[]): T | undefined => list[Math.floor(list.length / 2)];

/** The figures of one kind of start over all runs, with one run's chain as the example. */
function summary(starts: readonly Start[]) {
  const poster = median(starts.map((s) => s.poster));
  const floor = median(starts.map(floorOf));
  const length = median(starts.map((s) => s.chain.length));
  const byPoster = [...starts].sort((a, b) => a.poster - b.poster);
  return {
    poster,
    floor,
    length,
    example: middle(byPoster),
    // A repeat start has no gap where the cache answered a link.
    gaps: {
      adsToIds: median(starts.map((s) => s.gaps.adsToIds).filter(Number.isFinite)),
      laterMedian: median(starts.flatMap((s) => s.gaps.later).filter(Number.isFinite)),
      laterWorst: median(starts.map((s) => Math.max(...s.gaps.later.filter(Number.isFinite))).filter(Number.isFinite)),
      rowToPoster: median(starts.map((s) => s.gaps.rowToPoster).filter(Number.isFinite)),
    },
    mainThread: median(starts.map((s) => s.mainThread)),
    lastAnswerToPoster: median(starts.map((s) => s.poster - (s.chain.at(-1)?.end ?? 0))),
    fromNetwork: median(starts.map((s) => s.requests.filter((r) => r.network).length)),
    requests: median(starts.map((s) => s.requests.length)),
  };
}

function report(label: string, app: ReturnType<typeof summary>, page: ReturnType<typeof summary>, delayMs: number): void {
  console.log(`  ${label}: app ${ms(app.poster)}, static page ${ms(page.poster)}: ${times(app.poster / page.poster)} the static page`);
  const chain = (app.example?.chain ?? []).map((r) => `${r.name} ${ms(r.end - r.start)}`).join(', ');
  console.log(`    app's chain: ${app.length} round trips one after another (one run: ${chain || 'none'})`);
  console.log(`    app's floor: ${ms(app.floor)} (the chain's own times; ${app.length} × ${delayMs} ms added); app ${times(app.poster / app.floor)} its floor; last chain answer to poster painted ${ms(app.lastAnswerToPoster)}`);
  const network = (app.example?.requests ?? []).filter((r) => r.network).map((r) => r.name);
  console.log(`    app's requests to the network: ${app.fromNetwork} of ${app.requests}${network.length <= 12 ? ` (one run: ${network.join(', ') || 'none'})` : ''}`);
  const { gaps } = app;
  console.log(`    main-thread work until the poster: app ${ms(app.mainThread)}, static page ${ms(page.mainThread)}`);
  console.log(
    `    app's chain gaps (answer to next request): ads document → promoted-apps ids ${ms(gaps.adsToIds)}; ` +
      `each later link ${ms(gaps.laterMedian)} (worst of a run ${ms(gaps.laterWorst)}); first row → its poster ${ms(gaps.rowToPoster)}`,
  );
  const pageChain = (page.example?.chain ?? []).map((r) => r.name).join(', ');
  console.log(`    static page: chain of ${page.length} (${pageChain || 'none'}), floor ${ms(page.floor)}; ${page.fromNetwork} of ${page.requests} requests to the network`);
}

const baselineDist = process.env.BENCH_BASELINE;

await withBenchBrowser(async (server, browser) => {
  const baseline = baselineDist === undefined ? undefined : await startServer(baselineDist);
  try {
    // One run first so that the server has drawn the pictures (a real image host serves them from its cache).
    await run(browser, server, 0, '/');
    if (baseline !== undefined) await run(browser, baseline, 0, '/');
    for (const delayMs of (process.env.BENCH_DELAYS ?? '0,100').split(',').map(Number)) await compare(browser, server, baseline, delayMs);
  } finally {
    await baseline?.stop();
  }
});

async function compare(browser: Browser, server: BenchServer, baseline: BenchServer | undefined, delayMs: number): Promise<void> {
  const apps: { first: Start; repeat: Start }[] = [];
  const earlier: { first: Start; repeat: Start }[] = [];
  const pages: { first: Start; repeat: Start }[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    apps.push(await run(browser, server, delayMs, '/'));
    if (baseline !== undefined) earlier.push(await run(browser, baseline, delayMs, '/'));
    pages.push(await run(browser, server, delayMs, '/__bench/one-poster'));
  }
  const first = summary(apps.map((r) => r.first));
  const repeat = summary(apps.map((r) => r.repeat));
  const pageFirst = summary(pages.map((r) => r.first));
  const pageRepeat = summary(pages.map((r) => r.repeat));
  console.log(`\n+${delayMs} ms per request (median of ${RUNS} runs; app${baseline === undefined ? '' : ', baseline'} and static page interleaved, each a first start and then a repeat start):`);
  report('first start', first, pageFirst, delayMs);
  report('repeat start', repeat, pageRepeat, delayMs);
  if (baseline !== undefined) {
    report(`baseline (${baselineDist}) first start`, summary(earlier.map((r) => r.first)), pageFirst, delayMs);
    report(`baseline (${baselineDist}) repeat start`, summary(earlier.map((r) => r.repeat)), pageRepeat, delayMs);
  }
  const adsAfterEntry = median(apps.map((r) => r.first.adsAfterEntry));
  console.log(`  first ads request left ${ms(adsAfterEntry)} after the entry script arrived (negative: before, from the page's hint)`);
  if (delayMs === 0) {
    console.log(`  goals: first start ≤ 1.5 × the static page: ${first.poster <= 1.5 * pageFirst.poster ? 'met' : 'missed'}; ads request within 100 ms of the entry script: ${adsAfterEntry <= 100 ? 'met' : 'missed'}`);
  } else {
    console.log(`  goals: first start ≤ 1.05 × its floor: ${first.poster <= 1.05 * first.floor ? 'met' : 'missed'}; repeat start ≤ 1.5 × the static page's repeat: ${repeat.poster <= 1.5 * pageRepeat.poster ? 'met' : 'missed'}`);
  }
}
