/*
 * Walks through the ways in and out of an account: login, registration, switching tabs once signed
 * in, and signing out. Each test begins with a sandbox reset and then acts as a user would,
 * filling forms and tapping buttons, mostly through shared helpers. Whether a button can be used
 * is read from its aria-disabled attribute. Reloads separate what is saved from what only lives in
 * memory.
 */
import { type Page, expect } from '@playwright/test';

import { refusedEmail, sampleAccount } from '../sandbox/auth';
import {
  expectSignedIn,
  resetSandbox,
  savedToken,
  screenshot,
  signIn,
  signOut,
  startSignedIn,
  test,
} from './support';

/**
 * The text shown for a refused login; it does not tell which of the two fields was wrong.
 */
const loginFailed = '入力いただいたメールアドレスまたはパスワードに誤りがあります';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a new user sees the login page, signs in and stays signed in after a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  const button = page.getByTestId('login-button');
  await expect(button).toBeVisible();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('login-mail').fill(sampleAccount.email);
  // A mail address alone is not enough: the button opens only when the password is filled too.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'login');
  await page.getByTestId('login-password').fill(sampleAccount.password);
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
  await expectSignedIn(page);
  await screenshot(page, 'tab-frame');
  // A reload throws away everything in memory, so the session has to come back from saved storage.
  await page.reload();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('a wrong password shows the failure text; the right one then signs in', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'wrong-password');
  await expect(page.getByText(loginFailed)).toBeVisible();
  await screenshot(page, 'login-failed');
  // Only the password is typed again, so this also shows that the mail address survives a failed
  // attempt.
  await page.getByTestId('login-password').fill(sampleAccount.password);
  await page.getByTestId('login-button').click();
  await expectSignedIn(page);
});

test('the menu bar switches tabs without leaving the frame', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('menu-stats').click();
  await expect(page).toHaveURL(/\/stats$/);
  await expect(page.getByTestId('tab-stats')).toBeVisible();
  await page.getByTestId('menu-lectures').click();
  await expect(page).toHaveURL(/\/lectures_top$/);
  await expect(page.getByTestId('lectures-top')).toBeVisible();
  // Away from home its entry takes taps again; at home it is inert.
  const home = page.getByTestId('menu-home');
  await expect(home).not.toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'tab-frame-lectures');
  await home.click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home).toHaveAttribute('aria-disabled', 'true');
});

test('paths of the other map show the login page', async ({ page }) => {
  // Nobody signs in during this test. Each path is a full page load, and both signed-in paths and
  // an unknown one must end at the login form.
  for (const path of ['/home', '/stats', '/no/such/page']) {
    await page.goto(path);
    await expect(page.getByTestId('login-button')).toBeVisible();
  }
});

/**
 * Fills every field but leaves the terms box alone, so that a caller can look at the button before
 * and after ticking it. Both password fields get the same value.
 */
async function fillRegistration(page: Page, email: string) {
  await page.getByTestId('register-lastname').fill('予備');
  await page.getByTestId('register-firstname').fill('太郎');
  await page.getByTestId('register-nickname').fill('たろう');
  await page.getByTestId('register-mail').fill(email);
  await page.getByTestId('register-password').fill('pass-1234');
  await page.getByTestId('register-password-confirm').fill('pass-1234');
}

test('a new account registers from "/register" and is signed in at once', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('to-register').click();
  await expect(page).toHaveURL(/\/register$/);
  const button = page.getByTestId('register-button');
  await fillRegistration(page, 'new-user@tenbrook.test');
  // All fields are filled by now, so the unticked terms box is what holds the button back.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('term-check').click();
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'register');
  await button.click();
  await expectSignedIn(page);
});

test('a refused registration lists the server messages and stays on the page', async ({ page }) => {
  await page.goto('/register');
  await fillRegistration(page, refusedEmail);
  await page.getByTestId('term-check').click();
  await page.getByTestId('register-button').click();
  const messages = page.getByTestId('api-errors');
  // Compares the rendered text, in which the separate lines are parted by breaks; the raw text
  // content could run them together.
  await expect(messages).toHaveText(
    '入力内容に不備があるようです\n・メールアドレスはすでに存在します\n・ニックネームはすでに存在します',
    { useInnerText: true },
  );
  await screenshot(page, 'register-refused');
  await expect(page).toHaveURL(/\/register$/);
  await page.getByTestId('to-login').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('signing out returns to the login page, also after a reload', async ({ page }) => {
  await startSignedIn(page);
  await signOut(page);
  await expect(page.getByTestId('login-button')).toBeVisible();
  // The disabled button shows that the form did not come back filled in with the last credentials.
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'true');
  await page.reload();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // Nothing saved is left that the login page could read back and sign in with.
  expect(await savedToken(page)).toBeNull();
  // The tab frame must be gone from the page, not merely covered by the login form.
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
});
