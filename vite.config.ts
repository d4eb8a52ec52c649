import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateEnv } from './scripts/generate-env.mjs';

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

export default defineConfig({
  plugins: [
    {
      name: 'generate-env',
      buildStart() {
        generateEnv();
      },
    },
    react(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: { input: { index: resolve('index.html'), ...testPageInputs } },
  },
  server: {
    proxy: Object.fromEntries(demoPaths.map((path) => [path, { target: demoBackend, changeOrigin: false }])),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
