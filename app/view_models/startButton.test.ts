import { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import { decodeJson } from '@/quizcore/services/json';
import { canStart, startCount } from './SystematicOutlineVM';

const counts = (total: number) =>
  CountingSystematicOutline.fromJson(
    decodeJson(
      `{"data":{"filters":{"incorrect":0,"uncertain":0,"unconfident_commentary":0,"user_checked":0,"yet":${total}},"total_questions_count":${total}}}`,
    ),
  );

describe('the start button', () => {
  it.each([
    ['no counts yet', 0, false, false, null],
    ['counts of 0 questions', 0, false, false, counts(0)],
    ['a routine of 6', 6, true, false, counts(6)],
    ['a request already out', 6, false, true, counts(6)],
  ])('%s: "演習スタート %i問", enabled %s', (_case, n, on, busy, value) => {
    expect([startCount(value), canStart(busy, value)]).toEqual([n, on]);
  });
});
