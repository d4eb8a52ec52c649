// Response helpers shared by the demo's routes: compression, caching and security headers.
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/**
 * How long a client keeps the ads document and the promoted-apps files without asking again, and
 * how long after that it may still start from its copy while it asks in the background (seconds).
 * A start past `ADS_FILES_MAX_AGE_S` (and within the second value) uses its copy and fetches the
 * new one for the next start; past both it waits for the new one.
 */
export const ADS_FILES_MAX_AGE_S = 300;
export const ADS_FILES_STALE_WHILE_REVALIDATE_S = 86_400;

/**
 * The Cache-Control of every kind of answer, here and on a production host (the files under
 * deploy/ are generated from these):
 * - `adsFiles`: the ads document and the promoted-apps files;
 * - `tmdb`: TMDB's API answers, as TMDB's API sends them;
 * - `immutable`: images under their TMDB paths (a path never names another picture) and the
 *   build's files whose names carry their content's hash;
 * - `revalidate`: the page, the service worker and every other file that keeps its name across
 *   releases: kept, but asked again (a 304 with the ETag) before each use;
 * - `none`: error answers and the test controls' forced answers.
 */
export const CACHE_CONTROL = {
  adsFiles: `max-age=${ADS_FILES_MAX_AGE_S}, stale-while-revalidate=${ADS_FILES_STALE_WHILE_REVALIDATE_S}`,
  tmdb: 'public, max-age=300',
  immutable: 'max-age=31536000, immutable',
  revalidate: 'no-cache',
  none: 'no-store',
} as const;

/**
 * A build file whose name carries its content's hash (`assets/app-view-j7SFa2TL.js`, the bundler's
 * eight characters; `workbox-835c8c05.js` beside the service worker). Files copied from public/
 * keep their names and do not match.
 */
export const HASHED_BUILD_FILE = /^\/(assets\/[^/]+-[A-Za-z0-9_-]{8}|workbox-[A-Za-z0-9_-]{8})\.[a-z0-9]+$/;

/** The Cache-Control of a file of the build, by its path (`/assets/…`, `/sw.js`, `/index.html`). */
export function buildFileCacheControl(path: string): string {
  return HASHED_BUILD_FILE.test(path) ? CACHE_CONTROL.immutable : CACHE_CONTROL.revalidate;
}

export type Encoding = 'br' | 'gzip' | null;

/** The best content coding the client accepts (brotli, then gzip). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return null;
  const offered = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set((name ?? '').trim().toLowerCase(), q ? Number(q.slice(2)) : 1);
  }
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return null;
}

export function compress(body: Buffer, encoding: Exclude<Encoding, null>): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body, { level: 6 });
}

export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

/** A body with its coding applied when it is worth it; small bodies go as they are. */
export function encoded(body: Buffer, encoding: Encoding): { body: Buffer; encoding: Encoding } {
  if (encoding === null || body.length < 1024) return { body, encoding: null };
  return { body: compress(body, encoding), encoding };
}

/**
 * The outside origins a build is configured to use (the same `VITE_…` settings the app is built
 * with): the app reads data from them and shows their images. A demo build has none.
 */
export function configuredOrigins(env: Readonly<Record<string, string | undefined>>): { connect: string[]; images: string[] } {
  const origin = (name: string): string[] => {
    const value = env[name]?.trim();
    if (!value) return [];
    try {
      const url = new URL(value);
      return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
    } catch {
      return [];
    }
  };
  const data = [...origin('VITE_TMDB_API_BASE'), ...origin('VITE_ADS_CONFIG_BASE'), ...origin('VITE_PROMOTED_APPS_BASE')];
  if (env.VITE_FIRESTORE_PROJECT_ID?.trim()) data.push('https://firestore.googleapis.com');
  const images = [...origin('VITE_TMDB_IMAGE_BASE'), ...origin('VITE_VIDEO_THUMBNAIL_BASE'), ...origin('VITE_PROMOTED_APPS_BASE')];
  return { connect: [...new Set(data)], images: [...new Set(images)] };
}

/** The Content-Security-Policy of the app's pages: this origin and the configured hosts only (plus the page's own inline scripts). */
export function contentSecurityPolicy(inlineScriptHashes: readonly string[], hosts: { connect: readonly string[]; images: readonly string[] } = { connect: [], images: [] }): string {
  const scripts = ["'self'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...hosts.images].join(' '),
    "font-src 'self'",
    ["connect-src 'self'", ...hosts.connect].join(' '),
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** sha-256 hashes (base64) of the inline scripts of an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const code = match[1] ?? '';
    if (code.trim() !== '') hashes.push(createHash('sha256').update(code).digest('base64'));
  }
  return hashes;
}
