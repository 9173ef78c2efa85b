// The page benchmarks' setting: the web build on a sandbox of its own, in Debian's Chromium at
// the phone's size, as the journeys see it.
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, devices } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';
import { ensureWebBuild } from '../../sandbox/webBuild';

const root = path.resolve(__dirname, '../..');

declare global {
  interface Window {
    /** Calls `done` once the next frame has been drawn (see `frameMark`). */
    afterNextFrame?: (done: () => void) => void;
  }
}

/**
 * The benches' mark for "the frame that shows a change", put into every page: a task queued
 * from the next frame's animation callback runs after that frame. Queued as user-blocking, it
 * runs before the ordinary tasks the page queued for after that frame (its later parts, its
 * requests), which would otherwise be timed as part of it. Plain text: it runs in the page,
 * without the bundler's helpers.
 */
const frameMark = `window.afterNextFrame = (done) => requestAnimationFrame(() => {
  if (window.scheduler !== undefined) {
    window.scheduler.postTask(done, { priority: 'user-blocking' });
  } else {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  }
});`;

/**
 * Runs `measure` in a browser on the sandbox at `port`, then closes both. `newContext` opens a
 * fresh context: pages of one context may share one renderer process, and with it one JS heap.
 */
export async function inBenchBrowser(
  port: number,
  measure: (newContext: () => Promise<BrowserContext>) => Promise<void>,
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
    const opened = browser;
    await measure(async () => {
      const context = await opened.newContext({
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
        baseURL: sandbox.origin,
      });
      await context.addInitScript(frameMark);
      return context;
    });
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}
