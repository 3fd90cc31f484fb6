import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/chromium';

// Browser tests: mandatory under CI; elsewhere skipped with a notice when there is no Chromium.
if (!findChromium()) {
  if (process.env.CI) {
    console.error(
      'Browser tests need Chromium: install the chromium package or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.warn(
    'NOTICE: no Chromium found (set CHROMIUM_PATH or install chromium): browser tests skipped.',
  );
  process.exit(0);
}

const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
