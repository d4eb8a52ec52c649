// Runs the browser tests on the built app, with the Chromium that findChromium gives.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

const chrome = findChromium();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
});
process.exit(result.status ?? 1);
