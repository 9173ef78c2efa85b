/*
 * The topic tree's check boxes as a user feels them: the web build in Chromium against the
 * sandbox, a tap on a check box timed from the release of the pointer to the box's change and
 * to the next frame after it, on a generated tree of 5,192 nodes (one card open) and on the
 * sandbox's own small tree, for a top-level node and for a leaf.
 */
import path from 'node:path';

import { type Browser, type Page, chromium, devices } from '@playwright/test';

import { sampleAccount } from '../../sandbox/auth';
import { startSandbox } from '../../sandbox/server';
import { ensureWebBuild } from '../../sandbox/webBuild';
import { type Timing, ms, ratio, timingOf } from './stats';
import { countNodes, generateTree, outlineReply, spineLeaf } from './tree';

const root = path.resolve(__dirname, '..', '..');
const taps = 12;
const subjectId = 2;
const subjectPath = `short_exercises/certificate_subjects/${subjectId}`;
// A fixed answer for the counts of the generated tree, whose ids the sandbox does not know.
const counts = JSON.stringify({
  data: {
    filters: { incorrect: 0, uncertain: 0, unconfident_commentary: 0, user_checked: 0, yet: 40 },
    total_questions_count: 40,
  },
});

interface TapTimes {
  readonly box: Timing;
  readonly frame: Timing;
}

declare global {
  interface Window {
    benchArm?: (testId: string) => void;
    benchResult?: Promise<{ box: number; frame: number }>;
  }
}

/** Arms the page for one tap on the element with the test id: resolves once the box changed. */
function arm(testId: string): void {
  const selector = `[data-testid="${testId}"]`;
  const before = document.querySelector(selector)?.getAttribute('aria-checked');
  let released = 0;
  window.addEventListener('pointerup', (event) => (released = event.timeStamp), {
    capture: true,
    once: true,
  });
  window.benchResult = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)?.getAttribute('aria-checked') === before) return;
      const box = performance.now() - released;
      observer.disconnect();
      // The frame that shows the change: a task queued from its animation callback runs after
      // it. Queued as user-blocking, it runs before the ordinary tasks the page queued for
      // after that frame (the count request), which would otherwise be timed as part of it.
      requestAnimationFrame(() => {
        const scheduler = (
          window as { scheduler?: { postTask(task: () => void, options: object): unknown } }
        ).scheduler;
        // Inline functions only: this code runs in the page, without the bundler's helpers.
        if (scheduler !== undefined) {
          void scheduler.postTask(() => resolve({ box, frame: performance.now() - released }), {
            priority: 'user-blocking',
          });
        } else {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ box, frame: performance.now() - released });
          channel.port2.postMessage(0);
        }
      });
    });
    observer.observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ['aria-checked'],
    });
  });
}

/** The promise's value, or a failure naming the box if it takes longer than a tap can. */
async function withinSeconds<T>(seconds: number, promise: Promise<T>, testId: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${testId} never changed`)), seconds * 1000);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function tapTimes(page: Page, testId: string): Promise<TapTimes> {
  const box: number[] = [];
  const frame: number[] = [];
  const target = page.getByTestId(testId);
  await target.waitFor();
  for (let i = 0; i < taps; i++) {
    const area = await target.boundingBox();
    if (area === null) throw new Error(`${testId} is not on the screen`);
    await page.evaluate(arm, testId);
    // Each tap asks for the counts; their reply is awaited so that it lands in no other tap.
    const counted = page.waitForResponse((r) => r.url().includes('counting_systematic_outlines'));
    await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
    const times = await withinSeconds(
      10,
      page.evaluate(() => window.benchResult!),
      testId,
    );
    await counted;
    box.push(times.box);
    frame.push(times.frame);
  }
  return { box: timingOf(box), frame: timingOf(frame) };
}

async function openFilterView(page: Page, firstCard: number, openCard: boolean): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as { tenbrookTestHooks?: { routeMaster: { push(p: string): void } } })
      .tenbrookTestHooks;
    hooks?.routeMaster.push('/certificate_subjects');
  });
  await page.getByTestId(`subject-contents-${subjectId}`).click();
  await page.getByTestId(`outline-row-${firstCard}`).waitFor();
  await page.getByTestId('view-switch').click();
  await page.getByTestId(`check-${firstCard}`).waitFor();
  if (openCard) await page.getByTestId(`filtered-card-${firstCard}-toggle`).click();
}

function line(label: string, times: TapTimes): string {
  return (
    `  ${label.padEnd(22)} box median ${ms(times.box.median)} min ${ms(times.box.min)}` +
    `   frame median ${ms(times.frame.median)} min ${ms(times.frame.min)}`
  );
}

export async function benchPage(port: number): Promise<void> {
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
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('login-mail').fill(sampleAccount.email);
    await page.getByTestId('login-password').fill(sampleAccount.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-home').waitFor();

    const tree = generateTree();
    sandbox.stub({
      method: 'GET',
      path: `${subjectPath}/systematic_outlines`,
      body: outlineReply(tree),
    });
    sandbox.stub({
      method: 'POST',
      path: `${subjectPath}/counting_systematic_outlines`,
      body: counts,
    });
    const first = tree[0];
    await openFilterView(page, first.id, true);
    await page.getByTestId(`check-${spineLeaf(first).id}`).waitFor();
    // The card has finished opening: its rows stand at their full height.
    await page.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="filtered-row-${id}"]`)?.getBoundingClientRect()
          .height ?? 0) >= 60,
      spineLeaf(first).id,
    );
    await page.screenshot({ path: path.join(root, 'test-results/screens/outline-large-tree.png') });
    const largeTop = await tapTimes(page, `check-${first.id}`);
    const largeLeaf = await tapTimes(page, `check-${spineLeaf(first).id}`);

    sandbox.reset();
    await page.close();
    // A fresh page, signed in by the token it keeps, opens the sandbox's own tree.
    const small = await context.newPage();
    await small.goto('/');
    await small.getByTestId('tab-home').waitFor();
    await openFilterView(small, 2001, false);
    const smallTop = await tapTimes(small, 'check-2001');
    const smallLeaf = await tapTimes(small, 'check-21111');

    const rows = tree.length + countNodes(first.children);
    console.log(
      `page: a check box tapped, ${taps} taps each (Chromium, web build; from the pointer's release)\n` +
        `large tree: ${countNodes(tree)} nodes, one card open (${rows} rows)\n` +
        line('top-level node', largeTop) +
        '\n' +
        line('leaf (spreads up)', largeLeaf) +
        "\nsmall tree: the sandbox's 民法\n" +
        line('top-level node', smallTop) +
        '\n' +
        line('leaf', smallLeaf) +
        '\nratio large / small (median, next frame): ' +
        `top-level ${ratio(largeTop.frame.median, smallTop.frame.median)}, ` +
        `leaf ${ratio(largeLeaf.frame.median, smallLeaf.frame.median)}`,
    );
  } finally {
    await browser?.close();
    await sandbox.close();
  }
}

if (require.main === module) {
  void benchPage(Number(process.env.SANDBOX_PORT ?? 8790)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
