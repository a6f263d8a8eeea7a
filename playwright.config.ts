/*
 * Playwright starts the fake backend and a web server for `dist-e2e`, waits until both addresses
 * answer, then runs the `e2e` tests in Chromium. The two ports tie the parts together: each goes
 * to its server through the environment and into the address Playwright polls.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/browsers';

// Ports can be moved so that several checkouts run their browser tests at once.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);

/**
 * One worker runs the tests in turn, since they share one backend and its state. With
 * `reuseExistingServer` false, a server already answering on either port fails the run instead of
 * being tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: `http://localhost:${E2E_WEB_PORT}`,
    browserName: 'chromium',
    viewport: { width: 414, height: 896 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx fake_backend/main.ts',
      url: `http://127.0.0.1:${E2E_BACKEND_PORT}/__control/requests`,
      env: {
        FAKE_BACKEND_PORT: String(E2E_BACKEND_PORT),
        FAKE_BACKEND_QUIET: '1',
        FAKE_BACKEND_WEB_ORIGINS: `http://localhost:${E2E_WEB_PORT},http://127.0.0.1:${E2E_WEB_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve_web.mjs',
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      env: { WEB_PORT: String(E2E_WEB_PORT), WEB_ROOT: 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
