import { debugPrint } from '@/quizcore/debug';
import { captureException } from '@/quizcore/platform/errorTracking';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { DioClient } from '@/quizcore/services/DioClient';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { apiBaseUrl } from '@/quizcore/settings';

/** Where a method's failures are reported: error tracking (E), debug output (D), or both (DE). */
export type Reporting = 'E' | 'D' | 'DE';

/** The common headers: JSON content type and the bearer token ("Bearer null" without one). */
export function bearerHeaders(accessToken: string | null | undefined): Record<string, string> {
  return { 'content-Type': 'application/json', authorization: 'Bearer ' + (accessToken ?? 'null') };
}

/** Runs one API request; whatever fails is reported as fixed for the method and becomes a failure. */
export async function apiCall<T>(
  reporting: Reporting,
  request: () => Promise<T>,
): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await request());
  } catch (error) {
    if (reporting !== 'E') debugPrint(String(error));
    if (reporting !== 'D') await captureException(error);
    return ApiResult.failure(NetworkExceptions.getDioException(error));
  }
}

/** A repository owns one client on the API base URL of the flavor current at its creation. */
export abstract class ApiRepository {
  readonly dioClient: DioClient;

  constructor(dioClient: DioClient = new DioClient(apiBaseUrl())) {
    this.dioClient = dioClient;
  }
}

/**
 * An id or count on its way into a path, a query or a body: only a positive safe integer passes,
 * so nothing but decimal digits can reach the wire (no "1e+21", "NaN" or "../").
 */
export function wireNumber(value: number): number {
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new RangeError(`${String(value)} is not a positive whole number`);
  }
  return value;
}

/** An id sent as a JSON string of its decimal digits. */
export const wireText = (value: number): string => String(wireNumber(value));

/** Ids sent as a JSON array of numbers, each checked as `wireNumber`. */
export const wireNumbers = (values: readonly number[]): number[] => values.map(wireNumber);
