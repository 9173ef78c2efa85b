/*
 * Checks the related-lecture list twice: as the plain lines that relatedLectureLines makes from a
 * reply, and as the modal that shows them. Both use the same nested reply, built through the real
 * decoder and record type. The modal tests then cover a reply that arrives after opening, taps,
 * both ways of closing, and hiding while another page lies on top, for which a hand-made
 * navigation object stands in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from 'expo-router/react-navigation';
import { createStore } from 'jotai';

import { QuestionRelatedLecture } from '@/quizcore/models/completion';
import { decodeJson } from '@/quizcore/services/json';
import { questionRelatedLectureProvider } from '@/quizcore/states/providers';
import { renderWithStore } from '@/quizcore/testing/render';
import { QuestionRelatedLectureModal, relatedLectureLines } from './QuestionRelatedLectureModal';

const lecture = (id: number, url: string | null) => ({ id, title: `講義${id}`, url });
/**
 * Going through JSON text and fromJson makes the sample pass the same field checks as a decoded
 * reply, so a wrongly shaped sample throws here.
 */
const reply = (outlines: unknown[]) =>
  QuestionRelatedLecture.fromJson(
    decodeJson(JSON.stringify({ data: { systematic_outlines: outlines } })),
  );

/**
 * One node, two series, two courses and six lectures make 1 + 2 + 2 + 6 = 11 lines. The series
 * index s keeps ids and titles distinct: series 0 holds lectures 10, 20 and 30, series 1 holds 11,
 * 21 and 31. Lectures 30 and 31 have no url.
 */
const twoSeries = reply([
  {
    id: 1,
    title: '人権',
    plan_series: ['短答講座', '論文講座'].map((title, s) => ({
      title,
      courses: [
        {
          title: `憲法${s}`,
          lectures: [lecture(10 + s, 'u'), lecture(20 + s, 'u'), lecture(30 + s, null)],
        },
      ],
    })),
  },
]);

describe('the grouped list', () => {
  it.each([
    { case: 'no reply yet', count: 0, value: null },
    { case: 'no nodes', count: 0, value: reply([]) },
    { case: 'a node with two series of one course of three lectures', count: 11, value: twoSeries },
  ])('$case gives $count lines', ({ count, value }) => {
    expect(relatedLectureLines(value)).toHaveLength(count);
  });

  it('indents each level further, series in angle brackets', () => {
    // The first four lines follow one branch down to its first lecture, which pins the order as
    // well as the depths: a parent comes directly before its children.
    expect(
      relatedLectureLines(twoSeries)
        .slice(0, 4)
        .map((l) => [l.depth, l.text]),
    ).toEqual([
      [0, '人権'],
      [1, '<短答講座>'],
      [2, '憲法0'],
      [3, '講義10'],
    ]);
  });
});

describe('QuestionRelatedLectureModal', () => {
  it('fills in when the reply arrives; a lecture with a video opens, one without ignores taps', () => {
    const store = createStore();
    const onTapLecture = jest.fn();
    renderWithStore(
      <QuestionRelatedLectureModal
        visible
        onClose={jest.fn()}
        onTapLecture={onTapLecture}
        mainColor="#0081CC"
      />,
      store,
    );
    expect(screen.getByText('同じ体系目次内の講義')).toBeVisible();
    expect(screen.queryByText('人権')).toBeNull();
    // The store is set from outside React, so act is needed to have the modal rendered again
    // before the presses look for its lines.
    act(() => store.set(questionRelatedLectureProvider, twoSeries));
    fireEvent.press(screen.getByText('講義10'));
    fireEvent.press(screen.getByText('講義30'));
    // Comparing the whole call list proves two things at once: lecture 10 was passed by id, and
    // the tap on 30, whose url is null, added no call.
    expect(onTapLecture.mock.calls).toEqual([[10]]);
  });

  it.each(['modal-close', 'related-lectures-backdrop'])('%s closes it', (testID) => {
    const onClose = jest.fn();
    renderWithStore(
      <QuestionRelatedLectureModal
        visible
        onClose={onClose}
        onTapLecture={jest.fn()}
        mainColor="#0081CC"
      />,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides while a page pushed from it covers its screen, and shows again on the way back', () => {
    // Holds one listener per event name, so a second subscription to the same event would replace
    // the first.
    const listeners = new Map<string, () => void>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    } as unknown as NavigationProp<ParamListBase>;
    renderWithStore(
      <NavigationContext.Provider value={navigation}>
        <QuestionRelatedLectureModal
          visible
          onClose={jest.fn()}
          onTapLecture={jest.fn()}
          mainColor="#0081CC"
        />
      </NavigationContext.Provider>,
    );
    const covered = (next: boolean, event: 'blur' | 'focus') =>
      act(() => {
        // The focus state changes before the listener runs, so a listener that asks isFocused gets
        // the new answer.
        focused = !next;
        listeners.get(event)?.();
      });
    covered(true, 'blur');
    expect(screen.queryByText('同じ体系目次内の講義')).toBeNull();
    covered(false, 'focus');
    expect(screen.getByText('同じ体系目次内の講義')).toBeVisible();
  });
});
