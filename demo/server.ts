// The demo backend: serves the built app together with a TMDB-compatible API.
import { serve } from '@hono/node-server';
import { createDemoApp } from './app.ts';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argument('--port') ?? process.env.PORT ?? 4173);
const app = createDemoApp({ testControls: process.argv.includes('--test'), serveApp: !process.argv.includes('--api-only') });
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Demo backend ready: http://127.0.0.1:${info.port}/`);
});
