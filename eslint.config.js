// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Imports run one way: views and features may use the core, never the reverse. */
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((group) => ({ group: [group], message })) }],
  },
});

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
  layer(['src/core/**'], ['**/presentation/**', '**/features/**', '**/navigation/**'], 'core never imports views or features'),
  layer(['src/platform/**'], ['**/core/**', '**/presentation/**', '**/features/**', '**/navigation/**', '**/consts/**', '**/utils/**', '**/app/**'], 'platform imports nothing of the app'),
  // The box engine is generic; only its tests read the favorites record to check real frames.
  { ...layer(['src/storage/**'], ['**/core/**', '**/presentation/**', '**/features/**', '**/navigation/**', '**/consts/**', '**/utils/**', '**/app/**'], 'the box engine imports nothing of the app'), ignores: ['src/storage/**/*.test.ts'] },
  layer(['src/utils/**', 'src/consts/**', 'src/enums/**'], ['**/presentation/**', '**/features/**'], 'helpers never import views or features'),
);
