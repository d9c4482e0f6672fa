import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';
import { PHONE } from './support/fixtures';
import { e2eBaseUrl, e2ePort } from './support/harness';

const executablePath = findChromium();
if (executablePath === null) {
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const port = e2ePort();

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // one folder per run: several runs may share this tree, and each clears its own output
  outputDir: `./.results/run-${port}/test-output`,
  globalSetup: './support/globalSetup.ts',
  workers: 4,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: e2eBaseUrl(port),
    viewport: PHONE,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // pre-rolls start with sound, as on the phone
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});
