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

/** From the home tab, as a user does: "演習する" opens the subject list. */
export async function openSubjectList(page: Page) {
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

/** Has the sandbox serve this status file in place of its own until the next reset. */
export async function serveStatusFile(page: Page, body: string) {
  const reply = await page.request.post('/__sandbox/faults', {
    data: { path: '/server_status.json', status: 200, body },
  });
  expect(reply.ok()).toBe(true);
}
