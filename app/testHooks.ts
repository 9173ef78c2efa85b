import { appStore } from '@/quizcore/states/appStore';
import * as providers from '@/quizcore/states/providers';
import { testHooksEnabled } from '@/quizcore/settings';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

/**
 * Sandbox builds only: lets the browser journeys reach what no screen offers (the saved sign-in,
 * the store's cells). Everything a user can tap, journeys tap instead. Phone builds never get
 * the variable, so they carry no hook.
 */
export function installTestHooks(): void {
  if (!testHooksEnabled()) return;
  Object.assign(globalThis, {
    tenbrookTestHooks: {
      savedToken: () => SharedPreferencesState.readOAuthToken(),
      store: appStore,
      providers,
      routeMaster,
    },
  });
}
