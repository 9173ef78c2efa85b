import { debugPrint } from '@/quizcore/debug';
import { captureException } from '@/quizcore/platform/errorTracking';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { DioClient } from '@/quizcore/services/DioClient';
import {
  type JsonReply,
  type JsonValue,
  type JsonWritable,
  encodeJson,
} from '@/quizcore/services/json';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import type { Query } from '@/quizcore/services/url';
import { apiBaseUrl } from '@/quizcore/settings';

/** Where a method's failures are reported. */
export const report = {
  /** Error tracking with the stack trace, waited for before the method returns. */
  tracking: 'tracking',
  /** Only a line in the debug output. */
  debug: 'debug',
  /** The debug line first, then error tracking, waited for. */
  both: 'both',
} as const;
export type Reporting = (typeof report)[keyof typeof report];

/** What a caller passes as the access token: the token cell's value, possibly missing. */
export type AccessToken = string | null | undefined;

/** The common headers: JSON content type and the bearer token ("Bearer null" without one). */
export function bearerHeaders(accessToken: AccessToken): Record<string, string> {
  return { 'content-Type': 'application/json', authorization: 'Bearer ' + (accessToken ?? 'null') };
}

/** Anything a reply can be read into: an API record type. */
export interface ReplyReader<T> {
  fromJson(json: JsonReply | JsonValue | undefined): T;
}

/** A GET: the path below the API base URL and its query. */
export interface GetRequest {
  readonly path: string;
  readonly query?: Query;
}

/** A POST, PUT or PATCH: the path and the body object, sent as compact JSON (none: no body). */
export interface SendRequest {
  readonly path: string;
  readonly body?: JsonWritable;
}

/** Runs one API request; whatever fails is reported as fixed for the method and becomes a failure. */
export async function apiCall<T>(
  reporting: Reporting,
  request: () => Promise<T>,
): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await request());
  } catch (error) {
    if (reporting !== report.tracking) debugPrint(String(error));
    if (reporting !== report.debug) await captureException(error);
    return ApiResult.failure(NetworkExceptions.getDioException(error));
  }
}

/** An update whose reply is not read: success is the text "OK". */
export function okCall(
  reporting: Reporting,
  send: () => Promise<unknown>,
): Promise<ApiResult<string>> {
  return apiCall(reporting, async () => {
    await send();
    return 'OK';
  });
}

const bodyText = (body: JsonWritable | undefined) =>
  body === undefined ? undefined : encodeJson(body);

/**
 * A repository owns one client on the API base URL of the flavor current at its creation. A
 * method is one call of a helper below. The request is given as a function so that building it
 * (an id refused by `wireNumber`) fails inside the call, as a failure, with nothing sent.
 */
export abstract class ApiRepository {
  readonly dioClient: DioClient;

  constructor(dioClient: DioClient = new DioClient(apiBaseUrl())) {
    this.dioClient = dioClient;
  }

  protected getRecord<T>(
    reporting: Reporting,
    accessToken: AccessToken,
    request: () => GetRequest,
    reply: ReplyReader<T>,
  ): Promise<ApiResult<T>> {
    return apiCall(reporting, async () => {
      const { path, query } = request();
      return reply.fromJson(
        await this.dioClient.get(path, query, { headers: bearerHeaders(accessToken) }),
      );
    });
  }

  protected postRecord<T>(
    reporting: Reporting,
    accessToken: AccessToken,
    request: () => SendRequest,
    reply: ReplyReader<T>,
  ): Promise<ApiResult<T>> {
    return apiCall(reporting, async () => {
      const { path, body } = request();
      return reply.fromJson(
        await this.dioClient.post(path, bodyText(body), { headers: bearerHeaders(accessToken) }),
      );
    });
  }

  protected putRecord<T>(
    reporting: Reporting,
    accessToken: AccessToken,
    request: () => Required<SendRequest>,
    reply: ReplyReader<T>,
  ): Promise<ApiResult<T>> {
    return apiCall(reporting, async () => {
      const { path, body } = request();
      return reply.fromJson(
        await this.dioClient.put(path, encodeJson(body), { headers: bearerHeaders(accessToken) }),
      );
    });
  }

  /** A PATCH whose reply is not read. */
  protected patchOk(
    reporting: Reporting,
    accessToken: AccessToken,
    request: () => Required<SendRequest>,
  ): Promise<ApiResult<string>> {
    return okCall(reporting, () => {
      const { path, body } = request();
      return this.dioClient.patch(path, encodeJson(body), { headers: bearerHeaders(accessToken) });
    });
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
