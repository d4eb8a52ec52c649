// The demo backend's own figures: process start to first answer, resident memory, and
// answer times over loopback and inside the server (demo/measure.ts), run as a child
// process so its server and timers end with it. Prints figures; never fails on time.
//   npx tsx bench/demo-backend-bench.ts
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const TIMEOUT_MS = 180_000;

const child = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, '../demo/measure.ts')], { stdio: ['ignore', 'inherit', 'inherit'] });
const timer = setTimeout(() => {
  console.error(`The demo backend measurement did not finish within ${TIMEOUT_MS / 1000} s.`);
  child.kill('SIGTERM');
}, TIMEOUT_MS);
const code = await new Promise<number>((done) => child.once('exit', (exitCode, signal) => done(exitCode ?? (signal === null ? 0 : 1))));
clearTimeout(timer);
process.exitCode = code;
