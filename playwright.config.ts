/*
 * Configures the browser tests: the runner starts the simulated service, waits for its health
 * address to answer, then runs the tests in parallel in a phone-sized Chromium view.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';
import { serviceHost } from './tests/e2e/support';

/**
 * With `CI` set, four workers run instead of six, and a service already answering at the address
 * stops the run instead of being reused.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  // The simulated HTTPS service the pages call, also serving the page files.
  webServer: {
    command: 'node --import ./simulator/node-ts.mjs simulator/service/cli.ts',
    url: `${serviceHost()}/__sim/health`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: !process.env.CI,
    env: { SIM_LOG: '0' },
    stdout: 'ignore',
  },
  use: {
    viewport: { width: 360, height: 740 },
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
});
