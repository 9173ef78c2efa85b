import { type Href, router } from 'expo-router';
import { atom } from 'jotai';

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

const back = 'back';
const pushOf = (path: Href) => `push ${typeof path === 'string' ? path : JSON.stringify(path)}`;

/** The router has shown a new location: every move counts again. */
export function routeSettled(): void {
  pendingMove = null;
}

export const routeMaster: RouteMaster = {
  push: (path) => {
    const move = pushOf(path);
    if (isRepeat(move)) return;
    pending(move);
    router.push(path);
  },
  replace: (path) => {
    pendingMove = null;
    router.replace(path);
  },
  pop: () => {
    if (isRepeat(back)) return;
    if (router.canDismiss()) router.dismiss();
    else if (router.canGoBack()) router.back();
    else return;
    pending(back);
  },
  back: () => {
    if (isRepeat(back) || !router.canGoBack()) return;
    pending(back);
    router.back();
  },
};

/** One delegate for the whole run; the route map behind it is chosen by `routeMapProvider`. */
export const routeMasterProvider = atom<RouteMaster>(() => routeMaster);
