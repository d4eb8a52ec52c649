// Prints the demo backend's start-up time, memory and answer times:
//   tsx demo/measure.ts
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';

/**
 * Stays 0 until the server's ready line is read; time builds its addresses from it, so it must not
 * run earlier.
 */
let port = 0;
/**
 * Taken before the spawn, so the start-up figure includes starting Node and loading tsx.
 */
const started = performance.now();
const server = spawn(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, 'server.ts'), '--port', '0', '--api-only'], { stdio: ['ignore', 'pipe', 'inherit'] });

/**
 * Reads Linux's /proc, so it throws on systems without it. VmRSS is in kB: 153600 gives 150.
 * Without that entry the result is 0.
 */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

async function time(path: string, rounds: number): Promise<{ median: number; p95: number }> {
  const url = `http://127.0.0.1:${port}${path}`;
  // One untimed request first, so that first-time work does not count in the figures.
  await fetch(url).then((r) => r.arrayBuffer());
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    await fetch(url).then((r) => r.arrayBuffer());
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  // Positions in the sorted times: 200 rounds take index 100 for the median and 190 for p95. Zero
  // rounds would give undefined.
  return { median: times[Math.floor(rounds / 2)] as number, p95: times[Math.floor(rounds * 0.95)] as number };
}

server.stdout.on('data', async (chunk: Buffer) => {
  const line = chunk.toString();
  if (!line.includes('ready')) return;
  const ready = performance.now() - started;
  // Takes the digits between a colon and a slash: ':5173/' gives 5173.
  port = Number(/:(\d+)\//.exec(line)?.[1]);
  console.log(`process start to first answer possible: ${Math.round(ready)} ms (${line.trim()})`);
  console.log(`resident memory after start: ${residentMb(server.pid as number)} MB`);
  const key = `api_key=${DEMO_TMDB_API_KEY}&language=en-US`;
  for (const path of [`/tmdb/3/movie/popular?${key}&page=1`, `/tmdb/3/movie/popular?${key}&page=30`, `/tmdb/3/discover/movie?${key}&sort_by=popularity.desc&page=3&with_genres=28`, `/tmdb/3/search/movie?${key}&query=the&page=1`, `/tmdb/3/person/popular?${key}&page=2`, `/tmdb/3/tv/5100020/season/1?${key}`, `/tmdb/3/tv/1399/aggregate_credits?${key}`, '/tmdb-images/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg']) {
    const { median, p95 } = await time(path, 200);
    console.log(`${path.replace(DEMO_TMDB_API_KEY, 'KEY')}: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (round trip over loopback)`);
  }
  console.log(`resident memory after the runs: ${residentMb(server.pid as number)} MB`);
  // Sent before the in-process runs, so that the child is told to stop before they are timed.
  server.kill('SIGTERM');
  // The same requests handled in this process, without the network in between.
  const { createDemoApp } = await import('./app.ts');
  const app = createDemoApp({ testControls: false, serveApp: false });
  for (const path of [`/tmdb/3/movie/popular?${key}&page=1`, `/tmdb/3/discover/tv?${key}&page=2&with_genres=18`, `/tmdb/3/search/person?${key}&query=an&page=1`]) {
    await app.request(path);
    const t = performance.now();
    // One request at a time, each body read to its end, so the average covers producing the whole
    // answer.
    for (let i = 0; i < 500; i++) await (await app.request(path)).arrayBuffer();
    console.log(`${path.replace(DEMO_TMDB_API_KEY, 'KEY')}: ${((performance.now() - t) / 500).toFixed(3)} ms per answer inside the server`);
  }
});
