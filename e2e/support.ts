import { type Page, expect } from '@playwright/test';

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
