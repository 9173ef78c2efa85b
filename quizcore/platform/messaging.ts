import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { debugPrint } from '@/quizcore/debug';

export interface MessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface PushMessage {
  readonly messageId?: string;
}

/**
 * Starts the messaging client. With options it creates the default app when none runs yet;
 * without, the running default app is reused.
 */
export async function startMessaging(options?: MessagingOptions): Promise<void> {
  if (getApps().length > 0 || options === undefined) {
    return;
  }
  await initializeApp(options);
}

export async function messagingToken(): Promise<string | null> {
  return getToken(getMessaging());
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  try {
    setBackgroundMessageHandler(getMessaging(), handler);
  } catch (error) {
    // No messaging app (it failed to start): there is nothing to deliver messages.
    debugPrint('background handler not registered: ' + String(error));
  }
}

/** Asks the user to allow notifications; the answer is not needed, and a refusal is no failure. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await requestPermission(getMessaging());
  } catch (error) {
    debugPrint('notification permission not asked: ' + String(error));
  }
}
