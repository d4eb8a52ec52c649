// Serves the built app: real files as they are, screen URLs with index.html.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

import { buildFileCacheControl, configuredOrigins, contentSecurityPolicy, encoded, type Encoding, inlineScriptHashes } from './http-helpers.ts';

/** The Content-Type of the build's files, by extension (the nginx site of deploy/ sends the same). */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};
/**
 * Text formats, for which serve keeps compressed variants; the other types go out as stored.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map']);

export interface StaticFile {
  readonly status: number;
  readonly body: Buffer;
  readonly headers: Record<string, string>;
}

/**
 * Thrown for a malformed path and not caught in serve, so a caller can tell it from null, which
 * means no such file.
 */
export class BadPath extends Error {}

/**
 * The path segments of a request path, each decoded once. Refuses what could leave the
 * build folder or name a hidden file: "..", ".", empty segments inside the path, NUL,
 * backslashes and encoded slashes.
 */
export function safeSegments(pathname: string): string[] {
  if (!pathname.startsWith('/') || pathname.length > 1024) throw new BadPath('bad path');
  const raw = pathname.slice(1).split('/');
  const segments: string[] = [];
  raw.forEach((part, i) => {
    // A trailing slash leaves one empty last part, dropped here: '/a/' gives ['a'] and '/' gives
    // [].
    if (part === '' && i === raw.length - 1) return;
    let decoded: string;
    try {
      // Decoded after the split, so an encoded slash stays inside its part and is caught by the
      // check below; '%252e' becomes the literal text '%2e' and is not decoded again.
      decoded = decodeURIComponent(part);
    } catch {
      throw new BadPath('bad escape');
    }
    if (decoded === '' || decoded === '.' || decoded === '..' || decoded.startsWith('.') || /[\\/\0]/.test(decoded)) throw new BadPath('bad segment');
    segments.push(decoded);
  });
  return segments;
}

interface Cached {
  readonly key: string;
  readonly body: Buffer;
  readonly variants: Map<string, Buffer>;
  readonly csp?: string;
}

export class StaticFiles {
  private readonly cache = new Map<string, Cached>();

  private readonly hosts = configuredOrigins(process.env);

  /**
   * root must be a normalised path without a trailing separator, since file compares joined paths
   * with root + sep.
   */
  constructor(private readonly root: string) {}

  private file(segments: readonly string[]): string | null {
    const candidates = [join(this.root, ...segments)];
    // Test pages are built into their own folder but served at the top level.
    if (segments.length === 1) candidates.push(join(this.root, 'test-pages', ...segments));
    for (const path of candidates) {
      // The separator keeps a sibling folder such as dist-old from passing as dist.
      if (!path.startsWith(this.root + sep)) continue;
      try {
        if (statSync(path).isFile()) return path;
      } catch {
        // not there: try the next one
      }
    }
    return null;
  }

  /**
   * Stats the file on each request but reads it again only when its size or modification time
   * changed. The new entry starts with an empty variants map, so compressed copies of the old
   * bytes go with the old entry.
   */
  private load(path: string): Cached {
    const stat = statSync(path);
    const key = `${stat.size}-${stat.mtimeMs}`;
    const known = this.cache.get(path);
    if (known && known.key === key) return known;
    const body = readFileSync(path);
    const cached: Cached = { key, body, variants: new Map(), ...(extname(path) === '.html' ? { csp: contentSecurityPolicy(inlineScriptHashes(body.toString('utf8')), this.hosts) } : {}) };
    this.cache.set(path, cached);
    return cached;
  }

  /** The answer for a GET of `pathname`, or null when the build has no such file. */
  serve(pathname: string, encoding: Encoding, ifNoneMatch: string | undefined): StaticFile | null {
    const segments = safeSegments(pathname);
    const last = segments.at(-1) ?? '';
    let path = segments.length === 0 ? this.file(['index.html']) : this.file(segments);
    if (path === null && extname(last) === '') path = this.file(['index.html']);
    if (path === null) return null;
    const ext = extname(path);
    const cached = this.load(path);
    const etag = `W/"${cached.key}"`;
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      // By the file served: a screen address answers with index.html, and is asked again like it.
      'Cache-Control': buildFileCacheControl(`/${relative(this.root, path).split(sep).join('/')}`),
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (cached.csp) headers['Content-Security-Policy'] = cached.csp;
    if (ifNoneMatch === etag) return { status: 304, body: Buffer.alloc(0), headers };
    let body = cached.body;
    if (COMPRESSIBLE.has(ext) && encoding !== null) {
      let variant = cached.variants.get(encoding);
      if (!variant) {
        const result = encoded(cached.body, encoding);
        variant = result.encoding === null ? cached.body : result.body;
        cached.variants.set(encoding, variant);
      }
      if (variant !== cached.body) headers['Content-Encoding'] = encoding;
      body = variant;
    }
    headers['Content-Length'] = String(body.length);
    return { status: 200, body, headers };
  }
}
