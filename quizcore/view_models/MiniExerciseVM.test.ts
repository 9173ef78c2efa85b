/*
 * Drives the mini test's view model through whole attempts: load the questions, count down, send
 * answers, finish and review. Each test builds a store, calls `init`, `mounted` and the load in
 * that order, then acts on the view model and checks the shared cells, the returned outcome and
 * the requests in the sandbox log. Time moves by fake timers, so a ten-minute countdown runs at
 * once and leftover timers can be counted. Many cases overlap requests on purpose, because the
 * outcomes depend on which answer or completion is still on its way.
 */
import { act, waitFor } from '@testing-library/react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';

import type { Question } from '@/quizcore/models/Question';
import {
  completeUserRegularPracticeProvider,
  graphPercentageProvider,
  oAuthTokenProvider,
  questionAnswersProvider,
  questionRelatedLectureProvider,
  selectedPracticeProvider,
  startPracticeDialogProvider,
  timeUpPracticeDialogProvider,
  userCheckCommentaryRegularPracticeProvider,
} from '@/quizcore/states/providers';
import { clearDevicePreferences } from '@/quizcore/testing/devicePreferences';
import {
  acceptedAnswerBody,
  miniTestPractice,
  miniTestQuestionIds,
  miniTestStore,
} from '@/quizcore/testing/miniTest';
import { cannedReply, withSandbox } from '@/quizcore/testing/sandbox';
import { MiniExerciseVM, remainFormat, remainFraction, tickMillis } from './MiniExerciseVM';

jest.mock('@/quizcore/platform/secureStore');

const sandbox = withSandbox();
const attemptPath = 'short_exercises/regular_practices/7/user_regular_practice_exercise';
const answerPath = 'short_exercises/user_regular_practices/70/question_answer';
const completePath = 'short_exercises/user_regular_practices/70/complete_exercise';
/**
 * Matches by part of the URL, so the length of the result is the number of requests sent to that
 * path so far in the test.
 */
const requests = (path: string) =>
  sandbox.current().log.filter((entry) => entry.url.includes(path));

beforeEach(async () => {
  // Only the countdown's clock is faked. The three kept functions stay real so that asynchronous
  // work can go on while no fake time passes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await clearDevicePreferences();
});
// The overlay is shared by all tests of the file, so a message left by one would otherwise be seen
// by the next.
afterEach(() => {
  overlay.dismiss();
  jest.useRealTimers();
});

/**
 * On return the questions are loaded and the countdown runs. "ready" stands for a test not begun
 * yet, "wip" for one being resumed.
 */
async function started(status = 'ready') {
  const store = miniTestStore(miniTestPractice({ status }));
  const vm = new MiniExerciseVM();
  vm.init(store);
  vm.mounted();
  await vm.fetchUserRegularPractice();
  return { store, vm };
}

/**
 * Positions follow the view model's order, not the ids: index 0 is question 5201, 1 is 5205 and 2
 * is 5101.
 */
const question = (vm: MiniExerciseVM, index: number): Question => vm.questions[index].question;

/**
 * Each answer is awaited before the next is sent, so no two are on their way together, and any
 * earlier answer is replaced by "correct".
 */
async function answerAll(vm: MiniExerciseVM) {
  for (let i = 0; i < vm.questions.length; i++) {
    await vm.fetchPracticeQuestionAnswer(question(vm, i), 'correct');
  }
}

/** The remaining time as the countdown shows it. */
const shown = (vm: MiniExerciseVM) => vm.ref.get(vm.elapsedSecondsFormat);

/** Lets the countdown run for this long. */
const run = (millis: number) => act(() => jest.advanceTimersByTime(millis));

describe('the countdown', () => {
  // Only minutes and seconds are shown and whole hours drop out: 3725 s is 1 h 2 min 5 s and reads
  // 02:05, while exactly one hour reads 00:00.
  it.each([
    [754, '12:34'],
    [3600, '00:00'],
    [3725, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds left read %s', (seconds, shown) => {
    expect(remainFormat(seconds)).toBe(shown);
  });

  // The share stays within 0 and 1: 700 of 600 would be about 1.17 and gives 1, and -5 gives 0. A
  // limit of 0 gives 0 instead of a division by zero.
  it.each([
    [600, 600, 1],
    [700, 600, 1],
    [60, 600, 0.1],
    [0, 600, 0],
    [-5, 600, 0],
    [30, 0, 0],
  ])('%i of %i seconds left fill the ring to %d', (remain, limit, fraction) => {
    expect(remainFraction(remain, limit)).toBe(fraction);
  });

  /** A resumed attempt of the ten-minute test with this much time left, without questions. */
  const resumedWith = (remainSeconds: number) => {
    // The limit of 600 s is what the ring is measured against, while `remain_seconds` sets where
    // the countdown begins. The empty question list shows that the countdown does not depend on
    // questions.
    const reply = {
      data: {
        user_regular_practice: {
          id: 70,
          title: 't',
          timelimit_seconds: 600,
          remain_seconds: remainSeconds,
          status: 'wip',
        },
        questions: [],
      },
    };
    sandbox.current().stub({ path: attemptPath, body: JSON.stringify(reply) });
    return started('wip');
  };

  // Without rounding up, 59.2 s would read 00:59 at the start. After 59.5 s half a second of the
  // sixty is left, which already reads 00:00.
  it('ends the rounded-up remaining time after the reply: 59.2 s give 60 s', async () => {
    const { vm } = await resumedWith(59.2);
    expect(shown(vm)).toBe('01:00');
    await run(59_500);
    expect(shown(vm)).toBe('00:00');
  });

  // One tick must pass before the check, so that the value comes from the countdown and not from
  // the cell's earlier content.
  it('fills the ring no more than full when the server leaves more than the limit', async () => {
    const { store } = await resumedWith(700);
    await run(tickMillis);
    expect(store.get(graphPercentageProvider)).toBe(1);
  });

  it('raises the time-up state once, at the end, and stops', async () => {
    const { store, vm } = await started();
    expect(store.get(startPracticeDialogProvider)).toBe(false);
    const raised = jest.fn();
    store.sub(timeUpPracticeDialogProvider, raised);
    // Of the 600 s limit 540 have passed, so 60 are left: 60 / 600 = 0.1 of the ring, and one
    // minute on the clock.
    await run(540_000);
    expect(store.get(graphPercentageProvider)).toBe(0.1);
    expect(shown(vm)).toBe('01:00');
    // The five ticks beyond the end would raise the state again or leave a timer behind if the
    // countdown did not stop itself.
    await run(60_000 + 5 * tickMillis);
    expect(store.get(timeUpPracticeDialogProvider)).toBe(true);
    expect(raised).toHaveBeenCalledTimes(1);
    expect(store.get(graphPercentageProvider)).toBe(0);
    expect(vm.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('freezes at the time the server measured once the test is finished', async () => {
    const { store, vm } = await started();
    await answerAll(vm);
    await run(65_000);
    expect(await vm.fetchUserRegularPracticeComplete()).toBe('completed');
    // The countdown gets one tick after the completion to take over the measured time and stop.
    await run(tickMillis);
    expect(vm.timer).toBeNull();
    const frozen = shown(vm);
    // This is as long as the whole limit, so a countdown still running would have changed the
    // clock and raised the time-up state.
    await run(600_000);
    expect(shown(vm)).toBe(frozen);
    expect(store.get(timeUpPracticeDialogProvider)).toBe(false);
  });

  it('never shows less than nothing when the server measured more than the limit', async () => {
    const { store, vm } = await started();
    // 601,200 ms is 1.2 s over the 600 s limit, so the remaining time would be negative. It is
    // shown as zero, and here the time-up state is raised although the completion itself
    // succeeded.
    const late = { elapsed_milliseconds: 601_200, title: 't', comment: '' };
    sandbox.current().stub({
      path: completePath,
      body: JSON.stringify({
        data: {
          ...late,
          total_question_count: 4,
          correct_answer_count: 0,
          correct_answer_rate: 0,
          banner: { source: 'https://b.test/b.png', href: 'https://b.test/' },
        },
      }),
    });
    await vm.fetchUserRegularPracticeComplete();
    await run(tickMillis);
    expect(shown(vm)).toBe('00:00');
    expect(store.get(graphPercentageProvider)).toBe(0);
    expect(store.get(timeUpPracticeDialogProvider)).toBe(true);
    expect(vm.timer).toBeNull();
  });

  it('stops when its screen goes away, also when the questions arrive afterwards', async () => {
    const { store, vm } = await started();
    vm.dispose();
    await run(5_000);
    expect(jest.getTimerCount()).toBe(0);
    // The ring is still full because the screen was disposed before the first tick, and no later
    // tick wrote to the cell.
    expect(store.get(graphPercentageProvider)).toBe(1);

    const gone = new MiniExerciseVM();
    gone.init(miniTestStore());
    gone.mounted();
    // The load is deliberately not awaited: `dispose` has to come while the reply is on its way,
    // and that reply must not start a countdown that nobody would stop.
    const loading = gone.fetchUserRegularPractice();
    gone.dispose();
    await loading;
    expect(gone.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs once however often it is started', async () => {
    const store = miniTestStore();
    const vm = new MiniExerciseVM();
    vm.init(store);
    vm.mounted();
    // Two loads at the same time share one request. A load after the reply asks the server again,
    // but still leaves a single timer, as two would tick side by side.
    await Promise.all([vm.fetchUserRegularPractice(), vm.fetchUserRegularPractice()]);
    expect(requests(attemptPath)).toHaveLength(1);
    await vm.fetchUserRegularPractice();
    expect(requests(attemptPath)).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('a failed question fetch', () => {
  // With the start dialog open the user can try again from there, so no reload is offered. A
  // resumed test has no dialog, so `reloadOffered` is what gives the way to retry.
  it.each([
    { status: 'ready', startShown: true },
    { status: 'wip', startShown: false },
  ])(
    'of a "$status" test shows its message, runs no countdown and can be tried again',
    async ({ status, startShown }) => {
      sandbox.current().fail({ path: attemptPath, status: 503, body: '{"statusCode":503}' });
      const store = miniTestStore(miniTestPractice({ status }));
      store.set(startPracticeDialogProvider, startShown);
      const vm = new MiniExerciseVM();
      vm.init(store);
      vm.mounted();
      await vm.fetchUserRegularPractice();
      expect(overlay.current()).toEqual({ kind: 'error', message: 'Service unavailable' });
      expect(store.get(vm.reloadOffered)).toBe(!startShown);
      await run(5_000);
      expect(vm.timer).toBeNull();
      expect(store.get(graphPercentageProvider)).toBe(1);
      expect(store.get(startPracticeDialogProvider)).toBe(startShown);

      // With the failure removed the same view model loads normally, so a failed fetch must not
      // leave it marked as still loading.
      sandbox.current().reset();
      await vm.fetchUserRegularPractice();
      expect(vm.questions).toHaveLength(4);
      expect(store.get(startPracticeDialogProvider)).toBe(false);
      expect(store.get(vm.reloadOffered)).toBe(false);
      expect(vm.timer).not.toBeNull();
    },
  );
});

describe('answers', () => {
  it('are recorded as the server accepts them; the finish needs all of the practice', async () => {
    const { store, vm } = await started();
    expect(vm.finishButtonInner(store.get(questionAnswersProvider))).toEqual({
      complete: false,
      progress: '0/4問',
    });
    // Answers are kept per question, so the second one replaces the first and leaves one entry.
    // Progress therefore counts answered questions, not taps.
    await vm.fetchPracticeQuestionAnswer(question(vm, 0), 'uncertain');
    await vm.fetchPracticeQuestionAnswer(question(vm, 0), 'incorrect');
    expect([...store.get(questionAnswersProvider)]).toEqual([[5201, 'incorrect']]);
    await answerAll(vm);
    expect(vm.isFinishedMiniExercise).toBe(true);
    expect(vm.finishButtonInner(store.get(questionAnswersProvider))).toEqual({
      complete: true,
      progress: '4/4問',
    });
  });

  // Four questions arrive and all four are answered, but the practice announces five, so 4 of 5 is
  // not finished.
  it('counts against the practice’s question count, not the questions received', async () => {
    const store = miniTestStore(miniTestPractice({ question_count: 5 }));
    const vm = new MiniExerciseVM();
    vm.init(store);
    vm.mounted();
    await vm.fetchUserRegularPractice();
    await answerAll(vm);
    expect(vm.isFinishedMiniExercise).toBe(false);
  });

  // A tap is compared with the newest one still on its way. The same answer is ignored, a
  // different one supersedes it. In the third case the last "uncertain" differs from the pending
  // "correct", so it is sent although the first tap had the same value.
  it.each([
    {
      taps: 'a double tap',
      statuses: ['correct', 'correct'],
      outcomes: ['accepted', 'ignored'],
      recorded: 'correct',
    },
    {
      taps: 'a changed mind',
      statuses: ['uncertain', 'correct'],
      outcomes: ['superseded', 'accepted'],
      recorded: 'correct',
    },
    {
      taps: 'a return to the first answer',
      statuses: ['uncertain', 'correct', 'uncertain'],
      outcomes: ['superseded', 'superseded', 'accepted'],
      recorded: 'uncertain',
    },
  ])(
    'on their way at once, $taps sends each new answer once and keeps the newest',
    async ({ statuses, outcomes, recorded }) => {
      const { store, vm } = await started();
      const sent = await Promise.all(
        statuses.map((status) => vm.fetchPracticeQuestionAnswer(question(vm, 1), status)),
      );
      expect(sent).toEqual(outcomes);
      // Superseded answers were sent as well; only ignored taps cause no request. The return to
      // the first answer thus makes three requests, the double tap one.
      expect(requests(answerPath)).toHaveLength(outcomes.filter((o) => o !== 'ignored').length);
      expect(store.get(questionAnswersProvider).get(5205)).toBe(recorded);
    },
  );

  // If the earlier reply comes first, that tap ends as superseded, and its answer takes effect
  // when the later one fails. If the failure comes first, the earlier acceptance arrives
  // afterwards and ends as restored. The recorded answer is the same either way.
  it.each([
    { replies: 'the earlier reply first', order: ['earlier', 'later'], earlier: 'superseded' },
    { replies: 'the later reply first', order: ['later', 'earlier'], earlier: 'restored' },
  ])(
    'an earlier answer the server accepted stands when the later tap fails ($replies)',
    async ({ order, earlier }) => {
      const { store, vm } = await started();
      // Both replies are held back so that the test decides their order.
      const held = {
        earlier: sandbox
          .current()
          .hold({ path: answerPath, body: acceptedAnswerBody('uncertain', false) }),
        later: sandbox
          .current()
          .hold({ path: answerPath, status: 503, body: '{"statusCode":503}' }),
      };
      const first = vm.fetchPracticeQuestionAnswer(question(vm, 1), 'uncertain');
      // Waiting for the first request to arrive before the second tap ties each held reply to its
      // own tap.
      await held.earlier.arrived;
      const second = vm.fetchPracticeQuestionAnswer(question(vm, 1), 'incorrect');
      await held.later.arrived;
      const outcomes = { earlier: first, later: second };
      for (const tap of order as ('earlier' | 'later')[]) {
        held[tap].release();
        await outcomes[tap];
      }
      expect(await first).toBe(earlier);
      expect(await second).toBe('failed');
      expect([...store.get(questionAnswersProvider)]).toEqual([[5205, 'uncertain']]);
      expect(vm.finishButtonInner(store.get(questionAnswersProvider))?.progress).toBe('1/4問');
    },
  );

  // After a failure the last accepted answer counts, not the first: "uncertain" was replaced by
  // "correct", so "correct" remains when "incorrect" fails.
  it('an earlier answer stands no longer once a later one was accepted', async () => {
    const { store, vm } = await started();
    await vm.fetchPracticeQuestionAnswer(question(vm, 1), 'uncertain');
    await vm.fetchPracticeQuestionAnswer(question(vm, 1), 'correct');
    sandbox.current().fail({ path: answerPath, status: 503, body: '{"statusCode":503}' });
    expect(await vm.fetchPracticeQuestionAnswer(question(vm, 1), 'incorrect')).toBe('failed');
    expect(store.get(questionAnswersProvider).get(5205)).toBe('correct');
  });

  // An equal answer is ignored only while the first is on its way. Once its reply is in, the same
  // tap makes a second request.
  it('a tap repeated after its reply is sent again', async () => {
    const { vm } = await started();
    await vm.fetchPracticeQuestionAnswer(question(vm, 1), 'correct');
    expect(await vm.fetchPracticeQuestionAnswer(question(vm, 1), 'correct')).toBe('accepted');
    expect(requests(answerPath)).toHaveLength(2);
  });

  // A refusal comes with status 200 and is recognised by the error in its body. It raises the
  // time-up state, whereas a failed request does not, so the user can answer again.
  it.each([
    ['a failed request', false, 503, '{"statusCode":503}', 'failed'],
    ['a refusal', true, 200, '{"error":{"code":"time_up","messages":["x"]}}', 'refused'],
  ])('%s records nothing (time-up raised: %s)', async (_, timeUp, status, body, outcome) => {
    const { store, vm } = await started();
    cannedReply(sandbox.current(), { path: answerPath, status, body });
    expect(await vm.fetchPracticeQuestionAnswer(question(vm, 0), 'correct')).toBe(outcome);
    expect(store.get(questionAnswersProvider).size).toBe(0);
    expect(store.get(timeUpPracticeDialogProvider)).toBe(timeUp);
  });

  it('a rejected token signs the user out', async () => {
    const { store, vm } = await started();
    sandbox.current().fail({ path: answerPath, status: 401, body: '{"statusCode":401}' });
    await vm.fetchPracticeQuestionAnswer(question(vm, 0), 'correct');
    expect(store.get(oAuthTokenProvider)).toBeNull();
  });

  // The second `started` builds a store of its own, so the answer can only have come with the
  // server's reply to the attempt.
  it('a resumed test starts with the answers the server stored', async () => {
    const first = await started();
    await first.vm.fetchPracticeQuestionAnswer(question(first.vm, 2), 'uncertain');
    const { store } = await started('wip');
    expect([...store.get(questionAnswersProvider)]).toEqual([[5101, 'uncertain']]);
  });
});

describe('finishing', () => {
  it('sends one completion however often it is tapped; a refusal raises the time-up state', async () => {
    const { store, vm } = await started();
    await answerAll(vm);
    // The second call starts before the first has its reply and is ignored, so the server gets a
    // single completion.
    const outcomes = await Promise.all([
      vm.fetchUserRegularPracticeComplete(),
      vm.fetchUserRegularPracticeComplete(),
    ]);
    expect(outcomes).toEqual(['completed', 'ignored']);
    expect(requests(completePath)).toHaveLength(1);
    expect(store.get(completeUserRegularPracticeProvider)?.data?.correct_answer_count).toBe(4);
    sandbox.current().stub({
      path: completePath,
      body: '{"error":{"code":"not_in_progress","messages":["x"]}}',
    });
    // The earlier completion has its reply, so this one is sent and meets the refusal. The result
    // already stored must stay, as the last line checks.
    expect(await vm.fetchUserRegularPracticeComplete()).toBe('refused');
    expect(store.get(timeUpPracticeDialogProvider)).toBe(true);
    expect(store.get(completeUserRegularPracticeProvider)?.data).not.toBeNull();
  });
});

describe('the review', () => {
  it('splits by the answers the server stored; unanswered counts as wrong', async () => {
    const test = await started();
    await test.vm.fetchPracticeQuestionAnswer(question(test.vm, 0), 'correct');
    await test.vm.fetchPracticeQuestionAnswer(question(test.vm, 1), 'incorrect');
    await test.vm.fetchUserRegularPracticeComplete();
    test.vm.dispose();

    const review = new MiniExerciseVM('review');
    // A new store holds none of the answers given above, so the split below rests on what the
    // server returns.
    review.init(miniTestStore(miniTestPractice({ status: 'done' })));
    review.mounted();
    // The review loads the questions and posts the completion again; it starts no countdown.
    await waitFor(() => expect(requests(completePath)).toHaveLength(2));
    expect(jest.getTimerCount()).toBe(0);
    const result = review.result;
    // Question 0 was right, question 1 wrong, and the other two were never answered: 1 correct and
    // 1 + 2 = 3 incorrect.
    expect([result.correctCount, result.incorrectCount]).toEqual([1, 3]);
    expect(result.correctQuestions.map((q) => q.question.id)).toEqual([5201]);
    expect(result.incorrectQuestions.map((q) => q.question.id)).toEqual(
      miniTestQuestionIds.slice(1),
    );
  });

  it.each([{ status: 'wip' }, { status: 'done' }])(
    'of a "$status" test only reads it: no second start, answers kept, no countdown',
    async ({ status }) => {
      // A "done" test cannot be answered any more, so it starts as "ready" and is completed below
      // before the review opens.
      const { store, vm: test } = await started(status === 'wip' ? 'wip' : 'ready');
      await test.fetchPracticeQuestionAnswer(question(test, 0), 'correct');
      if (status === 'done') await test.fetchUserRegularPracticeComplete();
      // The test's own countdown must end here, or the timer count below would include it and the
      // ring would go on changing.
      test.dispose();
      store.set(selectedPracticeProvider, miniTestPractice({ status }));
      const answers = store.get(questionAnswersProvider);
      // One mock listens to all three cells, so a change to any of them by the review fails the
      // test.
      const changed = jest.fn();
      store.sub(questionAnswersProvider, changed);
      store.sub(startPracticeDialogProvider, changed);
      store.sub(graphPercentageProvider, changed);
      // The test has already loaded the questions, so the review's request is counted from here.
      const loadsBefore = requests(attemptPath).length;

      const review = new MiniExerciseVM('review');
      review.init(store);
      review.mounted();
      // The review loads the questions once and posts the completion again.
      await waitFor(() => expect(requests(completePath)).toHaveLength(status === 'done' ? 2 : 1));
      expect(requests(attemptPath)).toHaveLength(loadsBefore + 1);
      await run(5_000);
      expect(jest.getTimerCount()).toBe(0);
      expect(review.timer).toBeNull();
      expect(changed).not.toHaveBeenCalled();
      // The same map object is expected, not an equal one: the review must not replace the answers
      // even with identical content.
      expect(store.get(questionAnswersProvider)).toBe(answers);
      expect(review.result.correctQuestions.map((q) => q.question.id)).toEqual([5201]);
    },
  );

  it('two fast taps on "関連講義を見る" ask once; another question or a later tap asks again', async () => {
    const { vm } = await started();
    const related = () => requests('/related_lectures').map((entry) => entry.url.split('?')[0]);
    // The second call repeats the first while it is under way and is dropped; the third is for
    // another question and goes out beside it. The awaited call after them finds nothing pending,
    // which gives first, second, first.
    await Promise.all([
      vm.fetchQuestionRelatedLectures(question(vm, 0)),
      vm.fetchQuestionRelatedLectures(question(vm, 0)),
      vm.fetchQuestionRelatedLectures(question(vm, 1)),
    ]);
    await vm.fetchQuestionRelatedLectures(question(vm, 0));
    const [first, second] = [question(vm, 0).id, question(vm, 1).id];
    expect(related()).toEqual(
      [first, second, first].map(
        (id) => `/api/v1/mobile/short_exercises/questions/${id}/related_lectures`,
      ),
    );
  });

  // Taking the mark back stores false for the question and does not remove its entry, so the check
  // is for false and not for undefined.
  it('keeps the newest needs-check mark and stores the related lectures', async () => {
    const { store, vm } = await started();
    await vm.fetchToggleQuestionCheck(question(vm, 0), true);
    expect(store.get(userCheckCommentaryRegularPracticeProvider).get(5201)).toBe(true);
    await vm.fetchToggleQuestionCheck(question(vm, 0), false);
    expect(store.get(userCheckCommentaryRegularPracticeProvider).get(5201)).toBe(false);
    await vm.fetchQuestionRelatedLectures(question(vm, 0));
    expect(store.get(questionRelatedLectureProvider)).not.toBeNull();
  });
});
