import Constants from 'expo-constants';

import { appStore } from '@/quizcore/states/appStore';
import * as providers from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';

/**
 * Sandbox builds only: lets the browser journeys reach what no screen offers yet (pages that no
 * screen links to, the store's cells). Everything a user can tap, journeys tap instead. Phone
 * builds never get the variable, so they carry no hook.
 */
export function installTestHooks(): void {
  const variables: unknown = Constants.expoConfig?.extra?.settings;
  if ((variables as Record<string, unknown> | undefined)?.TENBROOK_TEST_HOOKS !== '1') return;
  Object.assign(globalThis, {
    tenbrookTestHooks: {
      store: appStore,
      providers,
      routeMaster,
    },
  });
}
