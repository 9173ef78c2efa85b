/*
 * Smoke tests of the web build: it starts without uncaught errors, in Japanese, and sends unknown
 * paths to the root.
 */
import { expect, test } from '@playwright/test';

import { screenshot } from './support';

test('the web build starts and shows the root view in Japanese', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-started')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await screenshot(page, 'startup');
  expect(errors).toEqual([]);
});

test('an unknown path lands on the start page', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('app-started')).toBeVisible();
  // The address itself must change to the root, not just the view.
  await expect(page).toHaveURL(/\/$/);
});
