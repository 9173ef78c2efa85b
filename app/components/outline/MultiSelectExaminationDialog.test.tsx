/*
 * Tests the year dialog through its taps: which ids it returns and in what order, that the
 * caller's array stays untouched, and when no result is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelectExaminationDialog } from './MultiSelectExaminationDialog';

const years = [1, 2, 3].map((id) => ({ id, name: `令和${id}年` }));

/**
 * Renders the dialog and returns the mock that records its results.
 */
function open(initial: number[]) {
  const onResult = jest.fn();
  render(
    <MultiSelectExaminationDialog
      examinations={years}
      initiallySelectedIds={initial}
      color="#0081CC"
      onResult={onResult}
    />,
  );
  return onResult;
}

describe('MultiSelectExaminationDialog', () => {
  // Columns are the case name, the starting ids, the years tapped and the expected result. In the
  // third case the first tap on 1 leaves 2, 3 and the second appends it, giving 2, 3, 1.
  it.each([
    ['kept as given', [3, 1], [], [3, 1]],
    ['unchecking 3 and checking 2', [3, 1], [3, 2], [1, 2]],
    ['unchecking and checking a year again moves it to the end', [1, 2, 3], [1, 1], [2, 3, 1]],
    ['checked in the order tapped', [], [3, 1], [3, 1]],
  ])('returns the ids %s', (_case, initial, taps, result) => {
    const onResult = open(initial);
    for (const id of taps) fireEvent.press(screen.getByTestId(`year-${id}`));
    fireEvent.press(screen.getByTestId('year-submit'));
    expect(onResult).toHaveBeenCalledWith(result);
  });

  it('leaves the caller its list', () => {
    const initial = [3, 1];
    open(initial);
    fireEvent.press(screen.getByTestId('year-3'));
    expect(initial).toEqual([3, 1]);
  });

  it('with every year unchecked it cannot submit; cancel and a tap outside give no result', () => {
    const onResult = open([2]);
    fireEvent.press(screen.getByTestId('year-2'));
    expect(screen.getByTestId('year-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('year-submit'));
    fireEvent.press(screen.getByTestId('year-cancel'));
    fireEvent.press(screen.getByTestId('year-dialog-backdrop'));
    // Exactly two calls, from cancel and backdrop; the press on the disabled submit adds none.
    expect(onResult.mock.calls).toEqual([[null], [null]]);
  });
});
