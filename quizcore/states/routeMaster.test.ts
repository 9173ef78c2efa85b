/*
 * Drives `routeMaster` with expo-router replaced by mocks and judges each move by the router calls
 * that come out. A repeated move is dropped until `routeSettled` reports a new location or a
 * second has passed, and a move to the screen right below becomes a dismiss once `bindRouteState`
 * supplies the stack. The last group runs on a fake clock and measures how long `tapCover` stays
 * up after a move. The pending move, the bound state and the cover live in the module and outlast
 * a test, so the hooks have to settle, unbind and run out timers between cases.
 */
import { router } from 'expo-router';

import {
  type RouteEntry,
  type RouteState,
  bindRouteState,
  coverTaps,
  locationOf,
  routeMaster,
  routeSettled,
  tapCover,
} from './routeMaster';

// Jest hoists this call above the imports, so `routeMaster` already receives the mocked router
// when it loads.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    dismiss: jest.fn(),
    back: jest.fn(),
    // With these two answers a pop comes out as `router.back`, which is why the cases below can
    // count pops and back steps on the same mock.
    canDismiss: () => false,
    canGoBack: () => true,
  },
}));

const push = jest.mocked(router.push);
const back = jest.mocked(router.back);

// Settling ends a move the previous test left waiting. Without it, a test that opens with the path
// just pushed, as the '/mini_exercise' cases do, could have its first push dropped as a double
// tap.
beforeEach(() => {
  push.mockClear();
  back.mockClear();
  routeSettled();
});

describe('pushing', () => {
  it('a second push of the same path before the router has moved is a double tap', () => {
    routeMaster.push('/certificate_subjects');
    routeMaster.push('/certificate_subjects');
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Each case pushes '/mini_exercise', does something in between and pushes again; both pushes
  // must reach the router.
  it.each([
    {
      name: 'another path',
      between: () => undefined,
      second: '/stats?jump=jump',
    },
    {
      name: 'the same path once the router has moved',
      between: () => routeSettled(),
      second: '/mini_exercise',
    },
    {
      name: 'the same path after a step back that the router has shown',
      // The step back has to be settled too, as the router must have shown it before the same path
      // counts as a new move.
      between: () => {
        routeMaster.back();
        routeSettled();
      },
      second: '/mini_exercise',
    },
  ])('$name goes out', ({ between, second }) => {
    routeMaster.push('/mini_exercise');
    between();
    // The cast only satisfies the compiler, since the table widens the paths to plain strings; the
    // path of the case is what gets pushed.
    routeMaster.push(second as '/mini_exercise');
    expect(push).toHaveBeenCalledTimes(2);
  });
});

// The dropped push at 999 ms does not restart the wait: one millisecond later, 1000 ms after the
// first push, the same path goes out.
it('a move that shows no new location counts again after a second', () => {
  jest.useFakeTimers();
  try {
    routeMaster.push('/home');
    jest.advanceTimersByTime(999);
    routeMaster.push('/home');
    expect(push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    routeMaster.push('/home');
    expect(push).toHaveBeenCalledTimes(2);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock running for later tests.
    jest.useRealTimers();
  }
});

describe('going back', () => {
  // Pop and back share one guard, so mixing them before the router has moved is still a single
  // step.
  it.each([
    { name: 'back twice', first: () => routeMaster.back(), second: () => routeMaster.back() },
    { name: 'pop twice', first: () => routeMaster.pop(), second: () => routeMaster.pop() },
    { name: 'pop, then back', first: () => routeMaster.pop(), second: () => routeMaster.back() },
  ])('$name before the router has moved goes one step', ({ first, second }) => {
    first();
    second();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('goes another step once the router has shown the first', () => {
    routeMaster.back();
    routeSettled();
    routeMaster.pop();
    expect(back).toHaveBeenCalledTimes(2);
  });
});

/**
 * The router's state with the logged-in map's stack holding these screens, the last on top;
 * as the router has it, under the root layout's own stack.
 */
function loggedInStack(...screens: RouteEntry[]): RouteState {
  // Three levels deep: the root, its `__root` stack and the logged-in map's stack. `index` names
  // the active route at each level, so with two screens it is 1 and the screen below sits at 0.
  return {
    type: 'stack',
    index: 0,
    routes: [
      {
        name: '__root',
        state: {
          type: 'stack',
          index: 1,
          routes: [
            { name: 'index' },
            { name: '(app)', state: { type: 'stack', index: screens.length - 1, routes: screens } },
          ],
        },
      },
    ],
  };
}

/**
 * The requested tab sits at index 1 and is the active one; 'home' before it makes sure the index
 * is followed instead of the first route being taken.
 */
const tabFrame = (tab: string): RouteEntry => ({
  name: '(tabs)',
  state: {
    type: 'tab',
    index: 1,
    routes: [{ name: 'home' }, { name: tab }],
  },
});
/**
 * The bracketed part of the name is filled from `params`: '11' gives
 * /lectures_courses/11/lectures_pages.
 */
const coursePages = (courseId: string): RouteEntry => ({
  name: 'lectures_courses/[course_id]/lectures_pages',
  params: { course_id: courseId },
});
const lecture: RouteEntry = { name: 'study_video_v2/[lecture_id]', params: { lecture_id: '812' } };
const rankings: RouteEntry = { name: 'all_ranking' };

describe('the location a route shows', () => {
  // Where the location cannot be told, because the frame has no state yet or a parameter is
  // absent, the answer is null and not a partial path.
  it.each([
    { name: 'a plain page', route: rankings, location: '/all_ranking' },
    {
      name: 'path parameters put in',
      route: coursePages('11'),
      location: '/lectures_courses/11/lectures_pages',
    },
    {
      name: 'an index page',
      route: { name: 'lectures_courses/index' },
      location: '/lectures_courses',
    },
    { name: 'the tab frame at its tab', route: tabFrame('stats'), location: '/stats' },
    { name: 'the tab frame not built yet', route: { name: '(tabs)' }, location: null },
    { name: 'a parameter missing', route: { name: 'study_video_v2/[lecture_id]' }, location: null },
  ])('$name', ({ route, location }) => {
    expect(locationOf(route)).toBe(location);
  });
});

describe('a move to the screen right below', () => {
  const dismiss = jest.mocked(router.dismiss);
  const replace = jest.mocked(router.replace);

  // The outer hook clears only push and back, so these two mocks are cleared here.
  beforeEach(() => {
    dismiss.mockClear();
    replace.mockClear();
  });
  // Unbinds the stack so that later tests do not find a screen below by accident.
  afterEach(() => bindRouteState(null));

  // Stacks are listed from bottom to top, so the entry before the last is the screen a move may
  // return to.
  it.each([
    {
      name: 'the rankings back to the frame at the statistics',
      stack: [tabFrame('stats'), rankings],
      move: () => routeMaster.push('/stats'),
    },
    {
      name: 'a lecture back to its course pages',
      stack: [
        tabFrame('lectures_top'),
        { name: 'lectures_courses/index' },
        coursePages('11'),
        lecture,
      ],
      // A replace is turned into a dismiss just like a push: course '11' lies right below the
      // lecture, so its existing screen is uncovered again.
      move: () => routeMaster.replace('/lectures_courses/11/lectures_pages'),
    },
    {
      name: 'a lecture back to the frame at the downloads',
      stack: [tabFrame('download_movie_files'), lecture],
      move: () => routeMaster.replace('/download_movie_files'),
    },
  ])('returns to it: $name', ({ stack, move }) => {
    bindRouteState({ getRootState: () => loggedInStack(...stack) });
    move();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  // Near misses, where the screen below is absent or shows something else, such as course 12 when
  // 11 is asked for. `made` is the mock that must then receive the move unchanged.
  it.each([
    {
      name: 'another course below',
      stack: [tabFrame('lectures_top'), coursePages('12'), lecture],
      move: () => routeMaster.replace('/lectures_courses/11/lectures_pages'),
      made: replace,
    },
    {
      name: 'the frame below at another tab',
      stack: [tabFrame('home'), rankings],
      move: () => routeMaster.push('/stats'),
      made: push,
    },
    {
      name: 'a query asking for more than the screen below shows',
      stack: [tabFrame('stats'), rankings],
      // The path matches the frame below, but dismissing would lose the query, so a real push is
      // expected.
      move: () => routeMaster.push('/stats?jump=jump'),
      made: push,
    },
    {
      name: 'nothing below',
      stack: [lecture],
      move: () => routeMaster.replace('/download_movie_files'),
      made: replace,
    },
  ])('moves as asked otherwise: $name', ({ stack, move, made }) => {
    bindRouteState({ getRootState: () => loggedInStack(...stack) });
    move();
    expect(made).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('the cover over the rest of a tap', () => {
  beforeEach(() => {
    // The fake clock comes first so that the timers of `coverTaps` run on it. Settling and then
    // letting 300 ms pass brings the cover down, and each case starts uncovered.
    jest.useFakeTimers();
    // Earlier cases' moves left it up, with their timers on another clock.
    coverTaps();
    routeSettled();
    jest.advanceTimersByTime(300);
  });
  afterEach(() => {
    // Timers still pending must fire before the real clock returns; dropped with the fake one,
    // they could never lift the cover.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    bindRouteState(null);
  });

  /** The cover stays up until this many milliseconds from now, and not a millisecond longer. */
  function expectLiftsIn(ms: number) {
    // Checks both sides of the limit: for 280, still covered at 279 and lifted at 280.
    jest.advanceTimersByTime(ms - 1);
    expect(tapCover.isCovered()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tapCover.isCovered()).toBe(false);
  }

  const moves = [
    { name: 'a push', move: () => routeMaster.push('/all_ranking') },
    { name: 'a replace', move: () => routeMaster.replace('/stats') },
    { name: 'a pop', move: () => routeMaster.pop() },
    { name: 'a step back', move: () => routeMaster.back() },
  ];

  it.each(moves)('goes up with $name and stays until the late new location shows', ({ move }) => {
    const heard = jest.fn();
    const stop = tapCover.subscribe(heard);
    move();
    expect(tapCover.isCovered()).toBe(true);
    // Well past the 300 ms minimum, so what keeps the cover up here is the wait for a new
    // location.
    jest.advanceTimersByTime(1200);
    expect(tapCover.isCovered()).toBe(true);
    routeSettled();
    expect(tapCover.isCovered()).toBe(false);
    // One notice when the cover goes up and one when it lifts; the time in between brings none.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  it.each(moves)(
    'stays 300 ms from the tap when the new location of $name shows at once',
    ({ move }) => {
      // The 300 ms count from the tap, not from the new location: settled at 20 ms, the cover has
      // 280 ms left.
      move();
      jest.advanceTimersByTime(20);
      routeSettled();
      expectLiftsIn(280);
    },
  );

  // The upper limit keeps a move that leads nowhere from blocking taps for good.
  it('lifts 3 seconds after a move whose new location never shows', () => {
    routeMaster.push('/all_ranking');
    expectLiftsIn(3000);
  });

  it.each([
    { name: 'another app opening', move: () => coverTaps() },
    {
      name: 'a move to the location shown',
      // The stack already shows '/stats' on top, so no new location will follow and waiting for
      // one would hold the cover up to the 3 second limit.
      move: () => {
        bindRouteState({ getRootState: () => loggedInStack(tabFrame('stats')) });
        routeMaster.replace('/stats');
      },
    },
  ])('waits for no new location with $name: 300 ms', ({ move }) => {
    move();
    expectLiftsIn(300);
  });

  // Location changes also arrive without a tap through `routeMaster`; they must not raise the
  // cover.
  it('a new location with nothing covered leaves it so', () => {
    routeSettled();
    expect(tapCover.isCovered()).toBe(false);
  });
});
