// Serves a production build through the nginx site of deploy/ and checks it as a browser meets it:
// the headers of every kind of file against the demo backend's for the same build (Content-Security-
// Policy, caching, security headers), screen addresses, compression, revalidation; then Chromium
// opens the home page, a deep link and a reload of it, and the reload asks again for the page only.
// nginx runs as the current user on a loopback port with its configuration in a temporary folder;
// the demo backend answers the API and image paths behind it. Where nginx is missing it is installed
// (as root on Debian, Debian's package); anywhere else the check is skipped with one line.
//   npm run test:deploy
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumOptions, freePort } from '../bench/bench-browser.ts';
import { ADS_CONFIG, appDetails, appIds } from '../demo/ads.ts';
import { findChromium } from './find-chromium.mjs';

/**
 * Resolved from this script's own location, so the paths built on it do not depend on the folder
 * the command is started in.
 */
const ROOT = resolve(import.meta.dirname, '..');
const SITE_SNIPPET = join(ROOT, 'deploy', 'nginx', 'reel-atlas-app.conf');
const SITE = join(ROOT, 'deploy', 'nginx', 'reel-atlas.conf');
/** What the demo backend answers behind nginx: everything that is not a file of the build. */
const BACKEND_PATHS = ['/tmdb/', '/tmdb-images/', '/video-thumbs/', '/demo-ads/', '/promoted-apps/icons/', '/promoted-apps/banners/', '/promoted-apps/store/', '/where-to-watch/'];
/**
 * Only these headers are compared, so one that naturally differs between two servers, such as
 * Date, does not count as a difference.
 */
const COMPARED_HEADERS = ['cache-control', 'content-security-policy', 'x-content-type-options', 'referrer-policy', 'cross-origin-opener-policy'];

/**
 * `command -v` is a shell builtin, hence the `sh`. The name goes into the shell line as it stands,
 * so callers must pass a plain command name. Empty output means there is no such command.
 */
function onPath(name: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
  return found === '' ? undefined : found;
}

function locateNginx(): string | undefined {
  // An ordinary user's PATH often lacks the sbin folders, so an installed nginx is also looked for
  // by its full path.
  return onPath('nginx') ?? ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((path) => existsSync(path));
}

/** nginx, installed from Debian's packages where this runs as root on Debian; undefined where there is none. */
function findNginx(): string | undefined {
  const found = locateNginx();
  // Past this line nginx is missing, the user is root, and both Debian and apt-get are there.
  // Otherwise the result so far is returned, which is undefined if nothing was found.
  if (found !== undefined || process.getuid?.() !== 0 || !existsSync('/etc/debian_version') || onPath('apt-get') === undefined) return found;
  console.log('No nginx found: installing Debian\'s nginx package…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package would start the system's nginx service; only the one this check starts is wanted.
  const policy = '/usr/sbin/policy-rc.d';
  // Exit code 101 from policy-rc.d tells Debian's package scripts not to start services. A policy
  // the machine already has is neither overwritten nor removed; the `finally` deletes only the one
  // written here, even when apt-get fails and throws.
  const ownPolicy = !existsSync(policy);
  if (ownPolicy) writeFileSync(policy, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'nginx'], { stdio: 'inherit', env });
  } finally {
    if (ownPolicy) rmSync(policy, { force: true });
  }
  return locateNginx();
}

/**
 * Any HTTP answer ends the wait, an error status included, because fetch rejects only when no
 * response arrives. The deadline is looked at after a failed attempt, so there is at least one
 * try, then another about every 200 ms for up to a minute.
 */
async function waitFor(url: string, deadline = Date.now() + 60_000): Promise<void> {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`nothing answers at ${url}`, { cause: error });
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

function stop(child: ChildProcess | undefined, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  // A child ended by a signal keeps a null `exitCode`, so both fields are needed to tell that it
  // is gone. Waiting for the exit of a child that has already ended would never finish.
  if (child === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  // The listener is attached before the signal is sent, so the exit cannot be missed. There is no
  // time limit: the promise resolves when the child really ends.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill(signal);
  return exited;
}

/** The folder nginx's own mime.types sits in (beside its compiled-in configuration file). */
function nginxConfigFolder(nginx: string): string {
  // nginx prints its build options on stderr, so both streams are searched. For example,
  // `--conf-path=/etc/nginx/nginx.conf` yields `/etc/nginx`.
  const version = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const path = /--conf-path=(\S+)/.exec(`${version.stdout}${version.stderr}`)?.[1] ?? '/etc/nginx/nginx.conf';
  return dirname(path);
}

/**
 * Everything nginx writes is pointed into `folder`, since its compiled-in locations may not be
 * writable by the current user. `daemon off` keeps the spawned process as the nginx master, which
 * is what lets `stop` signal it and wait for it. `^~` makes the backend prefixes win over
 * regular-expression locations, and `proxy_pass` without a path forwards the address as it was
 * requested.
 */
function nginxConfig(folder: string, root: string, port: number, backend: string, mimeTypes: string): string {
  const temp = (name: string) => join(folder, name);
  return [
    'worker_processes 1;',
    // As root the workers would switch to an unprivileged user that cannot read this temporary folder.
    ...(process.getuid?.() === 0 ? ['user root;'] : []),
    `pid ${temp('nginx.pid')};`,
    `error_log ${temp('error.log')} warn;`,
    'daemon off;',
    'events { worker_connections 256; }',
    'http {',
    `    include ${mimeTypes};`,
    '    default_type application/octet-stream;',
    `    access_log ${temp('access.log')};`,
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `    ${kind}_temp_path ${temp(`${kind}-temp`)};`),
    '    sendfile on;',
    '    server {',
    `        listen 127.0.0.1:${port};`,
    '        server_name localhost;',
    `        root ${root};`,
    `        include ${SITE_SNIPPET};`,
    ...BACKEND_PATHS.map((path) => `        location ^~ ${path} { proxy_pass ${backend}; }`),
    '    }',
    '}',
    '',
  ].join('\n');
}

/**
 * The outcome of one check; an empty `problems` list means it passed.
 */
interface Check {
  readonly name: string;
  readonly problems: readonly string[];
}

/**
 * Filled by `check` in the order the checks run, and counted at the end of `main` for the summary
 * and the exit code.
 */
const checks: Check[] = [];

/**
 * Runs one check, records it and prints it. An error thrown by `run` becomes that check's single
 * problem, so the checks after it still run. Setup failures in `main` are thrown outside of this
 * and end the whole run.
 */
async function check(name: string, run: () => Promise<string[]> | string[]): Promise<void> {
  let problems: string[];
  try {
    problems = await run();
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  checks.push({ name, problems });
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name}${problems.map((p) => `\n       ${p}`).join('')}`);
}

/** A GET without following redirects, with the request headers given. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Response> {
  // With `redirect: 'manual'` a redirect comes back as the response itself, so its status and
  // Location can be examined.
  return fetch(`${base}${path}`, { redirect: 'manual', headers });
}

/**
 * Drops parameters: `text/html; charset=utf-8` becomes `text/html`. A missing header gives an
 * empty string.
 */
const mediaType = (response: Response) => (response.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';

/** The same file from nginx and from the demo backend: the same status, type and headers. */
async function sameAsDemo(nginx: string, demo: string, path: string): Promise<string[]> {
  const [ours, theirs] = await Promise.all([get(nginx, path), get(demo, path)]);
  const problems: string[] = [];
  if (ours.status !== theirs.status) problems.push(`status ${ours.status}, the demo answers ${theirs.status}`);
  // Types are compared only when nginx answers 200, so the body type of an error page does not
  // matter.
  if (ours.status === 200 && mediaType(ours) !== mediaType(theirs)) problems.push(`type ${mediaType(ours)}, the demo sends ${mediaType(theirs)}`);
  for (const name of COMPARED_HEADERS) {
    // For a file nginx does not have, the caching header is left out of the comparison; the other
    // headers must still match.
    if (ours.status === 404 && name === 'cache-control') continue;
    // `get` returns null for an absent header, so a header missing on both sides counts as equal
    // and one missing on a single side is reported.
    const [a, b] = [ours.headers.get(name), theirs.headers.get(name)];
    if (a !== b) problems.push(`${name}: ${a ?? '(none)'}; the demo sends ${b ?? '(none)'}`);
  }
  return problems;
}

function expectEqual(what: string, actual: unknown, expected: unknown): string[] {
  // Returns a list, empty when equal, so that callers can spread several results into one problem
  // list. The comparison is strict: the string "200" does not equal the number 200.
  return Object.is(actual, expected) ? [] : [`${what}: ${String(actual)}, expected ${String(expected)}`];
}

/** Opens an address and waits for `ready`; returns the console errors and what the page's own response carried. */
async function open(page: Page, url: string, ready: (page: Page) => Promise<void>, reload = false): Promise<{ status: number; headers: Record<string, string> }> {
  // A reload acts on the address the page already shows; `url` then serves only the error message.
  const response = reload ? await page.reload() : await page.goto(url);
  if (response === null) throw new Error(`no response for ${url}`);
  await ready(page);
  // Playwright gives the header names in lower case, so callers must look them up that way.
  return { status: response.status(), headers: await response.allHeaders() };
}

/**
 * The three checks share one page and its HTTP cache, and their order matters: the reload in the
 * last one relies on the deep link opened before it. Service workers are blocked so that none can
 * answer in place of the HTTP cache or nginx.
 */
async function browserChecks(browser: Browser, base: string, accessLog: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, serviceWorkers: 'block' });
  // Filled by the two listeners below and emptied with `splice(0)` by each check that gets that
  // far, so an error counts once. If a screen never appears, the check throws first and its errors
  // show up in the next one.
  const errors: string[] = [];
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const homeFrame = async (p: Page) => {
    await p.getByRole('navigation', { name: 'Pages' }).waitFor({ timeout: 120_000 });
    await p.locator('a[data-media-card] img').first().waitFor({ timeout: 120_000 });
  };
  const movieScreen = async (p: Page) => {
    await p.getByRole('heading', { name: 'Fight Club' }).first().waitFor({ timeout: 120_000 });
  };
  await check('Chromium: the home page starts and shows its first row, with no error on the console', async () => {
    const { status, headers } = await open(page, `${base}/`, homeFrame);
    return [...expectEqual('status', status, 200), ...(headers['content-security-policy'] ? [] : ['no Content-Security-Policy']), ...errors.splice(0)];
  });
  await check('Chromium: a deep link (/movie/550) opens its screen', async () => {
    const { status, headers } = await open(page, `${base}/movie/550`, movieScreen);
    return [...expectEqual('status', status, 200), ...expectEqual('cache-control', headers['cache-control'], 'no-cache'), ...errors.splice(0)];
  });
  await check('Chromium: its reload asks again for the page only; the hashed files, the ads files and the TMDB answers come from the cache', async () => {
    // Reads GET lines of nginx's default log format: `"GET /movie/550 HTTP/1.1" 304` becomes path
    // `/movie/550` with status 304. Lines of other methods are dropped.
    const requests = (log: string) =>
      log
        .split('\n')
        .map((line) => /"GET (\S+) [^"]*" (\d{3})/.exec(line))
        .filter((match) => match !== null)
        .map((match) => ({ path: match[1] ?? '', status: Number(match[2]) }));
    // The log only grows, so its text before the reload marks where the reload's own lines begin;
    // `slice(earlier.length)` below keeps just those.
    const earlier = readFileSync(accessLog, 'utf8');
    const seen = new Set(requests(earlier).map((entry) => entry.path));
    await open(page, `${base}/movie/550`, movieScreen, true);
    const asked = requests(readFileSync(accessLog, 'utf8').slice(earlier.length));
    const problems = [...errors.splice(0)];
    const pageRequest = asked.find((entry) => entry.path === '/movie/550');
    // 304 shows that the browser did ask and that its stored copy was still current. No log line
    // at all would mean the page was taken from the cache unasked.
    if (pageRequest?.status !== 304) problems.push(`the page was ${pageRequest === undefined ? 'not asked again' : `answered ${pageRequest.status}, not 304`}`);
    // What the start before had (a new draw of promoted apps may ask for a details file it had not).
    const cached = asked.filter((entry) => seen.has(entry.path) && /^\/(assets\/[^/]+-[\w-]{8}\.\w+|documents\/|promoted-apps\/[^/]+\.json|tmdb\/)/.test(entry.path));
    // A path counts only if it was requested before the reload and belongs to one of the listed
    // kinds, such as `/assets/index-AbC123_x.js` with its eight-character hash. Other repeats,
    // images for instance, are not reported.
    if (cached.length > 0) problems.push(`asked again: ${cached.map((entry) => entry.path).join(', ')}`);
    return problems;
  });
  await context.close();
}

/**
 * Returns the exit code: 0 when all checks pass or nginx is missing, 1 when a check fails. A setup
 * step that fails throws instead, after the `finally` has cleaned up.
 */
async function main(): Promise<number> {
  const nginx = findNginx();
  if (nginx === undefined) {
    console.log('test:deploy skipped: no nginx here (Debian: apt-get install nginx; as root on Debian this script installs it).');
    return 0;
  }
  const chrome = findChromium();
  const folder = mkdtempSync(join(tmpdir(), 'deploy-check-'));
  // Declared outside the `try` so that the `finally` can stop whatever had been started when a
  // step failed; those not reached stay undefined.
  let demo: ChildProcess | undefined;
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const dist = join(folder, 'dist');
    console.log('Building the app for production…');
    // Vite exposes `VITE_` variables to the app's code, so those of the calling shell are removed
    // to keep them from changing the build. The demo backend gets the same reduced environment.
    const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit', env });
    if (build.status !== 0) throw new Error('the build failed');

    const [demoPort, port] = [await freePort(), await freePort()];
    const base = `http://127.0.0.1:${port}`;
    const demoBase = `http://127.0.0.1:${demoPort}`;
    // The demo backend on the same build: the API behind nginx, and the headers nginx must match.
    demo = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo', 'server.ts'), '--port', String(demoPort), '--dist', dist], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env });

    // The ads files as a host of the app's own would keep them, beside the build.
    const root = join(folder, 'site');
    // nginx serves a copy, so the ads files written next go into its site and not into `dist`,
    // which the demo backend serves.
    cpSync(dist, root, { recursive: true });
    const write = (path: string, value: unknown) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), JSON.stringify(value));
    };
    write('documents/AdsConfig/ads_config.json', ADS_CONFIG);
    write('promoted-apps/apps_ids.json', appIds());
    for (const { id } of appIds()) {
      const details = appDetails(id, base);
      // An id without details gets no file.
      if (details !== null) write(`promoted-apps/${id}.json`, details);
    }

    // Only parses the configuration (`-t`); no server is started. nginx resolves relative includes
    // against the folder of the main configuration file, which is why the snippet is copied into
    // `snippets/` beside it.
    await check('nginx takes the site as Debian\'s nginx.conf includes it, with the snippet in snippets/', () => {
      const debian = join(folder, 'debian');
      mkdirSync(join(debian, 'snippets'), { recursive: true });
      cpSync(SITE_SNIPPET, join(debian, 'snippets', 'reel-atlas-app.conf'));
      const main = join(debian, 'nginx.conf');
      writeFileSync(main, `pid ${join(debian, 'nginx.pid')};\nevents {}\nhttp {\n    include ${join(nginxConfigFolder(nginx), 'mime.types')};\n    access_log off;\n    include ${SITE};\n}\n`);
      const result = spawnSync(nginx, ['-t', '-q', '-p', debian, '-e', join(debian, 'error.log'), '-c', main], { encoding: 'utf8' });
      return result.status === 0 ? [] : [result.stderr.trim()];
    });

    const config = join(folder, 'nginx.conf');
    writeFileSync(config, nginxConfig(folder, root, port, demoBase, join(nginxConfigFolder(nginx), 'mime.types')));
    // Testing first makes a refused configuration fail at once with nginx's own message, instead
    // of leaving `waitFor` to run out its minute.
    const test = spawnSync(nginx, ['-t', '-q', '-p', folder, '-e', join(folder, 'error.log'), '-c', config], { encoding: 'utf8' });
    if (test.status !== 0) throw new Error(`nginx refuses the site: ${test.stderr.trim()}`);
    server = spawn(nginx, ['-p', folder, '-e', join(folder, 'error.log'), '-c', config], { stdio: ['ignore', 'ignore', 'inherit'] });
    // Both must answer before the comparisons, since each path is requested from the two servers
    // at the same time.
    await Promise.all([waitFor(`${base}/`), waitFor(`${demoBase}/`)]);
    console.log(`nginx ${spawnSync(nginx, ['-v'], { encoding: 'utf8' }).stderr.trim().replace(/^nginx version: /, '')} serves the build at ${base}/`);

    const assets = readdirSync(join(dist, 'assets'));
    // The script's file name is chosen by the build, so it is read from the built page.
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1] ?? '/assets/missing.js';
    const workbox = readdirSync(dist).find((name) => /^workbox-[\w-]{8}\.js$/.test(name));
    const font = assets.find((name) => name.endsWith('.woff2'));
    // Covers screen addresses, build files, the ads files written above and, last, an asset that
    // does not exist. The font and the workbox file are listed only if the build has them.
    const paths = [
      '/',
      '/index.html',
      '/movie/550',
      '/tv/1399/season/1',
      '/search?q=fight',
      entry,
      ...(font ? [`/assets/${font}`] : []),
      ...(workbox ? [`/${workbox}`] : []),
      '/sw.js',
      '/manifest.webmanifest',
      '/assets/images/icon-320.webp',
      '/app-icons/icon.svg',
      '/documents/AdsConfig/ads_config.json',
      '/promoted-apps/apps_ids.json',
      '/promoted-apps/101.json',
      '/assets/missing-file.js',
    ];
    for (const path of paths) await check(`${path}: the demo backend's status, type and headers`, () => sameAsDemo(base, demoBase, path));

    await check('the page and the scripts go compressed', async () => {
      const problems: string[] = [];
      // Offering gzip alone leaves one compressed form to expect.
      for (const path of ['/', entry]) problems.push(...expectEqual(`${path} content-encoding`, (await get(base, path, { 'accept-encoding': 'gzip' })).headers.get('content-encoding'), 'gzip'));
      return problems;
    });
    await check('the page is revalidated: its ETag gives 304', async () => {
      // The tag is sent back exactly as received, as a browser would do when it revalidates.
      const etag = (await get(base, '/movie/550')).headers.get('etag');
      if (etag === null) return ['no ETag'];
      return expectEqual('status', (await get(base, '/movie/550', { 'if-none-match': etag })).status, 304);
    });
    await check('an address with runs of slashes is sent to its single-slash form', async () => {
      const problems: string[] = [];
      // The second address shows that only the path is collapsed: the encoded slashes in
      // `x=%2F%2F` must arrive unchanged.
      for (const [path, target] of [
        ['//movie/550', '/movie/550'],
        ['///tv//1399/season/1?x=%2F%2F', '/tv/1399/season/1?x=%2F%2F'],
      ] as const) {
        const response = await get(base, path);
        problems.push(...expectEqual(`${path} status`, response.status, 308), ...expectEqual(`${path} location`, response.headers.get('location')?.replace(base, ''), target));
      }
      return problems;
    });

    browser = await chromium.launch({ ...chromiumOptions, executablePath: chrome });
    // Must be the same file that `nginxConfig` names as `access_log`, because the reload check
    // reads it.
    await browserChecks(browser, base, join(folder, 'access.log'));
  } finally {
    // The browser goes first, so it no longer holds connections when SIGQUIT asks nginx to finish
    // open requests and quit. The folder is removed last, as both servers use files in it.
    await browser?.close();
    await stop(server, 'SIGQUIT');
    await stop(demo);
    rmSync(folder, { recursive: true, force: true });
  }
  const failed = checks.filter((c) => c.problems.length > 0).length;
  console.log(`deploy: ${checks.length - failed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// Setting `exitCode` rather than calling `process.exit` lets pending output be written before the
// process ends.
process.exitCode = await main().catch((error: unknown) => {
  console.error(`test:deploy: ${error instanceof Error ? error.message : String(error)}`);
  return 1;
});
