/*
 * Checks the number on the start button and whether it can be pressed, for missing, zero and
 * positive counts.
 */
import { CountingSystematicOutline } from '../../quizcore/models/CountingSystematicOutline';
import { decodeJson } from '../../quizcore/services/json';
import { canStart, startCount } from './SystematicOutlinePage';

const counts = (total: number) =>
  CountingSystematicOutline.fromJson(
    decodeJson(
      `{"data":{"filters":{"incorrect":0,"uncertain":0,"unconfident_commentary":0,"user_checked":0,"yet":${total}},"total_questions_count":${total}}}`,
    ),
  );

describe('the start button', () => {
  it.each([
    ['no counts yet', false, null, 0, false],
    ['counts of 0 questions', false, counts(0), 0, false],
    ['a routine of 6', false, counts(6), 6, true],
    ['a request already out', true, counts(6), 6, false],
  ])(
    '%s: "演習スタート %i問"? shows the count and is enabled as given',
    (_case, busy, value, n, on) => {
      // Both results are compared together: a request already out leaves the count at 6 and
      // changes only the second value, giving 6 and false.
      expect([startCount(value), canStart(busy, value)]).toEqual([n, on]);
    },
  );
});
