import Constants from 'expo-constants';

import { testHooksVariable } from '@/quizcore/settingNames';
import { appStore } from '@/quizcore/states/appStore';
import * as providers from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';

/** The sandbox's switch, read here only: the phone build's `installTestHooks` never looks. */
function testHooksEnabled(): boolean {
  const settings: unknown = Constants.expoConfig?.extra?.settings;
  return (
    typeof settings === 'object' &&
    settings !== null &&
    (settings as Record<string, unknown>)[testHooksVariable] === '1'
  );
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
