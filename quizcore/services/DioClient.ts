import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  create,
  isAxiosError,
  isCancel,
} from 'axios';

import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { JsonReply, type JsonValue, decodeJson } from './json';
import { type Query, encodeForm, requestUrl } from './url';
import { canSetUserAgent } from './userAgent';

export const timeoutMillis = 60000;

export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** A body: JSON text already encoded by the caller, or a map sent as a URL-encoded form. */
export type RequestBody = string | Readonly<Record<string, string>>;

type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** A fresh HTTP client with nothing of its own on the wire (no Accept, no parsing). */
export function createHttpClient(): AxiosInstance {
  const instance = create({ adapter: 'xhr' });
  delete instance.defaults.headers.common.Accept;
  return instance;
}

/** Defaults first, then the request's own; a name given again in any case replaces the default. */
function mergeHeaders(
  defaults: readonly (readonly [string, string])[],
  own: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [name, value] of defaults) merged[name] = value;
  for (const [name, value] of Object.entries(own)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

const jsonType = /^(application\/json|text\/json|[^/]+\/[^;]*\+json)\s*(;|$)/i;

/**
 * A reply body, JSON for the JSON content types, else the text ("" when empty): decoded by
 * `decode` (a success's body is read by a record, a failure's looked at as it is).
 */
function decodeReply<T>(
  response: AxiosResponse<unknown>,
  decode: (text: string) => T,
  asText: (text: string) => T,
): T {
  const text = typeof response.data === 'string' ? response.data : '';
  const contentType = String(response.headers['content-type'] ?? '');
  if (text === '' || !jsonType.test(contentType.trim())) return asText(text);
  try {
    return decode(text);
  } catch {
    throw new HttpFailure('other', 'the reply is not valid JSON');
  }
}

function classify(error: AxiosError): HttpFailureKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // One timer covers the whole exchange: a request that times out was sent and got no reply.
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return 'receiveTimeout';
  }
  return 'other';
}

/** The wrapper every repository owns: base URL, time-outs, default headers, four verbs. */
export class DioClient {
  private readonly defaultHeaders: readonly (readonly [string, string])[];

  constructor(
    readonly baseUrl: string,
    private readonly dio: AxiosInstance = createHttpClient(),
    userAgent = '[android]',
  ) {
    this.defaultHeaders = [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ...(canSetUserAgent ? [['User-Agent', userAgent] as const] : []),
    ];
  }

  get(path: string, query?: Query, options?: RequestOptions): Promise<JsonReply> {
    return this.send('GET', requestUrl(this.baseUrl, path, query), undefined, options);
  }

  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<JsonReply> {
    return this.send('POST', requestUrl(this.baseUrl, path), body, options);
  }

  put(path: string, body: RequestBody, options?: RequestOptions): Promise<JsonReply> {
    return this.send('PUT', requestUrl(this.baseUrl, path), body, options);
  }

  patch(path: string, body: RequestBody, options?: RequestOptions): Promise<JsonReply> {
    return this.send('PATCH', requestUrl(this.baseUrl, path), body, options);
  }

  private async send(
    method: Verb,
    url: string,
    body: RequestBody | undefined,
    options: RequestOptions | undefined,
  ): Promise<JsonReply> {
    const data = body === undefined || typeof body === 'string' ? body : encodeForm(body);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.dio.request({
        method,
        url,
        // Without data the client would drop the content type; an empty body sends nothing.
        data: data ?? '',
        headers: mergeHeaders(this.defaultHeaders, options?.headers),
        timeout: timeoutMillis,
        responseType: 'text',
        transformRequest: [(value: unknown) => value],
        transformResponse: [(value: unknown) => value],
        validateStatus: (status) => status >= 200 && status < 300,
      });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response !== undefined) {
        const status = error.response.status;
        throw new HttpFailure('badResponse', `status ${status}`, {
          status,
          body: decodeReply<JsonValue>(error.response, decodeJson, (text) => text),
        });
      }
      throw new HttpFailure(classify(error), error.message);
    }
    return decodeReply(response, JsonReply.parse, JsonReply.of);
  }
}

/** The play-log twin: its own User-Agent and one PATCH to a fixed path. */
export class DioClientWithLog {
  private readonly client: DioClient;

  constructor(baseUrl: string, dio: AxiosInstance = createHttpClient()) {
    this.client = new DioClient(baseUrl, dio, '[android]velmora_short_exercise_app');
  }

  patch(body: RequestBody, options?: RequestOptions): Promise<JsonReply> {
    return this.client.patch('lectures/daily_play_logs', body, options);
  }
}
