// The demo backend's routes: TMDB's API, its images, the ads files, the demo ad creatives,
// the test controls and the built app.
import { resolve } from 'node:path';

import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';

import { DEMO_TMDB_API_KEY } from '../scripts/demo-key.mjs';
import { DEMO_AVATAR_PATH, DEMO_USERNAME, DemoAccounts } from './account.ts';
import { ADS_CONFIG, appDetails, appIds, appName } from './ads.ts';
import { buildCatalogue, type Catalogue, stillImage } from './catalogue.ts';
import { CONTROL_ROUTES, ControlState, loggedBody, MARK_PATH, parseAccountControl, parseRule, type ResetRequest, type Rule, RuleError, sessionOf } from './control.ts';
import { CACHE_CONTROL, encoded, etagOf, pickEncoding, SECURITY_HEADERS } from './http-helpers.ts';
import { avatar, catalogueImage, creative, CREATIVE_SIZES, type CreativeFormat, escapeXml, IMAGE_SIZES, SVG_WIDTH, videoThumbnail } from './images.ts';
import { RasterImageCache, type RasterPicture } from './raster-images.ts';
import { BadPath, StaticFiles } from './static-files.ts';
import { INVALID_KEY, NOT_FOUND, parseQuery, TmdbAnswers } from './tmdb-answers.ts';
import { WATCH_PAGE_PREFIX } from './watch-providers.ts';

/**
 * testControls and serveApp are read once, while the routes are registered, so changing them on
 * the object later does nothing. promotedAppWithoutDetails is read again on each request for an
 * app's details.
 */
export interface DemoOptions {
  /** Answer the control API under /__control/ (browser tests). */
  readonly testControls: boolean;
  /** Serve the built app; without it only the backend's own routes answer. */
  readonly serveApp: boolean;
  /** The build folder (default: dist/ beside this folder). */
  readonly distDir?: string;
  /** A catalogue already built (tests share one). */
  readonly catalogue?: Catalogue;
  /** A live promoted app whose details file answers 404 (MISSING_APP_IDS in ads.ts); off by default. */
  readonly promotedAppWithoutDetails?: boolean;
}

/**
 * Node's own request object, reached as c.env.incoming: the address check reads the unparsed
 * address from it, and a rule that drops a request destroys its socket.
 */
type Env = { Bindings: HttpBindings };

/** Longest request address accepted. */
export const MAX_URL_LENGTH = 4096;
/**
 * Compared with the length of the decoded text, so it counts UTF-16 units, not bytes. It limits
 * rule bodies and also the write bodies of the account routes under /tmdb/3/.
 */
const MAX_CONTROL_BODY = 1_000_000;
/** A "." or ".." path segment, plain or percent-encoded. */
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

/**
 * Taken from this module's folder, so the folder the process was started in does not matter.
 */
const DEFAULT_DIST = resolve(import.meta.dirname, '..', 'dist');

function rawQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  const hash = url.indexOf('#', q);
  return url.slice(q + 1, hash < 0 ? undefined : hash);
}

function rawPath(url: string): string {
  const start = url.indexOf('/', url.indexOf('//') + 2);
  const q = url.indexOf('?', start);
  return start < 0 ? '/' : url.slice(start, q < 0 ? undefined : q);
}

/** Large answers (the recorded ones, mostly) are compressed once. */
const compressedLarge = { br: new Map<string, Buffer>(), gzip: new Map<string, Buffer>() };

/**
 * The cache key is the whole text, so a changed answer can never be given the bytes of an older
 * one. Each encoding has its own map, as the same text has different bytes in each.
 */
function encodeJson(text: string, wanted: ReturnType<typeof pickEncoding>): { body: Buffer; encoding: ReturnType<typeof pickEncoding> } {
  if (text.length < 16_384 || wanted === null) return encoded(Buffer.from(text), wanted);
  const cache = compressedLarge[wanted];
  let body = cache.get(text);
  if (!body) {
    body = encoded(Buffer.from(text), wanted).body;
    // A Map lists its keys in the order they were added, so this drops the oldest entry, not the
    // least used one. Each map stays at 64 texts or fewer.
    if (cache.size >= 64) cache.delete(cache.keys().next().value as string);
    cache.set(text, body);
  }
  return { body, encoding: wanted };
}

/**
 * The default is "do not keep", so an error answer needs no cache argument. Content-Length counts
 * the bytes after compression, which is why the body is encoded before the headers are built.
 */
function json(c: Context<Env>, status: number, text: string, cache: string = CACHE_CONTROL.none): Response {
  const { body, encoding } = encodeJson(text, pickEncoding(c.req.header('accept-encoding')));
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8', 'Cache-Control': cache, 'Content-Length': String(body.length), Vary: 'Accept-Encoding' };
  if (encoding) headers['Content-Encoding'] = encoding;
  // The copy gives each response its own bytes; the Buffer may be the cached one that later
  // requests use again.
  return new Response(new Uint8Array(body), { status, headers });
}

function svg(c: Context<Env>, text: string): Response {
  const etag = etagOf(text);
  const headers = { 'Content-Type': 'image/svg+xml', 'Cache-Control': CACHE_CONTROL.immutable, ETag: etag };
  // The comparison is exact: a list of tags or a weak tag gets the full 200 answer. The 304
  // repeats the caching headers but has no body and no length.
  if (c.req.header('if-none-match') === etag) return new Response(null, { status: 304, headers });
  const body = Buffer.from(text);
  return new Response(new Uint8Array(body), { status: 200, headers: { ...headers, 'Content-Length': String(body.length) } });
}

/**
 * The same exchange as svg(), but the tag comes with the picture, so nothing has to be hashed
 * here.
 */
function raster(c: Context<Env>, picture: RasterPicture): Response {
  const headers = { 'Content-Type': picture.type, 'Cache-Control': CACHE_CONTROL.immutable, ETag: picture.etag };
  if (c.req.header('if-none-match') === picture.etag) return new Response(null, { status: 304, headers });
  return new Response(new Uint8Array(picture.body), { status: 200, headers: { ...headers, 'Content-Length': String(picture.body.length) } });
}

function notFoundText(c: Context<Env>): Response {
  return c.text('Not found', 404);
}

/** The error body a forced status answers with: TMDB's shape under /tmdb/, a plain one elsewhere. */
function forcedError(path: string, status: number): object {
  // These three statuses give TMDB's body on any path; the prefix is looked at only for the
  // others.
  if (status === 401) return INVALID_KEY;
  if (status === 404) return NOT_FOUND;
  if (status === 429) return { success: false, status_code: 25, status_message: 'Your request count (#) is over the allowed limit of (40).' };
  // Under /tmdb/ a forced 503 gets status_code 11 and a forced 422 gets 47. The same 503 on
  // /documents/ gives only "forced status 503".
  if (path.startsWith('/tmdb/')) return { success: false, status_code: status >= 500 ? 11 : 47, status_message: status >= 500 ? 'Internal error: Something went wrong, contact TMDB.' : 'The input is not valid.' };
  return { error: `forced status ${status}` };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The steps run from delay to drop, malformed, body and status, and the first one after the delay
 * that applies decides the answer. A rule with only a delay waits and returns null, which tells
 * the caller to go on to the real route.
 */
async function applyRule(c: Context<Env>, rule: Rule, path: string): Promise<Response | null> {
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    // The client sees a broken connection instead of a status. The response returned next cannot
    // reach it any more; it only ends the handler chain.
    c.env.incoming.socket.destroy();
    return new Response(null, { status: 500 });
  }
  // The JSON stops in the middle. With the default status 200 a client passes its status check and
  // fails in its parser, which is the case this produces.
  if (rule.malformed) return new Response('{"page":1,"results":[{"id":', { status: rule.status ?? 200, headers: { 'Content-Type': 'application/json;charset=utf-8', 'Cache-Control': CACHE_CONTROL.none } });
  // Presence is tested, not value, so a rule can force a body of null. An undefined body also
  // becomes null, because JSON.stringify(undefined) would give no text at all.
  if ('body' in rule) return json(c, rule.status ?? 200, JSON.stringify(rule.body ?? null));
  if (rule.status !== undefined) return json(c, rule.status, JSON.stringify(forcedError(path, rule.status)));
  return null;
}

/** Why a control request is refused: from another origin, or a POST whose body is not declared JSON. */
function controlRefusal(c: Context<Env>): { status: 403 | 415; error: string } | null {
  // Both headers are set by browsers. A client that sends neither, such as a plain HTTP call from
  // a test runner, passes this check.
  const origin = c.req.header('origin');
  const site = c.req.header('sec-fetch-site');
  // "none" is what a browser sends for an address the user opened directly, so it is let through
  // like "same-origin".
  if ((origin !== undefined && origin !== new URL(c.req.url).origin) || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
    return { status: 403, error: 'the control API answers same-origin requests only' };
  }
  // Parameters are cut off first: "application/json; charset=utf-8" counts as "application/json".
  // A missing header leaves undefined, which a POST is refused for.
  const type = c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase();
  if (c.req.method === 'POST' && type !== 'application/json') return { status: 415, error: 'the control API takes JSON (Content-Type: application/json)' };
  return null;
}

/** The approval page's policy: its own forms only, which send the user back to the app on this origin. */
export const APPROVAL_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/** A path with runs of slashes, as "//movie/550": the same address with one slash each. */
const REPEATED_SLASHES = /\/{2,}/g;

/**
 * Each call has its own rules, accounts and picture cache, so two apps in one process do not
 * disturb each other. A catalogue passed in is shared, though, and gets the avatar entry added;
 * the compressed answers are shared by the whole module.
 */
export function createDemoApp(options: DemoOptions): Hono<Env> {
  const catalogue = options.catalogue ?? buildCatalogue();
  const answers = new TmdbAnswers(catalogue);
  const files = new StaticFiles(options.distDir ?? DEFAULT_DIST);
  const control = new ControlState();
  const pictures = new RasterImageCache();
  const accounts = new DemoAccounts(catalogue);
  // The demo account's avatar, drawn as a profile picture is.
  catalogue.images.set(DEMO_AVATAR_PATH, { kind: 'profile', label: DEMO_USERNAME });
  // Hono runs matching handlers in the order they were registered, so the order below is part of
  // the behaviour: address checks, controls, logging and rules, the routes, and the catch-all
  // last.
  const app = new Hono<Env>();

  // The error goes to the log and the client gets a fixed text. Hono makes this answer inside the
  // handler chain, so the security headers are added to it as well.
  app.onError((error, c) => {
    console.error(error);
    return c.text('Internal error', 500);
  });

  app.use('*', async (c, next) => {
    // The address as sent: URL parsing would already have resolved dot segments.
    const sent = c.env?.incoming?.url ?? rawPath(c.req.url);
    // An early answer never reaches the code after next(), so it has to carry the security headers
    // itself. The length includes the query: 4096 characters pass, 4097 give 414.
    if (sent.length > MAX_URL_LENGTH) return c.text('Request address too long', 414, SECURITY_HEADERS);
    // Only the part before "?" is tested: "/%2e%2e/x" is refused, while "/x?back=../y" passes.
    if (DOT_SEGMENT.test(sent.split('?')[0] ?? '')) return c.text('Bad request', 400, SECURITY_HEADERS);
    await next();
    const res = c.res;
    // A copy is changed because the headers of a Response can be read-only. This runs after the
    // handler, so redirects and 304 answers are covered too.
    const headers = new Headers(res.headers);
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) headers.set(name, value);
    c.res = new Response(res.body, { status: res.status, statusText: res.statusText, headers });
  });

  // Registered ahead of the logging below, so control calls do not show up in a test's request log
  // and no rule can delay or fail them.
  if (options.testControls) {
    // Only the tests drive the controls: a page of another site must not, even with a "simple" request.
    app.use('/__control/*', async (c, next) => {
      const refusal = controlRefusal(c);
      if (refusal) return c.json({ error: refusal.error }, refusal.status);
      await next();
    });
    app.post(CONTROL_ROUTES.rules, async (c) => {
      const text = await c.req.text();
      if (text.length > MAX_CONTROL_BODY) return c.json({ error: 'rule too large' }, 413);
      try {
        const { session, rule } = parseRule(JSON.parse(text) as unknown);
        control.addRule(session, rule);
        return c.json({ ok: true });
      } catch (error) {
        // Only a RuleError explains itself to the caller. Anything else thrown here, such as a
        // syntax error from JSON.parse, gets the fixed sentence.
        return c.json({ error: error instanceof RuleError ? error.message : 'the rule must be JSON' }, 400);
      }
    });
    app.post(CONTROL_ROUTES.reset, async (c) => {
      let session = 'default';
      try {
        // An empty body counts as {} and resets "default". A body of null parses, but reading its
        // session throws, so it lands in the catch and gives 400.
        const body = JSON.parse((await c.req.text()) || '{}') as { readonly [K in keyof ResetRequest]?: unknown };
        if (typeof body.session === 'string' && body.session !== '') session = body.session;
      } catch {
        return c.json({ error: 'the body must be JSON' }, 400);
      }
      // The account and its sessions stay: a test clears its rules and log while signed in.
      control.reset(session);
      return c.json({ ok: true });
    });
    app.post(CONTROL_ROUTES.account, async (c) => {
      try {
        // The two actions are independent: one request may end the sessions, set up failing
        // writes, or do both, in that order.
        const { session, revokeSessions, failWrites } = parseAccountControl(JSON.parse(await c.req.text()) as unknown);
        if (revokeSessions) accounts.revokeSessions(session);
        if (failWrites !== undefined) accounts.failWrites(session, failWrites.status, failWrites.times);
        return c.json({ ok: true });
      } catch (error) {
        return c.json({ error: error instanceof RuleError ? error.message : 'the body must be JSON' }, 400);
      }
    });
    app.get(CONTROL_ROUTES.requests, (c) => {
      // The "||" makes an empty "session=" mean "default", as the reset route does.
      const session = c.req.query('session') || 'default';
      return c.json(c.req.query('timing') === '1' ? control.timedRequests(session) : control.requests(session));
    });
  }
  // Without test controls the control API does not exist.
  app.all('/__control/*', (c) => notFoundText(c));

  if (options.testControls) {
    // Placed after the control routes and before all others, so each request that gets here is
    // logged and then checked against the session's rules.
    app.use('*', async (c, next) => {
      const session = sessionOf(c.req.header('cookie'));
      const path = rawPath(c.req.url);
      // The body is read here already. Hono keeps the text it has read, so the account and
      // approval routes can ask for it again.
      const body = c.req.method === 'POST' || c.req.method === 'DELETE' ? loggedBody(await c.req.text()) : undefined;
      // Recorded before a rule is taken, so a request that is then dropped or failed still stands
      // in the log. The body key is left out altogether when there is none.
      const entry = control.record(session, { method: c.req.method, path, query: rawQuery(c.req.url), ...(body === undefined ? {} : { body }) });
      try {
        const rule = control.take(session, path);
        if (rule) {
          const forced = await applyRule(c, rule, path);
          // Returning without next() means the real route never runs for a forced answer.
          if (forced) return forced;
        }
        await next();
      } finally {
        // In a finally block, so the entry is closed for forced answers and thrown errors too.
        control.finished(entry);
      }
    });
  }

  if (options.testControls) {
    // A point in a page's requests: logged like them, after them.
    app.get(MARK_PATH, (c) => c.body(null, 204, { 'Cache-Control': 'no-store' }));
    // The benchmarks' floor of "HTML plus one image": the first poster of the home page's
    // carousel, alone. After the rules, so that an added delay holds for it as for the app.
    app.get('/__bench/one-poster', (c) => {
      // Asked through the same code as the API route, so the page shows the poster that a client
      // of that list gets first.
      const answer = answers.answer('trending/movie/week', `api_key=${DEMO_TMDB_API_KEY}&language=en-US&page=1`, DEMO_TMDB_API_KEY, new URL(c.req.url).origin);
      const first = (JSON.parse(answer.text) as { results?: { title?: string; poster_path?: string | null }[] }).results?.[0];
      const poster = first?.poster_path;
      if (typeof poster !== 'string') return notFoundText(c);
      const html =
        `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>One poster</title>` +
        `<body style="margin:0;background:#191919"><img id="poster" src="/tmdb-images/t/p/w500${escapeXml(poster)}" alt="${escapeXml(first?.title ?? '')}" width="230" height="345" fetchpriority="high"></body></html>`;
      // Cached as the app's own page is: kept, and asked again at every start.
      const etag = etagOf(html);
      const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': CACHE_CONTROL.revalidate, ETag: etag };
      if (c.req.header('if-none-match') === etag) return new Response(null, { status: 304, headers });
      return new Response(html, { status: 200, headers });
    });
  } else {
    // These 404s must come before the app's route, which would otherwise look both addresses up as
    // files of the build.
    app.all(MARK_PATH, (c) => notFoundText(c));
    app.all('/__bench/*', (c) => notFoundText(c));
  }

  // The sign-in and the account: per scope (the test's demo-session), reads and writes.
  app.on(['GET', 'POST', 'DELETE'], '/tmdb/3/*', async (c, next) => {
    const url = c.req.url;
    const path = rawPath(url).slice('/tmdb/3/'.length);
    if (!DemoAccounts.handles(path)) return next();
    const query = rawQuery(url);
    // The key is checked before the body is read. A query that cannot be parsed has no key and
    // gives the same 401.
    if (parseQuery(query)?.get('api_key') !== DEMO_TMDB_API_KEY) return json(c, 401, JSON.stringify(INVALID_KEY));
    let body: unknown;
    if (c.req.method !== 'GET') {
      const text = await c.req.text();
      if (text.length > MAX_CONTROL_BODY) return json(c, 413, JSON.stringify({ success: false, status_code: 47, status_message: 'The input is not valid.' }));
      try {
        // An empty body and one that is not JSON both reach the account as undefined, so it has a
        // single case to answer.
        body = text === '' ? undefined : (JSON.parse(text) as unknown);
      } catch {
        body = undefined;
      }
    }
    const answer = accounts.answer(sessionOf(c.req.header('cookie')), c.req.method, path, query, body);
    // What an account holds is never kept by a cache.
    return json(c, answer.status, JSON.stringify(answer.body), CACHE_CONTROL.none);
  });
  // TMDB's approval page, on the demo's own origin: "Approve" or "Deny", then back to `redirect_to`.
  app.get('/authenticate/:token{[A-Za-z0-9]{1,80}}', (c) => {
    // The route takes tokens of 1 to 80 letters and digits only. A missing redirect_to is passed
    // on as an empty string.
    const page = accounts.approvalPage(sessionOf(c.req.header('cookie')), c.req.param('token'), c.req.query('redirect_to') ?? '');
    return new Response(page.html, { status: page.status, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': CACHE_CONTROL.none, 'Content-Security-Policy': APPROVAL_PAGE_POLICY } });
  });
  app.post('/authenticate/:token{[A-Za-z0-9]{1,80}}/:decision{allow|deny}', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const back = accounts.decide(sessionOf(c.req.header('cookie')), c.req.param('token'), c.req.param('decision') === 'allow', form.get('redirect_to') ?? '', new URL(c.req.url).origin);
    if (back === undefined) return c.text('This request has expired.', 404);
    // 303 makes the browser follow with a GET, so the form is not posted a second time to the page
    // it returns to.
    return c.redirect(back, 303);
  });
  app.get('/tmdb/3/*', (c) => {
    const url = c.req.url;
    const path = rawPath(url).slice('/tmdb/3/'.length);
    const origin = new URL(url).origin;
    const answer = answers.answer(path, rawQuery(url), DEMO_TMDB_API_KEY, origin);
    // Only a 200 may be kept by the browser; an error must not outlive the request that caused it.
    return json(c, answer.status, answer.text, answer.status === 200 ? CACHE_CONTROL.tmdb : CACHE_CONTROL.none);
  });
  app.all('/tmdb/*', (c) => json(c, 404, JSON.stringify(NOT_FOUND)));

  app.get('/tmdb-images/avatars/:file{[A-Za-z0-9_.-]{1,80}\\.svg}', (c) => svg(c, avatar(c.req.param('file').replace(/\.svg$/, ''))));
  app.get('/tmdb-images/t/p/:size/:file', async (c) => {
    const size = c.req.param('size');
    // The catalogue's image keys start with a slash, which the route parameter lacks.
    const path = `/${c.req.param('file')}`;
    if (!IMAGE_SIZES.has(size)) return notFoundText(c);
    // Stills of generated episodes are not in the table; their path itself names the show, season
    // and episode.
    const info = catalogue.images.get(path) ?? stillImage(catalogue, path);
    if (!info) return notFoundText(c);
    // The key joins size and path, as in "w500/abc.jpg", so each size of a picture is cached
    // separately.
    return raster(c, await pictures.picture(`${size}${path}`, info.kind, size, catalogueImage(info.kind, info.label), SVG_WIDTH[info.kind]));
  });
  app.get('/video-thumbs/vi/:key/hqdefault.jpg', async (c) => {
    const key = c.req.param('key');
    const name = catalogue.videoKeys.get(key);
    if (name === undefined) return notFoundText(c);
    // YouTube's hqdefault: 480 × 360.
    return raster(c, await pictures.picture(`video:${key}`, 'still', 'original', videoThumbnail(name), 480, [480, 360]));
  });

  app.get('/documents/AdsConfig/ads_config.json', (c) => json(c, 200, JSON.stringify(ADS_CONFIG), CACHE_CONTROL.adsFiles));
  app.get('/documents/*', (c) => json(c, 404, JSON.stringify({ error: 'no such document' })));
  app.get('/promoted-apps/apps_ids.json', (c) => json(c, 200, JSON.stringify(appIds()), CACHE_CONTROL.adsFiles));
  // No leading zero and at most nine digits, so each app has one address and the number is exact.
  app.get('/promoted-apps/:file{[1-9][0-9]{0,8}\\.json}', (c) => {
    const details = appDetails(Number(c.req.param('file').replace('.json', '')), new URL(c.req.url).origin, options.promotedAppWithoutDetails === true);
    return details ? json(c, 200, JSON.stringify(details), CACHE_CONTROL.adsFiles) : json(c, 404, JSON.stringify({ error: 'no such app' }));
  });
  app.get('/promoted-apps/:kind{icons|banners}/:file{[1-9][0-9]{0,8}\\.svg}', (c) => {
    const name = appName(Number(c.req.param('file').replace('.svg', '')));
    if (name === null) return notFoundText(c);
    // The icon is drawn as a profile picture is. The banner takes its number from the length of
    // the name, so an app keeps the same banner at every request.
    return svg(c, c.req.param('kind') === 'icons' ? catalogueImage('profile', name) : creative('banner', name.length));
  });
  app.get('/promoted-apps/store/:file{[1-9][0-9]{0,8}\\.html}', (c) => {
    const name = appName(Number(c.req.param('file').replace('.html', '')));
    if (name === null) return notFoundText(c);
    return c.html(`<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeXml(name)}</title><h1>${escapeXml(name)}</h1><p>The store page of this app (demo).</p></html>`);
  });
  app.get('/promoted-apps/*', (c) => notFoundText(c));

  // The pages the watch-provider answers link to (TMDB's own site would list the offers there).
  app.get(`${WATCH_PAGE_PREFIX}:kind{movie|tv}/:title{[1-9][0-9]{0,8}(-[a-z0-9-]{1,120})?}/watch`, (c) => {
    // The number in front is the id: "550-some-title" gives 550. The words after it are not
    // compared with the title.
    const id = Number(/^\d+/.exec(c.req.param('title'))?.[0]);
    const kind = c.req.param('kind');
    const entry = kind === 'movie' ? catalogue.movies.get(id) : catalogue.shows.get(id);
    const locale = c.req.query('locale') ?? '';
    // The locale must be two capital letters, so it can go into the page below without being
    // escaped.
    if (entry === undefined || !/^[A-Z]{2}$/.test(locale)) return notFoundText(c);
    const name = 'title' in entry ? entry.title : entry.name;
    return c.html(`<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Watch ${escapeXml(name)}</title><h1>Watch ${escapeXml(name)}</h1><p>Where to watch it in ${locale} (demo page).</p></html>`);
  });

  app.get('/demo-ads/:file{(banner|mrec|interstitial)(-[1-9])?\\.svg}', (c) => {
    // "banner.svg" gives number 0 and "mrec-3.svg" gives 3.
    const match = /^(banner|mrec|interstitial)(?:-([1-9]))?\.svg$/.exec(c.req.param('file'));
    const format = (match?.[1] ?? 'banner') as CreativeFormat;
    return format in CREATIVE_SIZES ? svg(c, creative(format, Number(match?.[2] ?? 0))) : notFoundText(c);
  });
  app.get('/demo-ads/*', (c) => notFoundText(c));

  if (options.serveApp) {
    app.get('*', (c) => {
      const path = rawPath(c.req.url);
      // "//movie/550" is the screen "/movie/550": sent there, so the app reads its own address.
      if (path.includes('//')) {
        const query = rawQuery(c.req.url);
        // Without the change the target would start with "//", which a browser reads as a host
        // name. 308 also keeps the method, and the query is put back as it was sent.
        return c.redirect(`${path.replace(REPEATED_SLASHES, '/')}${query === '' ? '' : `?${query}`}`, 308);
      }
      try {
        const file = files.serve(path, pickEncoding(c.req.header('accept-encoding')), c.req.header('if-none-match'));
        if (!file) return notFoundText(c);
        // A 304 must have no body; the Response constructor throws when one is given.
        return new Response(file.status === 304 ? null : new Uint8Array(file.body), { status: file.status, headers: file.headers });
      } catch (error) {
        // Only a path the file server rejects becomes 400; other errors go on to onError.
        if (error instanceof BadPath) return c.text('Bad request', 400);
        throw error;
      }
    });
  }
  app.all('*', (c) => notFoundText(c));
  return app;
}
