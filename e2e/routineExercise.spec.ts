/*
 * Drives the exercise screen of a routine in a real browser against the sandbox server, from the
 * first question to the completion dialog, the retake and the failure cases. Every test starts
 * from a reset sandbox. A saved routine and its earlier answers are put in place by direct server
 * calls, and openRoutine then signs in and reaches the screen by tapping through the subject list.
 * On a page the order is fixed: answer, judge the commentary, go on, which the answer helper
 * performs and the next button enforces through aria-disabled. The request log of the sandbox
 * shows what was really sent.
 */
import { type Page, expect } from '@playwright/test';

import { sampleAccount } from '../sandbox/auth';
import {
  dialogScreenshot,
  dialogShown,
  doubleTap,
  openSubjects,
  resetSandbox,
  resetSandboxLog,
  sandboxFail,
  sandboxLog,
  screenshot,
  startSignedIn,
  test,
} from './support';

/**
 * Ends with a slash, so the paths appended to it start without one.
 */
const api = '/api/v1/mobile/short_exercises/';
/**
 * The helpers call the server through page.request, outside the app, so they have to carry the
 * account's token themselves.
 */
const headers = { authorization: `Bearer ${sampleAccount.accessToken}` };

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

/** A 民法 routine over 胎児の権利能力 and 94条2項の第三者: four questions in examination order. */
async function createCivilRoutine(page: Page) {
  // No filter is on and no examination is named, so the two outline nodes alone decide the
  // questions. The reply is checked for success but its content is not read.
  const reply = await page.request.post(api + 'certificate_subjects/2/routines', {
    headers,
    data: {
      systematic_outline_ids: [21111, 21211],
      back_to: 'selections',
      examination_ids: [],
      filters: {
        incorrect: false,
        uncertain: false,
        unconfident_commentary: false,
        user_checked: false,
        yet: false,
      },
      order: 'examination_order',
    },
  });
  expect(reply.ok()).toBe(true);
}

/** Answers routine 40's questions on the server, as an earlier visit did; a null verdict gives none. */
async function answerOnServer(
  page: Page,
  answers: readonly (readonly [number, string, boolean | null])[],
) {
  // One request at a time, in list order: a question's answer is stored before the verdict on its
  // commentary is sent.
  for (const [question, status, verdict] of answers) {
    // The id 40 is fixed here, not taken from the reply that created the routine. It holds because
    // the routine is the first thing made after a reset; creating another one before it could
    // break these calls.
    const ids = { routine_id: '40', question_id: String(question) };
    await page.request.post(api + 'routines/40/question_answer', {
      headers,
      data: { ...ids, answer_status: status },
    });
    // A null verdict leaves the question answered but not judged. That is the state in which a
    // saved routine reopens on that page with the next button still disabled.
    if (verdict !== null) {
      await page.request.put(api + 'routines/40/confident_commentary', {
        headers,
        data: { ...ids, confident_commentary: verdict },
      });
    }
  }
}

/** From the subject list: a new 民法 routine of two nodes from the tree, or the saved one. */
async function openRoutine(page: Page, position: 'beginning' | 'continuation') {
  await startSignedIn(page);
  await openSubjects(page);
  if (position === 'continuation') {
    await page.getByTestId('subject-continue-2').click();
  } else {
    await page.getByTestId('subject-contents-2').click();
    await page.getByTestId('view-switch').click();
    // The count on the start button follows the tree: 8 questions at first, 4 once the check-all
    // tap and the two node taps are done. Waiting for each number also keeps the next tap from
    // running ahead of the screen.
    await expect(page.getByTestId('filtered-start')).toHaveText('演習スタート 8問');
    await page.getByTestId('check-all').click();
    await page.getByTestId('check-21111').click();
    await page.getByTestId('check-21211').click();
    await expect(page.getByTestId('filtered-start')).toHaveText('演習スタート 4問');
    await page.getByTestId('filtered-start').click();
  }
  // The question mark is escaped because the text becomes a regular expression; the dollar sign
  // makes the position the end of the address.
  await expect(page).toHaveURL(new RegExp(`routine_exercise\\?position=${position}$`));
}

/** A selected answer button is filled with the main colour. */
const expectSelected = (page: Page, testID: string) =>
  expect(page.getByTestId(testID)).toHaveCSS('background-color', 'rgb(0, 129, 204)');

const next = (page: Page) => page.getByTestId('next-question');
const thesis = (page: Page) => page.getByTestId('thesis');

/**
 * The counter is part of the next button's label, not an element of its own. The start of the
 * question goes into a regular expression unescaped, so pass plain text without special
 * characters.
 */
async function expectPage(page: Page, counter: string, startsWith: string) {
  await expect(next(page)).toContainText(counter);
  await expect(thesis(page)).toHaveText(new RegExp(`^${startsWith}`));
}

/** Answers the page and gives the verdict on its commentary. */
async function answer(page: Page, button: 'correct' | 'incorrect' | 'uncertain', agree = true) {
  // The steps depend on each other: the commentary appears only after an answer, and agree or
  // differ belong to the commentary. The final wait lets the caller tap next at once. Which
  // verdict is given does not matter for going on, as both enable the button.
  await page.getByTestId(`answer-${button}`).click();
  await expect(page.getByTestId('commentary-card')).toBeVisible();
  await page.getByTestId(agree ? 'agree' : 'differ').click();
  await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
}

test('a routine from its first question to the completion, the level-up and the retake', async ({
  page,
}) => {
  // Collects uncaught exceptions of the page. The listener is attached before the first navigation
  // so that errors during startup count too, and the list must be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRoutine(page, 'beginning');

  await expectPage(page, '1/4問', '胎児は、損害賠償');
  await expect(page.getByTestId('examination-sources')).toHaveText('令和5年 民法 第1問 ア');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  // A count of 0 means the element is not in the page at all, which is stricter than being hidden.
  // The first page has no previous button, and no commentary before an answer.
  await expect(page.getByTestId('previous-question')).toHaveCount(0);
  await expect(page.getByTestId('commentary-card')).toHaveCount(0);
  await screenshot(page, 'routine-question');

  await page.getByTestId('selected-routine-button').click();
  await expect(page.getByTestId('selected-routine')).toContainText('胎児の権利能力');
  await expect(page.getByTestId('selected-routine')).toContainText('94条2項の第三者');
  await dialogScreenshot(page, 'routine-selected-panel');
  await page.getByTestId('modal-close').click();

  // The statement is true: "correct" is right. A second answer is not sent.
  await page.getByTestId('answer-correct').click();
  await expect(page.getByTestId('verdict')).toHaveAttribute('aria-label', '正解 正答 ○ 正しい');
  await page.getByTestId('answer-incorrect').click();
  // Answered but not yet judged: the button stays disabled until agree or differ is tapped.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('differ').click();
  // With the verdict given, the label changes from the counter to the word for going on; on the
  // last page it announces the completion instead.
  await expect(next(page)).toContainText('次へ');
  await page.getByTestId('check-mark').click();
  await expect(page.getByTestId('check-mark')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'routine-commentary');

  await page.getByTestId('related-lectures-link').click();
  await expect(page.getByText('第1回 人権総論と幸福追求権')).toBeVisible();
  await dialogScreenshot(page, 'routine-related-lectures');
  await page.getByTestId('modal-close').click();

  // Goes forward and back once before answering page 2, to see that page 1 is restored from its
  // stored state and that the unanswered page 2 can be left backwards.
  await next(page).click();
  await expectPage(page, '2/4問', '胎児の母は');
  await page.getByTestId('previous-question').click();
  // Back on page 1, its stored answer and verdict show.
  await expectPage(page, '1/4問', '胎児は、損害賠償');
  await expectSelected(page, 'answer-correct');
  await expect(page.getByTestId('commentary-card')).toBeVisible();
  await next(page).click();

  await expectPage(page, '2/4問', '胎児の母は');
  await answer(page, 'incorrect');
  await next(page).click();
  await expectPage(page, '3/4問', '虚偽表示の無効は');
  await answer(page, 'uncertain');
  await next(page).click();
  await expectPage(page, '4/4問', '民法94条2項');
  await answer(page, 'correct');
  await expect(next(page)).toContainText('演習完了');
  await screenshot(page, 'routine-last-page');

  await next(page).click();
  const result = page.getByTestId('complete-result');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('exercise-count')).toHaveText('4問');
  // Two of four: "correct" on page 1 and "incorrect" on page 2 are right, while "uncertain" on
  // page 3 counts as wrong, and so does "correct" on page 4.
  await expect(page.getByTestId('answer-rate')).toHaveText('50%');
  await expect(result).toContainText('演習レベルがLv.6になりました！');
  await expect(result).toContainText('おめでとうございます！');
  await expect(page.getByTestId('opened-unit')).toContainText('Lv.6到達で統治 ― 国会の');
  await dialogScreenshot(page, 'routine-complete');

  await page.getByTestId('retake').click();
  // The new routine holds the two questions answered wrong.
  await expectPage(page, '1/2問', '虚偽表示の無効は');
  await expect(page.getByTestId('commentary-card')).toHaveCount(0);

  // Back on the tree, which is loaded again: the saved routine can now be continued.
  await page.getByTestId('routine-back').click();
  await expect(page).toHaveURL(/\/certificate_subjects\/2\/systematic_outline$/);
  await expect(page.getByTestId('outline-continue')).not.toHaveAttribute('aria-disabled', 'true');

  // Cuts the query string off, so that the endings compared below match the bare path.
  const sent = (await sandboxLog(page)).map(
    (entry) => `${entry.method} ${entry.url.split('?')[0]}`,
  );
  // Four pages give four answers. The second tap on page 1 would make it five if it were sent.
  expect(sent.filter((line) => line.endsWith('/question_answer'))).toHaveLength(4);
  expect(sent.filter((line) => line.endsWith('/complete_exercise'))).toHaveLength(1);
  expect(sent.filter((line) => line.endsWith('/retake_routines'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a saved routine continues on the page where the user stopped, with its answer', async ({
  page,
}) => {
  await createCivilRoutine(page);
  // The first question is answered and judged, the second only answered, so the routine has to
  // reopen on page 2 of 4.
  await answerOnServer(page, [
    [5201, 'correct', true],
    [5202, 'correct', null],
  ]);
  await openRoutine(page, 'continuation');
  await expectPage(page, '2/4問', '胎児の母は');
  await expectSelected(page, 'answer-correct');
  // The statement is false: the stored "correct" was wrong.
  await expect(page.getByTestId('verdict')).toHaveAttribute('aria-label', '不正解 正答 × 誤り');
  // The answer is stored but its verdict is not, so the user still has to judge the commentary
  // before going on.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'routine-continued');
  await page.getByTestId('agree').click();
  await expect(next(page)).toContainText('次へ');

  await page.getByTestId('related-lectures-link').click();
  await expect(page.getByText('第2回 法の下の平等')).toBeVisible();

  // A lecture of the list opens in the study video screen, over the dialog.
  await page.getByText('第2回 法の下の平等').click();
  await expect(page).toHaveURL(/\/study_video_v2\/813$/);
  await expect(page.getByTestId('study-video-title')).toHaveText('第2回 法の下の平等');
  // Hidden, not absent: the dialog stays with the routine screen beneath the lecture, and a count
  // of 0 would fail here.
  await expect(page.getByTestId('related-lectures')).toBeHidden();
  await screenshot(page, 'routine-related-lecture-opened');
  // Coming back, the dialog is still open; its close button closes it.
  await page.goBack();
  await expect(page).toHaveURL(/routine_exercise\?position=continuation$/);
  await expect(page.getByTestId('related-lectures')).toContainText('第2回 法の下の平等');
  await dialogScreenshot(page, 'routine-related-lectures-after-lecture');
  await page.getByTestId('modal-close').click();
  await expect(page.getByTestId('related-lectures')).toHaveCount(0);
});

test('a double click on a related lecture opens that lecture once, over the dialog', async ({
  page,
}) => {
  await openRoutine(page, 'beginning');
  await page.getByTestId('answer-correct').click();
  await expect(page.getByTestId('commentary-card')).toBeVisible();
  await page.getByTestId('related-lectures-link').click();
  await dialogShown(page);
  // Emptied after the dialog is up, so the count below covers only what the two clicks cause.
  await resetSandboxLog(page);
  await doubleTap(page, page.getByText('第1回 人権総論と幸福追求権'));
  await expect(page).toHaveURL(/\/study_video_v2\/812$/);
  await expect(page.getByTestId('study-video-title')).toHaveText('第1回 人権総論と幸福追求権');
  const materials = (await sandboxLog(page)).filter((entry) =>
    entry.url.includes('study_material'),
  );
  // A lecture screen asks for its material when it opens, so a single request means a single
  // screen was opened.
  expect(materials).toHaveLength(1);
  // The second click did not reach the player that opened where the dialog was.
  expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(
    true,
  );
  // One step back leaves the lecture: the routine shows again with its dialog.
  await page.goBack();
  await expect(page).toHaveURL(/routine_exercise\?position=beginning$/);
  await expect(page.getByTestId('related-lectures')).toContainText('第1回 人権総論と幸福追求権');
});

test('a failed completion says so and lets the user close the dialog', async ({ page }) => {
  await createCivilRoutine(page);
  // Three of the four questions are answered and judged, which leaves page 4 as the place to
  // continue. The const assertion keeps each entry a tuple, as the helper's parameter wants.
  await answerOnServer(
    page,
    [5201, 5202, 5205].map((question) => [question, 'correct', true] as const),
  );
  await openRoutine(page, 'continuation');
  await expectPage(page, '4/4問', '民法94条2項');
  await answer(page, 'incorrect');
  // Set before the tap on next, since that tap sends the completion. The path carries the same
  // fixed routine id as the helpers above.
  await sandboxFail(page, { path: 'short_exercises/routines/40/complete_exercise', status: 500 });
  await next(page).click();
  await expect(page.getByTestId('complete-failure')).toBeVisible();
  await dialogScreenshot(page, 'routine-complete-failed');
  await page.getByTestId('modal-close').click();
  await expect(page.getByTestId('complete-modal')).toHaveCount(0);
  // The routine was not completed, so the last page keeps its completion button and the user can
  // try again.
  await expect(next(page)).toContainText('演習完了');
});

test('without a page the panel still opens and the next button shows; a refused answer shows what the server holds', async ({
  page,
}) => {
  await createCivilRoutine(page);
  // Only the request for the page's content fails. It has to be set before the routine opens,
  // because the screen asks for the page on arrival.
  await sandboxFail(page, {
    path: 'short_exercises/certificate_subjects/2/routine_exercise',
    status: 500,
  });
  await openRoutine(page, 'continuation');
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('selected-routine-button').click();
  await expect(page.getByText('選択している問題')).toBeVisible();
  // The panel shows its heading, but without a loaded page there is no selection to list.
  await expect(page.getByTestId('selected-routine')).toHaveCount(0);
  await dialogScreenshot(page, 'routine-no-page-panel');
  // Clicks near the corner: a click without a position aims at the centre, where the panel may lie
  // over the backdrop.
  await page.getByTestId('selected-routine-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('選択している問題')).toHaveCount(0);

  // The server answers again (the sandbox starts over with the same routine); the user comes back.
  await resetSandbox(page);
  // The reset drops the saved routine along with the planned failure, so the routine is made again
  // before the user taps continue.
  await createCivilRoutine(page);
  await page.goBack();
  await page.getByTestId('subject-continue-2').click();
  await expectPage(page, '1/4問', '胎児は、損害賠償');

  // An earlier tap reached the server; its reply never came back.
  await answerOnServer(page, [[5201, 'uncertain', null]]);
  // The page was loaded before the answer reached the server and still shows the question as open,
  // so the tap goes out and is refused.
  await page.getByTestId('answer-correct').click();
  await expect(page.getByTestId('error-toast')).toHaveText('この問題には解答済みです');
  // The tap was on "correct", yet the button filled is "uncertain": the stored answer wins over
  // the tapped one.
  await expectSelected(page, 'answer-uncertain');
  await expect(page.getByTestId('verdict')).toHaveAttribute('aria-label', '不正解 正答 ○ 正しい');
  await screenshot(page, 'routine-answer-refused');
});
