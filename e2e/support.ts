import { type Page, expect } from '@playwright/test';

import { sampleAccount } from '../sandbox/auth';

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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A dialog's picture once its fade-in has ended (for looking at, not for asserting). */
export async function dialogScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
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
