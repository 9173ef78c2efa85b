/*
 * Runs the browser journeys one at a time against a sandbox server that Playwright starts itself.
 * The port is read once and goes into the base URL, the server's command and its health check, so
 * the three agree. The browser's path is looked up while the config loads, before a test starts.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// TENBROOK_E2E_PORT lets two checkouts run their journeys at once.
export const e2ePort = Number(process.env.TENBROOK_E2E_PORT ?? 8788);

// Debian's chromium (or the one named in CHROMIUM_PATH); no browser is downloaded.
function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset, and a given path is returned without checking that it
  // exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which makes execFileSync throw and moves
      // the loop on. trim() removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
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
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx sandbox/main.ts --port ${e2ePort} --web dist-e2e`,
    url: `http://127.0.0.1:${e2ePort}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
  },
});
