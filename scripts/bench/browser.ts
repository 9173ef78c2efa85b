// The page benchmarks' setting: the web build on a sandbox of its own, in Debian's Chromium at
// the phone's size, as the journeys see it.
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, devices } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';
import { ensureWebBuild } from '../../sandbox/webBuild';

const root = path.resolve(__dirname, '../..');

/** Runs `measure` in a fresh browser context on the sandbox at `port`, then closes both. */
export async function inBenchBrowser(
  port: number,
  measure: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  const webRoot = path.join(root, 'dist-bench');
  ensureWebBuild(port, webRoot);
  const sandbox = await startSandbox({ port, webRoot });
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
      baseURL: sandbox.origin,
    });
    await measure(context);
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}
