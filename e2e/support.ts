import { type Locator, type Page, expect } from '@playwright/test';

import { sampleAccount } from '../sandbox/auth';
import type { Fault } from '../sandbox/server';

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

/** Signs in with the sandbox's sample account from the login page. */
export async function signIn(page: Page, password: string = sampleAccount.password) {
  await page.getByTestId('login-mail').fill(sampleAccount.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Opens the app and signs in with the sample account: the home tab shows. */
export async function startSignedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expectSignedIn(page);
}

/** The sandbox build's hooks for what no screen offers yet (app/testHooks.ts). */
interface TestHooks {
  loggedOut(): Promise<void>;
  openPractice(json: string): void;
  savedToken(): Promise<unknown>;
  routeMaster: { push(path: string): void };
}
type WithHooks = { tenbrookTestHooks: TestHooks };

/** The home page has no way in yet, so a journey opens the subject list as that page will. */
export async function openSubjects(page: Page) {
  await page.evaluate(() =>
    (globalThis as unknown as WithHooks).tenbrookTestHooks.routeMaster.push(
      '/certificate_subjects',
    ),
  );
  await expect(page).toHaveURL(/\/certificate_subjects$/);
}

/** Opens a practice (its JSON) as the home page will. */
export async function openPractice(page: Page, practiceJson: string) {
  await page.evaluate(
    (json) => (globalThis as unknown as WithHooks).tenbrookTestHooks.openPractice(json),
    practiceJson,
  );
}

/** Signs out as the account page will. */
export async function signOut(page: Page) {
  await page.evaluate(() => (globalThis as unknown as WithHooks).tenbrookTestHooks.loggedOut());
}

/** The sign-in saved on the device, as the app reads it at start. */
export function savedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as unknown as WithHooks).tenbrookTestHooks.savedToken());
}
