// The demo backend: serves the built app together with a TMDB-compatible API, images,
// the ads files and, with --test, the control API of the browser tests.
//   tsx demo/server.ts [--test] [--port N] [--api-only] [--dist DIR]
// DIR (or DEMO_DIST) is the built app to serve; dist/ by default.
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { createDemoApp } from './app.ts';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const started = performance.now();
const port = Number(argument('--port') ?? process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${argument('--port') ?? process.env.PORT}`);
  process.exit(2);
}
const distDir = argument('--dist') ?? process.env.DEMO_DIST;
const app = createDemoApp({
  testControls: process.argv.includes('--test'),
  serveApp: !process.argv.includes('--api-only'),
  ...(distDir ? { distDir: resolve(distDir) } : {}),
});
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  const ms = Math.round(performance.now() - started);
  console.log(`Demo backend ready in ${ms} ms: http://127.0.0.1:${info.port}/`);
});
