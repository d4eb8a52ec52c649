// @ts-check
import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { noLiteralText } from './scripts/i18n/no-literal-text.js';

/**
 * Where code lives, and which way imports run (the README's layout says the same):
 * - TMDB data goes through `core/` (client, records, repositories, holders) and
 *   is drawn by `presentation/`; `core` imports no view, feature, navigation or
 *   registry;
 * - what the user keeps is a feature of its own in `features/<name>/` (records,
 *   box, holder, views); a feature uses another only through the modules that
 *   feature lists in FEATURE_ENTRIES;
 * - shared views (`presentation/widgets/`) import no feature and no screen;
 * - `platform/` and `storage/` import nothing of the app; helpers import no view.
 */
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The modules of a feature that other features may import (its slots and holders for others). */
const FEATURE_ENTRIES = {
  ads: ['banner-widget.tsx', 'mrec-widget.tsx'],
  // The favorites page's watchlist tab (and its call phase), rating order, history and upcoming entries; its backup and imports
  // (the holder's atomic write and undo, the records, the library's reads). The TMDB account keeps
  // favorites, the watchlist and ratings in step with the account through their stores.
  favorites: ['favorites-cubit.ts', 'favorites-repository.ts', 'media-model.ts', 'open-favorites-box.ts'],
  tracking: ['use-tracking.ts', 'tracking-holder.ts', 'tracking-messages.ts', 'tracking-phase.ts', 'upcoming/upcoming-link.tsx', 'tracking-cubit.ts', 'tracking-records.ts', 'tracking-library.ts', 'open-tracking-box.ts'],
  'watch-settings': ['use-watch-settings.ts', 'open-settings-box.ts'],
};

const PARENT_FOLDER = { regex: '^\\.\\./(?!(\\.\\./)*(package\\.json$|scripts/))', message: 'import from a parent folder through @/' };

const ICON_LIBRARIES = ['lucide-react', 'simple-icons'].map((name) => ({ name, message: 'every icon is drawn by AppIcon (presentation/widgets/app-icon.tsx): ask it for a code point or a named extra glyph' }));

const APP_LAYERS = ['app', 'core', 'presentation', 'features', 'navigation', 'consts', 'utils', 'enums', 'startup'];

const zone = (target, from, message, except = []) => ({ target: `./src/${target}`, from: `./src/${from}`, message, except });

const BOUNDARIES = [
  ...['presentation', 'features', 'navigation', 'app', 'startup'].map((from) => zone('core', from, 'core never imports views, features, navigation or the registries')),
  ...APP_LAYERS.map((from) => zone('platform', from, 'platform imports nothing of the app')),
  ...[...APP_LAYERS, 'platform', 'storage'].map((from) => zone('i18n', from, 'the message catalogues import nothing of the app')),
  ...[...APP_LAYERS, 'platform'].map((from) => zone('storage', from, 'the box engine imports nothing of the app')),
  ...['utils', 'consts', 'enums'].flatMap((target) => ['presentation', 'features'].map((from) => zone(target, from, 'helpers never import views or features'))),
  zone('presentation/widgets', 'features', 'shared widgets import no feature: a screen passes the feature\'s view in'),
  zone('presentation/widgets', 'presentation/screens', 'shared widgets import no screen'),
  ...FEATURES.flatMap((target) =>
    FEATURES.filter((from) => from !== target).map((from) =>
      zone(`features/${target}`, `features/${from}`, `a feature uses another only through its entries (FEATURE_ENTRIES.${from})`, (FEATURE_ENTRIES[from] ?? []).map((file) => `./${file}`)),
    ),
  ),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-results/**', 'src/api-keys/api-keys.g.ts', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
    },
  },
  // Playwright fixtures take an empty object pattern when they use no other fixture.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: ICON_LIBRARIES, patterns: [PARENT_FOLDER] }],
      'import-x/no-restricted-paths': ['error', { zones: BOUNDARIES }],
    },
  },
  // The icon set is the one place that draws the icon libraries' glyphs.
  {
    files: ['src/presentation/widgets/app-icon.tsx', 'src/presentation/widgets/app-icon-glyphs.tsx', 'src/presentation/widgets/brand-icons.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PARENT_FOLDER] }] },
  },
  // Interface texts come from the message catalogues (scripts/i18n/no-literal-text.js says how a literal that is no text passes).
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/presentation/screens/gallery/**', 'src/test-support/**'],
    plugins: { i18n: { rules: { 'no-literal-text': noLiteralText } } },
    rules: { 'i18n/no-literal-text': 'error' },
  },
  // The box engine is generic; only its tests read the favorites record to check real frames.
  // The catalogues' tests read a real area's messages.
  {
    files: ['src/storage/**/*.test.ts', 'src/i18n/**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  // The import's tests open the tracking box on real files, as the app's start-up does.
  {
    files: ['src/features/favorites/portable-import.test.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
