// A shared link under a slow phone profile (Fast 3G and 4× CPU slowdown): from
// navigation to `/movie/550` until its title is painted, against the start-up chain
// alone (navigation, scripts, ads document, promoted-apps ids and details, one after
// another), taken from a start of the home page under the same profile in the same
// runs, interleaved: the time its last promoted app arrived, when the loading screen
// can give way. Prints the link's own requests too: how many ran during the chain.
// Cold cache each run. Prints figures; never fails on time. BENCH_BASELINE=<build folder>
// runs another test build (an earlier version) the same way in the same runs, interleaved.
//   npm run build:test && npx tsx bench/deep-link-bench.ts
import type { Browser } from '@playwright/test';

import { type BenchServer, median, phoneContext, startServer, withBenchBrowser } from './bench-browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TITLE = 'Fight Club';
/** Chromium's "Fast 3G" preset. */
const FAST_3G = { offline: false, latency: 150 * 3.75, downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9, uploadThroughput: ((750 * 1000) / 8) * 0.9 };
const CPU_SLOWDOWN = 4;
const GOAL = 1.1;

declare global {
  interface Window {
    __titlePaint?: number;
  }
}

interface Start {
  /** The title painted (the link), or the first poster's card in the page (home). */
  readonly shown: number;
  /** When the last promoted app's details arrived. */
  readonly chainEnd: number;
  /** The screen's own requests: how many, and how many started before the chain ended. */
  readonly own: number;
  readonly ownDuringChain: number;
  readonly homeRowsBeforeShown: number;
}

/** Records the frame in which a visible level-1 heading with `title` (or, with none given, a card's poster) is first on screen. */
function watchShown(title: string | undefined): void {
  const check = (): void => {
    const target =
      title === undefined
        ? document.querySelector('a[data-media-card] img')
        : [...document.querySelectorAll('h1')].find((h) => h.textContent?.trim() === title);
    if (target?.checkVisibility({ visibilityProperty: true }) === true) {
      requestAnimationFrame(() => (window.__titlePaint = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function start(browser: Browser, server: BenchServer, path: string, title: string | undefined): Promise<Start> {
  const { context } = await phoneContext(browser, server.base);
  try {
    await context.addInitScript(watchShown, title);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.base}${path}`);
    await page.waitForFunction(() => window.__titlePaint !== undefined, undefined, { timeout: 180_000 });
    return await page.evaluate(() => {
      const shown = window.__titlePaint ?? NaN;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const path = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
      const apps = resources.filter((entry) => /^\/promoted-apps\/(apps_ids|\d+)\.json$/.test(path(entry)));
      const chainEnd = Math.max(...apps.map((entry) => entry.responseEnd));
      const own = resources.filter((entry) => /^\/tmdb\/3\/movie\/550(\/|$)/.test(path(entry)));
      const homeRows = resources.filter((entry) => entry.responseEnd <= shown && /^\/tmdb\/3\/(trending|person\/popular|movie\/(popular|top_rated|now_playing|upcoming)|tv\/)/.test(path(entry)));
      return { shown, chainEnd, own: own.length, ownDuringChain: own.filter((entry) => entry.startTime < chainEnd).length, homeRowsBeforeShown: homeRows.length };
    });
  } finally {
    await context.close();
  }
}

function report(label: string, links: readonly Start[], homes: readonly Start[]): void {
  const title = median(links.map((r) => r.shown));
  const chain = median(homes.map((r) => r.chainEnd));
  const linkChain = median(links.map((r) => r.chainEnd));
  console.log(
    `${label}/movie/550 under Fast 3G and ${CPU_SLOWDOWN}× CPU (median of ${RUNS}, each beside a start of the home page): title painted ${title.toFixed(0)} ms; ` +
      `the chain alone (the home start's last promoted app) ${chain.toFixed(0)} ms, the link's own chain ${linkChain.toFixed(0)} ms; ` +
      `title ${(title / chain).toFixed(2)} × the chain alone, ${(title - linkChain).toFixed(0)} ms after its own chain ended; goal ≤ ${GOAL} ×: ${title <= GOAL * chain ? 'met' : 'missed'}`,
  );
  console.log(
    `  the screen's requests: ${median(links.map((r) => r.own))}, of which ${median(links.map((r) => r.ownDuringChain))} started before the chain ended; ` +
      `home-row requests answered before the title: ${Math.max(...links.map((r) => r.homeRowsBeforeShown))}; home start's first poster ${median(homes.map((r) => r.shown)).toFixed(0)} ms`,
  );
}

const baselineDist = process.env.BENCH_BASELINE;

await withBenchBrowser(async (server, browser) => {
  const baseline = baselineDist === undefined ? undefined : await startServer(baselineDist);
  try {
    const runs = { links: [] as Start[], homes: [] as Start[], baseLinks: [] as Start[], baseHomes: [] as Start[] };
    for (let run = 0; run < RUNS; run += 1) {
      runs.links.push(await start(browser, server, '/movie/550', TITLE));
      runs.homes.push(await start(browser, server, '/', undefined));
      if (baseline === undefined) continue;
      runs.baseLinks.push(await start(browser, baseline, '/movie/550', TITLE));
      runs.baseHomes.push(await start(browser, baseline, '/', undefined));
    }
    report('', runs.links, runs.homes);
    if (baseline !== undefined) report(`baseline (${baselineDist}): `, runs.baseLinks, runs.baseHomes);
  } finally {
    await baseline?.stop();
  }
});
