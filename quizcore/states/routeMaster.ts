import { type Href, router } from 'expo-router';
import { atom } from 'jotai';

import { guardTapsWith } from '@/quizcore/platform/links';

/** How screens and view models move between paths (built by `paths`); a path may carry a query. */
export interface RouteMaster {
  /** Puts the path's page on top of the current ones. */
  push(path: Href): void;
  /** Puts the path's page in place of the current one. */
  replace(path: Href): void;
  /** Closes the top page; the page below shows again as it was. */
  pop(): void;
  /** Returns to the previous location of the history. */
  back(): void;
}

/** As much of the router's state as tells which screen lies under the shown one. */
export interface RouteState {
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly RouteEntry[];
}

export interface RouteEntry {
  readonly name: string;
  readonly params?: object;
  readonly state?: RouteState;
}

/** Where the delegate reads the router's state; bound once the router is there. */
export interface RouteStateSource {
  getRootState(): RouteState | undefined;
}

let source: RouteStateSource | null = null;

export function bindRouteState(next: RouteStateSource | null): void {
  source = next;
}

function shownChild(state: RouteState): RouteEntry | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The path a route shows: its file's segments with the path parameters put in, groups and
 * "index" left out; a group with a navigator of its own (the tab frame) shows its current child.
 * None when that cannot be told (a parameter missing, a navigator not built yet).
 */
export function locationOf(route: RouteEntry): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  let text = '';
  for (const segment of route.name.split('/')) {
    if (isGroup(segment) || segment === 'index') continue;
    const param = /^\[(\w+)\]$/.exec(segment);
    const value = param === null ? segment : params[param[1]];
    if (typeof value !== 'string') return null;
    text += '/' + value;
  }
  if (route.state !== undefined) {
    const child = shownChild(route.state);
    const inner = child === undefined ? null : locationOf(child);
    if (inner === null) return null;
    if (inner !== '/') text += inner;
  } else if (isGroup(route.name)) {
    return null;
  }
  return text === '' ? '/' : text;
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

/** The innermost stack that holds the shown screen; its entries' paths are the whole path. */
function shownStack(root: RouteState | undefined): RouteState | undefined {
  let stack = root;
  for (;;) {
    if (stack === undefined) return undefined;
    const top = shownChild(stack);
    if (top?.state?.type !== 'stack') return stack;
    stack = top.state;
  }
}

/** The screen under the shown one in the innermost stack that holds it; none at a stack's foot. */
export function screenBelow(root: RouteState | undefined): RouteEntry | null {
  const stack = shownStack(root);
  if (stack === undefined) return null;
  const index = stack.index ?? stack.routes.length - 1;
  return index > 0 ? stack.routes[index - 1] : null;
}

/**
 * A move to the screen right below (the rankings' back to the tab frame showing the statistics,
 * a lecture's back to the course pages it came from) closes the top page instead of stacking a
 * second copy of the one below. A path with a query never matches, as a location holds none: it
 * asks for more than the screen below shows.
 */
function returnsBelow(path: Href): boolean {
  if (typeof path !== 'string') return false;
  const below = screenBelow(source?.getRootState());
  if (below === null || locationOf(below) !== path) return false;
  router.dismiss();
  return true;
}

/** Whether the path is the location shown now: moving there shows no new location. */
function isShown(path: Href): boolean {
  const stack = shownStack(source?.getRootState());
  const top = stack === undefined ? undefined : shownChild(stack);
  return top !== undefined && locationOf(top) === path;
}

/**
 * The last move while the router has not yet shown it: the same move again in that time is a
 * second tap on the same button (it would stack the page twice, or go back two pages). A move
 * that never shows a new location (a push of the path already shown) stops counting after a
 * while, so the button works again.
 */
let pendingMove: string | null = null;
let pendingSince = 0;
const doubleTapMs = 1000;

function isRepeat(move: string): boolean {
  return move === pendingMove && Date.now() - pendingSince < doubleTapMs;
}

function pending(move: string): void {
  pendingMove = move;
  pendingSince = Date.now();
}

/**
 * After a tap that leaves the screen, the screen is covered against the rest of a double tap
 * until a double tap's span (the system's double-tap time) has passed since the tap and, for a
 * move, the new location has shown: the second tap would otherwise land on whatever the first
 * one opened. A move whose location never shows lifts the cover after a while all the same.
 */
export const doubleTapWindowMs = 300;
const locationWaitMs = 3000;
let covered = false;
let spanTimer: ReturnType<typeof setTimeout> | null = null;
let locationTimer: ReturnType<typeof setTimeout> | null = null;
const coverListeners = new Set<() => void>();

function setCovered(next: boolean): void {
  if (covered === next) return;
  covered = next;
  coverListeners.forEach((listener) => listener());
}

function uncoverWhenDone(): void {
  if (spanTimer === null && locationTimer === null) setCovered(false);
}

function stopWaitingForLocation(): void {
  if (locationTimer === null) return;
  clearTimeout(locationTimer);
  locationTimer = null;
}

function raiseCover(awaitLocation: boolean): void {
  if (spanTimer !== null) clearTimeout(spanTimer);
  spanTimer = setTimeout(() => {
    spanTimer = null;
    uncoverWhenDone();
  }, doubleTapWindowMs);
  if (awaitLocation) {
    stopWaitingForLocation();
    locationTimer = setTimeout(() => {
      locationTimer = null;
      uncoverWhenDone();
    }, locationWaitMs);
  }
  setCovered(true);
}

/** Covers the screen for the rest of a tap that opens another application. */
export function coverTaps(): void {
  raiseCover(false);
}

// Every link that leaves the app is covered in the one place that opens it.
guardTapsWith({ cover: coverTaps, spanMs: doubleTapWindowMs });

/** Covers the screen for the rest of a move; one to the location shown brings no new one. */
function coverMove(path: Href | null): void {
  raiseCover(path === null || !isShown(path));
}

/** Whether taps are covered now, and a way to hear when that changes (for the cover's view). */
export const tapCover = {
  isCovered: (): boolean => covered,
  subscribe(listener: () => void): () => void {
    coverListeners.add(listener);
    return () => coverListeners.delete(listener);
  },
};

const back = 'back';
const pushOf = (path: Href) => `push ${typeof path === 'string' ? path : JSON.stringify(path)}`;

/** The router has shown a new location: every move counts again, and the cover may lift. */
export function routeSettled(): void {
  pendingMove = null;
  stopWaitingForLocation();
  uncoverWhenDone();
}

export const routeMaster: RouteMaster = {
  push: (path) => {
    const move = pushOf(path);
    if (isRepeat(move)) return;
    pending(move);
    coverMove(path);
    if (!returnsBelow(path)) router.push(path);
  },
  replace: (path) => {
    pendingMove = null;
    coverMove(path);
    if (!returnsBelow(path)) router.replace(path);
  },
  pop: () => {
    if (isRepeat(back)) return;
    if (router.canDismiss()) router.dismiss();
    else if (router.canGoBack()) router.back();
    else return;
    pending(back);
    coverMove(null);
  },
  back: () => {
    if (isRepeat(back) || !router.canGoBack()) return;
    pending(back);
    coverMove(null);
    router.back();
  },
};

/** One delegate for the whole run; the route map behind it is chosen by `routeMapProvider`. */
export const routeMasterProvider = atom<RouteMaster>(() => routeMaster);
