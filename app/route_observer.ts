import { useGlobalSearchParams, useNavigationContainerRef, usePathname } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { ScreenOverlay } from '@/quizcore/components/widgets/overlay';
import { debugPrint } from '@/quizcore/debug';
import { CertificateSubjectRepository } from '@/quizcore/repositories/CertificateSubjectRepository';
import { MobileTopServiceRepository } from '@/quizcore/repositories/MobileTopServiceRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import type { AppStore } from '@/quizcore/states/appStore';
import {
  appHomeProvider,
  certificateSubjectProvider,
  mobileTopProvider,
  oAuthTokenProvider,
  routeMapProvider,
} from '@/quizcore/states/providers';
import { bindRouteState, routeSettled } from '@/quizcore/states/routeMaster';

/** Keeps the home flag and the data of the two pages that reload whenever they come into view. */
export class MyRouteObserver {
  private lastLocation: string | null = null;
  /** The subject list's "loading...": it belongs to that page and goes when the user leaves. */
  private subjectsOverlay: ScreenOverlay | null = null;

  constructor(private readonly _ref: AppStore) {}

  /**
   * Takes every location the router reports; only a different text counts as a change. Resolves
   * when the work the change started (the flag, a page's fetch) is done; the router does not wait.
   */
  locationChanged(pathname: string, query: string): Promise<void> {
    const map = this._ref.get(routeMapProvider);
    // Under the logged-in map "/" only leads on to the current tab; no page shows there. A cold
    // start at "/home" passes it on the way from the login map's "/home" to the tab's.
    if (map === 'loggedIn' && pathname === '/') return Promise.resolve();
    const text = query === '' ? pathname : `${pathname}?${query}`;
    // The same text under the other map is another page: the swap rebuilds them all.
    const location = `${map} ${text}`;
    if (location === this.lastLocation) return Promise.resolve();
    this.lastLocation = location;
    return this.didChangeRoute(pathname, text);
  }

  didChangeRoute(path: string, page: string): Promise<void> {
    debugPrint(`didChangeRoute ${path}`);
    debugPrint(page);
    this.subjectsOverlay?.leave();
    this.subjectsOverlay = null;
    const atHome = this._ref.get(appHomeProvider);
    // The router reports while it rebuilds its pages, when cells must not change yet.
    if (path === '/home') {
      if (!atHome) queueMicrotask(() => this._ref.set(appHomeProvider, true));
      return this.fetchTop();
    }
    if (atHome) queueMicrotask(() => this._ref.set(appHomeProvider, false));
    // Resolving after the flag's write, which was queued first.
    return path === '/certificate_subjects' ? this.fetchCertificateSubjects() : Promise.resolve();
  }

  // Without an access token nobody is signed in yet (the login page shows, or is about to):
  // nothing is asked for.
  async fetchTop(): Promise<void> {
    const accessToken = this._ref.get(oAuthTokenProvider)?.access_token ?? null;
    if (accessToken === null) return;
    const result = await new MobileTopServiceRepository().top(accessToken);
    ApiResult.when(result, {
      success: (reply) => this._ref.set(mobileTopProvider, reply.data),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
  }

  async fetchCertificateSubjects(): Promise<void> {
    const accessToken = this._ref.get(oAuthTokenProvider)?.access_token ?? null;
    if (accessToken === null) return;
    const shown = new ScreenOverlay();
    this.subjectsOverlay = shown;
    shown.show('loading...');
    const result = await new CertificateSubjectRepository().certificateSubjects(accessToken);
    // A list that comes after the user has left is kept all the same.
    ApiResult.when(result, {
      success: (subjects) => {
        this._ref.set(certificateSubjectProvider, subjects);
        shown.dismiss();
      },
      failure: (error) => shown.showError(NetworkExceptions.getErrorMessage(error)),
    });
  }

  didPush(): void {
    debugPrint('didPush');
  }

  didPop(): void {
    debugPrint('didPop');
  }
}

/** The query text of the router's search parameters, in the order the router gives them. */
export function queryText(params: Readonly<Record<string, string | string[] | undefined>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      query.append(key, item);
    }
  }
  return query.toString();
}

/** Hands the router's current location to the observer after every render that changed it. */
export function useRouteObserver(observer: MyRouteObserver): void {
  const navigation = useNavigationContainerRef();
  // The delegate reads which screen lies below the shown one from the router's own state.
  useEffect(() => {
    bindRouteState(navigation);
    return () => bindRouteState(null);
  }, [navigation]);
  const pathname = usePathname();
  const query = queryText(useGlobalSearchParams());
  // A sign-in on a page whose path stays (the login page at "/home") is a change all the same.
  const map = useAtomValue(routeMapProvider);
  useEffect(() => {
    routeSettled();
    void observer.locationChanged(pathname, query);
  }, [observer, pathname, query, map]);
}
