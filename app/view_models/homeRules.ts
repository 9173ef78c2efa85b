// The home view model's pure rules: the server-status judgement.
import { debugPrint } from '@/quizcore/debug';
import type { JsonObject, JsonValue } from '@/quizcore/services/json';
import { certificateId } from '@/quizcore/settings';

export type ServerStatus = 'MAINTENANCE' | 'VERSION' | 'NONE';

/** The certificate whose required version the status file lists under its id. */
const certificateKey = String(certificateId);

/** A version text's first three parts as numbers; null unless it has three decimal parts. */
export function versionParts(text: string): readonly [number, number, number] | null {
  const parts = text.split('.');
  if (parts.length < 3) return null;
  const first = parts.slice(0, 3);
  if (!first.every((part) => /^\d+$/.test(part))) return null;
  return [Number(first[0]), Number(first[1]), Number(first[2])];
}

/**
 * Negative when `a` is older than `b`. Part by part, so 1.100.0 stays below 2.0.0 (a weighted
 * sum of the parts would call them equal).
 */
export function compareVersions(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): number {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

function objectAt(value: JsonValue | undefined): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/**
 * What the status file asks of this installation. Maintenance wins over the version; a file or
 * a version text in the wrong shape asks nothing (with a debug line), so the app stays usable.
 */
export function judgeServerStatus(file: JsonObject | null, installed: string | null): ServerStatus {
  if (file === null) return 'NONE';
  if (file.maintenance === true) return 'MAINTENANCE';
  if (!('version' in file)) return 'NONE';
  const apps = objectAt(file.version);
  if (apps === null || !('short_exercise_app' in apps)) {
    return malformed('version is not an object');
  }
  const certificates = objectAt(apps.short_exercise_app);
  if (certificates === null) return malformed('short_exercise_app is not an object');
  if (!(certificateKey in certificates)) return 'NONE';
  const entry = objectAt(certificates[certificateKey]);
  const required = entry?.android;
  debugPrint(String(required));
  if (typeof required !== 'string') return malformed('no android version');
  const mine = installed === null ? null : versionParts(installed);
  debugPrint(`myVersion = ${mine?.join('.') ?? installed}`);
  const check = versionParts(required);
  debugPrint(`checkVersion = ${check?.join('.') ?? required}`);
  if (mine === null || check === null) return malformed('a version is not three numbers');
  return compareVersions(mine, check) < 0 ? 'VERSION' : 'NONE';
}

function malformed(why: string): ServerStatus {
  debugPrint(`server status not usable: ${why}`);
  return 'NONE';
}
