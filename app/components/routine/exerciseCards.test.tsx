import { fireEvent, screen } from '@testing-library/react-native';

import { CompleteExercise } from '@/quizcore/models/completion';
import { QuestionAnswerResponse } from '@/quizcore/models/Question';
import { RoutineExerciseQuestion } from '@/quizcore/models/RoutineExercise';
import { decodeJson } from '@/quizcore/services/json';
import { renderWithStore } from '@/quizcore/testing/render';
import { mockBannerSize } from '@/app/testing/routine';
import { verdictImageName } from './QuestionCommentaryCard';
import { QuestionCompleteWidget, levelLines, openedUnitName } from './QuestionCompleteModal';

const entry = (isCorrect: boolean, answerCorrect: boolean | null) =>
  RoutineExerciseQuestion.fromJson(
    decodeJson(
      JSON.stringify({
        question: {
          id: 7,
          thesis: 't',
          position: 1,
          is_correct: isCorrect,
          commentary: 'c',
          answered_before: false,
          user_checked: false,
        },
        answer:
          answerCorrect === null
            ? null
            : { answer_status: 'correct', answer_correct: answerCorrect },
        examination_sources: [],
      }),
    ),
  );
const reply = (answerCorrect: boolean | null) =>
  QuestionAnswerResponse.fromJson(
    decodeJson(
      answerCorrect === null
        ? '{"error":{"code":"already_answered","messages":["解答済みです"]}}'
        : `{"data":{"total_answers_count":1,"answer":{"answer_status":"correct","answer_correct":${answerCorrect}}}}`,
    ),
  );

describe('the verdict image', () => {
  it.each([
    ['a right answer to a true statement', entry(true, null), reply(true), 'true_correct_true'],
    ['a right answer to a false statement', entry(false, null), reply(true), 'true_correct_false'],
    ['a wrong answer to a true statement', entry(true, null), reply(false), 'false_correct_true'],
    [
      'a wrong answer to a false statement',
      entry(false, null),
      reply(false),
      'false_correct_false',
    ],
    ['a refused answer, no data', entry(true, null), reply(null), 'false_correct_true'],
    [
      'the stored answer decides over a reply',
      entry(true, false),
      reply(true),
      'false_correct_true',
    ],
    ['a stored right answer without a reply', entry(false, true), null, 'true_correct_false'],
  ])('%s', (_case, question, answerReply, image) => {
    expect(verdictImageName(question, answerReply)).toBe(`assets/label_answer_${image}.png`);
  });
});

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
const units = '[{"id":1,"name":"統治 ― 国会"},{"id":2,"name":"統治 ― 内閣"}]';
const texts = (record: CompleteExercise) =>
  levelLines(record).map((line) =>
    line.map((p) => (p.emphasised ? `[${p.text}]` : p.text)).join(''),
  );

describe('the level lines', () => {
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
  beforeEach(mockBannerSize);

  it('names the first opened unit after the level reached; no wrong answers: no retake', () => {
    const onRetake = jest.fn();
    renderWithStore(
      <QuestionCompleteWidget
        record={completion(0, `{"my_level":5,"opened_units":${units}}`)}
        onBack={jest.fn()}
        onRetake={onRetake}
      />,
    );
    expect(screen.getByTestId('opened-unit')).toHaveTextContent(
      'Lv.4到達で統治 ― 国会の問題が解放されました！',
    );
    expect(screen.queryByText(/統治 ― 内閣/)).toBeNull();
    fireEvent.press(screen.getByText('間違えた問題\n0問'));
    expect(onRetake).not.toHaveBeenCalled();
  });
});
