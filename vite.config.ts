import { loadEnv, runnerImport, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import license from 'rollup-plugin-license';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateEnv } from './scripts/generate-env.mjs';
import { LICENSES_FILE, licenseEntries, type BundledPackage } from './src/presentation/screens/about/license-entries.ts';

/**
 * Test builds (VITE_TEST_PAGES=1, as `npm test` builds) also ship the pages under
 * test-pages/ (harnesses for browser tests and benchmarks) and the view gallery.
 * The production build has neither.
 */
const testPages = process.env.VITE_TEST_PAGES === '1';
const testPageInputs = testPages && existsSync('test-pages')
  ? Object.fromEntries(readdirSync('test-pages').filter((f) => f.endsWith('.html')).map((f) => [f.replace(/\.html$/, ''), resolve('test-pages', f)]))
  : {};

const demoBackend = `http://127.0.0.1:${process.env.DEMO_PORT ?? '4173'}`;
const demoPaths = ['/tmdb', '/tmdb-images', '/video-thumbs', '/documents', '/promoted-apps', '/demo-ads'];

/**
 * Collects the packages the bundler put in the build and emits their licence
 * texts as one JSON file beside the app.
 */
function licenseData(): Plugin[] {
  let packages: readonly BundledPackage[] = [];
  const scan = license({ thirdParty: { includePrivate: false, output: (dependencies) => { packages = dependencies; } } }) as Plugin;
  return [
    { ...scan, apply: 'build' },
    {
      name: 'license-data',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: LICENSES_FILE, source: JSON.stringify(licenseEntries(packages)) });
      },
    },
  ];
}

/** The optional SDKs' chunks, named after their packages so the precache can leave them out. */
const SDK_CHUNKS: Readonly<Record<string, RegExp>> = {
  'firebase-sdk': /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/,
  'push-sdk': /[\\/]node_modules[\\/]react-onesignal[\\/]/,
};

/** The SDK a chunk of packages belongs to (it may carry the SDK's own dependencies too). */
function sdkChunkName(moduleIds: readonly string[]): string | undefined {
  if (!moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id))) return undefined;
  return Object.entries(SDK_CHUNKS).find(([, test]) => moduleIds.some((id) => test.test(id)))?.[0];
}

const DARK_SCHEME_MODULE = 'virtual:dark-color-scheme';

/**
 * The dark colour scheme as a module computed once by the build, so the app
 * carries the colours and not the library that derives them. The library's
 * files import each other without extensions, which Node does not resolve, so
 * the generator runs through Vite's module runner with the library inlined.
 */
function darkColorSchemeModule(): Plugin {
  const resolved = `\0${DARK_SCHEME_MODULE}`;
  let source: Promise<string> | undefined;
  const generate = async (): Promise<string> => {
    const { module } = await runnerImport<typeof import('./src/consts/color-scheme-generator.ts')>(resolve('src/consts/color-scheme-generator.ts'), {
      logLevel: 'silent',
      environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
    });
    return `export default ${JSON.stringify(module.generateDarkColorScheme())};`;
  };
  return {
    name: 'dark-color-scheme',
    resolveId: (id) => (id === DARK_SCHEME_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      source ??= generate();
      return source;
    },
  };
}

/**
 * The favorites box opens in a worker before anything else can load; its script is
 * otherwise only requested once the app's code has run. A preload hint lets it
 * arrive together with that code (the worker then finds it in the HTTP cache).
 */
function preloadFavoritesWorker(): Plugin {
  return {
    name: 'preload-favorites-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html') return [];
        const file = Object.keys(context.bundle ?? {}).find((name) => /^assets\/box-opfs-worker-[\w-]+\.js$/.test(name));
        return file === undefined ? [] : [{ tag: 'link', attrs: { rel: 'modulepreload', href: `/${file}` }, injectTo: 'head' }];
      },
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Escapes a text for use inside a regular expression. */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Same defaults as src/consts/settings.ts: without settings the demo backend serves images on the app's origin.
  const appName = env.VITE_APP_NAME?.trim() || 'Reel Atlas';
  const imageBase = env.VITE_TMDB_IMAGE_BASE?.trim().replace(/\/+$/, '');
  const imageUrls = imageBase ? new RegExp(`^${literal(imageBase)}/`) : /^https?:\/\/[^/]+\/tmdb-images\//;

  return {
    plugins: [
      {
        name: 'generate-env',
        buildStart() {
          generateEnv();
        },
      },
      {
        name: 'app-name',
        transformIndexHtml: (html) => html.replace('%APP_NAME%', escapeHtml(appName)),
      },
      react(),
      darkColorSchemeModule(),
      preloadFavoritesWorker(),
      ...licenseData(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script',
        // The icons are in the precache glob already; listing them twice would duplicate entries.
        includeManifestIcons: false,
        manifest: {
          name: appName,
          short_name: appName,
          description: 'Browse movies, TV shows and the people who make them.',
          lang: 'en-US',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#191919',
          theme_color: '#191919',
          icons: [
            { src: 'app-icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'app-icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'app-icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell and the font subsets the theme uses; other subsets load on demand.
          // The plugin lists the manifest itself. The Firestore and push SDKs load only in
          // builds configured for them, and then need the network anyway.
          globPatterns: ['**/*.{js,css,html,svg,png}', 'assets/ubuntu-latin-{400,500,700}-normal-*.woff2'],
          globIgnores: ['**/node_modules/**', LICENSES_FILE, ...Object.keys(SDK_CHUNKS).map((name) => `assets/${name}-*.js`)],
          // Only the bundler's hashed files are fetched without a revision; public files such as
          // assets/images/icon.png carry one, so a changed file replaces the cached copy.
          dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/(tmdb|tmdb-images|video-thumbs|documents|promoted-apps|demo-ads|__control)(\/|$)/],
          cleanupOutdatedCaches: true,
          // A new version takes over open tabs at once, so the shell in the cache is the one shown.
          clientsClaim: true,
          skipWaiting: true,
          runtimeCaching: [
            {
              urlPattern: imageUrls,
              handler: 'CacheFirst',
              options: {
                cacheName: 'tmdb-images',
                expiration: { maxEntries: 800, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      rollupOptions: {
        input: { index: resolve('index.html'), ...testPageInputs },
        output: { chunkFileNames: (chunk) => `assets/${sdkChunkName(chunk.moduleIds) ?? '[name]'}-[hash].js` },
      },
    },
    server: {
      proxy: Object.fromEntries(demoPaths.map((path) => [path, { target: demoBackend, changeOrigin: false }])),
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      // A timeout here only catches a hang: the heaviest checks (the catalogue walks, the box properties)
      // take about 2 s on an idle desk machine and many times that on a shared, busy one.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  };
});
