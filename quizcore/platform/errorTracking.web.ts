// The web build serves local runs and journeys against the sandbox: reports stay on the console.
import { debugPrint } from '@/quizcore/debug';

import type { ErrorTrackingOptions } from './errorTracking';

export type { ErrorTrackingOptions };

export async function startErrorTracking(options: ErrorTrackingOptions): Promise<void> {
  debugPrint('error tracking (web): ' + options.environment);
}

export async function captureException(error: unknown): Promise<void> {
  debugPrint('captureException: ' + String(error));
}

export function captureMessage(message: string): void {
  debugPrint('captureMessage: ' + message);
}

export function setTrackedUser(id: number | null): void {
  void id;
}
