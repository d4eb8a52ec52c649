// Shared by the benchmarks: a demo backend with its control API on a free port,
// Chromium as the browser tests launch it, and figures.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { type Browser, type BrowserContext, chromium, type LaunchOptions } from '@playwright/test';

import { CONTROL_ROUTES, type LoggedRequest, requestsAddress, type RuleRequest } from '../demo/control.ts';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string, deadline = Date.now() + 30_000): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The demo server did not answer at ${url}.`);
}

export interface BenchServer {
  readonly base: string;
  /** Adds a control rule for one session (see the browser tests' fixture). */
  rule(session: string, rule: Omit<RuleRequest, 'session'>): Promise<void>;
  requests(session: string): Promise<LoggedRequest[]>;
  stop(): Promise<void>;
}

/**
 * Starts the demo backend with its control API over the test build in dist/
 * (`BENCH_DIST`, or `dist` when given, names another build folder, served in this process).
 */
export async function startServer(dist = process.env.BENCH_DIST): Promise<BenchServer> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let close: (() => void) | undefined;
  if (dist === undefined) {
    child = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts', '--test', '--port', String(port)], { stdio: ['ignore', 'ignore', 'inherit'] });
  } else {
    const [{ serve }, { createDemoApp }] = await Promise.all([import('@hono/node-server'), import('../demo/app.ts')]);
    const app = createDemoApp({ testControls: true, serveApp: true, distDir: dist });
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' });
    close = () => server.close();
  }
  await waitForServer(`${base}/`);
  return {
    base,
    async rule(session, rule) {
      const body: RuleRequest = { session, ...rule };
      const response = await fetch(`${base}${CONTROL_ROUTES.rules}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
      if (!response.ok) throw new Error(`rule refused: ${await response.text()}`);
    },
    async requests(session) {
      const response = await fetch(`${base}${requestsAddress(session)}`);
      return (await response.json()) as LoggedRequest[];
    },
    async stop() {
      close?.();
      if (child !== undefined && child.exitCode === null) {
        const exited = new Promise((resolve) => child?.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

/**
 * Chromium as the browser tests launch it. Nothing may leave loopback: host names
 * other than the local ones do not resolve, and every other address (IP literals
 * too) goes to a proxy on a closed local port, so it fails. Unlike request
 * interception, this keeps the browser's HTTP cache working, so preloaded files
 * are reused within a run as in a real first visit.
 */
export const chromiumOptions = {
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-quic', '--disable-sync', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
  proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost' },
} satisfies LaunchOptions;

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumOptions);
}

/** Runs a benchmark on a demo backend and one Chromium, and stops both however it ends. */
export async function withBenchBrowser(run: (server: BenchServer, browser: Browser) => Promise<void>): Promise<void> {
  const server = await startServer();
  try {
    const browser = await launchChromium();
    try {
      await run(server, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

let sessionSeed = 0;

/** A fresh phone-sized context (an empty cache, no service worker) with its own demo session. */
export async function phoneContext(browser: Browser, base: string): Promise<{ context: BrowserContext; session: string }> {
  sessionSeed += 1;
  const session = `bench-${process.pid}-${sessionSeed}`;
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
  await context.addCookies([{ name: 'demo-session', value: session, url: base }]);
  // tsx names inner functions through a helper that does not exist in the page.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return { context, session };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? 0;
}
