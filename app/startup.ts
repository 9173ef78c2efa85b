import { debugPrint } from '@/quizcore/debug';
import { appFlavor, Flavor, setAppFlavor } from '@/quizcore/flavors';
import { type ErrorTrackingOptions, startErrorTracking } from '@/quizcore/platform/errorTracking';
import {
  type MessagingOptions,
  type PushMessage,
  messagingToken,
  setBackgroundHandler,
  startMessaging,
} from '@/quizcore/platform/messaging';
import { lockPortrait } from '@/quizcore/platform/orientation';
import { settings } from '@/quizcore/settings';

export function messagingOptions(): MessagingOptions {
  return {
    apiKey: settings.messagingApiKey,
    appId: settings.messagingAppId,
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.messagingProjectId,
    databaseURL: settings.messagingDatabaseUrl,
    storageBucket: settings.messagingStorageBucket,
  };
}

const environments: Readonly<Record<Flavor, string>> = {
  [Flavor.DEV]: 'development',
  [Flavor.STAGING]: 'staging',
  [Flavor.PROD]: 'production',
};

export function errorTrackingOptions(flavor: Flavor): ErrorTrackingOptions {
  return {
    dsn: settings.errorReportingDsn,
    environment: environments[flavor] ?? 'development',
    serverName: 'Tenbrookアプリ 予備試験',
    attachStacktrace: true,
  };
}

/**
 * Start-up, each step after the one before. `runApp` shows the root view; it is called
 * once the portrait lock has been settled, and the sequence does not wait for that.
 */
export async function main(runApp: () => void): Promise<void> {
  // The UI toolkit is bound: the entry registered the root before calling this.
  await orSkip('messaging', startMessaging(messagingOptions()));
  setAppFlavor(Flavor.PROD);
  await orSkip('error tracking', startErrorTracking(errorTrackingOptions(appFlavor)));
  void lockPortrait()
    .catch((error: unknown) => debugPrint('orientation lock failed: ' + String(error)))
    .then(runApp);
}

// A service that cannot start must not keep the app behind its splash screen.
async function orSkip(service: string, start: Promise<void>): Promise<void> {
  try {
    await start;
  } catch (error) {
    debugPrint(service + ' did not start: ' + String(error));
  }
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await startMessaging();
  debugPrint('Handling a background message: ' + (message.messageId ?? 'null'));
}

/** What the root view does at each build: messaging again, its token, the background handler. */
export function startRootMessaging(): void {
  void startMessaging()
    .then(messagingToken)
    .then((token) => {
      if (token !== null) debugPrint('FCM Token = ' + token);
    })
    .catch((error: unknown) => debugPrint('messaging token failed: ' + String(error)));
  setBackgroundHandler(firebaseMessagingBackgroundHandler);
}
