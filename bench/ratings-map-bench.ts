// The episode-ratings map of a show of 60 seasons, one of them 2,000 episodes long: the elements in
// the document, the page's heap and the time until every season is drawn; then frame times while
// the map scrolls down and sideways at once (median and 95th percentile, from requestAnimationFrame)
// with the page's CPU slowed down, and the frames in which part of the map in view was not drawn
// yet. The answers are the demo's own, with the season list and the episodes swapped in. Prints
// figures; never fails on time.
//   npm run build:test && npx tsx bench/ratings-map-bench.ts   (BENCH_SEASONS, BENCH_LONG_SEASON (episodes),
//   BENCH_FRAMES, BENCH_STEP (px down per frame), BENCH_SIDEWAYS (share of it sideways), BENCH_CPU=<factor>, 4 by default as on a slow phone; 1 for none)
import type { Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../scripts/generate-env.mjs';
import { median, percentile, phoneContext, withBenchBrowser } from './bench-browser.ts';

const SEASONS = Number(process.env.BENCH_SEASONS ?? 60);
const LONG_SEASON = Number(process.env.BENCH_LONG_SEASON ?? 2_000);
/** Episodes of every other season. */
const SHORT_SEASON = 22;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 240);
/** Pixels scrolled down per frame (a brisk fling) … */
const STEP = Number(process.env.BENCH_STEP ?? 120);
/** … and this share of it sideways. */
const SIDEWAYS = Number(process.env.BENCH_SIDEWAYS ?? 0.25);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const GOAL_MS = CPU > 1 ? 50 : 20;
const SHOW = 5100032;
const NO_ADS = { ShowAds: false, ShowAppAds: false, ShowOfferAds: false, ShowApplovinAds: false, ApplovinAdUnits: { Banner: 'b', Mrec: 'm', Interstitial: 'i' }, AppodealAppId: 'a' };

type Json = Record<string, unknown>;

declare global {
  interface Window {
    __frames?: number[];
    __scrolling?: boolean;
    __blank?: number;
    __widestBlank?: number;
  }
}

const episodesOf = (seasonNumber: number): number => (seasonNumber === 1 ? LONG_SEASON : SHORT_SEASON);

/** The show's details with `SEASONS` seasons, and each season's answer, built on the demo's answers for the show. */
async function answers(base: string): Promise<{ details: string; season: (n: number) => string }> {
  const get = async (path: string): Promise<Json> => (await (await fetch(`${base}/tmdb/3/${path}?api_key=${DEMO_TMDB_API_KEY}`)).json()) as Json;
  const details = await get(`tv/${SHOW}`);
  const seasonOne = await get(`tv/${SHOW}/season/1`);
  const [template] = seasonOne.episodes as Json[];
  if (template === undefined) throw new Error('the demo season has no episodes');
  const { crew: _crew, guest_stars: _guests, ...bare } = template;
  const seasons = Array.from({ length: SEASONS }, (_, i) => ({
    air_date: `${1960 + i}-01-01`,
    episode_count: episodesOf(i + 1),
    id: 90_000 + i,
    name: `Season ${i + 1}`,
    overview: '',
    poster_path: null,
    season_number: i + 1,
    vote_average: 7,
  }));
  return {
    details: JSON.stringify({ ...details, seasons, number_of_seasons: SEASONS }),
    season: (n) =>
      JSON.stringify({
        ...seasonOne,
        id: 90_000 + n - 1,
        season_number: n,
        name: `Season ${n}`,
        episodes: Array.from({ length: episodesOf(n) }, (_, e) => ({
          ...bare,
          id: n * 100_000 + e,
          episode_number: e + 1,
          season_number: n,
          name: `Episode ${e + 1}`,
          air_date: '2001-01-01',
          vote_average: 5 + ((n * 7 + e * 13) % 50) / 10,
          vote_count: 10 + ((n + e) % 200),
        })),
      }),
  };
}

/** Elements in the document and the heap in use, in MB. */
async function footprint(page: Page): Promise<{ elements: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { elements: await page.evaluate(() => document.querySelectorAll('*').length), heapMb: usedSize / 1e6 };
}

await withBenchBrowser(async (server, browser) => {
  const { details, season } = await answers(server.base);
  const { context, session } = await phoneContext(browser, server.base);
  await server.rule(session, { path: '^/documents/AdsConfig/ads_config\\.json$', body: NO_ADS });
  await context.route(new RegExp(`/tmdb/3/tv/${SHOW}(\\?|$)`), (route) => route.fulfill({ status: 200, contentType: 'application/json', body: details }));
  await context.route(new RegExp(`/tmdb/3/tv/${SHOW}/season/(\\d+)\\?`), (route) => {
    const n = Number(/\/season\/(\d+)\?/.exec(route.request().url())?.[1]);
    return route.fulfill({ status: 200, contentType: 'application/json', body: season(n) });
  });
  const page = await context.newPage();
  const opened = Date.now();
  await page.goto(`${server.base}/tv/${SHOW}/ratings`, { waitUntil: 'commit' });
  const grid = page.locator('[data-screen-layer][data-top] [role="grid"][aria-label="Episode ratings"]');
  // Every season drawn: no progress bar left, and the map as long as its longest season.
  await page.waitForFunction(
    (rows) =>
      document.querySelector('[data-screen-layer][data-top] [role="progressbar"]') === null &&
      document.querySelector(`[data-screen-layer][data-top] [role="grid"][aria-rowcount="${rows}"]`) !== null,
    Math.max(LONG_SEASON, SHORT_SEASON) + 1,
    { polling: 200, timeout: 600_000 },
  );
  const drawnMs = Date.now() - opened;
  const before = await footprint(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // Scroll whatever scrolls the map (the page, or a box of its own), a step every frame, down and sideways.
  await grid.evaluate(
    (element, { step, side, frames }) => {
      const scrollerOf = (axis: 'x' | 'y'): Element | null => {
        for (let node = element.parentElement; node !== null; node = node.parentElement) {
          const style = getComputedStyle(node);
          const overflow = axis === 'y' ? style.overflowY : style.overflowX;
          const room = axis === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
          if ((overflow === 'auto' || overflow === 'scroll') && room > 1) return node;
        }
        return null;
      };
      const down = scrollerOf('y');
      const sideways = scrollerOf('x');
      // Pixels of the map in view, down and across, that no drawn row or column covers yet (gaps of a few px between them aside).
      const uncovered = (boxes: DOMRect[], from: number, to: number, start: (box: DOMRect) => number, end: (box: DOMRect) => number): number => {
        let reached = from;
        let missing = 0;
        for (const box of boxes.sort((a, b) => start(a) - start(b))) {
          if (end(box) <= reached) continue;
          if (start(box) > reached + 12) missing += Math.min(start(box), to) - reached;
          reached = Math.max(reached, end(box));
          if (reached >= to) break;
        }
        const total = missing + Math.max(0, to - reached);
        return total > 12 ? total : 0;
      };
      const blank = (): number => {
        const view = (down ?? element).getBoundingClientRect();
        const headers = [...element.querySelectorAll('[role="columnheader"]')].map((header) => header.getBoundingClientRect());
        const rows = [...element.querySelectorAll('[role="row"]')].slice(1).map((row) => row.getBoundingClientRect());
        const [corner, ...seasons] = headers;
        if (corner === undefined || rows.length === 0) return 0;
        const map = element.getBoundingClientRect();
        const vertical = uncovered(rows, Math.max(view.top, corner.bottom), Math.min(view.bottom, map.bottom), (b) => b.top, (b) => b.bottom);
        const across = uncovered(seasons, Math.max(view.left, corner.right), Math.min(view.right, map.right), (b) => b.left, (b) => b.right);
        return Math.max(vertical, across);
      };
      window.__frames = [];
      window.__blank = 0;
      window.__widestBlank = 0;
      window.__scrolling = true;
      let last = performance.now();
      const frame = (now: number): void => {
        window.__frames?.push(now - last);
        last = now;
        const missing = blank();
        if (missing > 0) {
          window.__blank = (window.__blank ?? 0) + 1;
          window.__widestBlank = Math.max(window.__widestBlank ?? 0, missing);
        }
        if (down !== null) down.scrollTop += step;
        if (sideways !== null) sideways.scrollLeft += step * side;
        if ((window.__frames?.length ?? 0) < frames) requestAnimationFrame(frame);
        else window.__scrolling = false;
      };
      requestAnimationFrame(frame);
    },
    { step: STEP, side: SIDEWAYS, frames: FRAMES },
  );
  await page.waitForFunction(() => window.__scrolling === false, undefined, { polling: 500, timeout: 600_000 });
  const frames = (await page.evaluate(() => window.__frames ?? [])).slice(2);
  const blank = await page.evaluate(() => ({ frames: window.__blank ?? 0, widest: window.__widestBlank ?? 0 }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const after = await footprint(page);
  await context.close();

  const cells = SEASONS * Math.max(LONG_SEASON, SHORT_SEASON);
  console.log(
    `/tv/${SHOW}/ratings with ${SEASONS} seasons (one of ${LONG_SEASON.toLocaleString('en')} episodes, a map of ${cells.toLocaleString('en')} places): ` +
      `every season drawn after ${(drawnMs / 1000).toFixed(1)} s; ${before.elements.toLocaleString('en')} elements in the document, ${before.heapMb.toFixed(0)} MB of heap ` +
      `(goal < 2,000 elements: ${before.elements < 2000 ? 'met' : 'missed'})`,
  );
  console.log(
    `${frames.length} frames scrolled at ${STEP} px down and ${STEP * SIDEWAYS} px sideways each: median ${median(frames).toFixed(1)} ms, ` +
      `95th percentile ${percentile(frames, 95).toFixed(1)} ms with ${CPU}× CPU slowdown (goal < ${GOAL_MS} ms: ${percentile(frames, 95) < GOAL_MS ? 'met' : 'missed'}); ` +
      `${after.elements.toLocaleString('en')} elements after the scroll`,
  );
  // Frames come in whole display intervals, so the percentile jumps between them; the share of slow frames shows how near the goal is.
  const slow = frames.filter((frame) => frame >= GOAL_MS - 0.5).length;
  console.log(`Frames with part of the map in view not drawn yet: ${blank.frames} (the widest strip ${blank.widest.toFixed(0)} px)`);
  console.log(`Frames of ${GOAL_MS} ms or more: ${slow} of ${frames.length} (${((100 * slow) / frames.length).toFixed(1)} %; the goal allows under 5 %)`);
});
