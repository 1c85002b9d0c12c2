import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// No webServer: each worker starts its own sandbox over the built app (e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  // One file per journey; the *-steps.ts helpers beside them hold no tests.
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    // The phones the app is for, and the operator's server the sandbox stands in for, keep Jakarta's time.
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: { browserName: 'chromium', launchOptions: { executablePath: chromiumPath() } },
    },
  ],
});
