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
 * The path of the last push while the router has not yet shown it: the same push again in that
 * time is a second tap on the same button (it would stack the page twice).
 */
let pendingPush: string | null = null;

const hrefText = (path: Href) => (typeof path === 'string' ? path : JSON.stringify(path));

/** The router has shown a new location, or went back: every push counts again. */
export function routeSettled(): void {
  pendingPush = null;
}

export const routeMaster: RouteMaster = {
  push: (path) => {
    const text = hrefText(path);
    if (text === pendingPush) return;
    pendingPush = text;
    router.push(path);
  },
  replace: (path) => {
    routeSettled();
    router.replace(path);
  },
  pop: () => {
    routeSettled();
    if (router.canDismiss()) router.dismiss();
    else if (router.canGoBack()) router.back();
  },
  back: () => {
    routeSettled();
    if (router.canGoBack()) router.back();
  },
};

/** One delegate for the whole run; the route map behind it is chosen by `routeMapProvider`. */
export const routeMasterProvider = atom<RouteMaster>(() => routeMaster);
