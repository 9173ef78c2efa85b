import { type Locator, type Page, test as base, expect } from '@playwright/test';

import { sampleAccount } from '../sandbox/auth';
import type { Fault } from '../sandbox/server';

/**
 * The journeys' test: after a move the app covers the screen for a moment against the rest of a
 * double tap. The next step waits until the cover lifts, as a person's next tap comes after it;
 * otherwise Playwright's retries would scroll the clipped pager under the cover to reach a button.
 */
export const test = base.extend<{ tapCoverLifts: void }>({
  tapCoverLifts: [
    async ({ page }, use) => {
      await page.addLocatorHandler(page.getByTestId('tap-cover'), async () => {});
      await use();
    },
    { auto: true },
  ],
});

type WithOpened = { tenbrookOpenedWindows: string[] };

/**
 * From the next page load on, the page notes every window it opens (the web build opens other
 * applications' links with `window.open`), and still opens it.
 */
export async function noteOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as WithOpened).tenbrookOpenedWindows = opened;
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
}

/** The windows the page has opened since it loaded (`noteOpenedWindows`), their URLs in order. */
export function openedWindows(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as WithOpened).tenbrookOpenedWindows]);
}

/** The rest of a double tap has been taken: the cover that takes it has gone. */
export async function tapSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-cover')).toHaveCount(0);
}

/** A double click, and the cover gone again, so whatever the second click did has happened. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.dblclick();
  await tapSettled(page);
}

/** The sandbox's request log, as the journeys assert on it. */
export async function sandboxLog(
  page: Page,
): Promise<{ method: string; url: string; headers: Record<string, string>; body: string }[]> {
  const reply = await page.request.get('/__sandbox/log');
  expect(reply.ok()).toBe(true);
  return reply.json();
}

export async function resetSandboxLog(page: Page): Promise<void> {
  await page.request.delete('/__sandbox/log');
}

/** Forgets the log, the canned replies and what earlier journeys changed on the server. */
export async function resetSandbox(page: Page): Promise<void> {
  const reply = await page.request.post('/__sandbox/reset');
  expect(reply.ok()).toBe(true);
}

/** The endpoint fails with this reply until the next reset. */
export async function sandboxFail(page: Page, fault: Fault): Promise<void> {
  const reply = await page.request.post('/__sandbox/faults', { data: fault });
  expect(reply.ok()).toBe(true);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * The open dialogs are fully shown: their fade-in (an opacity animation on the modal's layer)
 * has ended. Polled by interval, as a journey with a fake clock has no animation frames.
 */
export async function dialogShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
      return (
        dialogs.length > 0 &&
        dialogs.every((dialog) => {
          for (let node: Element | null = dialog; node !== null; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        })
      );
    },
    undefined,
    { polling: 50 },
  );
}

/** A dialog's picture once its fade-in has ended (for looking at, not for asserting). */
export async function dialogScreenshot(page: Page, name: string) {
  await dialogShown(page);
  await screenshot(page, name);
}

/** Every progress ring has drawn its arc up to the value it shows. */
export async function ringsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every((ring) => {
        const arc = ring.querySelectorAll('circle')[1];
        if (arc === undefined) return true;
        const radius = Number(arc.getAttribute('r'));
        const offset = Number(
          arc.getAttribute('stroke-dashoffset') ?? getComputedStyle(arc).strokeDashoffset,
        );
        const shown = Number(ring.getAttribute('aria-valuenow') ?? 0) / 100;
        return Math.abs(offset - 2 * Math.PI * radius * (1 - shown)) < 0.5;
      }),
    undefined,
    { polling: 50 },
  );
}

/** The element has stopped moving: its box is the same over several animation frames. */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const box = JSON.stringify(element.getBoundingClientRect());
          still = box === last ? still + 1 : 0;
          last = box;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** The tab frame shows, at its first tab. */
export async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('menu-stats')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

/** Signs in with the sandbox's sample account (or another) from the login page. */
export async function signIn(
  page: Page,
  password: string = sampleAccount.password,
  email: string = sampleAccount.email,
) {
  await page.getByTestId('login-mail').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Opens the app and signs in with the sample account: the home tab shows. */
export async function startSignedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
}

/** The sandbox build's hooks for what no screen offers (app/testHooks.web.ts). */
interface TestHooks {
  savedToken(): Promise<unknown>;
  routeMaster: { push(path: string): void };
}
type WithHooks = { tenbrookTestHooks: TestHooks };

/** From the home tab, as a user does: "演習する" opens the subject list. */
export async function openSubjects(page: Page) {
  await page.getByTestId('home-exercise').click();
  await expect(page).toHaveURL(/\/certificate_subjects$/);
}

/**
 * From the home tab: the weekly test's pill in the list (the sandbox's open test is 7). With the
 * status the server holds, the tap waits for the list to show it: a finished test's pill reads
 * "結果" (a started one looks like a ready one, so only a fresh load shows it as started).
 */
export async function openHomePractice(page: Page, practiceId = 7, status?: string) {
  const pill = page.getByTestId(`regular-practice-${practiceId}`);
  const finished = status === 'done' || status === 'timeup';
  if (status !== undefined) {
    await expect(pill).toHaveText(finished ? / 結果$/ : /[^果]$/);
  }
  await pill.click();
  await expect(page).toHaveURL(
    finished ? /\/mini_exercise_commentary$/ : /\/mini_exercise(_commentary)?$/,
  );
}

/** Signs out as a user does: the gear's account dialog, then "ログアウト". */
export async function signOut(page: Page) {
  await page.getByTestId('menu-account').click();
  await page.getByTestId('account-logout').click();
}

/** Has the sandbox serve this status file in place of its own until the next reset. */
export async function serveStatusFile(page: Page, body: string) {
  const reply = await page.request.post('/__sandbox/stubs', {
    data: { path: '/server_status.json', body },
  });
  expect(reply.ok()).toBe(true);
}

/** The sign-in saved on the device, as the app reads it at start. */
export function savedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as unknown as WithHooks).tenbrookTestHooks.savedToken());
}
