/*
 * Drives a real RoutineExerciseVM against a sandbox server and checks it from three sides: the
 * requests that server logged, the cells in the store and the overlay. Most tests load a page
 * through openVM, play taps by calling the view model's methods and then compare query strings or
 * request counts, so a double request fails as clearly as a wrong one. Faults, stubbed bodies and
 * held replies are set on the sandbox just before the call they should hit, which makes the order
 * of lines matter. The button rules at the end need no server: they get small pages decoded from
 * JSON text.
 */
import { act } from '@testing-library/react-native';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { ConfidentCommentary, RoutineExercise } from '@/quizcore/models/RoutineExercise';
import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import { decodeJson } from '@/quizcore/services/json';
import {
  completeExerciseProvider,
  questionAnswerResponseProvider,
  questionRelatedLectureProvider,
  routineExerciseProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { withSandbox } from '@/quizcore/testing/sandbox';
import {
  answerOnServer,
  civilPages,
  createCivilRoutine,
  routineId,
  civilStore,
} from '@/app/testing/routine';
import {
  RoutineExerciseVM,
  isDisableNextButton,
  nextButtonInner,
  showsPreviousButton,
} from './RoutineExerciseVM';

// Jest hoists this call above the imports, so the view model gets the mocked module too and back()
// only records its calls instead of navigating.
jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
/**
 * Picks the logged requests whose path ends in the tail and keeps only their query strings. A
 * request without a query gives '', so it still counts in the length checks.
 */
const requests = (tail: string) =>
  sandbox
    .current()
    .log.filter((entry) => entry.url.split('?')[0].endsWith(tail))
    .map((entry) => entry.url.split('?')[1] ?? '');

beforeEach(async () => {
  await createCivilRoutine();
});
// An error toast's timer would outlive the test.
afterEach(() => overlay.dismiss());

/**
 * Waits for the first page, so a test starts with an exercise in the store unless that load
 * failed. The returned question is a function because a reread replaces the whole page object; a
 * value taken here would stay the old one.
 */
async function openVM(position?: string) {
  const store = civilStore();
  const vm = new RoutineExerciseVM(position);
  vm.init(store);
  await vm.fetchRoutineExercise();
  return { store, vm, question: () => store.get(routineExerciseProvider)?.data.questions[0] };
}

/** Answers the page and gives a verdict, so that it may be left. */
async function finishPage(vm: RoutineExerciseVM, status = 'correct') {
  await vm.fetchRoutineQuestionAnswer(status);
  // isDisableNextButton wants both an answer and a verdict. nextQuestion() itself does not check
  // this; only the button does.
  await vm.fetchRoutineConfidentCommentary(true);
}

describe('which page is asked for', () => {
  it.each([
    {
      name: '"beginning" asks for page 1, "次へ" for page 2',
      position: 'beginning',
      earlier: [],
      // nextQuestion() raises the page from 1 to 2 before it reloads, and the request carries the
      // raised number.
      then: (vm: RoutineExerciseVM) => finishPage(vm).then(() => vm.nextQuestion()),
      queries: ['page_num=1&per_page=1', 'page_num=2&per_page=1'],
      page: 2,
    },
    {
      name: 'no position acts like "beginning"',
      position: undefined,
      earlier: [],
      // firstPageOf singles out "continuation" alone; undefined, like any other text, gives page
      // 1.
      then: async () => undefined,
      queries: ['page_num=1&per_page=1'],
      page: 1,
    },
    {
      name: '"continuation" sends no page and adopts the server\'s; "次へ" asks for the one after',
      position: 'continuation',
      earlier: [
        { status: 'correct', verdict: true },
        { status: 'uncertain', verdict: false },
      ],
      // With two pages answered and judged the server opens page 3. The view model's page was
      // null, so it takes over that 3, and the next move asks for 3 + 1 = 4.
      then: (vm: RoutineExerciseVM) => finishPage(vm).then(() => vm.nextQuestion()),
      queries: ['per_page=1', 'page_num=4&per_page=1'],
      page: 4,
    },
    {
      name: '"前の問題" on page 2 asks for page 1',
      position: 'continuation',
      earlier: [{ status: 'correct', verdict: true }],
      // One finished page makes the server open page 2, so going back asks for 2 - 1 = 1. No
      // answer is needed to go back.
      then: (vm: RoutineExerciseVM) => vm.previousQuestion(),
      queries: ['per_page=1', 'page_num=1&per_page=1'],
      page: 1,
    },
    {
      name: 'a retake forgets the page',
      position: 'beginning',
      earlier: [{ status: 'incorrect', verdict: true }],
      // The retake sets the page to null before reloading, so the second query has no page_num and
      // the page becomes the one the server sends.
      then: (vm: RoutineExerciseVM) => vm.fetchRetakeRoutine(),
      queries: ['page_num=1&per_page=1', 'per_page=1'],
      page: 1,
    },
  ])('$name', async ({ position, earlier, then, queries, page }) => {
    // Must come before openVM: a "continuation" start depends on what the server already holds
    // when the first page is requested.
    await answerOnServer(earlier);
    const { vm, store } = await openVM(position);
    await then(vm);
    expect(requests('/routine_exercise')).toEqual(queries);
    expect(vm.page).toBe(page);
    // vm.page is the number the view model asks with, current_page the one the server sent.
    // Checking both shows that the two have not drifted apart.
    expect(store.get(routineExerciseProvider)?.data.page_info.current_page).toBe(page);
  });

  it('a move empties the cells of the page before; a failed load keeps the page number', async () => {
    const { vm, store } = await openVM('beginning');
    await finishPage(vm);
    // Set only after page 1 has loaded, so the 500 hits the request for page 2.
    sandbox
      .current()
      .fail({ path: 'short_exercises/certificate_subjects/2/routine_exercise', status: 500 });
    await vm.nextQuestion();
    // reload() empties the cells before it asks, and a failed load writes nothing, so they stay
    // empty.
    expect(store.get(routineExerciseProvider)).toBeNull();
    expect(store.get(questionAnswerResponseProvider)).toBeNull();
    expect(store.get(vm.answerFlags)).toEqual({
      correct: false,
      incorrect: false,
      uncertain: false,
    });
    expect(overlay.current()).toMatchObject({ kind: 'error' });
    // The number was raised before the request and is not rolled back, so loading again would ask
    // for page 2 rather than return to page 1.
    expect(vm.page).toBe(2);
  });
});

describe('answering', () => {
  it('takes one answer per question, even from two fast taps', async () => {
    const { vm, store } = await openVM('beginning');
    // The first call sets its answering flag before its first await, so the second finds it set
    // and returns. The first tap wins: 'incorrect' is what gets sent.
    await Promise.all([
      vm.fetchRoutineQuestionAnswer('incorrect'),
      vm.fetchRoutineQuestionAnswer('correct'),
    ]);
    // The answering flag is down again by now; this tap is stopped by the reply already in
    // questionAnswerResponseProvider.
    await vm.fetchRoutineQuestionAnswer('uncertain');
    expect(requests('/question_answer')).toHaveLength(1);
    expect(store.get(vm.answerFlags)).toEqual({
      correct: false,
      incorrect: true,
      uncertain: false,
    });
    // The status is what the user tapped, while answer_correct is the server's grading of it; the
    // two are separate values.
    expect(store.get(questionAnswerResponseProvider)?.data?.answer.answer_correct).toBe(false);
  });

  it('a page answered before shows its stored answer and sends no other', async () => {
    await answerOnServer([{ status: 'uncertain', verdict: null }]);
    const { vm, store } = await openVM('continuation');
    expect(vm.page).toBe(1);
    // No reply was received in this session: showPage() sets the flags from the answer stored in
    // the page.
    expect(store.get(vm.answerFlags)).toEqual({
      correct: false,
      incorrect: false,
      uncertain: true,
    });
    await vm.fetchRoutineQuestionAnswer('correct');
    // The one logged request is the one answerOnServer made; the view model returned early because
    // the entry already has an answer.
    expect(requests('/question_answer')).toHaveLength(1);
  });
});

describe('an answer the server did not take', () => {
  const answerPath = `short_exercises/routines/${routineId}/question_answer`;
  it.each([
    {
      name: "a refusal shows the server's message, then the answer it holds",
      fault: null,
      message: 'この問題には解答済みです',
    },
    {
      name: 'a failed answer (its reply lost) shows the failure, then the answer the server holds',
      fault: { path: answerPath, status: 500 },
      message: 'Internal Server Error',
    },
  ])('$name', async ({ fault, message }) => {
    // The page has to load before the answer below reaches the server. Loaded afterwards, it would
    // already hold that answer and the tap would be dropped without a request.
    const { vm, store, question } = await openVM('beginning');
    // An earlier tap reached the server; its reply never came back.
    await answerOnServer([{ status: 'uncertain', verdict: null }]);
    // Set after answerOnServer, which needs the same endpoint to work. Without a fault the server
    // itself refuses the second answer.
    if (fault !== null) sandbox.current().fail(fault);
    await vm.fetchRoutineQuestionAnswer('correct');

    // The toast survives the reread because rereadPage() leaves the overlay alone; a normal load
    // would replace it with the busy indicator.
    expect(overlay.current()).toEqual({ kind: 'error', message });
    // Only a reply with data is kept in this cell. The answer shown comes from the reread page
    // instead, so the next button can still count the question as answered.
    expect(store.get(questionAnswerResponseProvider)).toBeNull();
    expect(question()?.answer?.answer_status).toBe('uncertain');
    expect(store.get(vm.answerFlags)).toEqual({
      correct: false,
      incorrect: false,
      uncertain: true,
    });
    // The page was read again: the first time with the overlay, the second without.
    expect(requests('/routine_exercise')).toEqual([
      'page_num=1&per_page=1',
      'page_num=1&per_page=1',
    ]);
  });

  it('a refusal of a question nobody answered leaves it open for another tap', async () => {
    const { vm, store, question } = await openVM('beginning');
    // This reply arrives as a success without data, so the text comes from refusalMessage(), which
    // joins the messages with a line break.
    sandbox.current().stub({
      path: answerPath,
      body: '{"error":{"code":"closed","messages":["受付を終了しました","もう一度お試しください"]}}',
    });
    await vm.fetchRoutineQuestionAnswer('incorrect');
    expect(overlay.current()).toEqual({
      kind: 'error',
      message: '受付を終了しました\nもう一度お試しください',
    });
    // The reread page has no answer, the reply cell is empty and the answering flag is cleared, so
    // none of the guards would stop another tap.
    expect(question()?.answer).toBeNull();
    expect(store.get(vm.answerFlags)).toEqual({
      correct: false,
      incorrect: false,
      uncertain: false,
    });
  });
});

describe('double taps', () => {
  it.each([
    {
      name: '"合致した" twice',
      tap: (vm: RoutineExerciseVM) => vm.fetchRoutineConfidentCommentary(true),
      tail: '/confident_commentary',
    },
    {
      name: '"合致した" then "違った" while the first runs',
      // Only this row uses the index: 0 sends true and 1 sends false. The guard ignores the value,
      // so the opposite verdict is dropped as well.
      tap: (vm: RoutineExerciseVM, i: number) => vm.fetchRoutineConfidentCommentary(i === 0),
      tail: '/confident_commentary',
    },
    {
      name: 'the check mark twice',
      tap: (vm: RoutineExerciseVM) => vm.fetchToggleQuestionCheck(true),
      tail: '/toggle_question_check',
    },
    {
      name: '"関連講義を見る" twice',
      // The guard here is the id of the question being asked about, not a flag, so a request for
      // another question would not be held back.
      tap: (vm: RoutineExerciseVM) => vm.fetchQuestionRelatedLectures(),
      tail: '/related_lectures',
    },
  ])('$name sends one request; a later tap sends again', async ({ tap, tail }) => {
    const { vm } = await openVM('beginning');
    await vm.fetchRoutineQuestionAnswer('correct');
    // Both calls start before either reply can arrive, which is what two fast taps amount to.
    await Promise.all([tap(vm, 0), tap(vm, 1)]);
    expect(requests(tail)).toHaveLength(1);
    // These guards last only as long as the request, so the count goes from 1 to 2. An accepted
    // answer, in contrast, blocks further ones for good.
    await tap(vm, 1);
    expect(requests(tail)).toHaveLength(2);
  });
});

describe('moving with two fast taps', () => {
  it.each([
    {
      name: '"次へ" twice moves one page',
      earlier: async () => undefined,
      move: (vm: RoutineExerciseVM) => vm.onTapNext(),
      queries: ['page_num=1&per_page=1', 'page_num=2&per_page=1'],
      page: 2,
    },
    {
      name: '"前の問題" twice moves one page back',
      earlier: (vm: RoutineExerciseVM) => vm.nextQuestion(),
      move: (vm: RoutineExerciseVM) => vm.previousQuestion(),
      queries: ['page_num=1&per_page=1', 'page_num=2&per_page=1', 'page_num=1&per_page=1'],
      page: 1,
    },
  ])('$name and asks for it once', async ({ earlier, move, queries, page }) => {
    const { vm, store } = await openVM('beginning');
    await finishPage(vm);
    await earlier(vm);
    // The first move changes the page number and marks the load as running before it first waits.
    // The second then returns without touching the number; otherwise two taps on page 1 would end
    // on page 3.
    await Promise.all([move(vm), move(vm)]);
    expect(requests('/routine_exercise')).toEqual(queries);
    expect(vm.page).toBe(page);
    expect(store.get(routineExerciseProvider)?.data.page_info.current_page).toBe(page);
  });
});

describe('leaving while a page is on its way', () => {
  it('takes the busy indicator along; the failure that comes later shows nothing', async () => {
    // openVM is not used because it waits for the load, and this test has to act while the load is
    // still running.
    const store = civilStore();
    const vm = new RoutineExerciseVM('beginning');
    vm.init(store);
    const slow = sandbox.current().hold({
      path: 'short_exercises/certificate_subjects/2/routine_exercise',
      status: 500,
    });
    const load = vm.fetchRoutineExercise();
    // Makes sure the request has reached the server, so the view model is disposed of in the
    // middle of the load and not before it.
    await slow.arrived;
    expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
    vm.dispose();
    expect(overlay.current()).toEqual({ kind: 'hidden' });
    slow.release();
    await load;
    // The load still runs to its failure branch and calls showError(), but the screen has left the
    // overlay, so no toast appears.
    expect(overlay.current()).toEqual({ kind: 'hidden' });
  });
});

describe('related lectures', () => {
  it('empties the cell before asking, and drops a reply that arrives after the page moved on', async () => {
    const { vm, store } = await openVM('beginning');
    await finishPage(vm);
    await vm.fetchQuestionRelatedLectures();
    const first = store.get(questionRelatedLectureProvider);
    expect(first?.data.systematic_outlines.length).toBeGreaterThan(0);

    const pending = vm.fetchQuestionRelatedLectures();
    // Checked without awaiting: the cell is emptied before the request goes out, so the lectures
    // of the first call are already gone.
    expect(store.get(questionRelatedLectureProvider)).toBeNull();
    // Moving on empties the page cell at once, so the pending reply no longer finds its question
    // as the current one, even if it arrives before page 2 does.
    await vm.nextQuestion();
    await pending;
    expect(store.get(routineExerciseProvider)?.data.questions[0].question.id).toBe(
      civilPages[1].id,
    );
    expect(store.get(questionRelatedLectureProvider)).toBeNull();
  });
});

describe('completion and retake', () => {
  it('repeated taps send one completion and one retake', async () => {
    await answerOnServer(civilPages.map(() => ({ status: 'incorrect', verdict: true })));
    const { vm, store } = await openVM('continuation');
    // fetchCompleteExercise() is called directly, so its own completing flag is tested here, not
    // the finishing flag of onTapNext().
    await Promise.all([vm.fetchCompleteExercise(), vm.fetchCompleteExercise()]);
    expect(requests(`/routines/${routineId}/complete_exercise`)).toHaveLength(1);
    expect(store.get(completeExerciseProvider)?.wrong_question_count).toBe(2);

    await Promise.all([vm.fetchRetakeRoutine(), vm.fetchRetakeRoutine()]);
    expect(requests('/retake_routines')).toHaveLength(1);
    // The new routine holds the two questions answered wrong, from its first page.
    expect(store.get(routineExerciseProvider)?.data.page_info).toMatchObject({
      current_page: 1,
      total_pages: 2,
    });
    // The reload after a retake clears the old result too, so the new routine does not start with
    // the finished one's count.
    expect(store.get(completeExerciseProvider)).toBeNull();
  });

  it('a refused completion leaves the result empty and says why', async () => {
    const { vm, store } = await openVM('beginning');
    sandbox.current().fail({
      path: `short_exercises/routines/${routineId}/complete_exercise`,
      status: 422,
      body: '{"error":{"messages":["まだ解答していない問題があります"]}}',
    });
    await vm.fetchCompleteExercise();
    expect(store.get(completeExerciseProvider)).toBeNull();
    // The failure goes to the view model's own cell, not to a toast, because the completion dialog
    // reads it from there. A new attempt clears it first.
    expect(store.get(vm.completeFailure)).toBe('まだ解答していない問題があります');
  });

  it('back leaves only while a page is loaded', async () => {
    const { vm, store } = await openVM('beginning');
    vm.onTapTopBack();
    act(() => store.set(routineExerciseProvider, null));
    vm.onTapTopBack();
    // Two taps but one call: the second came after the page was emptied, and onTapTopBack()
    // ignores it then.
    expect(routeMaster.back).toHaveBeenCalledTimes(1);
  });
});

// Small pages, built as the server sends them, for the rules that look only at the records.
const exercise = (current: number, total: number, answer: string | null) =>
  RoutineExercise.fromJson(
    decodeJson(
      `{"data":{"routine":{"id":1,"back_to":"selections","selected_systematic_outlines":[],` +
        `"selected_examinations":[]},"questions":[{"question":{"id":7,"thesis":"t","position":1,` +
        `"is_correct":true,"commentary":"c","answered_before":false,"user_checked":false},` +
        `"answer":${answer ?? 'null'},"examination_sources":[]}],"page_info":{` +
        `"total_questions_count":${total},"total_answers_count":0,"limit_value":1,` +
        `"total_pages":${total},"current_page":${current}}}}`,
    ),
  );
/**
 * The verdict is inserted as raw JSON text, so 'null' becomes a real null, which means not judged
 * yet, and 'false' becomes a verdict.
 */
const stored = (verdict: string) =>
  `{"answer_status":"correct","answer_correct":true,"confident_commentary":${verdict}}`;
const answerReply = QuestionAnswerResponse.fromJson(
  decodeJson(`{"data":{"total_answers_count":1,"answer":${stored('null')}}}`),
);
const verdictReply = ConfidentCommentary.fromJson(
  decodeJson(`{"data":{"question_id":7,"answer":${stored('true')}}}`),
);

describe('the next button', () => {
  // Columns: case, expected disabled, page, answer reply, verdict reply. Answer and verdict may
  // each come from the page or from a reply, but both are needed. A stored verdict of false also
  // enables the button, since the rule tests for null and not for truth.
  it.each([
    ['no page loaded', true, null, null, null],
    ['a fresh question', true, exercise(1, 3, null), null, null],
    ['answered, no verdict yet', true, exercise(1, 3, null), answerReply, null],
    ['answered and judged now', false, exercise(1, 3, null), answerReply, verdictReply],
    ['a verdict without an answer reply', true, exercise(1, 3, null), null, verdictReply],
    ['stored answer without verdict', true, exercise(1, 3, stored('null')), null, null],
    ['stored answer judged now', false, exercise(1, 3, stored('null')), null, verdictReply],
    ['stored answer with a stored verdict', false, exercise(1, 3, stored('false')), null, null],
  ])('%s: disabled %s', (_case, disabled, page, reply, verdict) => {
    expect(isDisableNextButton(page, reply, verdict)).toBe(disabled);
  });

  // Page 2 of 3 loses its label while disabled, but the last page keeps its label even then; the
  // counter shows in both cases.
  it.each([
    ['no page loaded', null, null, true],
    ['a middle page, disabled', { label: null, counter: '2/3問' }, exercise(2, 3, null), true],
    ['a middle page, enabled', { label: '次へ', counter: '2/3問' }, exercise(2, 3, null), false],
    ['the last page', { label: '演習完了', counter: '3/3問' }, exercise(3, 3, null), true],
  ])('%s shows %j', (_case, shown, page, disabled) => {
    expect(nextButtonInner(page, disabled)).toEqual(shown);
  });

  it.each([
    ['no page loaded', false, null],
    ['page 1', false, exercise(1, 3, null)],
    ['page 2', true, exercise(2, 3, null)],
  ])('"前の問題" on %s: shown %s', (_case, shown, page) => {
    expect(showsPreviousButton(page)).toBe(shown);
  });
});
