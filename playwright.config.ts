import { defineConfig } from '@playwright/test';
import { browserTestPort, browserTestWorkers } from './scripts/browserTestExport.mjs';
import { findChromium } from './scripts/findChromium.mjs';

// Debian's Chromium (CHROMIUM_PATH, else chromium on PATH), never a downloaded browser.
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH.');

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/.artifacts',
  fullyParallel: false,
  // Workers run side by side, each over its own stand-in server (e2e/fixtures.ts).
  workers: browserTestWorkers(),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${browserTestPort()}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
