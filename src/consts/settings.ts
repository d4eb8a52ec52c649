/**
 * Deployment settings, read once at build time from `VITE_…` variables.
 * With none set, this is the demo build: every base points at the demo
 * backend on the app's own origin.
 */

export interface FirestoreOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type AdsConfigSource =
  | { readonly kind: 'http'; readonly base: string }
  | { readonly kind: 'firestore'; readonly options: FirestoreOptions };

export interface Settings {
  /** TMDB API root: scheme, host and optional path prefix, without the version (`https://api.themoviedb.org`). */
  readonly tmdbApiBase: string;
  /** How long a TMDB request may wait for its answer before it is aborted and fails (ms). */
  readonly tmdbTimeoutMs: number;
  /** TMDB's site, whose `/authenticate/<token>` page asks a user to approve the app's sign-in. */
  readonly tmdbSiteBase: string;
  /** Image root below which `/t/p/<size>/<file>` is served. */
  readonly tmdbImageBase: string;
  /** Video thumbnail root below which `/vi/<key>/hqdefault.jpg` is served. */
  readonly videoThumbnailBase: string;
  /** Watch page root; `?v=<key>` is appended to `/watch`. */
  readonly videoWatchBase: string;
  /** Promoted-apps files root: `<base>/apps_ids.json`, `<base>/<id>.json`. */
  readonly promotedAppsBase: string;
  readonly adsConfigSource: AdsConfigSource;
  /** The developer's site, opened from the About page. */
  readonly developerSiteUrl: string;
  /** Scheme and host of the store's app-details link. */
  readonly storeHost: string;
  /** The app's display name. */
  readonly appDisplayName: string;
  /** Demo ad network tuning (fill rate 0..1, delay in ms). */
  readonly demoAdFillRate: number;
  readonly demoAdDelayMs: number;
}

type RawEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(env: RawEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function numberOr(env: RawEnv, name: string, fallback: number): number {
  const raw = text(env, name);
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

/** A time in whole milliseconds above zero; anything else takes the fallback. */
function durationOr(env: RawEnv, name: string, fallback: number): number {
  const value = numberOr(env, name, fallback);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

/** TMDB's own site, where a build against the real API sends the user to approve a sign-in. */
export const TMDB_SITE = 'https://www.themoviedb.org';

/** The time limit of a TMDB request when the build sets none. */
export const DEFAULT_TMDB_TIMEOUT_MS = 20_000;

/** Builds the settings from a build environment and the origin the app is served from. */
export function readSettings(env: RawEnv, origin: string): Settings {
  const own = stripSlash(origin);
  const firestoreProject = text(env, 'VITE_FIRESTORE_PROJECT_ID');
  const adsConfigSource: AdsConfigSource =
    firestoreProject !== undefined
      ? {
          kind: 'firestore',
          options: {
            apiKey: text(env, 'VITE_FIRESTORE_API_KEY') ?? '',
            appId: text(env, 'VITE_FIRESTORE_APP_ID') ?? '',
            messagingSenderId: text(env, 'VITE_FIRESTORE_MESSAGING_SENDER_ID') ?? '',
            projectId: firestoreProject,
            storageBucket: text(env, 'VITE_FIRESTORE_STORAGE_BUCKET') ?? '',
          },
        }
      : { kind: 'http', base: stripSlash(text(env, 'VITE_ADS_CONFIG_BASE') ?? `${own}/documents`) };
  return {
    tmdbApiBase: stripSlash(text(env, 'VITE_TMDB_API_BASE') ?? `${own}/tmdb`),
    tmdbTimeoutMs: durationOr(env, 'VITE_TMDB_TIMEOUT_MS', DEFAULT_TMDB_TIMEOUT_MS),
    // A build against the real API signs in on TMDB's own site; the demo build on the demo's approval page.
    tmdbSiteBase: stripSlash(text(env, 'VITE_TMDB_SITE_BASE') ?? (text(env, 'VITE_TMDB_API_BASE') === undefined ? own : TMDB_SITE)),
    tmdbImageBase: stripSlash(text(env, 'VITE_TMDB_IMAGE_BASE') ?? `${own}/tmdb-images`),
    videoThumbnailBase: stripSlash(text(env, 'VITE_VIDEO_THUMBNAIL_BASE') ?? `${own}/video-thumbs`),
    videoWatchBase: stripSlash(text(env, 'VITE_VIDEO_WATCH_BASE') ?? 'https://www.youtube.com'),
    promotedAppsBase: stripSlash(text(env, 'VITE_PROMOTED_APPS_BASE') ?? `${own}/promoted-apps`),
    adsConfigSource,
    developerSiteUrl: text(env, 'VITE_DEVELOPER_SITE') ?? `${own}/`,
    storeHost: stripSlash(text(env, 'VITE_STORE_HOST') ?? 'https://play.google.com'),
    appDisplayName: text(env, 'VITE_APP_NAME') ?? 'Reel Atlas',
    demoAdFillRate: numberOr(env, 'VITE_DEMO_AD_FILL_RATE', 1),
    demoAdDelayMs: numberOr(env, 'VITE_DEMO_AD_DELAY_MS', 300),
  };
}

const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

/** The settings of this build. */
export const settings: Settings = readSettings(import.meta.env as RawEnv, origin);
