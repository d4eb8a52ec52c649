// The demo backend: serves the built app together with a TMDB-compatible API, images,
// the ads files and, with --test, the control API of the browser tests.
//   tsx demo/server.ts [--test] [--port N] [--api-only] [--dist DIR]   (--help lists them)
// DIR (or DEMO_DIST) is the built app to serve; dist/ by default.
import { resolve } from 'node:path';

import { serve } from '@hono/node-server';

import { createDemoApp } from './app.ts';
import { listenFailure, parseServerArgs, USAGE } from './server-args.ts';

const HOST = '127.0.0.1';

const started = performance.now();
const parsed = parseServerArgs(process.argv.slice(2), process.env);
if (parsed.kind === 'help') {
  process.stdout.write(USAGE);
  process.exit(0);
}
if (parsed.kind === 'error') {
  console.error(`demo server: ${parsed.message}`);
  process.exit(2);
}
const { port, testControls, serveApp, distDir } = parsed.options;
const app = createDemoApp({ testControls, serveApp, ...(distDir ? { distDir: resolve(distDir) } : {}) });
const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info) => {
  const ms = Math.round(performance.now() - started);
  console.log(`Demo backend ready in ${ms} ms: http://${HOST}:${info.port}/`);
});
server.once('error', (error: NodeJS.ErrnoException) => {
  console.error(`demo server: ${listenFailure(error, HOST, port)}`);
  process.exit(1);
});
