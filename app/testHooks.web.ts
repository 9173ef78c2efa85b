import { testHooksVariable } from '@/quizcore/settingNames';
import { buildValue } from '@/quizcore/settings';
import { appStore } from '@/quizcore/states/appStore';
import * as providers from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

/** The sandbox's switch, read here only: the phone build's `installTestHooks` never looks. */
function testHooksEnabled(): boolean {
  return buildValue(testHooksVariable) === '1';
}

/**
 * Web builds for the sandbox only: lets the browser journeys reach what no screen offers (the
 * saved sign-in, the store's cells). Everything a user can tap, journeys tap instead.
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
