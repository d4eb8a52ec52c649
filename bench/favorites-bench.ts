// The favorites box on the private file system against IndexedDB, in one Chromium run:
// 1,000 adds and 1,000 deletes one after another (each awaited, flushed), the same
// fired all at once, and opening 10,000 favorites against reading them back from IndexedDB. Prints figures; never fails on time.
//   npm run build:test && npx tsx bench/favorites-bench.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import type { BenchFigures } from '../test-pages/favorites-harness.ts';
import { chromiumOptions, median, startServer } from './bench-browser.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ADDS = Number(process.env.BENCH_ADDS ?? 1_000);
const OPEN_COUNT = Number(process.env.BENCH_OPEN ?? 10_000);

const server = await startServer();
const harness = `${server.base}/test-pages/favorites-harness.html`;

/** One round in a fresh browser, on a fresh profile on disk: an incognito context keeps
 * both stores in memory, where the private file system copies on every write. */
async function round(): Promise<BenchFigures[]> {
  const profile = await mkdtemp(join(tmpdir(), 'favorites-bench-'));
  const browser = await chromium.launchPersistentContext(profile, { ...chromiumOptions, serviceWorkers: 'block' });
  try {
    version ||= browser.browser()?.version() ?? '';
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(error));
    if (process.env.BENCH_VERBOSE) page.on('console', (message) => console.error(message.text()));
    await page.goto(harness);
    return await page.evaluate((options) => window.favoritesHarness.bench(options), { adds: ADDS, openCount: OPEN_COUNT });
  } finally {
    await browser.close().catch(() => undefined);
    await rm(profile, { recursive: true, force: true });
  }
}

let version = '';
try {
  const runs: BenchFigures[][] = [];
  for (let index = 0; index < ROUNDS; index++) {
    console.error(`round ${index + 1} of ${ROUNDS}…`);
    try {
      runs.push(await round());
    } catch (error) {
      // A browser that went away under us: run the round once more.
      console.error(`round ${index + 1} failed (${String(error).split('\n')[0]}); running it again`);
      runs.push(await round());
    }
  }
  const ms = (name: string) => median(runs.map((run) => run.find((figure) => figure.name === name)?.ms ?? Number.NaN));
  const perSecond = (name: string, count: number) => (count / ms(name)) * 1000;
  const rows: [string, string, string, string, number][] = [
    ['add (each flushed, awaited)', 'box add', 'idb-keyval add', 'IndexedDB strict add', ADDS],
    ['delete (each flushed, awaited)', 'box delete', 'idb-keyval delete', 'IndexedDB strict delete', ADDS],
    ['add burst (all at once)', 'box add burst', 'idb-keyval add burst', '', ADDS],
    ['delete burst (all at once)', 'box delete burst', 'idb-keyval delete burst', '', ADDS],
    [`open ${OPEN_COUNT} / read all back`, 'box open', 'idb-keyval read all', '', OPEN_COUNT],
  ];
  const cell = (text: string, width: number) => text.padStart(width);
  console.log(`Favorites box (OPFS) against IndexedDB, Chromium ${version}, profile on disk, median of ${ROUNDS} rounds (ops/s; × = box / IndexedDB)`);
  console.log(['operation'.padEnd(32), cell('box', 10), cell('idb-keyval', 12), cell('×', 7), cell('idb strict', 12), cell('×', 7)].join(' '));
  for (const [label, ours, keyval, strict, count] of rows) {
    const mine = perSecond(ours, count);
    const theirs = perSecond(keyval, count);
    const strictRate = strict ? perSecond(strict, count) : Number.NaN;
    console.log([
      label.padEnd(32),
      cell(mine.toFixed(0), 10),
      cell(theirs.toFixed(0), 12),
      cell((mine / theirs).toFixed(2), 7),
      cell(strict ? strictRate.toFixed(0) : '–', 12),
      cell(strict ? (mine / strictRate).toFixed(2) : '–', 7),
    ].join(' '));
  }
  const flushCost = (ours: string, unflushed: string) => ((ms(ours) - ms(unflushed)) / ADDS) * 1000;
  console.log(`flush cost per awaited write: add ${flushCost('box add', 'box add unflushed').toFixed(0)} µs, delete ${flushCost('box delete', 'box delete unflushed').toFixed(0)} µs (box without flush: add ${perSecond('box add unflushed', ADDS).toFixed(0)}/s, delete ${perSecond('box delete unflushed', ADDS).toFixed(0)}/s)`);
  console.log(`open ${OPEN_COUNT}: box ${ms('box open').toFixed(1)} ms (worker start included), idb-keyval read all ${ms('idb-keyval read all').toFixed(1)} ms`);
} finally {
  await server.stop();
}
