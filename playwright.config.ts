import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/support/chromium';

// APP_PORT lets several checkouts run their journeys side by side.
export const appPort = Number(process.env.APP_PORT ?? 4173);
const faultJourneys = ['**/faults.e2e.ts', '**/change-faults.e2e.ts'];
const largestFont = JSON.stringify({ themeMode: 'system', fontSize: 'big' });

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // Never a second try: a journey that fails now and then is mended, not retried (npm run test:flaky finds it).
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    locale: 'cs-CZ',
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
    // The fault journeys run on the phone only; what they check does not depend on the layout.
    { name: 'tablet-landscape', testIgnore: faultJourneys, use: { viewport: { width: 1280, height: 800 }, hasTouch: true } },
    { name: 'tablet-portrait', testIgnore: faultJourneys, use: { viewport: { width: 800, height: 1280 }, hasTouch: true } },
    {
      // Only the accessibility cases, on a small phone with the largest font size already chosen.
      name: 'small-phone',
      grep: /@a11y/,
      use: {
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
        storageState: {
          cookies: [],
          origins: [{ origin: `http://127.0.0.1:${appPort}`, localStorage: [{ name: 'CapacitorStorage.app_state', value: largestFont }] }],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
