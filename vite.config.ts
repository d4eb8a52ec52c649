import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { loadEnv, type Plugin, type Rollup, runnerImport } from 'vite';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import { generateEnv } from './scripts/generate-env.mjs';
import { catalogueChunkName, englishMessage, localizedManifests, messagesPlugin } from './scripts/i18n/messages-plugin.ts';
import { type BundledPackage, licenseEntries, LICENSES_FILE } from './src/presentation/screens/about/license-entries.ts';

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

interface GroupingContext {
  getModuleInfo(id: string): { readonly importedIds: readonly string[]; readonly dynamicallyImportedIds: readonly string[] } | null;
}

/**
 * The modules the views' chunk (src/app-view.tsx) needs at once, in one chunk
 * with one style sheet: left to the automatic split, the ones the pushed
 * screens share would come as a dozen small files, which queue behind each
 * other and delay the ads chain's requests on the same connections. Modules
 * the first script needs stay with it. The modules that two or more pushed
 * screens share (the title screens' kit, the grids) are one chunk too, beside
 * each screen's own: a shared link fetches its screen's code during the ads
 * chain, in three or four files instead of thirty, which would otherwise hold
 * the browser's few connections to the host while the chain waits for one.
 */
function viewsChunkGrouping(): (id: string, context: GroupingContext) => string | undefined {
  const reachable = (from: string, context: GroupingContext, stop: ReadonlySet<string>): Set<string> => {
    const seen = new Set<string>();
    const queue = [from];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || stop.has(id)) continue;
      seen.add(id);
      queue.push(...(context.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  let groups: { startup: Set<string>; views: Set<string>; screenKit: Set<string> } | undefined;
  const grouped = (context: GroupingContext) => {
    const startup = reachable(resolve('src/main.tsx'), context, new Set());
    const views = reachable(resolve('src/app-view.tsx'), context, startup);
    const first = new Set([...startup, ...views]);
    const screens = context.getModuleInfo(resolve('src/screen-table.ts'))?.dynamicallyImportedIds ?? [];
    const uses = new Map<string, number>();
    for (const screen of screens) for (const id of reachable(screen, context, first)) uses.set(id, (uses.get(id) ?? 0) + 1);
    const screenKit = new Set([...uses].filter(([id, count]) => count > 1 && !screens.includes(id)).map(([id]) => id));
    return { startup, views, screenKit };
  };
  return (id, context) => {
    groups ??= grouped(context);
    if (/[\\/]node_modules[\\/](firebase|@firebase|react-onesignal)[\\/]/.test(id)) return undefined;
    if (groups.startup.has(id)) return 'startup';
    if (groups.views.has(id)) return 'app-view';
    return groups.screenKit.has(id) ? 'screen-kit' : undefined;
  };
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
      resolve: { alias: { '@': resolve('src') } },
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
 * Hints in the page for everything start-up needs at once, so that none of it
 * waits for the first script to run:
 * - the favorites box worker (it opens the box before anything else can load);
 * - the views' chunk with its imports and styles, which start-up imports at
 *   once and draws when its steps are done;
 * - the ads configuration document, the loading screen's first request (read
 *   by the document store with the same address, mode and credentials, so the
 *   browser answers it from the preload: it is requested once).
 */
/** A chunk and every chunk it imports statically, directly or not, in the order they are first met. */
function staticClosure(bundle: Rollup.OutputBundle, fileName: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = bundle[name];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  visit(fileName);
  return [...seen];
}

function startupPreloads(adsConfigUrl: string | undefined): Plugin {
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.path !== '/index.html' || context.bundle === undefined) return [];
        const bundle = context.bundle;
        const tags: { tag: string; attrs: Record<string, string>; injectTo: 'head' }[] = [];
        if (adsConfigUrl !== undefined) tags.push({ tag: 'link', attrs: { rel: 'preload', href: adsConfigUrl, as: 'fetch', crossorigin: 'anonymous', fetchpriority: 'high' }, injectTo: 'head' });
        const worker = Object.keys(bundle).find((name) => /^assets\/box-opfs-worker-[\w-]+\.js$/.test(name));
        if (worker !== undefined) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: `/${worker}` }, injectTo: 'head' });
        const views = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.endsWith('/src/app-view.tsx')));
        if (views?.type === 'chunk') {
          const entry = Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry && chunk.name === 'index');
          const inEntry = new Set(entry?.type === 'chunk' ? staticClosure(bundle, entry.fileName) : []);
          const files = staticClosure(bundle, views.fileName).filter((name) => !inEntry.has(name));
          for (const file of files) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' });
          for (const file of files) {
            const chunk = bundle[file];
            for (const css of chunk?.type === 'chunk' ? (chunk.viteMetadata?.importedCss ?? []) : []) {
              tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${css}` }, injectTo: 'head' });
            }
          }
        }
        return tags;
      },
    },
  };
}

/**
 * The first script's style sheet (the page's own loading screen, a few hundred
 * bytes) goes into the page itself, so that the first paint waits for no
 * request but the page.
 */
function inlineStartupStyles(): Plugin {
  return {
    name: 'inline-startup-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html' || context.bundle === undefined) return html;
        const bundle = context.bundle;
        return html.replace(/<link rel="stylesheet" crossorigin href="\/(assets\/startup-[\w-]+\.css)">/, (link, file: string) => {
          const asset = bundle[file];
          if (asset?.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
        });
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
  // The demo build and builds reading the document from a plain HTTP base; a Firestore build reads it through its SDK.
  const adsConfigPreloadUrl = env.VITE_FIRESTORE_PROJECT_ID?.trim()
    ? undefined
    : `${env.VITE_ADS_CONFIG_BASE?.trim().replace(/\/+$/, '') || '/documents'}/AdsConfig/ads_config.json`;
  const imageUrls = imageBase ? new RegExp(`^${literal(imageBase)}/`) : /^https?:\/\/[^/]+\/tmdb-images\//;
  // The web manifest, in English here; the other interface languages' beside it.
  const manifest = {
    name: appName,
    short_name: appName,
    description: englishMessage('manifest', 'description'),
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
  } satisfies Partial<ManifestOptions>;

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
        transformIndexHtml: (html) => html.replaceAll('%APP_NAME%', escapeHtml(appName)),
      },
      messagesPlugin(),
      react(),
      darkColorSchemeModule(),
      startupPreloads(adsConfigPreloadUrl),
      inlineStartupStyles(),
      ...licenseData(),
      localizedManifests(manifest, 'manifest', 'description'),
      VitePWA({
        registerType: 'autoUpdate',
        // Registered by the app once the page has loaded (src/startup/service-worker.ts), never render-blocking.
        injectRegister: false,
        // The icons are in the precache glob already; listing them twice would duplicate entries.
        includeManifestIcons: false,
        manifest,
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
          // The demo's TMDB approval page (`/authenticate/<token>`) is on the app's own origin: a page of the server, not the app.
          navigateFallbackDenylist: [/^\/(tmdb|tmdb-images|video-thumbs|documents|promoted-apps|demo-ads|__control|authenticate)(\/|$)/],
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
    resolve: {
      alias: { '@': resolve('src') },
    },
    build: {
      target: 'es2022',
      // Every browser the build targets preloads modules itself.
      modulePreload: { polyfill: false },
      sourcemap: false,
      rollupOptions: {
        input: { index: resolve('index.html'), ...testPageInputs },
        output: {
          chunkFileNames: (chunk) => `assets/${sdkChunkName(chunk.moduleIds) ?? catalogueChunkName(chunk.moduleIds) ?? '[name]'}-[hash].js`,
          codeSplitting: { groups: [{ name: viewsChunkGrouping(), debugName: 'views and start-up', includeDependenciesRecursively: false }] },
        },
      },
    },
    server: {
      proxy: Object.fromEntries(demoPaths.map((path) => [path, { target: demoBackend, changeOrigin: false }])),
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      // A timeout here only catches a hang: the heaviest checks (the catalogue walks, the box properties)
      // take about 2 s on an idle desk machine and many times that on a shared, busy one.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  };
});
