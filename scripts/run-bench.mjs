// Runs every benchmark under bench/ (files named *-bench.ts) one after another on a test build.
// Benchmarks print figures; they never pass or fail on time. With BENCH_DIST set, the test
// build goes to that folder (and is served from it) instead of dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { findChromium } from './find-chromium.mjs';

const chrome = findChromium();
const env = { ...process.env, CHROME_PATH: chrome };
const only = process.argv.slice(2);
const dist = process.env.BENCH_DIST;
const build =
  dist === undefined
    ? spawnSync('npm', ['run', 'build:test'], { stdio: 'inherit', env })
    : spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit', env: { ...env, VITE_TEST_PAGES: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const files = readdirSync('bench')
  .filter((name) => /-bench\.ts$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const run = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit', env });
  if (run.status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
