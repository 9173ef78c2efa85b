import { atom } from 'jotai';

import type { RouteMaster } from '@/quizcore/states/routeMaster';

/** Tests watch where screens and view models move; nothing really navigates. */
export const routeMaster: jest.Mocked<RouteMaster> = {
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  back: jest.fn(),
};

export const routeSettled = jest.fn();
export const bindRouteState = jest.fn();
export const tapCover = { isCovered: () => false, subscribe: () => () => undefined };

export const routeMasterProvider = atom<RouteMaster>(() => routeMaster);
