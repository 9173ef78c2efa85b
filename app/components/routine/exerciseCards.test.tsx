/*
 * Checks the routine's cards and the shared answer parts through what a user or a screen reader
 * gets: labels, selected states, texts and the callbacks that presses cause. The helpers at the
 * top build models by decoding JSON and running the models' own `fromJson`. Card tests fill a new
 * jotai store before rendering, whereas the level lines and the verdict are mostly checked as
 * plain function results. Tables of cases hold the combinations, so a new rule usually means a new
 * row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { CompleteExercise } from '@/quizcore/models/completion';
import { Question, QuestionAnswer, QuestionAnswerResponse } from '@/quizcore/models/Question';
import { RoutineExercise } from '@/quizcore/models/RoutineExercise';
import { decodeJson } from '@/quizcore/services/json';
import {
  questionAnswerResponseProvider,
  routineExerciseProvider,
} from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { colors } from '@/quizcore/theme';
import { mockBannerSize } from '@/app/testing/routine';
import { CommentaryPanel, verdictOf } from '@/app/components/shared/CommentaryPanel';
import { AnswerButtons } from '@/app/components/mini_test/regularQuestionParts';
import { QuestionCard } from './QuestionCard';
import { QuestionCommentaryCard } from './QuestionCommentaryCard';
import { QuestionCompleteWidget, levelLines, openedUnitName } from './QuestionCompleteModal';

/**
 * Just the truth of the statement and the answered-before flag vary; the remaining fields are
 * fixed, so a differing label can be traced to those two.
 */
const question = (isCorrect: boolean, answeredBefore = false) =>
  Question.fromJson(
    decodeJson(
      JSON.stringify({
        id: 7,
        thesis: 't',
        position: 1,
        is_correct: isCorrect,
        commentary: 'c',
        answered_before: answeredBefore,
        user_checked: false,
      }),
    ),
  );
/**
 * `answer_status` stays "correct" even when `answer_correct` is false, so the verdict cases show
 * that the outcome follows the second field and not the button that was pressed.
 */
const answer = (answerCorrect: boolean) =>
  QuestionAnswer.fromJson(
    decodeJson(`{"answer_status":"correct","answer_correct":${answerCorrect}}`),
  );
/** A routine page of that question, with its stored answer or none. */
const page = (isCorrect: boolean, stored: boolean | null, answeredBefore = false) =>
  RoutineExercise.fromJson(
    decodeJson(
      JSON.stringify({
        data: {
          routine: {
            id: 40,
            back_to: 'selections',
            selected_systematic_outlines: [],
            selected_examinations: [],
          },
          questions: [
            {
              question: question(isCorrect, answeredBefore),
              answer: stored === null ? null : { answer_status: 'correct', answer_correct: stored },
              examination_sources: [],
            },
          ],
          page_info: {
            total_questions_count: 1,
            total_answers_count: 0,
            limit_value: 1,
            total_pages: 1,
            current_page: 1,
          },
        },
      }),
    ),
  );
/**
 * Null stands for a refused request: the body has an error and no `data`, which drives the card's
 * fallback to a null answer.
 */
const reply = (answerCorrect: boolean | null) =>
  QuestionAnswerResponse.fromJson(
    decodeJson(
      answerCorrect === null
        ? '{"error":{"code":"already_answered","messages":["解答済みです"]}}'
        : `{"data":{"total_answers_count":1,"answer":{"answer_status":"correct","answer_correct":${answerCorrect}}}}`,
    ),
  );

// The verdict combines two independent facts, whether the user was right and whether the statement
// is true. The first group checks that mapping directly, the second which answer the routine card
// feeds into it.
describe('the verdict', () => {
  // In the image name the first word is the user's result and the last the statement's truth: a
  // wrong answer to a true statement is `false_correct_true`. The last row has no answer and must
  // match the row for a wrong one.
  it.each([
    {
      name: 'a right answer to a true statement',
      truth: true,
      right: true,
      image: 'true_correct_true',
      label: '正解 正答 ○ 正しい',
    },
    {
      name: 'a right answer to a false statement',
      truth: false,
      right: true,
      image: 'true_correct_false',
      label: '正解 正答 × 誤り',
    },
    {
      name: 'a wrong answer to a true statement',
      truth: true,
      right: false,
      image: 'false_correct_true',
      label: '不正解 正答 ○ 正しい',
    },
    {
      name: 'a wrong answer to a false statement',
      truth: false,
      right: false,
      image: 'false_correct_false',
      label: '不正解 正答 × 誤り',
    },
    {
      name: 'no answer counts as wrong',
      truth: false,
      right: null,
      image: 'false_correct_false',
      label: '不正解 正答 × 誤り',
    },
  ])('$name', ({ truth, right, image, label }) => {
    // A null `right` passes no answer object at all, which is different from passing an answer
    // marked wrong, though both must give the same verdict.
    const verdict = verdictOf(right === null ? null : answer(right), question(truth));
    expect(verdict.name).toBe(`assets/label_answer_${image}.png`);
    expect(verdict.label).toBe(label);
  });

  // Each case uses a true statement, so the second half of the label stays the same and the first
  // half alone tells which answer was used. The decisive row stores false and replies true: "不正解"
  // proves that the stored one won.
  it.each([
    {
      name: 'a reply to a fresh question',
      stored: null,
      answerReply: reply(true),
      label: '正解 正答 ○ 正しい',
    },
    {
      name: 'a reply without data',
      stored: null,
      answerReply: reply(null),
      label: '不正解 正答 ○ 正しい',
    },
    {
      name: 'the stored answer decides over a reply',
      stored: false,
      answerReply: reply(true),
      label: '不正解 正答 ○ 正しい',
    },
    {
      name: 'a stored right answer without a reply',
      stored: true,
      answerReply: null,
      label: '正解 正答 ○ 正しい',
    },
  ])('the routine card: $name', ({ stored, answerReply, label }) => {
    // A new store for each case keeps a reply from leaking into the next. Both atoms are set
    // before rendering, so the card sees its page and reply from the first render on.
    const store = createStore();
    store.set(routineExerciseProvider, page(true, stored));
    store.set(questionAnswerResponseProvider, answerReply);
    renderWithStore(
      <QuestionCommentaryCard
        onCheck={jest.fn()}
        onAgree={jest.fn()}
        onRelatedLectures={jest.fn()}
        onTapLecture={jest.fn()}
        mainColor={colors.main}
      />,
      store,
    );
    expect(screen.getByTestId('verdict')).toHaveProp('accessibilityLabel', label);
  });
});

describe('the pictures a screen reader reads', () => {
  // The page is built with a null stored answer but with `answered_before` true, because the badge
  // depends on that flag alone.
  it('the answer buttons and the answered-before badge say what they show', () => {
    const store = createStore();
    store.set(routineExerciseProvider, page(true, null, true));
    renderWithStore(
      <QuestionCard
        answer={jest.fn()}
        correct={false}
        incorrect={false}
        uncertain
        gradientColors={['#FFFFFF', '#EAF5FC']}
        mainColor={colors.main}
      />,
      store,
    );
    // Read in the order the ids are listed, so the expected array ties each picture to its own
    // label, and a swapped pair would fail.
    expect(
      ['answer-correct', 'answer-uncertain', 'answer-incorrect', 'answered-before'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel as string,
      ),
    ).toEqual(['○', '？', '×', '解答済み']);
    // Just `uncertain` was passed as true, so this also checks that the flags reach the right
    // button.
    expect(screen.getByLabelText('？')).toBeSelected();
  });

  // These buttons have the question's id in their test ids, as in `answer-5201-correct`, which
  // keeps the buttons of several questions apart.
  it("the mini test's answer buttons say the same", () => {
    renderWithStore(<AnswerButtons questionId={5201} selected="incorrect" />);
    expect(screen.getByTestId('answer-5201-correct')).toHaveProp('accessibilityLabel', '○');
    expect(screen.getByTestId('answer-5201-uncertain')).toHaveProp('accessibilityLabel', '？');
    expect(screen.getByLabelText('×')).toBeSelected();
  });
});

describe('the review mark', () => {
  // Covers the time between a press and the end of its request: a press then must be dropped, and
  // one after it must go through again.
  it('a second tap while the first is on its way sends nothing', async () => {
    // A placeholder until `onCheck` runs: the promise's `resolve` is stored here, which lets the
    // test decide when the request ends.
    let done = () => undefined as void;
    const onCheck = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          done = resolve;
        }),
    );
    renderWithStore(
      <CommentaryPanel
        question={question(true)}
        answer={null}
        checked={false}
        onCheck={onCheck}
        onRelatedLectures={jest.fn()}
        onTapLecture={jest.fn()}
        mainColor={colors.main}
        look="review"
        testIDs={{ panel: 'panel', verdict: 'verdict', check: 'check', link: 'link' }}
      />,
    );
    // Two presses with the promise still open must make one call. The handler has to block the
    // second one itself, since the `checked` prop does not change here.
    fireEvent.press(screen.getByTestId('check'));
    fireEvent.press(screen.getByTestId('check'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The async `act` lets the work waiting on the promise and the resulting state update finish
    // before the next press; without it the third press could still meet the blocked state.
    await act(async () => done());
    fireEvent.press(screen.getByTestId('check'));
    expect(onCheck).toHaveBeenCalledTimes(2);
    // `checked` stays false throughout this test, so the later press asks for true again: the new
    // value is derived from the prop, not from a count of presses.
    expect(onCheck).toHaveBeenLastCalledWith(true);
  });
});

/**
 * `required` and `newLevel` are the parts that steer the level lines. `newLevel` is pasted in as
 * raw JSON, so the string 'null' becomes a real null. The wrong count is fixed at 0, which the
 * retake test depends on.
 */
const completion = (required: number, newLevel: string) =>
  CompleteExercise.fromJson(
    decodeJson(
      '{"exercise_count":5,"correct_answer_rate":60,"correct_answer_average_rate":50,' +
        '"wrong_question_count":0,"back_to":"selections","level":{"my_level":4,' +
        '"this_level_questions_count":10,"next_level_questions_count":30,' +
        `"required_correct_count_to_next_level":${required}},"new_level":${newLevel},` +
        '"banner":{"source":"https://img.test/b.png","href":"https://site.test/"}}',
    ),
  );
/**
 * Two units, so that the tests can tell "the first one" from "some one" or "all of them".
 */
const units = '[{"id":1,"name":"統治 ― 国会"},{"id":2,"name":"統治 ― 内閣"}]';
/**
 * Flattens each line to a string with emphasised pieces in brackets, so one comparison checks
 * wording and emphasis together: `あと[3問]正解で…`.
 */
const texts = (record: CompleteExercise) =>
  levelLines(record).map((line) =>
    line.map((p) => (p.emphasised ? `[${p.text}]` : p.text)).join(''),
  );

describe('the level lines', () => {
  // The rows cross "a new level or not" with "some still needed or none", the two conditions
  // behind the lines. The last row is the one that yields two lines, so it also fixes their order.
  it.each([
    ['3 to go, no level-up', completion(3, 'null'), ['あと[3問]正解で演習レベルアップ！'], null],
    ['none to go, no level-up', completion(0, 'null'), ['[おめでとうございます！]'], null],
    [
      'a level-up with two opened units',
      completion(2, `{"my_level":5,"opened_units":${units}}`),
      ['演習レベルが[Lv.5]になりました！'],
      '統治 ― 国会',
    ],
    [
      'a level-up with none to go and no opened unit',
      completion(0, '{"my_level":5,"opened_units":[]}'),
      ['演習レベルが[Lv.5]になりました！', '[おめでとうございます！]'],
      null,
    ],
  ])('%s', (_case, record, lines, unit) => {
    expect(texts(record)).toEqual(lines);
    expect(openedUnitName(record)).toBe(unit);
  });
});

describe('QuestionCompleteWidget', () => {
  // Prepares the banner's image size before each test, because the widget renders a banner link at
  // its end.
  beforeEach(mockBannerSize);

  // Having two opened units and no wrong answers in one record lets a single render cover the
  // choice of unit and the disabled button.
  it('names the first opened unit after the level reached; no wrong answers: no retake', () => {
    const onRetake = jest.fn();
    renderWithStore(
      <QuestionCompleteWidget
        record={completion(0, `{"my_level":5,"opened_units":${units}}`)}
        onBack={jest.fn()}
        onRetake={onRetake}
      />,
    );
    // The text match joins nested and neighbouring `Text` elements without separators, so the bold
    // unit name and the second line appear as one string.
    expect(screen.getByTestId('opened-unit')).toHaveTextContent(
      'Lv.4到達で統治 ― 国会の問題が解放されました！',
    );
    expect(screen.queryByText(/統治 ― 内閣/)).toBeNull();
    // The label still shows its 0, so the button is found and pressed as usual; the missing call
    // shows that it is disabled, not absent.
    fireEvent.press(screen.getByText('間違えた問題\n0問'));
    expect(onRetake).not.toHaveBeenCalled();
  });
});
