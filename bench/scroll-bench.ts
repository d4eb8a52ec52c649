// Scrolling the popular-movies grid through 50 pages: frame times while scrolling
// (median and 95th percentile, from requestAnimationFrame) and the DOM at the end
// against the number of loaded entries. Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/scroll-bench.ts   (BENCH_POSTERS=raster|none to swap the demo's posters,
//   BENCH_CPU=<factor> to slow the page's CPU down, 4 by default as on a slow phone; 1 for none)
import { NO_ADS_RULE } from '../demo/ads.ts';
import { median, percentile, phoneContext, withBenchBrowser } from './bench-browser.ts';

const PAGES = Number(process.env.BENCH_PAGES ?? 50);
/** Pixels scrolled per frame (a brisk fling). */
const STEP = Number(process.env.BENCH_STEP ?? 120);
/** CPU slowdown of the page while it scrolls (a slow phone is about 4× slower than this machine). */
const CPU = Number(process.env.BENCH_CPU ?? 4);
/** 95th-percentile frame goal with that slowdown. */
const GOAL_MS = CPU > 1 ? 50 : 20;

declare global {
  interface Window {
    __frames?: number[];
    __scrolling?: boolean;
    __blank?: number;
  }
}

await withBenchBrowser(async (server, browser) => {
  const { context, session } = await phoneContext(browser, server.base);
  await server.rule(session, NO_ADS_RULE);
  // BENCH_POSTERS=none leaves the posters out; =raster answers every poster with one PNG
  // (TMDB's posters are raster pictures; the demo draws SVG ones, which rasterise on the main thread).
  const posters = process.env.BENCH_POSTERS;
  if (posters === 'none') await context.route(/\/tmdb-images\//, (route) => route.abort());
  if (posters === 'raster') {
    const png = await (await fetch(`${server.base}/app-icons/icon-512.png`)).arrayBuffer();
    await context.route(/\/tmdb-images\//, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(png) }));
  }
  const page = await context.newPage();
  await page.goto(`${server.base}/movies`);
  await page.getByRole('tab', { name: 'Popular' }).click();
  const grid = page.getByRole('region', { name: 'Popular movies' });
  await grid.locator('[data-media-card]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  // Scroll a step every frame and record the frame intervals until told to stop.
  await grid.evaluate((element, step) => {
    window.__frames = [];
    window.__scrolling = true;
    window.__blank = 0;
    const canvas = element.firstElementChild;
    // Pixels of the view, above the end of the loaded rows, that no drawn row covers (gaps of a few px between rows aside).
    const uncovered = (): number => {
      if (canvas === null) return 0;
      const view = element.getBoundingClientRect();
      const end = Math.min(view.bottom, canvas.getBoundingClientRect().bottom - 24);
      const rows = [...canvas.children].map((row) => row.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      let reached = view.top + 24;
      let missing = 0;
      for (const row of rows) {
        if (row.bottom <= reached) continue;
        if (row.top > reached + 12) missing += Math.min(row.top, end) - reached;
        reached = Math.max(reached, row.bottom);
        if (reached >= end) break;
      }
      return missing + Math.max(0, end - reached);
    };
    let last = performance.now();
    const frame = (now: number): void => {
      window.__frames?.push(now - last);
      last = now;
      if (uncovered() > 0) window.__blank = (window.__blank ?? 0) + 1;
      element.scrollTop += step;
      if (window.__scrolling === true) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, STEP);

  const started = Date.now();
  const popularPages = async (): Promise<number> => (await server.requests(session)).filter((r) => r.path === '/tmdb/3/movie/popular').length;
  while ((await popularPages()) < PAGES && Date.now() - started < 180_000) await page.waitForTimeout(250);
  await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
  await page.waitForTimeout(300);
  const figures = await grid.evaluate((element) => {
    window.__scrolling = false;
    return {
      frames: (window.__frames ?? []).slice(2),
      blank: window.__blank ?? 0,
      cells: element.querySelectorAll('[data-media-card]').length,
      elements: document.querySelectorAll('*').length,
      height: element.scrollHeight,
    };
  });
  const pages = await popularPages();
  if (process.env.BENCH_TRACE === '1') {
    for (let i = 0; i < figures.frames.length; i += 50) {
      const slice = figures.frames.slice(i, i + 50);
      console.log(`frames ${i}-${i + slice.length}: median ${median(slice).toFixed(1)} ms, max ${Math.max(...slice).toFixed(0)} ms`);
    }
  }
  const entries = pages * 20;
  console.log(
    `${pages} pages (${entries} entries) scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s at ${STEP} px per frame; ` +
      `${figures.frames.length} frames: median ${median(figures.frames).toFixed(1)} ms, 95th percentile ${percentile(figures.frames, 95).toFixed(1)} ms ` +
      `with ${CPU}× CPU slowdown (goal < ${GOAL_MS} ms: ${percentile(figures.frames, 95) < GOAL_MS ? 'met' : 'missed'}); posters: ${posters ?? "the demo's own"}`,
  );
  // Frames come in whole display intervals, so the percentile jumps between them; the share of slow frames shows how near the goal is.
  const slow = figures.frames.filter((frame) => frame >= GOAL_MS - 0.5).length;
  console.log(`Frames with part of the view not drawn yet: ${figures.blank}`);
  console.log(`Frames of ${GOAL_MS} ms or more: ${slow} of ${figures.frames.length} (${((100 * slow) / figures.frames.length).toFixed(1)} %; the goal allows under 5 %)`);
  console.log(
    `DOM at the end: ${figures.cells} poster cells for ${entries} loaded entries, ${figures.elements} elements in the document, grid ${figures.height} px tall ` +
      `(goal < 300 cells: ${figures.cells < 300 ? 'met' : 'missed'})`,
  );
  await context.close();
});
