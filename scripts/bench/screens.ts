/*
 * Screens as a user waits for them: the web build in Chromium against the sandbox, timed from
 * the pointer going down on the tap that opens the screen to the frame that first shows all of
 * its named parts.
 *   statistics    the menu bar's tab, until the whole column stands: both charts, the results
 *                 card and the two cards drawn a frame later (rankings, regular practices)
 *   rankings      the statistics' "全ランキングをみる", until the card holds its rows
 *   course pages  a course card, until its pages and their first lecture row stand
 *   study video   a lecture row's play button, until the back row, the player frame, the tab bar
 *                 and the resume stand
 * The statistics and the study video have a goal; the other two are watched so that they keep
 * their speed.
 * Each tap comes from the screen before it, left and opened again tap by tap; the first (cold)
 * tap, for the statistics the first visit after sign-in, is printed beside the median of the rest.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { sampleAccount } from '../../sandbox/auth';
import { inBenchBrowser } from './browser';
import { ms, timingOf } from './stats';

const root = path.resolve(__dirname, '..', '..');
const taps = 15;
const goal = 50;

declare global {
  interface Window {
    screenArm?: (selectors: string[]) => void;
    screenResult?: Promise<number>;
  }
}

/** Arms the page for one tap: resolves with the time from the pointer's press to the frame. */
function arm(selectors: string[]): void {
  let pressed: number | null = null;
  window.addEventListener('pointerdown', (event) => (pressed = event.timeStamp), {
    capture: true,
    once: true,
  });
  // Inline functions only: this code runs in the page, without the bundler's helpers.
  window.screenResult = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (pressed === null) return;
      if (!selectors.every((selector) => document.querySelector(selector) !== null)) return;
      observer.disconnect();
      // The frame that shows them.
      window.afterNextFrame!(() => resolve(performance.now() - (pressed ?? 0)));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function timedTap(page: Page, testId: string, selectors: string[]): Promise<number> {
  const target = page.getByTestId(testId);
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  await page.getByTestId('tap-cover').waitFor({ state: 'detached' });
  await page.evaluate(arm, selectors);
  const area = await target.boundingBox();
  if (area === null) throw new Error(`${testId} is not on the screen`);
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  return page.evaluate(() => window.screenResult!);
}

interface Figures {
  readonly cold: number;
  readonly rest: readonly number[];
}

function line(
  label: string,
  { cold, rest }: Figures,
  goaled: boolean,
  first = 'first (cold)',
): string {
  const { median, min } = timingOf(rest);
  return (
    `  ${label.padEnd(14)} median ${ms(median)} min ${ms(min)}   ${first} ${ms(cold)}` +
    (goaled ? `   goal ≤ ${goal} ms median` : '   no goal: keeps its speed')
  );
}

/** Taps `testId` once the last move has settled, and waits until `gone` has left the page. */
async function tapAway(page: Page, testId: string, gone: string): Promise<void> {
  await page.getByTestId('tap-cover').waitFor({ state: 'detached' });
  await page.getByTestId(testId).click();
  await page.locator(gone).waitFor({ state: 'detached' });
}

/** `leave` and `open` tap by tap; the time of each opening tap. */
async function series(open: () => Promise<number>, leave: () => Promise<void>): Promise<Figures> {
  const cold = await open();
  const rest: number[] = [];
  for (let i = 0; i < taps; i++) {
    await leave();
    rest.push(await open());
  }
  return { cold, rest };
}

const statsParts = [
  'radar-chart',
  'score-chart',
  'statistic-log',
  'result-rank-line',
  'recent-ranking',
  'regular-practice',
].map((id) => `[data-testid="tab-stats"] [data-testid="${id}"]`);
const rankingParts = ['[data-testid="all-ranking-card"] [data-testid="all-ranking-row-9"]'];
const pagesParts = ['[data-testid="page-list"] [data-testid="lecture-play-812"]'];
const videoParts = ['study-video-back', 'lecture-video-box', 'tab-resume', 'resume-content'].map(
  (id) => `[data-testid="${id}"]`,
);

export async function benchScreens(port: number): Promise<void> {
  await inBenchBrowser(port, async (newContext) => {
    const page = await (await newContext()).newPage();
    await page.goto('/');
    await page.getByTestId('login-mail').fill(sampleAccount.email);
    await page.getByTestId('login-password').fill(sampleAccount.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('tab-home').waitFor();
    await page.getByTestId('tap-cover').waitFor({ state: 'detached' });

    const stats = await series(
      () => timedTap(page, 'menu-stats', statsParts),
      () => tapAway(page, 'menu-home', statsParts[0]),
    );
    await page.screenshot({ path: path.join(root, 'test-results/screens/bench-stats.png') });

    const rankings = await series(
      () => timedTap(page, 'all-ranking', rankingParts),
      () => tapAway(page, 'all-ranking-back', rankingParts[0]),
    );

    await tapAway(page, 'all-ranking-back', rankingParts[0]);
    await page.getByTestId('tap-cover').waitFor({ state: 'detached' });
    await page.getByTestId('menu-lectures').click();
    await page.getByTestId('lectures-courses').click();
    const pages = await series(
      () => timedTap(page, 'course-contents-11', pagesParts),
      () => tapAway(page, 'pages-back', pagesParts[0]),
    );

    const video = await series(
      () => timedTap(page, 'lecture-play-812', videoParts),
      () => tapAway(page, 'study-video-back', videoParts[0]),
    );
    await page.screenshot({ path: path.join(root, 'test-results/screens/bench-study-video.png') });

    console.log(
      `screens: from the pointer going down to the frame that shows the screen, ` +
        `${taps} taps after a cold one (Chromium, web build)\n` +
        [
          line('statistics', stats, true, 'first after sign-in'),
          line('rankings', rankings, false),
          line('course pages', pages, false),
          line('study video', video, true),
        ].join('\n'),
    );
  });
}

if (require.main === module) {
  void benchScreens(Number(process.env.SANDBOX_PORT ?? 8790)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
