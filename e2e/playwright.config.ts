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

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: './.results/test-output',
  globalSetup: './support/globalSetup.ts',
  workers: 4,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: e2eBaseUrl(e2ePort()),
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
