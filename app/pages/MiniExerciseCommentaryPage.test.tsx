/*
 * Checks that opening the review of a started test loads its data once and does not disturb the
 * test's own state. The store is filled with a practice, an answer and a closed start dialog
 * before the render, and the same values are looked for afterwards.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  graphPercentageProvider,
  questionAnswersProvider,
  startPracticeDialogProvider,
} from '@/quizcore/states/providers';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import { miniTestPractice, miniTestStore } from '@/quizcore/testing/miniTest';
import { renderWithStore } from '@/quizcore/testing/render';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { MiniExerciseCommentaryPage } from './MiniExerciseCommentaryPage';

jest.mock('@/quizcore/platform/secureStore');

const sandbox = withSandbox();
const attemptPath = 'short_exercises/regular_practices/7/user_regular_practice_exercise';
const completePath = 'short_exercises/user_regular_practices/70/complete_exercise';
/**
 * Matches part of the address, so a request with a query string after the path is counted too.
 */
const sent = (path: string) => sandbox.current().log.filter((e) => e.url.includes(path));

beforeEach(async () => {
  await clearDevicePreferences();
});

describe('the review', () => {
  it('of a started test loads it once and leaves the test’s start, answers and countdown alone', async () => {
    // Timers are faked so that the running ones can be counted; the three left real let promises
    // and the sandbox's replies go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = miniTestStore(miniTestPractice({ status: 'wip' }));
      const answers = new Map([[5201, 'correct']]);
      store.set(questionAnswersProvider, answers);
      store.set(startPracticeDialogProvider, false);
      renderWithStore(<MiniExerciseCommentaryPage />, store);
      await screen.findByTestId('complete-status');
      await screen.findByTestId('toggle-incorrect');
      expect(sent(attemptPath)).toHaveLength(1);
      expect(sent(completePath)).toHaveLength(1);
      // toBe compares identity, so even a new Map with the same entry would fail here.
      expect(store.get(questionAnswersProvider)).toBe(answers);
      expect(store.get(startPracticeDialogProvider)).toBe(false);
      // A countdown started by the review would keep a timer alive, and the count would not reach
      // zero.
      await waitFor(() => expect(jest.getTimerCount()).toBe(0));
      expect(store.get(graphPercentageProvider)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
