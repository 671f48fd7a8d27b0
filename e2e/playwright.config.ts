import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { SERVER_TIME_ZONE } from '../server/src/stores/calendar_day';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';

/** Debian's chromium from PATH, or the one a setting names; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Settings, so that several runs on one machine do not collide.
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 18081);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18100);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 540, height: 960 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    // The browser keeps the development server's time zone, whatever the machine's: its today
    // and the server's are one day, and dates show as the server wrote them.
    timezoneId: SERVER_TIME_ZONE,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/src/main.ts',
      cwd: '..',
      port: E2E_SERVER_PORT,
      reuseExistingServer: false,
      // The tests sign the same phones in again and again: codes are limited only loosely.
      env: {
        PORT: String(E2E_SERVER_PORT),
        HOST: '127.0.0.1',
        FIXED_CODE: TEST_CODE,
        RELAXED_SIGN_IN: '1',
        SERVER_TIME_ZONE,
      },
    },
    {
      command: `npx vite build app --outDir dist-e2e-${E2E_APP_PORT} --logLevel warn && npx vite preview app --outDir dist-e2e-${E2E_APP_PORT} --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      cwd: '..',
      port: E2E_APP_PORT,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        VITE_SERVER_PORT: String(E2E_SERVER_PORT),
        VITE_SERVER_HOST: '127.0.0.1',
        VITE_E2E: '1',
      },
    },
  ],
});
