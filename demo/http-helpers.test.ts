/*
 * Checks the helpers behind the demo's responses: settings become origins in configuredOrigins,
 * those origins feed contentSecurityPolicy, and the resulting header text is inspected. Separate
 * cases cover which inline scripts get a hash and which content coding wins.
 */
import { describe, expect, it } from 'vitest';

import { configuredOrigins, contentSecurityPolicy, inlineScriptHashes, pickEncoding } from './http-helpers.ts';

describe('content security policy', () => {
  it('allows the configured hosts only, and nothing outside for a demo build', () => {
    expect(configuredOrigins({})).toEqual({ connect: [], images: [] });
    const hosts = configuredOrigins({
      VITE_TMDB_API_BASE: 'https://api.themoviedb.org',
      VITE_TMDB_IMAGE_BASE: 'https://image.tmdb.org/',
      VITE_VIDEO_THUMBNAIL_BASE: 'https://img.youtube.com',
      VITE_PROMOTED_APPS_BASE: 'https://apps.example.org/files',
      VITE_ADS_CONFIG_BASE: 'javascript:alert(1)',
      VITE_FIRESTORE_PROJECT_ID: 'demo-project',
    });
    // Only a URL's origin is kept, so the trailing slash and /files disappear; the javascript:
    // value parses but is dropped for its protocol, and the project id adds the Firestore host
    // last.
    expect(hosts.connect).toEqual(['https://api.themoviedb.org', 'https://apps.example.org', 'https://firestore.googleapis.com']);
    expect(hosts.images).toEqual(['https://image.tmdb.org', 'https://img.youtube.com', 'https://apps.example.org']);
    const csp = contentSecurityPolicy([], hosts);
    expect(csp).toContain("connect-src 'self' https://api.themoviedb.org https://apps.example.org https://firestore.googleapis.com");
    expect(csp).toContain("img-src 'self' data: blob: https://image.tmdb.org");
    expect(csp).not.toContain('javascript:');
  });

  it('hashes inline scripts and skips external ones', () => {
    // Only the first script counts: the second has a src and the third holds just whitespace.
    const html = '<script>a()</script><script type="module" src="/x.js"></script><script> </script>';
    expect(inlineScriptHashes(html)).toHaveLength(1);
  });
});

describe('content coding', () => {
  // A weight of q=0 refuses a coding, so 'br;q=0, gzip' falls through to gzip.
  it.each([
    [undefined, null],
    ['gzip, deflate', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('picks %s as %s', (header, coding) => {
    expect(pickEncoding(header)).toBe(coding);
  });
});
