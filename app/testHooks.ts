import Constants from 'expo-constants';

import { CertificateSubjectExerciseSubject } from '../quizcore/models/CertificateSubject';
import { decodeJson } from '../quizcore/services/json';
import { appStore } from '../quizcore/states/appStore';
import * as providers from '../quizcore/states/providers';
import { routeMaster } from '../quizcore/states/routeMaster';
import { loggedOut } from '../quizcore/view_models/loggedOut';

/**
 * Sandbox builds only: lets the browser journeys reach operations that no screen offers yet.
 * Phone builds never get the variable, so they carry no hook.
 */
export function installTestHooks(): void {
  const variables: unknown = Constants.expoConfig?.extra?.settings;
  if ((variables as Record<string, unknown> | undefined)?.TENBROOK_TEST_HOOKS !== '1') return;
  Object.assign(globalThis, {
    tenbrookTestHooks: {
      loggedOut: () => loggedOut(appStore),
      store: appStore,
      providers,
      /** Selects a subject from its JSON text, as the subject list does, then opens the path. */
      openExerciseSubject: (json: string, path: string) => {
        appStore.set(
          providers.selectedExerciseSubjectProvider,
          CertificateSubjectExerciseSubject.fromJson(decodeJson(json)),
        );
        routeMaster.push(path);
      },
    },
  });
}
