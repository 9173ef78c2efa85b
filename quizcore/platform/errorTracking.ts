/*
 * Reports errors and messages to Sentry, with events and breadcrumbs scrubbed of secrets on the
 * way. The scrubbing hooks are installed by the start function, so it has to run before anything
 * is captured.
 */
import * as Sentry from '@sentry/react-native';

import { scrubSecrets } from './scrub';

export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly serverName: string;
  readonly attachStacktrace: boolean;
}

export async function startErrorTracking(options: ErrorTrackingOptions): Promise<void> {
  Sentry.init({
    ...options,
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
}

/** Events pass through the scrubbing before-send hook, so the error goes as it is. */
export async function captureException(error: unknown): Promise<void> {
  Sentry.captureException(error);
}

export function captureMessage(message: string): void {
  Sentry.captureMessage(message);
}

export function setTrackedUser(id: number | null): void {
  // Only null clears the user; an id of 0 is still sent, as "0".
  Sentry.setUser(id === null ? null : { id: String(id) });
}
