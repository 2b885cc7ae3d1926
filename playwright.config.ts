import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './scripts/lib/chromium.mjs';
import { freePortSync } from './scripts/lib/ports.mjs';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

// Workers re-read this file; the ports chosen by the runner reach them through the environment.
process.env.E2E_BACKEND_PORT ??= String(freePortSync());
process.env.E2E_APP_PORT ??= String(freePortSync());
process.env.E2E_DEV_PORT ??= String(freePortSync());
const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}`;
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
// The development server (`npm start`'s app server, React StrictMode on) for the main roads.
const devUrl = `http://127.0.0.1:${process.env.E2E_DEV_PORT}`;
const build = process.env.E2E_SKIP_BUILD ? '' : 'node node_modules/vite/bin/vite.js build --mode envTest && ';

export default defineConfig({
  testDir: 'e2e/specs',
  outputDir: 'test-results',
  reporter: process.env.CI ? [['list']] : [['list']],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: appUrl,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
  },
  // Screenshots are kept once for both projects: only the production build's project compares them.
  snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{arg}{-snapshotSuffix}{ext}',
  projects: [
    // Every spec against the production build, as shipped.
    { name: 'build' },
    // The main roads again against the development server, where StrictMode mounts, unmounts and
    // mounts every page: what only shows under `npm start` shows here. Its first pages compile on
    // demand, so it gets more time.
    {
      name: 'dev-server',
      testMatch: /(main_roads|browse_reask)\.spec\.ts$/,
      timeout: 90_000,
      use: { baseURL: devUrl },
    },
  ],
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs local_backend/main.ts',
      url: `${backendUrl}/health`,
      // Each run starts from the demo data and keeps nothing.
      env: {
        LOCAL_BACKEND_PORT: process.env.E2E_BACKEND_PORT,
        LOCAL_BACKEND_LOG: '0',
        LOCAL_BACKEND_DATA: 'memory',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `${build}node node_modules/vite/bin/vite.js preview --mode envTest --port ${process.env.E2E_APP_PORT} --strictPort --bypass-lock`,
      url: appUrl,
      env: { LOCAL_BACKEND_URL: backendUrl },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --mode envTest --port ${process.env.E2E_DEV_PORT} --strictPort --bypass-lock`,
      url: devUrl,
      env: { LOCAL_BACKEND_URL: backendUrl },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
