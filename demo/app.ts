import { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { resolve, extname } from 'node:path';
import { DEMO_TMDB_API_KEY } from '../scripts/generate-env.mjs';

export interface DemoOptions {
  readonly testControls: boolean;
  readonly serveApp: boolean;
}

const dist = resolve(import.meta.dirname, '..', 'dist');
const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json' };

function movie(id: number) {
  return { id, title: `Demo Movie ${id}`, poster_path: `/poster-${id}.svg`, backdrop_path: `/backdrop-${id}.svg`, vote_average: 6.5, overview: 'A demo title.', release_date: '2024-01-01', genre_ids: [18] };
}

export function createDemoApp(options: DemoOptions): Hono {
  const app = new Hono();
  app.use('/tmdb/3/*', async (c, next) => {
    if (c.req.query('api_key') !== DEMO_TMDB_API_KEY) {
      return c.json({ success: false, status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.' }, 401);
    }
    await next();
  });
  app.get('/tmdb/3/movie/:list{popular|top_rated|now_playing|upcoming}', (c) => {
    const page = Number(c.req.query('page') ?? 1);
    const results = page <= 5 ? Array.from({ length: 20 }, (_, i) => movie((page - 1) * 20 + i + 1)) : [];
    return c.json({ page, results, total_pages: 5, total_results: 100 });
  });
  if (options.testControls) {
    app.post('/__control/rules', (c) => c.json({ ok: true }));
    app.post('/__control/reset', (c) => c.json({ ok: true }));
    app.get('/__control/requests', (c) => c.json([]));
  }
  if (options.serveApp) {
    app.get('*', async (c) => {
      const path = decodeURIComponent(new URL(c.req.url).pathname);
      const file = resolve(dist, '.' + path);
      const target = file.startsWith(dist + '/') && existsSync(file) && extname(file) ? file : resolve(dist, 'index.html');
      const body = await readFile(target);
      return c.body(body, 200, { 'Content-Type': types[extname(target)] ?? 'application/octet-stream' });
    });
  }
  return app;
}
