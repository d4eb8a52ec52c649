// A movie screen whose similar-movies answer holds 35,000 entries (about 10 MB) against the same
// screen with the real answer: time from navigation until the "Similar Movies" strip shows its
// first card, and the cards and elements in the document then. Both answers go through the same
// interception, so only their size differs. Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/long-strip-bench.ts
import type { Browser } from '@playwright/test';

import { NO_ADS_RULE } from '../demo/ads.ts';
import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { type BenchServer, median, phoneContext, withBenchBrowser } from './bench-browser.ts';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 35_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const MOVIE = 550;

/** The demo's own similar-movies answer, and one with its entries repeated (with new ids) up to `ENTRIES`. */
async function answers(server: BenchServer): Promise<{ real: string; long: string }> {
  const response = await fetch(`${server.base}/tmdb/3/movie/${MOVIE}/similar?api_key=${DEMO_TMDB_API_KEY}&page=1`);
  const real = (await response.json()) as { results: { id: number }[] } & Record<string, unknown>;
  if (real.results.length === 0) throw new Error('the demo answer has no similar movies');
  // Overviews cut to 100 characters, so the answer is about the 10 MB of the reported fault.
  const results = Array.from({ length: ENTRIES }, (_, index) => {
    const entry = real.results[index % real.results.length] as Record<string, unknown>;
    const overview = typeof entry.overview === 'string' ? entry.overview.slice(0, 100) : '';
    return { ...entry, overview, id: 10_000_000 + index };
  });
  return { real: JSON.stringify(real), long: JSON.stringify({ ...real, results, total_results: ENTRIES }) };
}

interface Drawn {
  readonly ms: number;
  /** When the similar-movies answer had arrived in full. */
  readonly answered: number;
  readonly cards: number;
  readonly elements: number;
}

async function open(browser: Browser, server: BenchServer, body: string): Promise<Drawn> {
  const { context, session } = await phoneContext(browser, server.base);
  await server.rule(session, NO_ADS_RULE);
  await context.route(new RegExp(`/tmdb/3/movie/${MOVIE}/similar\\b`), (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  const page = await context.newPage();
  await page.goto(`${server.base}/movie/${MOVIE}`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (document.querySelector('[data-screen-layer][data-top] [role="list"][aria-label="Similar Movies"] [data-media-card]') === null ? false : performance.now()),
    undefined,
    { polling: 'raf', timeout: 300_000 },
  );
  const ms = Number(await handle.jsonValue());
  const figures = await page.evaluate(() => ({
    answered: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.includes('/similar'))?.responseEnd ?? 0,
    cards: document.querySelectorAll('[role="list"][aria-label="Similar Movies"] [data-media-card]').length,
    elements: document.querySelectorAll('*').length,
  }));
  await context.close();
  return { ms, ...figures };
}

await withBenchBrowser(async (server, browser) => {
  const { real, long } = await answers(server);
  const runs = { real: [] as Drawn[], long: [] as Drawn[] };
  // Alternated, so a busy moment of the machine falls on both.
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.real.push(await open(browser, server, real));
    runs.long.push(await open(browser, server, long));
  }
  const realMs = median(runs.real.map((run) => run.ms));
  const longMs = median(runs.long.map((run) => run.ms));
  const last = (list: Drawn[]): Drawn => list[list.length - 1] ?? { ms: 0, answered: 0, cards: 0, elements: 0 };
  const afterAnswer = (list: Drawn[]): number => median(list.map((run) => run.ms - run.answered));
  console.log(
    `/movie/${MOVIE} to its "Similar Movies" strip drawn, median of ${ROUNDS}: real answer ${realMs.toFixed(0)} ms ` +
      `(${last(runs.real).cards} cards, ${last(runs.real).elements} elements); ${ENTRIES.toLocaleString('en')} entries (${(long.length / 1e6).toFixed(1)} MB) ` +
      `${longMs.toFixed(0)} ms (${last(runs.long).cards} cards, ${last(runs.long).elements} elements); ratio ${(longMs / realMs).toFixed(2)} (goal < 1.5: ${longMs < 1.5 * realMs ? 'met' : 'missed'})`,
  );
  console.log(`from the similar answer's last byte to the strip drawn: real ${afterAnswer(runs.real).toFixed(0)} ms, ${ENTRIES.toLocaleString('en')} entries ${afterAnswer(runs.long).toFixed(0)} ms`);
});
