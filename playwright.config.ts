import { defineConfig, devices } from '@playwright/test';
import { phone } from './e2e/helpers/phone';
import { standinHeaders } from './e2e/helpers/standinKey';
import { chromiumPath } from './scripts/chromium.mjs';

const standinPort = process.env.E2E_STANDIN_PORT ?? '8791';
const appPort = process.env.E2E_APP_PORT ?? '5174';
// The test process talks to the same stand-in the web server starts.
process.env.STANDIN_PORT = standinPort;
const env = { STANDIN_PORT: standinPort, APP_PORT: appPort, VITE_HTTP_TIMEOUT_MS: '3000' };
// Tests run side by side: each worker's requests carry its own stand-in key, and each test resets its store.
const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: 'e2e',
  workers,
  fullyParallel: true,
  // A flaky test fails where it is.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    ...phone,
    // Playwright loads this file in each worker, so this is that worker's key. Contexts the tests open
    // themselves get it too, unless they pass extraHTTPHeaders of their own.
    extraHTTPHeaders: standinHeaders,
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // No history navigation from a sideways overscroll: a swipe of the pages must not leave the page.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--overscroll-history-navigation=0',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `http://127.0.0.1:${standinPort}/standin/health`,
      env,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx vite --clearScreen false --bypass-lock',
      url: `http://127.0.0.1:${appPort}/`,
      env,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
