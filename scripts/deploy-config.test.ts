/*
 * Holds the generated host configuration to three rules. The files committed under deploy must
 * equal what deployFiles writes for the demo build, the Content-Security-Policy in the nginx and
 * _headers output must equal the one the demo backend's helpers build, and a public file with a
 * hash-like name must be refused. The tests share one set of demo inputs and override just the
 * settings they examine.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { configuredOrigins, contentSecurityPolicy, inlineScriptHashes } from '../demo/http-helpers.ts';
import { deployFiles, publicAssetsOf } from './deploy-config.ts';

const ROOT = resolve(import.meta.dirname, '..');
const demoBuild = { env: {}, inlineScriptHashes: inlineScriptHashes(readFileSync(join(ROOT, 'index.html'), 'utf8')), publicAssets: publicAssetsOf(ROOT) };

/** The Content-Security-Policy each generated file sends with the page. */
function policies(files: Record<string, string>): string[] {
  // A file absent from the record reads as empty text and yields no policies, so a renamed output
  // shows up in the count of four below.
  const nginx = [...(files['nginx/reel-atlas-app.conf'] ?? '').matchAll(/add_header Content-Security-Policy "([^"]+)"/g)].map((m) => m[1] ?? '');
  const hosts = [...(files['static-hosts/_headers'] ?? '').matchAll(/^ {2}Content-Security-Policy: (.+)$/gm)].map((m) => m[1] ?? '');
  return [...nginx, ...hosts];
}

describe('the production host configuration', () => {
  it('is committed as the generator writes it for the demo build (run `npm run deploy:config` after changing the headers)', () => {
    for (const [path, text] of Object.entries(deployFiles(demoBuild))) expect(readFileSync(join(ROOT, 'deploy', path), 'utf8'), path).toBe(text);
  });

  it('sends the demo backend\'s policy for the same settings and page, in nginx and for the static hosts', () => {
    const env = { VITE_TMDB_API_BASE: 'https://api.themoviedb.org', VITE_TMDB_IMAGE_BASE: 'https://image.tmdb.org', VITE_PROMOTED_APPS_BASE: 'https://apps.example.org/files' };
    const hashes = inlineScriptHashes('<script>window.boot = 1;</script>');
    const expected = contentSecurityPolicy(hashes, configuredOrigins(env));
    // Without this check both sides could agree on a policy that ignores the configured hosts.
    expect(expected).toContain('https://image.tmdb.org');
    const sent = policies(deployFiles({ ...demoBuild, env, inlineScriptHashes: hashes }));
    // The page in nginx (index.html, other pages, screen addresses) and every path of _headers.
    expect(sent).toHaveLength(4);
    for (const policy of sent) expect(policy).toBe(expected);
  });

  it('refuses a public file named like a hashed one, which hosts would keep for a year', () => {
    expect(() => deployFiles({ ...demoBuild, publicAssets: [{ name: 'banner-0123abcd.png', directory: false }] })).toThrow(/hashed/);
  });
});
