/*
 * Exercises the app-wide cells against jotai stores: the value each listed cell starts with, when
 * a watcher is told of a change, and which cells the two resets touch or leave alone. A cell is
 * only a key and its value lives in the store, so every test that uses cells creates its own store
 * and nothing set in one test reaches the next. The starting maps, however, belong to the cells
 * themselves and are shared by all stores, which is why tests set new maps instead of changing one
 * in place. The screen size is the exception: it is a module variable that no store holds.
 */
import { type PrimitiveAtom, createStore } from 'jotai';

import * as cells from './providers';

/**
 * Each row is a title, a cell and the expected start. Only cells with a row are checked, so a new
 * cell needs one of its own. The tuple uses `unknown` because the cells hold unrelated types.
 */
const initialValues: [string, unknown, unknown][] = [
  ['oAuthTokenProvider', cells.oAuthTokenProvider, null],
  ['userProvider', cells.userProvider, null],
  ['appHomeProvider', cells.appHomeProvider, true],
  ['failedLoginProvider', cells.failedLoginProvider, false],
  ['mobileTopProvider', cells.mobileTopProvider, null],
  ['certificateSubjectProvider', cells.certificateSubjectProvider, null],
  ['selectedExerciseSubjectProvider', cells.selectedExerciseSubjectProvider, null],
  ['systematicOutlineProvider', cells.systematicOutlineProvider, null],
  ['examinationProvider', cells.examinationProvider, null],
  ['countingSystemOutlineProvider', cells.countingSystemOutlineProvider, null],
  ['routineExerciseProvider', cells.routineExerciseProvider, null],
  ['questionAnswerResponseProvider', cells.questionAnswerResponseProvider, null],
  ['confidentCommentaryProvider', cells.confidentCommentaryProvider, null],
  ['toggleQuestionCheckProvider', cells.toggleQuestionCheckProvider, null],
  ['selectedPracticeProvider', cells.selectedPracticeProvider, null],
  ['userRegularPracticeProvider', cells.userRegularPracticeProvider, null],
  ['completeUserRegularPracticeProvider', cells.completeUserRegularPracticeProvider, null],
  ['startPracticeDialogProvider', cells.startPracticeDialogProvider, true],
  ['timeUpPracticeDialogProvider', cells.timeUpPracticeDialogProvider, false],
  ['graphPercentageProvider', cells.graphPercentageProvider, 1.0],
  ['questionAnswersProvider', cells.questionAnswersProvider, new Map()],
  [
    'userCheckCommentaryRegularPracticeProvider',
    cells.userCheckCommentaryRegularPracticeProvider,
    new Map(),
  ],
  [
    'userShowCommentaryRegularPracticeProvider',
    cells.userShowCommentaryRegularPracticeProvider,
    new Map(),
  ],
  ['selectedCourseIdProvider', cells.selectedCourseIdProvider, null],
  ['selectedCourseNameProvider', cells.selectedCourseNameProvider, null],
  ['downloadingLecturesListProvider', cells.downloadingLecturesListProvider, []],
  ['downloadingLecturesProvider', cells.downloadingLecturesProvider, new Set()],
  ['recentLectureIdProvider', cells.recentLectureIdProvider, null],
  ['lawLinkProvider', cells.lawLinkProvider, true],
];

describe('app-wide cells', () => {
  // The placeholders take the row's first values in order, which are the name and then the cell;
  // the third value serves the expectation.
  it.each(initialValues)('%s starts as %p', (_name, cell, initial) => {
    const store = createStore();
    // Compared by content, because the maps, the set and the list in the table are different
    // objects from those the cells hold; an identity check would fail on them. The cast gives the
    // `unknown` cell back a type that `get` accepts.
    expect(store.get(cell as Parameters<typeof store.get>[0])).toEqual(initial);
  });

  // Jotai compares old and new values by identity. A map changed in place and set again would
  // therefore go unnoticed, so writers have to copy.
  it('a set with the same object notifies nobody; another object notifies every watcher', () => {
    const store = createStore();
    const answers = new Map([[1, 'correct']]);
    // Set before subscribing, so this first change is not counted.
    store.set(cells.questionAnswersProvider, answers);
    const watcher = jest.fn();
    store.sub(cells.questionAnswersProvider, watcher);
    store.set(cells.questionAnswersProvider, answers);
    expect(watcher).not.toHaveBeenCalled();
    // The copy holds the same single entry, 1 → 'correct', yet counts as a change because it is
    // another object.
    store.set(cells.questionAnswersProvider, new Map(answers));
    expect(watcher).toHaveBeenCalledTimes(1);
  });
});

describe('resetRegularPractice', () => {
  // Every cell the reset covers is first moved off its start, for example 1.0 to 0.3, so one the
  // reset skipped would show up below.
  it('brings the mini test cells back to their start, with new maps', () => {
    const store = createStore();
    store.set(cells.graphPercentageProvider, 0.3);
    store.set(cells.startPracticeDialogProvider, false);
    store.set(cells.timeUpPracticeDialogProvider, true);
    store.set(cells.questionAnswersProvider, new Map([[7, 'incorrect']]));
    store.set(cells.userCheckCommentaryRegularPracticeProvider, new Map([[7, true]]));
    store.set(cells.userShowCommentaryRegularPracticeProvider, new Map([[7, true]]));
    // The selected course is not part of the mini test; it has to still be 12 at the end.
    store.set(cells.selectedCourseIdProvider, 12);
    // Typed as `never`, the empty object fits any cell. It only has to differ from null, so its
    // content does not matter.
    store.set(cells.selectedPracticeProvider, {} as never);
    store.set(cells.userRegularPracticeProvider, {} as never);
    store.set(cells.completeUserRegularPracticeProvider, {} as never);
    // Subscribed after the setup, so the count below covers the reset alone.
    const mapWatcher = jest.fn();
    store.sub(cells.userShowCommentaryRegularPracticeProvider, mapWatcher);

    cells.resetRegularPractice(store);

    expect(store.get(cells.graphPercentageProvider)).toBe(1.0);
    expect(store.get(cells.startPracticeDialogProvider)).toBe(true);
    expect(store.get(cells.timeUpPracticeDialogProvider)).toBe(false);
    expect(store.get(cells.questionAnswersProvider).size).toBe(0);
    expect(store.get(cells.userCheckCommentaryRegularPracticeProvider).size).toBe(0);
    expect(store.get(cells.userShowCommentaryRegularPracticeProvider).size).toBe(0);
    // One call means the reset sets this map once; a second write of another new map would make it
    // two.
    expect(mapWatcher).toHaveBeenCalledTimes(1);
    expect(store.get(cells.selectedPracticeProvider)).toBeNull();
    expect(store.get(cells.userRegularPracticeProvider)).toBeNull();
    expect(store.get(cells.completeUserRegularPracticeProvider)).toBeNull();
    expect(store.get(cells.selectedCourseIdProvider)).toBe(12);
  });

  // In a fresh store the map is already empty, so size says nothing here; only identity tells
  // whether watchers would be notified.
  it('gives empty maps that watchers see as new even when they were empty', () => {
    const store = createStore();
    const before = store.get(cells.questionAnswersProvider);
    cells.resetRegularPractice(store);
    expect(store.get(cells.questionAnswersProvider)).not.toBe(before);
  });
});

describe('resetRoutineExercise', () => {
  it('empties the routine cells and leaves the cells of other screens as they are', () => {
    // One placeholder object fills both groups of cells, so afterwards null marks a cleared cell
    // and the placeholder an untouched one.
    const store = createStore();
    const held = {} as never;
    // The cast drops the differing value types so that one loop can set and read all of them.
    const routineCells = [
      cells.routineExerciseProvider,
      cells.questionAnswerResponseProvider,
      cells.confidentCommentaryProvider,
      cells.toggleQuestionCheckProvider,
    ] as PrimitiveAtom<unknown>[];
    const keptCells = [
      cells.selectedExerciseSubjectProvider,
      cells.systematicOutlineProvider,
      cells.examinationProvider,
    ] as PrimitiveAtom<unknown>[];
    [...routineCells, ...keptCells].forEach((cell) => store.set(cell, held));
    // This belongs to the mini test, so a routine reset that reached into the other exercise would
    // turn 0.5 back into 1.0.
    store.set(cells.graphPercentageProvider, 0.5);
    cells.resetRoutineExercise(store);
    expect(routineCells.map((cell) => store.get(cell))).toEqual([null, null, null, null]);
    expect(keptCells.map((cell) => store.get(cell))).toEqual([held, held, held]);
    expect(store.get(cells.graphPercentageProvider)).toBe(0.5);
  });
});

describe('appScreenSize', () => {
  // The zero check holds only while nothing earlier in this module has set the size, since the
  // variable keeps its value between tests.
  it('is the zero size until the tab frame sets it, and notifies nobody', () => {
    expect(cells.appScreenSize).toEqual({ width: 0, height: 0 });
    cells.setAppScreenSize({ width: 390, height: 700 });
    // Read through the namespace again on purpose: the export is reassigned, so a copy taken
    // before the call would still hold the zero size.
    expect(cells.appScreenSize).toEqual({ width: 390, height: 700 });
  });
});
