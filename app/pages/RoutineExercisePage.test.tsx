/*
 * Drives the routine page through its rendered buttons against a sandboxed server, with secure
 * storage, store review and routing mocked. Before each test the device preferences are cleared
 * and a four-page routine is created; the test then opens the page, taps by test id or text, and
 * checks the screen, the sandbox's request log or the mocked calls. The first group covers
 * answering, the lecture dialog, the node panel and double taps, the second what completing the
 * routine does. Replies come asynchronously, so a step that needs one waits for its effect on
 * screen before the next tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { isAvailable, requestReview } from '@/quizcore/platform/storeReview';
import { SharedPreferencesState as Prefs } from '@/quizcore/states/SharedPreferencesState';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import { renderWithStore } from '@/quizcore/testing/render';
import { withSandbox } from '@/quizcore/testing/sandbox';
import {
  answerOnServer,
  civilPages,
  createCivilRoutine,
  mockBannerSize,
  routineId,
  civilStore,
} from '@/app/testing/routine';
import { RoutineExercisePage } from './RoutineExercisePage';

jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/storeReview');
jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
/**
 * The query string is cut off before the ending is compared, so a request counts whatever
 * parameters it carries. The log is read at the moment of the call, so count only after the reply
 * has shown on screen.
 */
const sent = (tail: string) =>
  sandbox.current().log.filter((entry) => entry.url.split('?')[0].endsWith(tail));

// An error toast's timer would outlive the test.
afterEach(() => overlay.dismiss());

beforeEach(async () => {
  mockBannerSize();
  jest.mocked(isAvailable).mockResolvedValue(true);
  // One review case ends with its flag still set; clearing here keeps such a flag from the next
  // test.
  await clearDevicePreferences();
  await createCivilRoutine();
});

/**
 * Returns once the statement is on screen. Tests about the loading state must render the page
 * themselves, since this wait would skip past it.
 */
async function openPage(position = 'continuation') {
  const view = renderWithStore(<RoutineExercisePage position={position} />, civilStore());
  await screen.findByTestId('thesis');
  return view;
}

const next = () => screen.getByTestId('next-question');

/** Opens the routine on its last page, the three before answered and judged. */
async function openLastPage() {
  // Three of the four pages are finished on the server, so "continuation" opens the page at 4/4.
  await answerOnServer(civilPages.slice(0, 3).map(() => ({ status: 'correct', verdict: true })));
  await openPage();
  // This answer is the wrong one. With three right before it, the result dialog counts 1問 and a
  // retake holds one page.
  fireEvent.press(screen.getByTestId('answer-incorrect'));
  await screen.findByTestId('commentary-card');
  fireEvent.press(screen.getByTestId('agree'));
  // Next opens up only after the agreement has been answered; a press on the disabled button would
  // do nothing.
  await waitFor(() => expect(next()).toBeEnabled());
  expect(next()).toHaveTextContent('演習完了4/4問');
}

describe('a page of the routine', () => {
  it('answers, shows the verdict, takes the agreement and the mark, then goes on', async () => {
    await openPage('beginning');
    expect(next()).toBeDisabled();
    expect(next()).toHaveTextContent('1/4問');
    expect(screen.queryByText('前の問題')).toBeNull();
    expect(screen.queryByTestId('commentary-card')).toBeNull();

    fireEvent.press(screen.getByTestId('answer-uncertain'));
    // An uncertain answer is judged 不正解, and the label goes on to give the right one, ○ 正しい.
    expect(await screen.findByTestId('verdict')).toHaveProp(
      'accessibilityLabel',
      '不正解 正答 ○ 正しい',
    );
    fireEvent.press(screen.getByTestId('check-mark'));
    await waitFor(() => expect(screen.getByTestId('check-mark')).toBeChecked());
    fireEvent.press(screen.getByTestId('differ'));
    // The button's text is the label followed by the counter: 1/4問 at opening has become 次へ1/4問 by
    // the time the user can go on.
    await waitFor(() => expect(next()).toHaveTextContent('次へ1/4問'));

    fireEvent.press(next());
    await waitFor(() => expect(next()).toHaveTextContent('2/4問'));
    expect(screen.getByText('前の問題')).toBeVisible();
    // Page 2 has no answer yet, so the commentary of page 1 must be gone.
    expect(screen.queryByTestId('commentary-card')).toBeNull();
  });

  it('a related lecture is opened by its path, over the dialog, which stays for the way back', async () => {
    // Answered but without a verdict, page 1 is where "continuation" stops, so its commentary and
    // the lectures link are there without a tap on an answer.
    await answerOnServer([{ status: 'correct', verdict: null }]);
    await openPage();
    fireEvent.press(screen.getByTestId('related-lectures-link'));
    fireEvent.press(await screen.findByText('第2回 法の下の平等'));
    expect(routeMaster.push).toHaveBeenCalledWith('/study_video_v2/813');
    // The mocked push leaves this page mounted, so the title is still found only if the tap itself
    // did not close the dialog.
    expect(screen.getByText('同じ体系目次内の講義')).toBeVisible();
  });

  it('while the page loads: the next button shows disabled, and the panel opens at once', async () => {
    // Rendered directly, because openPage would wait until the loading state is over.
    renderWithStore(<RoutineExercisePage position="beginning" />, civilStore());
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByText('選択中の問題 '));
    expect(screen.getByText('選択している問題')).toBeVisible();
    expect(screen.queryByText('胎児の権利能力')).toBeNull();
    // It fills in when the page arrives.
    expect(await screen.findByText('胎児の権利能力')).toBeVisible();
    fireEvent.press(screen.getByTestId('selected-routine-backdrop'));
    expect(screen.queryByText('選択している問題')).toBeNull();
  });

  it('a panel closed while the page loads stays closed when it arrives', async () => {
    // The load is still running when the panel is opened and closed, so its arrival is what could
    // wrongly bring the panel back.
    renderWithStore(<RoutineExercisePage position="beginning" />, civilStore());
    fireEvent.press(screen.getByText('選択中の問題 '));
    fireEvent.press(screen.getByTestId('selected-routine-backdrop'));
    await screen.findByTestId('thesis');
    expect(screen.queryByText('選択している問題')).toBeNull();
  });

  it('an answer the server refused is not shown as given: the page shows what it holds', async () => {
    // The page is loaded first, while the server holds no answer, so the screen still offers all
    // three choices when the stored answer is added.
    await openPage('beginning');
    // An earlier tap reached the server; its reply never came back.
    await answerOnServer([{ status: 'uncertain', verdict: null }]);
    fireEvent.press(screen.getByTestId('answer-correct'));
    // The tap was on "correct", yet "uncertain" ends up selected: the server's answer wins over
    // the tap.
    await waitFor(() => expect(screen.getByTestId('answer-uncertain')).toBeSelected());
    expect(overlay.current()).toEqual({ kind: 'error', message: 'この問題には解答済みです' });
    expect(screen.getByTestId('answer-correct')).not.toBeSelected();
    // The statement is true: the stored "uncertain" was not right.
    expect(screen.getByTestId('verdict')).toHaveProp('accessibilityLabel', '不正解 正答 ○ 正しい');
  });

  it.each([
    { name: '"合致した"', testID: 'agree', tail: '/confident_commentary' },
    { name: '"違った"', testID: 'differ', tail: '/confident_commentary' },
    { name: 'the check mark', testID: 'check-mark', tail: '/toggle_question_check' },
  ])('a double tap on $name sends one request', async ({ testID, tail }) => {
    await openPage('beginning');
    fireEvent.press(screen.getByTestId('answer-correct'));
    await screen.findByTestId('commentary-card');
    // There is no await between the two taps, so the second comes before the first reply.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    // Once the reply is shown, both taps would have gone out.
    await waitFor(() =>
      testID === 'check-mark'
        ? expect(screen.getByTestId(testID)).toBeChecked()
        : expect(next()).toBeEnabled(),
    );
    expect(sent(tail)).toHaveLength(1);
  });

  it('"選択中の問題 " lists the nodes the routine was built from', async () => {
    await openPage();
    fireEvent.press(screen.getByText('選択中の問題 '));
    // openPage has already waited for the page, so the nodes are there as soon as the panel opens.
    expect(screen.getByText('胎児の権利能力')).toBeVisible();
    expect(screen.getByText('94条2項の第三者')).toBeVisible();
    fireEvent.press(screen.getByTestId('selected-routine-backdrop'));
    expect(screen.queryByText('選択している問題')).toBeNull();
  });
});

describe('completing the routine', () => {
  it('two fast taps send one completion and open one dialog, with the level-up', async () => {
    await openLastPage();
    fireEvent.press(next());
    fireEvent.press(next());
    expect(await screen.findByText('お疲れ様でした！')).toBeVisible();
    expect(screen.getAllByTestId('complete-result')).toHaveLength(1);
    expect(sent(`/routines/${routineId}/complete_exercise`)).toHaveLength(1);
    expect(screen.getByText('間違えた問題\n1問')).toBeEnabled();
  });

  // The columns are the case name, whether a review is available, whether the flag is saved
  // beforehand, the expected number of review requests, and the flag afterwards. A request needs
  // both, and only a request uses the flag up.
  it.each([
    ['available, flag set', true, true, 1, false],
    ['available, no flag', true, false, 0, false],
    ['not available: the flag stays for later', false, true, 0, true],
  ])('store review %s', async (_case, available, flag, requests, flagAfter) => {
    jest.mocked(isAvailable).mockResolvedValue(available);
    if (flag) await Prefs.saveInReviewFlag();
    await openLastPage();
    fireEvent.press(next());
    await screen.findByText('お疲れ様でした！');
    expect(requestReview).toHaveBeenCalledTimes(requests);
    // Preferences are read asynchronously, so the flag is polled until it settles.
    await waitFor(async () => expect(await Prefs.readInReviewFlag()).toBe(flagAfter));
  });

  it('asks for the review once per login: the next routine completed asks no more', async () => {
    // Saved once only: the first completion uses the flag up and the second finds none.
    await Prefs.saveInReviewFlag();
    await openLastPage();
    fireEvent.press(next());
    fireEvent.press(await screen.findByText('間違えた問題\n1問'));
    // The retake holds the one wrong question.
    await waitFor(() => expect(next()).toHaveTextContent('演習完了1/1問'));
    // The retake's page starts unanswered, so it needs its own answer and agreement before next is
    // enabled.
    fireEvent.press(screen.getByTestId('answer-correct'));
    fireEvent.press(await screen.findByTestId('agree'));
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
    await screen.findByText('お疲れ様でした！');
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('a failed completion says so; the close button and the back key close the dialog', async () => {
    // The failure stays in force for both attempts below, not just the first.
    sandbox
      .current()
      .fail({ path: `short_exercises/routines/${routineId}/complete_exercise`, status: 500 });
    await openLastPage();
    fireEvent.press(next());
    expect(await screen.findByText('演習完了を送信できませんでした')).toBeVisible();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('complete-modal')).toBeNull();

    // Once closed, the routine can be completed again.
    fireEvent.press(next());
    // fireEvent climbs from this element to the nearest onRequestClose handler, so the failure
    // view has to be mounted before the event is sent.
    await screen.findByTestId('complete-failure');
    // The Android back key.
    fireEvent(screen.getByTestId('complete-failure'), 'requestClose');
    expect(screen.queryByTestId('complete-modal')).toBeNull();
    // One request per attempt: closing the dialog is what allows the second.
    expect(sent(`/routines/${routineId}/complete_exercise`)).toHaveLength(2);
  });

  it('"選択画面" closes the dialog and returns to the screen that opened the routine', async () => {
    await openLastPage();
    fireEvent.press(next());
    fireEvent.press(await screen.findByText('選択画面'));
    expect(screen.queryByTestId('complete-modal')).toBeNull();
    expect(routeMaster.back).toHaveBeenCalledTimes(1);
  });
});
