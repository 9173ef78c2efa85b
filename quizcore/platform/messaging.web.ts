// Push messaging has no web side: start-up goes on, no token, no background messages.
import type { MessagingOptions, PushMessage } from './messaging';

export type { MessagingOptions, PushMessage };

export async function startMessaging(options?: MessagingOptions): Promise<void> {
  void options;
}

export async function messagingToken(): Promise<string | null> {
  return null;
}

export function setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  void handler;
}

export async function requestNotificationPermission(): Promise<void> {}
