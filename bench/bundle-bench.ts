// Bundle: the gzip size of the JavaScript the first screen loads (every script, module
// and worker fetched from navigation until the home page's first poster is painted),
// from the files of the build. Prints figures; never fails on size.
//   npm run build:test && npx tsx bench/bundle-bench.ts
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { phoneContext, withBenchBrowser } from './bench-browser.ts';

const GOAL_KB = 100;
const ENTRY_GOAL_KB = 45;
/**
 * Reads the same BENCH_DIST as startServer, so the files measured come from the build folder being
 * served.
 */
const dist = resolve(process.env.BENCH_DIST ?? 'dist');

declare global {
  interface Window {
    __firstPoster?: number;
  }
}

await withBenchBrowser(async (server, browser) => {
  const { context } = await phoneContext(browser, server.base);
  // Keyed by path, so a script requested twice, say by a preload and then an import, is counted
  // once.
  const scripts = new Set<string>();
  // Attached before the page exists, so the requests of the first navigation are caught too.
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === server.base && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // An image's load event does not bubble; the capture flag (true) is what lets one listener on
    // the document see it.
    document.addEventListener(
      'load',
      (event) => {
        const image = event.target;
        if (image instanceof HTMLImageElement && image.closest('[data-media-card]') !== null) {
          // Later posters leave the first one's time in place.
          window.__firstPoster ??= performance.now();
        }
      },
      true,
    );
  });
  await page.goto(`${server.base}/`);
  await page.waitForFunction(() => window.__firstPoster !== undefined, undefined, { timeout: 60_000 });
  const entryScript = /<script type="module"[^>]* src="([^"]+)"/.exec(await readFile(resolve(dist, 'index.html'), 'utf8'))?.[1];
  let total = 0;
  let raw = 0;
  let entry = 0;
  const rows: string[] = [];
  for (const path of [...scripts].sort()) {
    // The leading dot keeps the path under dist: "/a.js" becomes "./a.js", whereas resolve would
    // drop dist before an absolute path.
    const bytes = await readFile(resolve(dist, `.${path}`));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total += gzip;
    if (path === entryScript) entry = gzip;
    raw += bytes.length;
    rows.push(`  ${(gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${(bytes.length / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  }
  console.log(rows.join('\n'));
  // The unrounded size is compared, with 1 KB as 1024 bytes: 46,079 bytes prints as 45.0 KB and
  // meets the goal, 46,080 misses it.
  console.log(`Entry chunk: ${(entry / 1024).toFixed(1)} KB gzip; goal < ${ENTRY_GOAL_KB} KB: ${entry / 1024 < ENTRY_GOAL_KB ? 'met' : 'missed'}`);
  console.log(
    `JavaScript of the first screen: ${(total / 1024).toFixed(1)} KB gzip (${(raw / 1024).toFixed(1)} KB raw) in ${scripts.size} files; ` +
      `goal < ${GOAL_KB} KB: ${total / 1024 < GOAL_KB ? 'met' : 'missed'}`,
  );
  await context.close();
});
