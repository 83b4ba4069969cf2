import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumEnv, findChromium } from './e2e/chromium';

// The web export is built against the look-up at 127.0.0.1:$E2E_DEVSERVER_PORT (npm run
// build:web), so the development back end runs on that port here too. Other ports let several
// checkouts run their scenarios side by side.
const DEVSERVER_PORT = process.env.E2E_DEVSERVER_PORT ?? '4010';
const WEB_PORT = process.env.E2E_WEB_PORT ?? '4020';
const DEVSERVER = `http://127.0.0.1:${DEVSERVER_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
// The back end's seeded dates count from the run's start; the workers inherit the moment.
process.env.E2E_SEED_AT ??= new Date().toISOString();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results',
  // One back end with one in-memory organization: scenarios run one after another.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB,
    headless: true,
    // A phone-sized window: the app sizes everything from the window width.
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS, env: chromiumEnv() },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${DEVSERVER}/oidc/.well-known/openid-configuration`,
      // A fresh seed for every run; a back end already on the port is an error, not reused.
      reuseExistingServer: false,
      env: {
        DEVSERVER_PORT,
        // Longer than a run: each page's clock starts at the seed moment, behind the back end's,
        // and would take a short-lived token for valid after the back end refuses it.
        DEV_ACCESS_TOKEN_TTL: '3600',
        DEVSERVER_QUIET: '1',
        DEV_WEB_ORIGINS: WEB,
        DEVSERVER_SEED_AT: process.env.E2E_SEED_AT,
      },
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    },
    {
      command: 'npx tsx e2e/serve-dist.ts',
      env: { STATIC_PORT: WEB_PORT },
      url: `${WEB}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    },
  ],
});
