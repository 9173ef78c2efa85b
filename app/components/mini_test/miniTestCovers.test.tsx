/*
 * Checks the layout of two covers of the mini test: how far the result dialog's card stands from
 * the screen edge, and the font size of the time-up lines at two screen widths. Each case fills a
 * signed-in store, renders the component with it and reads styles off the rendered tree. No layout
 * runs here, so the edge distance is added up from the styles by leftInset.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Image, StyleSheet, type ViewStyle } from 'react-native';

import { UserRegularPracticeCompleteResponse } from '@/quizcore/models/UserRegularPractice';
import { decodeJson } from '@/quizcore/services/json';
import {
  completeUserRegularPracticeProvider,
  timeUpPracticeDialogProvider,
} from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { MiniExerciseCompleteModal, MiniExerciseTimeUp, timeUpLines } from './MiniExerciseOverlays';

/**
 * Built from JSON through the model's own decoder, so the store holds the type the dialog expects.
 * The numbers agree with each other: 3 of 4 correct is 75 percent.
 */
const completion = UserRegularPracticeCompleteResponse.fromJson(
  decodeJson(
    JSON.stringify({
      data: {
        title: '第12回 週間ミニテスト',
        comment: 'よくできました',
        total_question_count: 4,
        correct_answer_count: 3,
        correct_answer_rate: 75,
        elapsed_milliseconds: 123_456,
        banner: { source: 'https://static.velmora.test/b.png', href: 'https://velmora.test/' },
      },
    }),
  ),
);

/** How far the element stands from the screen's left edge: the paddings and margins around it. */
function leftInset(element: ReactTestInstance): number {
  let inset = 0;
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    // Host views only: a component passes its style on to one, which would count it twice.
    if (typeof node.type !== 'string') continue;
    const props = node.props as { style?: ViewStyle; contentContainerStyle?: ViewStyle };
    // The element's own padding lies inside its edge and is left out; padding on its ancestors
    // pushes it inwards and counts.
    for (const style of [props.contentContainerStyle, node === element ? undefined : props.style]) {
      const flat = StyleSheet.flatten(style) ?? {};
      // The most specific key wins, as in React Native: paddingHorizontal 16 beside padding 8 adds
      // 16, not 24.
      inset += Number(flat.paddingLeft ?? flat.paddingHorizontal ?? flat.padding ?? 0);
    }
    // Margins lie outside the edge, so here the element's own counts as well.
    const own = StyleSheet.flatten(props.style) ?? {};
    inset += Number(own.marginLeft ?? own.marginHorizontal ?? own.margin ?? 0);
    // Stops at the dialog's root, after that root's own insets have been added.
    if (node.props.testID === 'mini-exercise-complete') break;
  }
  return inset;
}

const window = Dimensions.get('window');
// Puts back the window size read at load, so a width set by one case does not reach the next.
afterEach(() => Dimensions.set({ window }));

describe('the result dialog', () => {
  // The same 20 from the screen's edges as the result and the test's covers.
  it.each([
    { name: 'the result', outcome: 'completed', stored: completion, card: 'complete-result-card' },
    {
      name: 'a finish that did not go through',
      outcome: 'failed',
      stored: null,
      card: 'complete-problem-card',
    },
  ] as const)('holds $name 20 from the edge', ({ outcome, stored, card }) => {
    // The banner asks the image loader for its size; no picture loads in a test.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const store = signedInStore();
    // The failed case stores null, so the dialog has no result to draw and the problem card is the
    // one looked up.
    store.set(completeUserRegularPracticeProvider, stored);
    renderWithStore(
      <MiniExerciseCompleteModal visible outcome={outcome} onClose={jest.fn()} />,
      store,
    );
    expect(leftInset(screen.getByTestId(card))).toBe(20);
  });
});

describe('the time-up cover', () => {
  it.each([
    { screen: 390, fontSize: 12 },
    { screen: 430, fontSize: 13 },
  ])(
    'on a $screen wide screen draws each line whole at $fontSize',
    ({ screen: width, fontSize }) => {
      // Set before rendering so that the first draw already uses this width; the spread keeps the
      // other window values.
      Dimensions.set({ window: { ...window, width } });
      const store = signedInStore();
      store.set(timeUpPracticeDialogProvider, true);
      renderWithStore(<MiniExerciseTimeUp />, store);
      timeUpLines.forEach((line, index) => {
        const text = screen.getByTestId(`time-up-line-${index}`);
        expect(text).toHaveTextContent(line);
        // Together with the text check this shows that each entry of timeUpLines has an element of
        // its own, limited to one line.
        expect(text.props.numberOfLines).toBe(1);
        expect(text).toHaveStyle({ fontSize });
      });
    },
  );
});
