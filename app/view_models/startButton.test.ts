/*
 * Checks the number on the start button together with whether it can be pressed, for absent
 * counts, zero questions, six questions and a request still out.
 */
import { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import { decodeJson } from '@/quizcore/services/json';
import { canStart, startCount } from './SystematicOutlineVM';

/**
 * Goes through the real decoding and puts every question under `yet`, so `total` serves as the
 * filter's count and the overall count alike.
 */
const counts = (total: number) =>
  CountingSystematicOutline.fromJson(
    decodeJson(
      `{"data":{"filters":{"incorrect":0,"uncertain":0,"unconfident_commentary":0,"user_checked":0,"yet":${total}},"total_questions_count":${total}}}`,
    ),
  );

describe('the start button', () => {
  it.each([
    { case: 'no counts yet', n: 0, on: false, busy: false, value: null },
    { case: 'counts of 0 questions', n: 0, on: false, busy: false, value: counts(0) },
    { case: 'a routine of 6', n: 6, on: true, busy: false, value: counts(6) },
    { case: 'a request already out', n: 6, on: false, busy: true, value: counts(6) },
  ])('$case: "演習スタート $n問", enabled $on', ({ n, on, busy, value }) => {
    expect([startCount(value), canStart(busy, value)]).toEqual([n, on]);
  });
});
