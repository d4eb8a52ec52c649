import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { generateEnv } from './scripts/generate-env.mjs';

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
  build: { target: 'es2022', sourcemap: false },
  server: {
    proxy: Object.fromEntries(demoPaths.map((path) => [path, { target: demoBackend, changeOrigin: false }])),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
