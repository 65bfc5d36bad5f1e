/*
 * Runs the end-to-end specs one at a time in Chromium at phone size, against a server that
 * Playwright starts itself. The port read here feeds the base address, the readiness URL, the
 * server's environment and the results folder, so these four stay in step.
 */
import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.cjs';

const port = Number(process.env.STANDIN_PORT ?? 8090);
/**
 * The server gets this folder through its environment; nothing here builds it.
 */
const dist = process.env.WEB_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: `http://127.0.0.1:${port}/api/app-version`,
    env: { PORT: String(port), WEB_DIST: dist, STANDIN_QUIET: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
