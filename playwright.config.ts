import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium.mjs';

export const WEB_PORT = 8081;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The stand-in services listen on the fixed ports baked into the web build.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'e2e-results',
  reporter: [['list'], ['json', { outputFile: 'e2e-results/report.json' }]],
  globalSetup: './e2e/global_setup.ts',
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 412, height: 860 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    // The web build's service worker would answer a second visit from its
    // precache and take requests past page.route: the journeys test the app,
    // e2e/web_app.e2e.ts the worker (it allows it for itself).
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node scripts/serve_web.mjs ${WEB_PORT}`,
    url: `http://127.0.0.1:${WEB_PORT}/login`,
    reuseExistingServer: !process.env.CI,
  },
});
