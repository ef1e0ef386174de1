import { defineConfig } from '@playwright/test';

import { resultsDir } from './support/paths';
import { phone } from './support/phone';

export default defineConfig({
  testDir: './journeys',
  outputDir: resultsDir,
  globalSetup: './support/global_setup.ts',
  fullyParallel: true,
  // A stray test.only would quietly skip every other journey.
  forbidOnly: true,
  workers: 3,
  retries: 0,
  timeout: 60_000,
  // Screens switch after the 1400 ms splash plus a fade; allow for a slow machine.
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    // Set by the global setup once the server is up; workers read the config after it.
    baseURL: process.env.E2E_BASE_URL,
    ...phone,
    geolocation: { latitude: -5.1477, longitude: 119.4327 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM || '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
