/*
 * Checks how readSettings fills each setting from a build environment and an origin. Environments
 * are passed in as plain objects, so no case depends on the variables of the running build. The
 * cases cover the defaults, the choice of sign-in site, the switch of the ads source and the
 * parsing of numbers.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from './settings.ts';

describe('readSettings', () => {
  it('points every base at the demo backend on the own origin when nothing is set', () => {
    // The origin's trailing slash is stripped first, otherwise the bases would read `4173//tmdb`.
    const s = readSettings({}, 'http://127.0.0.1:4173/');
    expect(s.tmdbApiBase).toBe('http://127.0.0.1:4173/tmdb');
    expect(s.tmdbImageBase).toBe('http://127.0.0.1:4173/tmdb-images');
    expect(s.videoThumbnailBase).toBe('http://127.0.0.1:4173/video-thumbs');
    expect(s.promotedAppsBase).toBe('http://127.0.0.1:4173/promoted-apps');
    expect(s.adsConfigSource).toEqual({ kind: 'http', base: 'http://127.0.0.1:4173/documents' });
    expect(s.tmdbSiteBase).toBe('http://127.0.0.1:4173');
  });

  // An explicit site wins over the one derived from the API base, and it counts even when no API
  // base is set.
  it.each([
    [{ VITE_TMDB_API_BASE: 'https://api.themoviedb.org' }, 'https://www.themoviedb.org'],
    [{ VITE_TMDB_API_BASE: 'https://api.themoviedb.org', VITE_TMDB_SITE_BASE: 'https://sign-in.example/' }, 'https://sign-in.example'],
    [{ VITE_TMDB_SITE_BASE: 'https://sign-in.example' }, 'https://sign-in.example'],
  ])('signs in on TMDB’s site for a build against the real API, unless the site is set: %j', (env, site) => {
    expect(readSettings(env, 'https://app.example').tmdbSiteBase).toBe(site);
  });

  it('takes deployment values, trims trailing slashes and switches to the document store when a project is set', () => {
    // The project id alone selects the firestore kind. The fill rate 'x' parses to NaN, so the
    // fallback 1 applies.
    const s = readSettings(
      { VITE_TMDB_API_BASE: 'https://api.themoviedb.org/', VITE_FIRESTORE_PROJECT_ID: 'p1', VITE_FIRESTORE_API_KEY: 'k', VITE_DEMO_AD_FILL_RATE: 'x' },
      'https://app.example',
    );
    expect(s.tmdbApiBase).toBe('https://api.themoviedb.org');
    expect(s.adsConfigSource).toMatchObject({ kind: 'firestore', options: { projectId: 'p1', apiKey: 'k' } });
    expect(s.demoAdFillRate).toBe(1);
  });

  // Surrounding blanks are trimmed before parsing. '1.5' is a finite number but not a whole one,
  // so it falls back just as zero, negatives and words do.
  it.each([
    [undefined, 20_000],
    ['5000', 5_000],
    [' 60000 ', 60_000],
    ['0', 20_000],
    ['-1', 20_000],
    ['1.5', 20_000],
    ['soon', 20_000],
  ])('VITE_TMDB_TIMEOUT_MS %j gives a time limit of %d ms', (value, timeoutMs) => {
    expect(readSettings({ VITE_TMDB_TIMEOUT_MS: value }, 'https://app.example').tmdbTimeoutMs).toBe(timeoutMs);
  });
});
