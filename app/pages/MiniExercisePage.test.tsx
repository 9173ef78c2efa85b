/*
 * Drives the mini test screen against the sandbox server, mostly through its failures: double
 * taps, answers that are not recorded, replies that overlap, a finish that does not go through and
 * questions that do not load. Tests read the screen through testIDs and accessibility state, and
 * the request log to see how often something was sent. Most begin with startedPage, which renders
 * the page and waits for the first question. Where order matters, a reply is held or set to fail
 * before the tap that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keptAnswerText, notRecordedText } from '@/app/components/mini_test/RegularQuestionCard';
import { overlay } from '@/quizcore/components/widgets/overlay';
import { questionAnswersProvider, startPracticeDialogProvider } from '@/quizcore/states/providers';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import { acceptedAnswerBody, miniTestPractice, miniTestStore } from '@/quizcore/testing/miniTest';
import { renderWithStore } from '@/quizcore/testing/render';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { MiniExercisePage } from './MiniExercisePage';

// Both platform modules are replaced, so no test reaches the device's secure storage or its review
// prompt.
jest.mock('@/quizcore/platform/secureStore');
jest.mock('@/quizcore/platform/storeReview');

const sandbox = withSandbox();
const attemptPath = 'short_exercises/regular_practices/7/user_regular_practice_exercise';
const answerPath = 'short_exercises/user_regular_practices/70/question_answer';
const completePath = 'short_exercises/user_regular_practices/70/complete_exercise';
/**
 * Matches the end of the address, so a caller must include the query string if the request has
 * one, as the first test does.
 */
const posted = (path: string) => sandbox.current().log.filter((e) => e.url.endsWith(path));

beforeEach(async () => {
  await clearDevicePreferences();
});
// The overlay is shared by the whole module and outlives a render; an error left open would still
// be there in the next test.
afterEach(() => overlay.dismiss());

async function startedPage() {
  const view = renderWithStore(<MiniExercisePage />, miniTestStore());
  // Pressed twice on purpose: the second tap must not start the test again, and the first test
  // below counts the requests to prove it.
  fireEvent.press(screen.getByTestId('start-test'));
  fireEvent.press(screen.getByTestId('start-test'));
  // Waits for what the start brings rather than polling for the cover to go: a failing
  // toBeNull prints the whole cover's element tree at every poll, seconds each time.
  await screen.findByTestId('answer-5201-correct', {}, { timeout: 5000 });
  expect(screen.queryByTestId('mini-exercise-start')).toBeNull();
  return view;
}

/**
 * Reads the accessibility state at the time of the call, so the same check can be made before and
 * after a reply.
 */
const selected = (id: number, status: string) =>
  screen.getByTestId(`answer-${id}-${status}`).props.accessibilityState.selected as boolean;

describe('the test screen', () => {
  it('starts once however often "テストスタート！" is tapped, and stops its countdown when left', async () => {
    // Only faked timers can be counted. The three left real let promises and the sandbox's replies
    // go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { unmount } = await startedPage();
      expect(posted('user_regular_practice_exercise?page_num=1&per_page=4')).toHaveLength(1);
      // Shows that a countdown was running before the unmount; otherwise the zero afterwards would
      // prove nothing.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { held: 'an earlier answer', first: 'correct', note: keptAnswerText },
    { held: 'nothing', first: null, note: notRecordedText },
  ])(
    'an answer the server did not record is not shown as given ($held held)',
    async ({ first, note }) => {
      const { store } = await startedPage();
      if (first !== null) {
        fireEvent.press(screen.getByTestId(`answer-5201-${first}`));
        // The first answer must be stored before the failure is set up, or the failure could hit
        // that request instead of the second.
        await waitFor(() => expect(store.get(questionAnswersProvider).get(5201)).toBe(first));
      }
      sandbox.current().fail({ path: answerPath, status: 503, body: '{"statusCode":503}' });
      fireEvent.press(screen.getByTestId('answer-5201-incorrect'));
      // The tapped answer shows at once, before the server has replied. After the failure the mark
      // goes back to the earlier answer, or to none if there was none.
      expect(selected(5201, 'incorrect')).toBe(true);
      await screen.findByText(note);
      expect(selected(5201, 'incorrect')).toBe(false);
      expect(selected(5201, 'correct')).toBe(first === 'correct');
    },
  );

  it('two taps on their way at once: the earlier accepted answer shows and counts when the later fails', async () => {
    await startedPage();
    // Two replies are held for the same path. Waiting for each to arrive before the next step ties
    // the first tap to the accepted reply and the second to the 503.
    const earlier = sandbox
      .current()
      .hold({ path: answerPath, body: acceptedAnswerBody('uncertain', false) });
    const later = sandbox.current().hold({
      path: answerPath,
      status: 503,
      body: '{"statusCode":503}',
    });
    fireEvent.press(screen.getByTestId('answer-5205-uncertain'));
    await earlier.arrived;
    fireEvent.press(screen.getByTestId('answer-5205-incorrect'));
    await later.arrived;
    // The accepted reply is let go first, when the later tap is already on its way. The failure
    // after it must fall back to uncertain, not to no answer.
    earlier.release();
    later.release();
    await screen.findByText(keptAnswerText);
    expect(selected(5205, 'uncertain')).toBe(true);
    expect(selected(5205, 'incorrect')).toBe(false);
    // The accepted answer counts once and the failed one not at all, which makes 1 of 4.
    expect(screen.getByTestId('finish-progress')).toHaveTextContent('1/4問');
  });

  it('a finish that did not go through says so and lets the user out of the dialog', async () => {
    const { store } = await startedPage();
    for (const id of [5201, 5205, 5101, 5301]) {
      fireEvent.press(screen.getByTestId(`answer-${id}-correct`));
    }
    // All four answers must be in the store before the finish button is pressed.
    await waitFor(() => expect(store.get(questionAnswersProvider).size).toBe(4));
    sandbox.current().fail({ path: completePath, status: 503, body: '{"statusCode":503}' });
    fireEvent.press(screen.getByTestId('finish-button'));
    // The second press must not send another request, which the count below checks.
    fireEvent.press(screen.getByTestId('finish-button'));
    await screen.findByTestId('complete-problem');
    expect(posted(completePath)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('complete-close'));
    // Lets the updates that follow the close settle before the dialog is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('complete-problem')).toBeNull();
  });
});

describe('a failed question fetch', () => {
  // A ready test is loaded by its start button, and that same button is the retry. One in progress
  // loads when the page opens, so it gets a separate reload button.
  it.each([
    { status: 'ready', start: true, retry: 'start-test' },
    { status: 'wip', start: false, retry: 'reload-questions' },
  ])(
    'of a "$status" test shows its message, and $retry tries again',
    async ({ status, start, retry }) => {
      // Set before the render, because a test in progress asks for its questions as soon as the
      // page mounts.
      sandbox.current().fail({ path: attemptPath, status: 503, body: '{"statusCode":503}' });
      const store = miniTestStore(miniTestPractice({ status }));
      store.set(startPracticeDialogProvider, start);
      renderWithStore(<MiniExercisePage />, store);
      if (start) fireEvent.press(screen.getByTestId('start-test'));
      await waitFor(() =>
        expect(overlay.current()).toEqual({ kind: 'error', message: 'Service unavailable' }),
      );
      expect(screen.queryByTestId('answer-5201-correct')).toBeNull();
      // The time must not run while there are no questions.
      expect(screen.getByTestId('countdown-time')).toHaveTextContent('00:00');

      // The failure is lifted before the retry, which is then expected to bring the questions.
      sandbox.current().reset();
      fireEvent.press(screen.getByTestId(retry));
      await screen.findByTestId('answer-5201-correct');
      expect(screen.queryByTestId('mini-exercise-start')).toBeNull();
      expect(screen.queryByTestId('mini-exercise-reload')).toBeNull();
      // Leaves room for a slow run: 10:00 or anything from 09:50 to 09:59 passes.
      expect(screen.getByTestId('countdown-time')).toHaveTextContent(/^(10:00|09:5\d)$/);
    },
  );
});
