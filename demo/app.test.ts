/*
 * Starts two real HTTP servers from `createDemoApp` over a small throwaway build and checks their
 * answers with requests, one server with test controls and one without. Both serve the same
 * temporary directory and the same catalogue, so the suite depends on the setup hook having run
 * and the teardown hook closing both. Tests that force answers post a rule for a named session and
 * then send that name as a cookie. Rules and request logs stay on the server between tests, which
 * is why tests that use them pick their own session names. Expected values come partly from the
 * ads and catalogue modules, so a change there can move results here.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serve, type ServerType } from '@hono/node-server';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_TMDB_API_KEY as KEY } from '../scripts/demo-key.mjs';
import { ADS_CONFIG, MISSING_APP_IDS } from './ads.ts';
import { createDemoApp } from './app.ts';
import { buildCatalogue, type Catalogue } from './catalogue.ts';
import { type LoggedRequest, MARK_PATH, type TimedRequest } from './control.ts';
import { FIXTURE_IDS } from './fixtures.ts';

/**
 * Written into index.html and hashed again in the Content-Security-Policy test. Both must use this
 * exact text, because a CSP hash covers every character between the script tags.
 */
const INLINE = 'window.__boot = 1;';
/** A bundler's file name, with its content hash. */
const ENTRY = '/assets/app-Ab3dE_9z.js';

/**
 * Set in `beforeAll` and shared by all the tests, so none of these can be read while the suites
 * are being declared, for example in an `it.each` table.
 */
let root: string;
let withControls: ServerType;
let without: ServerType;
let base: string;
let plainBase: string;
let catalogue: Catalogue;

/**
 * Works only once the server is listening: before that `address()` returns null and there is no
 * port to read.
 */
function listen(server: ServerType): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-app-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'test-pages'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><script>${INLINE}</script><script type="module" src="${ENTRY}"></script></head><body><div id="root"></div></body></html>`);
  // The repeated letter makes a script of 4,016 characters, which shrinks well under gzip; the
  // compression test relies on its length being above 4,000.
  writeFileSync(join(dist, ENTRY), `console.log(${JSON.stringify('x'.repeat(4000))});`);
  mkdirSync(join(dist, 'assets', 'images'));
  // A file under assets whose name carries no content hash, so the caching table can tell it from
  // `ENTRY`: this one must be revalidated, the other may be kept for good.
  writeFileSync(join(dist, 'assets', 'images', 'icon-320.webp'), 'RIFF');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  writeFileSync(join(dist, 'workbox-835c8c05.js'), '// workbox');
  writeFileSync(join(dist, 'test-pages', 'harness.html'), '<!doctype html><title>harness</title>');
  // Lies one level above `dist`, outside what the servers should hand out. The refused paths
  // further down point at it, so it has to exist for their refusal to mean anything.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  catalogue = buildCatalogue();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The promise resolves
  // from the listening callback, after which `listen` can read the port that was chosen.
  const start = (testControls: boolean, promotedAppWithoutDetails = false) =>
    new Promise<ServerType>((resolve) => {
      const server = serve({ fetch: createDemoApp({ testControls, serveApp: true, distDir: dist, catalogue, promotedAppWithoutDetails }).fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(server));
    });
  // The test server also has the promoted app whose details file is missing.
  withControls = await start(true, true);
  // Leaves the missing-details option off, so on this server every listed promoted app has its
  // file. The ads test compares the two servers on exactly that point.
  without = await start(false);
  base = listen(withControls);
  plainBase = listen(without);
});

// Both servers are told to close before the directory they serve from is removed; `force` keeps
// the removal from failing if the directory is already gone.
afterAll(() => {
  withControls.close();
  without.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The cookie that ties a request to a session's rules and log. The same name must be given to
 * `rule`, or the request is answered as if no rule existed.
 */
const session = (name: string) => ({ cookie: `demo-session=${name}` });
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Returns the response without checking it, so that tests can expect a refusal. A caller that only
 * needs the rule in place gets no error here if it was refused.
 */
async function rule(name: string, body: object): Promise<Response> {
  return fetch(`${base}/__control/rules`, { method: 'POST', body: JSON.stringify({ session: name, ...body }), headers: JSON_TYPE });
}

/** A GET with the path exactly as written (fetch would resolve dot segments first). */
function raw(path: string): Promise<number> {
  // Parsed only for host and port. The path goes to the request untouched, since putting it
  // through `URL` would resolve the dot segments under test.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      // The body is not needed, but an unread response would hold its socket open, so it is
      // drained.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('test controls', () => {
  it('apply a rule to its session only, for as many requests as asked, and log what arrived', async () => {
    expect((await rule('a', { path: '^/tmdb/3/movie/popular$', status: 503, times: 1 })).status).toBe(200);
    const url = `${base}/tmdb/3/movie/popular?api_key=${KEY}&language=en-US&page=1`;
    const failed = await fetch(url, { headers: session('a') });
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ success: false, status_code: 11 });
    // The rule had `times: 1` and the 503 used it up, so the same session now gets the normal
    // answer. Session b never had a rule.
    expect((await fetch(url, { headers: session('a') })).status).toBe(200);
    expect((await fetch(url, { headers: session('b') })).status).toBe(200);
    const log = (await (await fetch(`${base}/__control/requests?session=a`)).json()) as LoggedRequest[];
    // An exact match, so it proves several things: the forced 503 is logged like a normal answer,
    // session b's request is absent, the control calls themselves are not logged, and the query is
    // kept without its question mark.
    expect(log).toEqual([
      { method: 'GET', path: '/tmdb/3/movie/popular', query: `api_key=${KEY}&language=en-US&page=1` },
      { method: 'GET', path: '/tmdb/3/movie/popular', query: `api_key=${KEY}&language=en-US&page=1` },
    ]);
    await fetch(`${base}/__control/reset`, { method: 'POST', body: JSON.stringify({ session: 'a' }), headers: JSON_TYPE });
    expect(await (await fetch(`${base}/__control/requests?session=a`)).json()).toEqual([]);
  });

  it('time each request, so that requests under way together can be told apart', async () => {
    // The pattern covers seasons 1 and 2 only. The delay holds both open long enough to overlap,
    // while season 3 is answered without it.
    await rule('t', { path: '^/tmdb/3/tv/1399/season/[12]$', delayMs: 150 });
    const season = (n: number) => fetch(`${base}/tmdb/3/tv/1399/season/${n}?api_key=${KEY}`, { headers: session('t') });
    await Promise.all([season(1), season(2)]);
    await season(3);
    // Every answer is done by now.
    type Timed = TimedRequest & { readonly endedAt: number };
    const log = (await (await fetch(`${base}/__control/requests?session=t&timing=1`)).json()) as Timed[];
    const timed = (n: number) => log.find((r) => r.path.endsWith(`/season/${n}`)) as Timed;
    const [one, two, three] = [timed(1), timed(2), timed(3)];
    // Two spans overlap when the later start comes before the earlier end. With starts at 0 and 5
    // and ends at 150 and 155, 5 is less than 150, so they ran together.
    expect(Math.max(one.startedAt, two.startedAt)).toBeLessThan(Math.min(one.endedAt, two.endedAt));
    // Season 3 was sent after both earlier answers had arrived, so its start may equal the later
    // end but not precede it.
    expect(three.startedAt).toBeGreaterThanOrEqual(Math.max(one.endedAt, two.endedAt));
  });

  it('keep the query text exactly as sent', async () => {
    await fetch(`${base}/tmdb/3/search/movie?api_key=${KEY}&query=a%26b%3Dc&page=1`, { headers: session('q') });
    const [entry] = (await (await fetch(`${base}/__control/requests?session=q`)).json()) as LoggedRequest[];
    // The value holds an encoded ampersand and equals sign. Had the log decoded it, it would read
    // as `a&b=c` and look like an extra parameter.
    expect(entry?.query).toBe(`api_key=${KEY}&query=a%26b%3Dc&page=1`);
  });

  it('replace the body, break it, delay it or drop the connection; the newest rule wins', async () => {
    // Four rules live side by side in one session, each on its own path, so they do not affect
    // each other until the second `/documents/` rule is added below.
    await rule('c', { path: '^/documents/', body: { ShowAds: false } });
    await rule('c', { path: '^/promoted-apps/apps_ids\\.json$', malformed: true });
    await rule('c', { path: '^/tmdb-images/', drop: true });
    await rule('c', { path: '^/demo-ads/', delayMs: 150 });
    expect(await (await fetch(`${base}/documents/AdsConfig/ads_config.json`, { headers: session('c') })).json()).toEqual({ ShowAds: false });
    const broken = await fetch(`${base}/promoted-apps/apps_ids.json`, { headers: session('c') });
    expect(broken.status).toBe(200);
    await expect(broken.clone().json()).rejects.toThrow();
    // A dropped connection gives no status at all, so `fetch` itself rejects instead of returning
    // a response.
    await expect(fetch(`${base}/tmdb-images/t/p/w500/hZkgoQYus5vegHoetLkCJzb17zJ.jpg`, { headers: session('c') })).rejects.toThrow();
    const started = performance.now();
    expect((await fetch(`${base}/demo-ads/banner.svg`, { headers: session('c') })).status).toBe(200);
    // The bound sits 10 ms under the 150 ms delay, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // The earlier rule for this path has no `times` and is still in force. Getting 500 instead of
    // the replaced body shows that the later rule takes precedence.
    await rule('c', { path: '^/documents/', status: 500 });
    expect((await fetch(`${base}/documents/AdsConfig/ads_config.json`, { headers: session('c') })).status).toBe(500);
    // The app's own files obey rules too.
    await rule('c', { path: '^/movie/550$', status: 404 });
    expect((await fetch(`${base}/movie/550`, { headers: session('c') })).status).toBe(404);
  });

  // Each row breaks one thing: a pattern that does not compile, an empty pattern, a status below
  // the HTTP range, zero uses, a negative delay, and a string where a boolean belongs.
  it.each([
    [{ path: '(' }],
    [{ path: '' }],
    [{ path: '^/x', status: 42 }],
    [{ path: '^/x', times: 0 }],
    [{ path: '^/x', delayMs: -1 }],
    [{ path: '^/x', drop: 'yes' }],
  ])('refuse the rule %j', async (body) => {
    expect((await rule('d', body)).status).toBe(400);
  });

  it('match path patterns in linear time: a pattern that backtracks catastrophically in a plain engine answers at once', async () => {
    expect((await rule('e', { path: '^/(a+)+$', status: 418 })).status).toBe(200);
    // 2^1000 steps for a backtracking matcher; this one scans the path once. The app answers it as a screen address.
    expect((await fetch(`${base}/${'a'.repeat(1000)}!`, { headers: session('e') })).status).toBe(200);
    // Shows that the rule is really active. Without this check, the 200 above could also come from
    // a rule that was never applied.
    expect((await fetch(`${base}/aaaa`, { headers: session('e') })).status).toBe(418);
    // Look-around and back-references have no linear-time match: refused with the reason.
    for (const path of ['^/(?=x)', '^/(a)\\1$']) {
      const refused = await rule('e', { path });
      expect(refused.status, path).toBe(400);
      expect(((await refused.json()) as { error: string }).error, path).toContain('linear time');
    }
  });

  // Rows with a foreign origin or a cross-site fetch expect 403 even when the content type is
  // JSON; rows without those headers expect 415 for the type alone.
  it.each<[string, Record<string, string>, number]>([
    ['a cross-site form post', { origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
    ['JSON from another origin', { origin: 'http://evil.example', ...JSON_TYPE }, 403],
    ['JSON from a cross-site fetch', { 'sec-fetch-site': 'cross-site', ...JSON_TYPE }, 403],
    ['same-origin text', { 'content-type': 'text/plain' }, 415],
    ['no content type', {}, 415],
  ])('refuse %s', async (_name, headers, status) => {
    // The same body goes to both addresses. As a rule, its pattern `^/` would match every path, so
    // one accepted by mistake would be easy to notice.
    for (const path of ['rules', 'reset']) {
      const response = await fetch(`${base}/__control/${path}`, { method: 'POST', body: JSON.stringify({ session: 'f', path: '^/' }), headers });
      expect(response.status, path).toBe(status);
    }
    // Reading the log carries no body, so the content type does not matter here: the first three
    // rows get 403 and the last two get 200.
    expect((await fetch(`${base}/__control/requests?session=f`, { headers })).status).toBe(headers.origin || headers['sec-fetch-site'] ? 403 : 200);
    // Nothing was changed: the session has no rule.
    expect((await fetch(`${base}/movie/550`, { headers: session('f') })).status).toBe(200);
  });

  it('accept JSON from their own origin', async () => {
    const headers = { origin: base, 'sec-fetch-site': 'same-origin', 'content-type': 'application/json; charset=utf-8' };
    expect((await fetch(`${base}/__control/rules`, { method: 'POST', body: JSON.stringify({ session: 'g', path: '^/x$', status: 410 }), headers })).status).toBe(200);
    // `/x` would otherwise be answered as a screen address with 200, so 410 proves that the rule
    // was stored, with the charset parameter in the content type accepted.
    expect((await fetch(`${base}/x`, { headers: session('g') })).status).toBe(410);
  });

  it('answer a mark at once and log it in its place among the session\'s requests', async () => {
    await fetch(`${base}/tmdb/3/movie/550?api_key=${KEY}`, { headers: session('m') });
    const mark = await fetch(`${base}${MARK_PATH}?mark=1`, { headers: session('m') });
    expect(mark.status).toBe(204);
    expect(await mark.text()).toBe('');
    const log = (await (await fetch(`${base}/__control/requests?session=m`)).json()) as LoggedRequest[];
    // The mark follows the movie request because that one was awaited first. Order in the log is
    // what makes a mark useful as a divider.
    expect(log.map((entry) => `${entry.path}?${entry.query}`)).toEqual([`/tmdb/3/movie/550?api_key=${KEY}`, `${MARK_PATH}?mark=1`]);
  });

  it('do not exist without --test', async () => {
    expect((await fetch(`${plainBase}/__control/rules`, { method: 'POST', body: '{"path":"^/"}' })).status).toBe(404);
    expect((await fetch(`${plainBase}/__control/requests?session=default`)).status).toBe(404);
    expect((await fetch(`${plainBase}${MARK_PATH}`)).status).toBe(404);
  });
});

describe('images', () => {
  // Heights follow the 2:3 poster shape, rounded: 185 × 1.5 = 277.5 gives 278. The last two
  // columns are exclusive byte limits and do not appear in the test's title.
  it.each([
    // size name → pixels and a byte weight near TMDB's for a poster of that size
    ['w92', 92, 138, 1_500, 8_000],
    ['w185', 185, 278, 5_000, 25_000],
    ['w342', 342, 513, 15_000, 60_000],
    ['w500', 500, 750, 30_000, 110_000],
    ['w780', 780, 1170, 60_000, 250_000],
  ])('serve a %s poster as a %i × %i JPEG of a photo-like weight, with length, long caching and ETags', async (size, width, height, minBytes, maxBytes) => {
    const url = `${base}/tmdb-images/t/p/${size}/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg`;
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('cache-control')).toContain('max-age=31536000');
    const body = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeGreaterThan(minBytes);
    expect(body.length).toBeLessThan(maxBytes);
    const meta = await sharp(body).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', width, height]);
    // Sending the received ETag back must give 304, so a repeat visit costs no image body.
    const again = await fetch(url, { headers: { 'if-none-match': res.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });

  it("serve a watch provider's logo as a square tile whose mark stands out from its own background", async () => {
    const offers = (await (await fetch(`${base}/tmdb/3/movie/550/watch/providers?api_key=${KEY}`)).json()) as { results: Record<string, { flatrate?: { logo_path: string }[] }> };
    const paths = (offers.results.US?.flatrate ?? []).map((offer) => offer.logo_path);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(paths.length).toBeGreaterThan(1);
    for (const path of paths) {
      const res = await fetch(`${base}/tmdb-images/t/p/w92${path}`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      const body = Buffer.from(await res.arrayBuffer());
      const meta = await sharp(body).metadata();
      expect([meta.width, meta.height]).toEqual([92, 92]);
      // The mark and the background are far apart in lightness, whichever colours the tile has.
      const grey = [...(await sharp(body).greyscale().raw().toBuffer())];
      // Compares the brightest and darkest grey values on a scale of 0 to 255. A tile running from
      // 30 to 200 passes with 170; one from 90 to 200 fails with 110.
      expect(Math.max(...grey) - Math.min(...grey), path).toBeGreaterThan(120);
    }
  });

  it('serve the benchmarks\' one-poster page with the carousel\'s first poster, with --test only', async () => {
    const week = (await (await fetch(`${base}/tmdb/3/trending/movie/week?api_key=${KEY}&language=en-US&page=1`)).json()) as { results: { poster_path: string }[] };
    const page = await fetch(`${base}/__bench/one-poster`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`src="/tmdb-images/t/p/w500${week.results[0]?.poster_path}"`);
    // Cached as the app's page is, so that repeat starts of both compare alike.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${base}/__bench/one-poster`, { headers: { 'if-none-match': page.headers.get('etag') ?? '' } })).status).toBe(304);
    expect((await fetch(`${plainBase}/__bench/one-poster`)).status).toBe(404);
  });

  it('label every title\'s own pictures with its final title', async () => {
    const movie = (await (await fetch(`${base}/tmdb/3/movie/${FIXTURE_IDS.movieWithSymbols}?api_key=${KEY}`)).json()) as { title: string; poster_path: string };
    expect(movie.title).toBe('Salt & Pepper #2 Live');
    expect(catalogue.images.get(movie.poster_path)?.label).toBe('Salt & Pepper #2 Live');
    // Sample movies and those without a poster are left out. Comparing the remaining ids with an
    // empty list makes a failure name the movies concerned.
    const mislabelled = [...catalogue.movies.values()].filter((m) => !m.fromSample && m.poster_path !== null && catalogue.images.get(m.poster_path)?.label !== m.title);
    expect(mislabelled.map((m) => m.id)).toEqual([]);
  });

  it('draw generated stills and video thumbnails, and refuse unknown ones', async () => {
    const season = (await (await fetch(`${base}/tmdb/3/tv/5100020/season/1?api_key=${KEY}`)).json()) as { episodes: { still_path: string | null }[] };
    const still = season.episodes.find((e) => e.still_path !== null)?.still_path;
    expect((await fetch(`${base}/tmdb-images/t/p/original${still}`)).status).toBe(200);
    const videos = (await (await fetch(`${base}/tmdb/3/movie/550/videos?api_key=${KEY}`)).json()) as { results: { key: string }[] };
    const thumb = await fetch(`${base}/video-thumbs/vi/${videos.results[0]?.key}/hqdefault.jpg`);
    expect(thumb.status).toBe(200);
    expect(thumb.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await thumb.arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([480, 360]);
    // An unknown size with a known poster, a known size with an unknown poster, an unknown video
    // key and an unknown ad file: each must give 404 instead of a generated picture.
    for (const path of ['/tmdb-images/t/p/w9999/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg', '/tmdb-images/t/p/w500/unknown.jpg', '/video-thumbs/vi/nope/hqdefault.jpg', '/demo-ads/popup.svg']) {
      expect((await fetch(`${base}${path}`)).status, path).toBe(404);
    }
  });
});

describe('ads files', () => {
  it('serve the configuration document with its keys and types, ads and promoted apps on', async () => {
    const doc = (await (await fetch(`${base}/documents/AdsConfig/ads_config.json`)).json()) as typeof ADS_CONFIG;
    expect(doc).toEqual(ADS_CONFIG);
    expect(doc.ShowAds && doc.ShowAppAds).toBe(true);
    for (const unit of Object.values(doc.ApplovinAdUnits)) expect(unit).toMatch(/\S/);
    expect((await fetch(`${base}/documents/AdsConfig/other.json`)).status).toBe(404);
  });

  it('serve an id list with dead and doubled entries, and details files for all of them; with the option, one live app has none', async () => {
    const ids = (await (await fetch(`${base}/promoted-apps/apps_ids.json`)).json()) as { id: number; islive: boolean }[];
    // The list holds 14 apps plus the repeated 102, so 15 entries with 14 distinct ids. Without
    // 105 and 109, 12 distinct live ids remain, above the 10 required below.
    expect(ids.length).toBeGreaterThanOrEqual(14);
    expect(ids.some((a) => !a.islive)).toBe(true);
    expect(new Set(ids.map((a) => a.id)).size).toBeLessThan(ids.length);
    expect(new Set(ids.filter((a) => a.islive).map((a) => a.id)).size).toBeGreaterThanOrEqual(10);
    // The app without details must still be listed as live, or a client skipping dead entries
    // would never ask for its file.
    expect(ids.filter((a) => a.islive).map((a) => a.id)).toEqual(expect.arrayContaining([...MISSING_APP_IDS]));
    for (const { id } of ids) {
      // By default every listed app has its file, so that a start logs no failed request.
      expect((await fetch(`${plainBase}/promoted-apps/${id}.json`)).status, `${id}`).toBe(200);
      const res = await fetch(`${base}/promoted-apps/${id}.json`);
      if (MISSING_APP_IDS.includes(id)) {
        expect(res.status).toBe(404);
        expect(res.headers.get('cache-control')).toBe('no-store');
        continue;
      }
      const details = (await res.json()) as Record<string, unknown>;
      // Array comparison also fixes the order of the keys, so reordering the object in
      // `appDetails` fails here.
      expect(Object.keys(details)).toEqual(['ID', 'AppName', 'URL', 'IconUrl', 'BannerUrl', 'ShortDescription']);
      expect(details.ID).toBe(id);
      for (const address of [details.URL, details.IconUrl]) expect((await fetch(address as string)).status).toBe(200);
    }
  });
});

describe('caching', () => {
  const poster = '/tmdb-images/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg';
  // Names with a content hash can be kept for good, because new content gets a new name. Files
  // with fixed names are revalidated, ads documents and lists are kept for five minutes, and error
  // answers are not stored.
  it.each([
    // what → its Cache-Control, the same with and without the test controls
    ['/documents/AdsConfig/ads_config.json', 'max-age=300, stale-while-revalidate=86400'],
    ['/promoted-apps/apps_ids.json', 'max-age=300, stale-while-revalidate=86400'],
    ['/promoted-apps/101.json', 'max-age=300, stale-while-revalidate=86400'],
    [`/tmdb/3/movie/popular?api_key=${KEY}&language=en-US&page=1`, 'public, max-age=300'],
    [`/tmdb/3/movie/1?api_key=${KEY}`, 'no-store'],
    ['/tmdb/3/movie/popular?api_key=wrong', 'no-store'],
    [poster, 'max-age=31536000, immutable'],
    ['/demo-ads/banner.svg', 'max-age=31536000, immutable'],
    [ENTRY, 'max-age=31536000, immutable'],
    ['/workbox-835c8c05.js', 'max-age=31536000, immutable'],
    ['/assets/images/icon-320.webp', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/movie/550', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    for (const server of [base, plainBase]) {
      const res = await fetch(`${server}${path}`);
      expect(res.headers.get('cache-control'), server).toBe(cacheControl);
    }
  });

  it('keeps no answer a test rule forced, whatever it replaced', async () => {
    await rule('cache', { path: '^/documents/', body: { ShowAds: false }, times: 1 });
    await rule('cache', { path: '^/tmdb/3/', status: 503, times: 1 });
    await rule('cache', { path: '^/tmdb-images/', malformed: true, times: 1 });
    for (const path of ['/documents/AdsConfig/ads_config.json', `/tmdb/3/movie/popular?api_key=${KEY}`, poster]) {
      // This first request uses up the rule. A stored forced answer would outlive it, which
      // matters most for the poster, normally cached for a year.
      expect((await fetch(`${base}${path}`, { headers: session('cache') })).headers.get('cache-control'), path).toBe('no-store');
      // The rule is spent: the same address answers as usual again, with its own caching.
      expect((await fetch(`${base}${path}`, { headers: session('cache') })).headers.get('cache-control'), path).not.toBe('no-store');
    }
  });
});

describe('the built app', () => {
  it('answers screen URLs with index.html under a CSP that allows its inline script, and real files as they are', async () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    for (const path of ['/', '/movie/550', '/tv/1399/season/1', '/search?q=x', '/genre/movie/28?name=Action']) {
      const res = await fetch(`${base}${path}`);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('<div id="root">');
      const csp = res.headers.get('content-security-policy') ?? '';
      expect(csp).toContain(`'sha256-${hash}'`);
      expect(csp).toContain("default-src 'self'");
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).not.toBeNull();
    }
    // The page lies in `test-pages` on disk but is requested from the root of the server with test
    // controls.
    expect(await (await fetch(`${base}/harness.html`)).text()).toContain('harness');
    // A missing asset must not fall back to index.html as screen addresses do, or the browser
    // would receive HTML where it expects a script.
    expect((await fetch(`${base}/assets/missing.js`)).status).toBe(404);
  });

  it('compresses what is worth it', async () => {
    const res = await fetch(`${base}${ENTRY}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // fetch has already inflated the body.
    expect((await res.text()).length).toBeGreaterThan(4000);
    const url = new URL(`${base}/tmdb/3/movie/popular?api_key=${KEY}`);
    // Node's plain request does not inflate, unlike `fetch`, so these are the bytes as sent.
    // `gunzipSync` throws if they are not gzip, which makes the parse below a proof of
    // compression.
    const body = await new Promise<Buffer>((resolve, reject) => {
      httpRequest({ host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, headers: { 'accept-encoding': 'gzip' } }, (r) => {
        const chunks: Buffer[] = [];
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => resolve(Buffer.concat(chunks)));
      }).on('error', reject).end();
    });
    expect(JSON.parse(gunzipSync(body).toString())).toMatchObject({ page: 1 });
  });

  // Covers parent segments written plainly, percent-encoded and with backslashes, then a dot file,
  // an encoded NUL and an incomplete UTF-8 escape. All expect 400, not 404.
  it.each([
    ['/../secret.txt', 400],
    ['/assets/../../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 400],
    ['/assets\\..\\..\\secret.txt', 400],
    ['/.env', 400],
    ['/a%00.js', 400],
    ['/%E0%A4%A', 400],
  ])('refuses %s', async (path, status) => {
    expect(await raw(path)).toBe(status);
  });

  it('sends an address with repeated slashes to the same address with single ones, and only on this site', async () => {
    // A `Location` starting with two slashes names another host, so the third row must come back
    // as a path on this site. The second row shows that encoded slashes in the query stay as they
    // were.
    for (const [path, target] of [
      ['//movie/550', '/movie/550'],
      ['///tv//1399/season/1?x=%2F%2F', '/tv/1399/season/1?x=%2F%2F'],
      ['//evil.example/', '/evil.example/'],
    ]) {
      // Without `manual`, `fetch` would follow the redirect and hide both the 308 and its
      // location.
      const res = await fetch(`${base}${path}`, { redirect: 'manual' });
      expect(res.status, path).toBe(308);
      expect(res.headers.get('location'), path).toBe(target);
    }
    const followed = await fetch(`${base}//movie/550`);
    expect(new URL(followed.url).pathname).toBe('/movie/550');
    expect(await followed.text()).toContain('<div id="root">');
  });

  it('refuses an oversized address', async () => {
    // The address comes to 5,010 characters, and the expected 414 is the status for a URI that is
    // too long.
    expect(await raw(`/search?q=${'x'.repeat(5000)}`)).toBe(414);
  });
});
