/*
 * The topic tree's check boxes as a user feels them: the web build in Chromium against the
 * sandbox, a tap on a check box timed from the pointer going down to the box's change and to
 * the next frame after it, on a generated tree of 5,192 nodes (one card open) and on the
 * sandbox's own small tree, for a top-level node and for a leaf. The two trees stand in two
 * pages, each in its own browser context, tapped in turn, so that a disturbance on the machine
 * hits them alike; the first (cold) tap is printed beside the median. Then the JS heap each tree
 * leaves behind once its screen went, after a collection: after the first visit and after ten.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { sampleAccount } from '../../sandbox/auth';
import { inBenchBrowser } from './browser';
import { type HeapHeld, heapHeld, heldBeyond } from './heap';
import { type Timing, ms, ratio, timingOf } from './stats';
import { countNodes, generateTree, outlineReply, spineLeaf } from './tree';

const root = path.resolve(__dirname, '..', '..');
const taps = 40;
/** Visits of the tree after which the heap it leaves behind is read again. */
const visits = 10;
/** One 60 Hz frame: a tap whose next frame comes later than this was felt as late. */
const frameMillis = 1000 / 60;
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
  /** The first tap's next frame. */
  readonly cold: number;
  /** The share of taps whose next frame came within one 60 Hz frame. */
  readonly onTime: number;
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
  let pressed = 0;
  // The event's own time stamp: the moment the pointer went down, before any handler ran.
  window.addEventListener('pointerdown', (event) => (pressed = event.timeStamp), {
    capture: true,
    once: true,
  });
  window.benchResult = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)?.getAttribute('aria-checked') === before) return;
      const box = performance.now() - pressed;
      observer.disconnect();
      // The frame that shows the change.
      window.afterNextFrame!(() => resolve({ box, frame: performance.now() - pressed }));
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

/** One check box of one page, and the times of its taps so far. */
interface Series {
  readonly page: Page;
  readonly testId: string;
  readonly box: number[];
  readonly frame: number[];
}

function series(page: Page, testId: string): Series {
  return { page, testId, box: [], frame: [] };
}

async function tap({ page, testId, box, frame }: Series): Promise<void> {
  await page.bringToFront();
  const target = page.getByTestId(testId);
  await target.waitFor();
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

function timesOf({ box, frame }: Series): TapTimes {
  return {
    box: timingOf(box),
    frame: timingOf(frame),
    cold: frame[0],
    onTime: frame.filter((t) => t <= frameMillis).length / frame.length,
  };
}

async function openFilterView(page: Page, firstCard: number, openCard: boolean): Promise<void> {
  await page.getByTestId(`subject-contents-${subjectId}`).click();
  await page.getByTestId(`outline-row-${firstCard}`).waitFor();
  await page.getByTestId('view-switch').click();
  await page.getByTestId(`check-${firstCard}`).waitFor();
  if (openCard) await page.getByTestId(`filtered-card-${firstCard}-toggle`).click();
}

/** Back to the subject list (the screen below the tree), waiting until the tree has gone. */
async function openSubjects(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (globalThis as { tenbrookTestHooks?: { routeMaster: { push(p: string): void } } })
      .tenbrookTestHooks;
    hooks?.routeMaster.push('/certificate_subjects');
  });
  await page.getByTestId(`subject-contents-${subjectId}`).waitFor();
  await page.getByTestId('outline-filters').waitFor({ state: 'detached' });
}

/** A fresh page, signed in, at the subject list. */
async function subjectsPage(open: () => Promise<Page>): Promise<Page> {
  const page = await open();
  await page.goto('/');
  const mail = page.getByTestId('login-mail');
  const home = page.getByTestId('tab-home');
  await mail.or(home).waitFor();
  if (await mail.isVisible()) {
    await mail.fill(sampleAccount.email);
    await page.getByTestId('login-password').fill(sampleAccount.password);
    await page.getByTestId('login-button').click();
    await home.waitFor();
  }
  await openSubjects(page);
  return page;
}

function line(label: string, times: TapTimes): string {
  return (
    `  ${label.padEnd(22)} box median ${ms(times.box.median)} min ${ms(times.box.min)}` +
    `   frame median ${ms(times.frame.median)} min ${ms(times.frame.min)}` +
    ` cold ${ms(times.cold)}   within a frame ${(times.onTime * 100).toFixed(0)} % (goal ≥ 95 %)`
  );
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The objects each tree kept and their difference (the goal), then the compiled code apart. */
function keptLine(label: string, [large, small]: readonly HeapHeld[]): string {
  return (
    `  ${label.padEnd(16)} objects large ${mb(large.objects)}, small ${mb(small.objects)}, ` +
    `difference ${mb(large.objects - small.objects)} (goal ≤ 0.20 MB)` +
    `   compiled code large ${mb(large.code)}, small ${mb(small.code)}`
  );
}

/** Leaves the tree and opens it again `visits` times: a visit is the filter view, then back. */
async function visitAgain(page: Page, firstCard: number, visits: number): Promise<void> {
  for (let i = 0; i < visits; i++) {
    await openFilterView(page, firstCard, false);
    await openSubjects(page);
  }
}

export async function benchPage(port: number): Promise<void> {
  await inBenchBrowser(port, async (newContext) => {
    const tree = generateTree();
    const first = tree[0];
    const leaf = spineLeaf(first);

    // Each tree in a context of its own, so that each page has a JS heap of its own.
    // The large tree's page answers the tree and its counts itself; the small one asks the sandbox.
    const large = await subjectsPage(async () => {
      const page = await (await newContext()).newPage();
      await page.route(`**/${subjectPath}/systematic_outlines**`, (route) =>
        route.fulfill({ contentType: 'application/json', body: outlineReply(tree) }),
      );
      await page.route(`**/${subjectPath}/counting_systematic_outlines**`, (route) =>
        route.fulfill({ contentType: 'application/json', body: counts }),
      );
      return page;
    });
    const small = await subjectsPage(async () => (await newContext()).newPage());
    const largeBefore = await heapHeld(large);
    const smallBefore = await heapHeld(small);

    await openFilterView(large, first.id, true);
    await large.getByTestId(`check-${leaf.id}`).waitFor();
    // The card has finished opening: its rows stand at their full height.
    await large.waitForFunction(
      (id) =>
        (document.querySelector(`[data-testid="filtered-row-${id}"]`)?.getBoundingClientRect()
          .height ?? 0) >= 60,
      leaf.id,
    );
    await large.screenshot({
      path: path.join(root, 'test-results/screens/outline-large-tree.png'),
    });
    await openFilterView(small, 2001, false);

    const runs = [
      series(large, `check-${first.id}`),
      series(small, 'check-2001'),
      series(large, `check-${leaf.id}`),
      series(small, 'check-21111'),
    ];
    for (let i = 0; i < taps; i++) for (const run of runs) await tap(run);
    const [largeTop, smallTop, largeLeaf, smallLeaf] = runs.map(timesOf);

    await openSubjects(large);
    await openSubjects(small);
    const kept = [
      heldBeyond(await heapHeld(large), largeBefore),
      heldBeyond(await heapHeld(small), smallBefore),
    ];
    await visitAgain(large, first.id, visits - 1);
    await visitAgain(small, 2001, visits - 1);
    const keptLater = [
      heldBeyond(await heapHeld(large), largeBefore),
      heldBeyond(await heapHeld(small), smallBefore),
    ];

    const rows = tree.length + countNodes(first.children);
    console.log(
      `page: a check box tapped, ${taps} taps each, the trees in turn ` +
        '(Chromium, web build; from the pointer going down)\n' +
        `large tree: ${countNodes(tree)} nodes, one card open (${rows} rows)\n` +
        line('top-level node', largeTop) +
        '\n' +
        line('leaf (spreads up)', largeLeaf) +
        "\nsmall tree: the sandbox's 民法\n" +
        line('top-level node', smallTop) +
        '\n' +
        line('leaf', smallLeaf) +
        '\nratio large / small (median, next frame; goal ≤ 2×): ' +
        `top-level ${ratio(largeTop.frame.median, smallTop.frame.median)}, ` +
        `leaf ${ratio(largeLeaf.frame.median, smallLeaf.frame.median)}\n` +
        'JS heap kept once the tree went (after a collection, beside the subject list before; ' +
        'each tree in its own browser context):\n' +
        keptLine('after 1 visit', kept) +
        '\n' +
        keptLine(`after ${visits} visits`, keptLater),
    );
  });
}

if (require.main === module) {
  void benchPage(Number(process.env.SANDBOX_PORT ?? 8790)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
