/*
 * Renders the totals at a width of 390 and checks the joined texts and the font size of the large
 * numbers, including when a long number has to shrink.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LectureStudyReport } from '@/quizcore/models/lectureCatalogue';
import { decodeJson } from '@/quizcore/services/json';
import { UserLecturesTotal } from './UserLecturesTotal';

/**
 * Goes through JSON text and `fromJson`, so the report is built from the snake_case keys.
 */
const report = (hours: number, completed: number, count: number) =>
  LectureStudyReport.fromJson(
    decodeJson(
      JSON.stringify({
        total_study_times: hours,
        lecture_count: count,
        completed_lecture_count: completed,
      }),
    ),
  );

/**
 * The size sits in a style array, which `flatten` merges, the later entry winning.
 */
const sizeOf = (testID: string): number =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('the lecture totals', () => {
  it('show the hours, then the completed lectures against all of them', () => {
    render(<UserLecturesTotal report={report(37, 12, 340)} width={390} />);
    expect(screen.getByTestId('lecture-total-time')).toHaveTextContent('総視聴時間37時間');
    expect(screen.getByTestId('lecture-total-count')).toHaveTextContent('視聴講義数12/340講義');
    expect(sizeOf('lecture-total-time-value')).toBe(40);
  });

  // Each row has 390 * 0.8 - 2 * 14 = 284 to fill: fifteen digits at size 40 overflow it, four do
  // not.
  it.each([
    { name: 'a long number of hours shrinks its row', hours: 123456789012345, shrinks: true },
    { name: 'a short one keeps its size', hours: 1234, shrinks: false },
  ])('$name', ({ hours, shrinks }) => {
    render(<UserLecturesTotal report={report(hours, 2, 5)} width={390} />);
    expect(sizeOf('lecture-total-time-value') < 40).toBe(shrinks);
    // The scale is worked out per box, so the long hours leave the count at full size.
    expect(sizeOf('lecture-total-count-value')).toBe(40);
  });
});
