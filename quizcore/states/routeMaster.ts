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

export const routeMaster: RouteMaster = {
  push: (path) => router.push(path),
  replace: (path) => router.replace(path),
  pop: () => {
    if (router.canDismiss()) router.dismiss();
    else if (router.canGoBack()) router.back();
  },
  back: () => {
    if (router.canGoBack()) router.back();
  },
};

/** One delegate for the whole run; the route map behind it is chosen by `routeMapProvider`. */
export const routeMasterProvider = atom<RouteMaster>(() => routeMaster);
