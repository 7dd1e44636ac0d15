import { defineConfig } from '@playwright/test';
import { phone } from './support/phone';

// Journeys run against a running local stack: `npm test` starts one on its own port and passes
// E2E_BASE_URL; against `npm start` the default address serves.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Journeys that change a setting of the whole backend run alone, after all the others.
const globalSettingJourneys = /versionGate\.spec\.ts$/;

export default defineConfig({
  testDir: './journeys',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  projects: [
    { name: 'journeys', testIgnore: globalSettingJourneys },
    { name: 'global settings', testMatch: globalSettingJourneys, dependencies: ['journeys'] },
  ],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787',
    ...phone,
    // The app's service worker installs after the first screen and downloads the app's files;
    // the journeys of the offline shell allow it, the others keep it out of their way.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      // This machine has no network beyond loopback: keep Chromium from reaching out.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
