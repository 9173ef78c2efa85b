import { Practice } from '@/quizcore/models/MobileTopService';
import { decodeJson } from '@/quizcore/services/json';
import { appStore } from '@/quizcore/states/appStore';
import * as providers from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { testHooksEnabled } from '@/quizcore/settings';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { SharedPreferencesState } from '@/quizcore/states/SharedPreferencesState';
import { loggedOut } from '@/quizcore/view_models/loggedOut';

/**
 * Sandbox builds only: lets the browser journeys reach operations that no screen offers yet.
 * Phone builds never get the variable, so they carry no hook.
 */
export function installTestHooks(): void {
  if (!testHooksEnabled()) return;
  Object.assign(globalThis, {
    tenbrookTestHooks: {
      loggedOut: () => loggedOut(appStore),
      savedToken: () => SharedPreferencesState.readOAuthToken(),
      openPractice,
      store: appStore,
      providers,
      routeMaster,
    },
  });
}

/** Opens a practice (its JSON) as the home page will: a fresh mini test state, then its page. */
function openPractice(json: string): void {
  const practice = Practice.fromJson(decodeJson(json));
  providers.resetRegularPractice(appStore);
  appStore.set(providers.selectedPracticeProvider, practice);
  appStore.set(providers.startPracticeDialogProvider, practice.status === 'ready');
  const open = practice.status === 'ready' || practice.status === 'wip';
  routeMaster.push(open ? paths.miniExercise : paths.miniExerciseCommentary);
}
