import { defineConfig } from '@playwright/test';
import { workerCount } from './e2e/support/workers';
import { findChromium } from './scripts/chromium.mjs';

// The system Chromium (Debian: apt-get install chromium), never a browser download of Playwright's;
// CHROMIUM_PATH overrides where it is.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['./e2e/support/summary-reporter.ts']] : 'list',
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    browserName: 'chromium',
    // a phone: the logical size of a common 6.1-inch handset
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // react-native-web's Modal then skips its CSS fade
    reducedMotion: 'reduce',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      // no network here: keep Chromium from its own background connections
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
