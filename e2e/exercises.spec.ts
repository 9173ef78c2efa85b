/*
 * Drives the subject list, a subject's outline and its filter panel in a browser, against a
 * sandbox server that is reset before each test. The tests check what the page shows and then read
 * the sandbox's log to see what was really requested. The log is cleared just before the action
 * under test, so requests from signing in and loading earlier pages do not mix with the ones
 * examined.
 */
import { type Page, expect } from '@playwright/test';

import {
  dialogScreenshot,
  openSubjects,
  resetSandbox,
  resetSandboxLog,
  ringsDrawn,
  sandboxLog,
  screenshot,
  settled,
  startSignedIn,
  test,
} from './support';

// A routine created by one test would enable continue buttons that another expects to find
// disabled.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

const startButton = (page: Page) => page.getByTestId('filtered-start');

test('a new user narrows a subject by years and filters and starts a routine from it', async ({
  page,
}) => {
  // An uncaught exception in the page does not fail a Playwright test by itself, so the messages
  // are gathered from before the sign-in and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startSignedIn(page);
  await openSubjects(page);

  // Every subject with its progress; a new user has answered nothing and has nothing to continue.
  for (const [id, name, total] of [
    [1, '憲法', 3],
    [2, '民法', 8],
    [3, '刑法', 2],
  ] as const) {
    const card = page.getByTestId(`subject-${id}`);
    await expect(card).toContainText(name);
    await expect(card).toContainText(`0問/${total}問`);
    await expect(card).toContainText('正答率 0%');
    await expect(page.getByTestId(`subject-continue-${id}`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  }
  await ringsDrawn(page);
  await screenshot(page, 'subject-list');

  await page.getByTestId('subject-contents-2').click();
  await expect(page).toHaveURL(/\/certificate_subjects\/2\/systematic_outline$/);
  await expect(page.getByTestId('outline-back')).toContainText('民法');
  await expect(page.getByTestId('outline-row-2001')).toContainText('総則');
  await expect(page.getByTestId('outline-row-2011')).toContainText('0/4 (4)');
  await expect(page.getByTestId('outline-row-2011')).toContainText('0.0%');
  await expect(page.getByTestId('outline-continue')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'outline-contents');

  await page.getByTestId('view-switch').click();
  // With no filter chosen and every year checked, the button counts all 8 questions the subject
  // list gave for 民法.
  await expect(startButton(page)).toHaveText('演習スタート 8問');
  await expect(page.getByTestId('filter-yet')).toHaveText('未実施の問題 8件');
  await screenshot(page, 'outline-filters');

  // Without 令和3年 two questions drop out.
  await page.getByTestId('year-select').click();
  await expect(page.getByTestId('year-dialog')).toContainText('令和3年');
  await page.getByTestId('year-23').click();
  await dialogScreenshot(page, 'outline-years');
  await page.getByTestId('year-submit').click();
  await expect(page.getByTestId('year-dialog')).toBeHidden();
  // 8 questions less the 2 of the year taken out.
  await expect(startButton(page)).toHaveText('演習スタート 6問');

  // A filter that nothing matches yet leaves nothing to start.
  await page.getByTestId('filter-incorrect').click();
  await expect(startButton(page)).toHaveText('演習スタート 0問');
  await expect(startButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The second click turns this filter off again. A new user has answered nothing, so `yet` then
  // matches all 6 remaining questions.
  await page.getByTestId('filter-incorrect').click();
  await page.getByTestId('filter-yet').click();
  await expect(startButton(page)).toHaveText('演習スタート 6問');

  // Unchecking 総則 takes its whole branch out; 物権 keeps its two questions.
  await expect(page.getByTestId('check-21211')).toHaveAttribute('aria-checked', 'true');
  // The check spreads down from 2001 to 21211 below it. Four of the 6 questions go with the
  // branch, which leaves 2.
  await page.getByTestId('check-2001').click();
  await expect(page.getByTestId('check-21211')).not.toHaveAttribute('aria-checked', 'true');
  // Not every node is checked now; `not` accepts any state but "true" here.
  await expect(page.getByTestId('check-all')).not.toHaveAttribute('aria-checked', 'true');
  await expect(startButton(page)).toHaveText('演習スタート 2問');
  await page.getByTestId('random').click();
  await screenshot(page, 'outline-filters-narrowed');

  await resetSandboxLog(page);
  await startButton(page).click();
  await expect(page).toHaveURL(
    /\/certificate_subjects\/2\/systematic_outline\/routine_exercise\?position=beginning$/,
  );
  const creations = (await sandboxLog(page)).filter(
    (entry) => entry.method === 'POST' && entry.url.endsWith('/certificate_subjects/2/routines'),
  );
  // Comparing the whole list also proves that a double creation did not happen. The ids are the
  // checked nodes only, so 2001 and 21211 are absent; year 23 is missing from the examinations,
  // and only `yet` is on among the filters.
  expect(creations.map((entry) => JSON.parse(entry.body))).toEqual([
    {
      systematic_outline_ids: [2002, 2021, 2211, 22111],
      back_to: 'selections',
      examination_ids: [21, 22],
      filters: {
        incorrect: false,
        uncertain: false,
        unconfident_commentary: false,
        user_checked: false,
        yet: true,
      },
      order: 'random',
    },
  ]);
  expect(errors).toEqual([]);
});

test('a play button starts one node with every year; the panel slides away and back', async ({
  page,
}) => {
  await startSignedIn(page);
  await openSubjects(page);
  await page.getByTestId('subject-contents-1').click();
  await page.getByTestId('view-switch').click();
  await page.getByTestId('panel-toggle').click();
  await expect(page.getByTestId('panel-toggle')).toHaveText('問題選択オプション');
  // The panel slides, so the picture waits until it has stopped moving.
  await settled(page.getByTestId('filter-panel'));
  await screenshot(page, 'outline-panel-collapsed');
  await page.getByTestId('panel-toggle').click();
  await expect(page.getByTestId('panel-toggle')).toHaveText('閉じる');

  await page.getByTestId('year-select').click();
  // Unchecks one year, which brings the button from 3 questions to 2. This sets up the check below
  // that a play button does not follow the panel's choice of years.
  await page.getByTestId('year-12').click();
  await page.getByTestId('year-submit').click();
  await expect(startButton(page)).toHaveText('演習スタート 2問');

  await page.getByTestId('view-switch').click();
  await resetSandboxLog(page);
  await page.getByTestId('play-1011').click();
  await expect(page).toHaveURL(
    /\/certificate_subjects\/1\/systematic_outline\/routine_exercise\?position=beginning$/,
  );
  const [creation] = (await sandboxLog(page)).filter((entry) => entry.url.endsWith('/routines'));
  // Year 12 is sent although it was just unchecked, and the order is the examinations' own.
  // `back_to` also differs from a start through the panel, which sends "selections".
  expect(JSON.parse(creation.body)).toMatchObject({
    systematic_outline_ids: [1011],
    back_to: 'systematic_outlines',
    examination_ids: [11, 12],
    order: 'examination_order',
  });

  // Back on the tree, the saved routine can be continued; back on the list, too.
  await page.goBack();
  await expect(page.getByTestId('outline-continue')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('outline-back').click();
  await expect(page).toHaveURL(/\/certificate_subjects$/);
  await expect(page.getByTestId('subject-continue-1')).not.toHaveAttribute('aria-disabled', 'true');
});

test('double taps open a page once and go back one page', async ({ page }) => {
  await startSignedIn(page);
  await page.getByTestId('home-exercise').dblclick();
  await expect(page).toHaveURL(/\/certificate_subjects$/);
  await expect(page.getByTestId('subject-2')).toContainText('民法');
  // Cleared once the list is drawn, so that only the outline's own loading is counted.
  await resetSandboxLog(page);
  await page.getByTestId('subject-contents-2').dblclick();
  await expect(page).toHaveURL(/\/certificate_subjects\/2\/systematic_outline$/);
  await expect(page.getByTestId('outline-row-2001')).toContainText('総則');
  const examinations = (await sandboxLog(page)).filter((entry) =>
    entry.url.endsWith('/certificate_subjects/2/examinations'),
  );
  // A page opened twice would show the same address, so the address alone could not tell; a single
  // examinations request does.
  expect(examinations).toHaveLength(1);

  // If both taps went back, the browser would land on the home page instead of the subject list.
  await page.getByTestId('outline-back').dblclick();
  await expect(page).toHaveURL(/\/certificate_subjects$/);
  await expect(page.getByTestId('subject-2')).toBeVisible();
  await page.getByTestId('subjects-back').dblclick();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-home')).toBeVisible();
});
