import { router } from 'expo-router';

import { routeMaster, routeSettled } from './routeMaster';

jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    dismiss: jest.fn(),
    back: jest.fn(),
    canDismiss: () => false,
    canGoBack: () => true,
  },
}));

const push = jest.mocked(router.push);
const back = jest.mocked(router.back);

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
      between: () => {
        routeMaster.back();
        routeSettled();
      },
      second: '/mini_exercise',
    },
  ])('$name goes out', ({ between, second }) => {
    routeMaster.push('/mini_exercise');
    between();
    routeMaster.push(second as '/mini_exercise');
    expect(push).toHaveBeenCalledTimes(2);
  });
});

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
    jest.useRealTimers();
  }
});

describe('going back', () => {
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
