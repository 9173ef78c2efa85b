/*
 * Checks the HTTP wrapper in both directions: the headers, body and URL that go out, and the value
 * or `HttpFailure` that comes back. Sandbox cases stub a path, send, then read the last entry of
 * the sandbox's log. The cases on failure codes and the time-out replace the axios adapter
 * instead, so they exchange nothing over a network. URL building is tested apart from the client,
 * through `requestUrl`.
 */
import { AxiosError } from 'axios';

import { cannedReply, sentHeader, withSandbox } from '@/quizcore/testing/sandbox';
import { apiBaseUrl } from '@/quizcore/settings';
import { createHttpClient, DioClient, DioClientWithLog } from './DioClient';
import { HttpFailure } from './HttpFailure';
import { encodeJson, isLosslessNumber } from './json';
import { type Query, requestUrl } from './url';

const sandbox = withSandbox();

/**
 * Looks at the newest log entry, so call it after the request has been awaited. Expectations
 * compare whole arrays, with [] for a header that was not sent.
 */
const named = (name: string) => sentHeader(sandbox.current().log.at(-1), name);

describe('DioClient on the wire', () => {
  it.each(['GET', 'POST', 'PUT', 'PATCH'] as const)(
    "%s carries one content type, the request's own, and the user agent",
    async (verb) => {
      sandbox.current().stub({ path: 'x', body: '{}' });
      const client = new DioClient(apiBaseUrl());
      // `content-Type` differs in case from the default `Content-Type`. `mergeHeaders` compares
      // lower-cased names and deletes the default before adding this one, so a single value is
      // left; a case-sensitive merge would pass both on.
      const options = {
        headers: { 'content-Type': 'application/json', authorization: 'Bearer t' },
      };
      // GET and POST run without a body here, the case in which the content type could get lost;
      // `put` and `patch` require one.
      if (verb === 'GET') await client.get('x', undefined, options);
      if (verb === 'POST') await client.post('x', undefined, options);
      if (verb === 'PUT') await client.put('x', '{}', options);
      if (verb === 'PATCH') await client.patch('x', '{}', options);
      expect(named('content-type')).toEqual(['application/json']);
      // This holds where `canSetUserAgent` is true; otherwise the constructor leaves the header
      // out of its defaults.
      expect(named('user-agent')).toEqual(['[android]']);
      expect(named('authorization')).toEqual(['Bearer t']);
      // `createHttpClient` deletes the Accept default that axios brings along.
      expect(named('accept')).toEqual([]);
    },
  );

  it('sends the default content type when a request brings none', async () => {
    sandbox.current().stub({ path: 'x' });
    await new DioClient(apiBaseUrl()).get('x');
    expect(named('content-type')).toEqual(['application/json; charset=UTF-8']);
  });

  it('sends JSON text unchanged as UTF-8 and a map as a form', async () => {
    sandbox.current().stub({ path: 'x' });
    const client = new DioClient(apiBaseUrl());
    // 1.0 is simply the number 1 in JavaScript, so it is written as 1. A body that needs the
    // fraction part has to wrap the value with `real`.
    await client.post('x', encodeJson({ speed: 1.0, name: '民法' }));
    expect(sandbox.current().log.at(-1)?.body).toBe('{"speed":1,"name":"民法"}');
    // A map goes through `encodeForm`: a blank becomes "+", while "@", "&", "=" and "*" are
    // percent-encoded and "~" stays. The map does not change the content type, whose default is
    // JSON, so the caller names the form type itself.
    await client.post(
      'x',
      { grant_type: 'password', username: 'a b@c.test', password: 'p&q=r s~*' },
      { headers: { 'content-Type': 'application/x-www-form-urlencoded' } },
    );
    expect(sandbox.current().log.at(-1)?.body).toBe(
      'grant_type=password&username=a+b%40c.test&password=p%26q%3Dr+s~%2A',
    );
  });

  it('the play-log twin patches its fixed path with its own user agent', async () => {
    sandbox.current().stub({ path: 'lectures/daily_play_logs', body: '' });
    await new DioClientWithLog(apiBaseUrl()).patch('{}');
    const entry = sandbox.current().log.at(-1);
    expect([entry?.method, entry?.url]).toEqual([
      'PATCH',
      '/api/v1/mobile/lectures/daily_play_logs',
    ]);
    expect(named('user-agent')).toEqual(['[android]velmora_short_exercise_app']);
  });
});

describe('request URLs', () => {
  const base = 'https://api.test/api/v1/mobile/';
  // The row type is spelled out so that rows with a list, a null, an empty map or no query at all
  // fit one table.
  it.each<{ case: string; baseUrl: string; path: string; query?: Query; url: string }>([
    {
      case: 'a path after the base',
      baseUrl: base,
      path: 'short_exercises/user',
      query: undefined,
      url: base + 'short_exercises/user',
    },
    {
      case: 'a whole URL ignores the base',
      baseUrl: '',
      path: 'https://site.test/server_status.json',
      query: undefined,
      url: 'https://site.test/server_status.json',
    },
    {
      case: '"//" collapses after the scheme',
      baseUrl: base,
      path: 'a//b',
      query: undefined,
      url: base + 'a/b',
    },
    {
      case: 'dot segments go',
      baseUrl: base,
      path: 'a/./b/../c',
      query: undefined,
      url: base + 'a/c',
    },
    {
      case: 'queries in insertion order',
      baseUrl: base,
      path: 'p',
      query: { page_num: 1, per_page: 30 },
      url: base + 'p?page_num=1&per_page=30',
    },
    {
      case: 'a list repeats its name, brackets encoded',
      baseUrl: base,
      path: 'p',
      query: { 'examination_ids[]': [3, 5], depth: 4 },
      url: base + 'p?examination_ids%5B%5D=3&examination_ids%5B%5D=5&depth=4',
    },
    {
      case: 'an empty list gives no pair',
      baseUrl: base,
      path: 'p',
      query: { 'examination_ids[]': [], depth: 4 },
      url: base + 'p?depth=4',
    },
    {
      case: '"&" when the path has a query',
      baseUrl: base,
      path: 'p?id=1',
      query: { page_num: 2 },
      url: base + 'p?id=1&page_num=2',
    },
    {
      case: 'null gives the name alone',
      baseUrl: base,
      path: 'p',
      query: { flag: null },
      url: base + 'p?flag',
    },
    { case: 'an empty map adds nothing', baseUrl: base, path: 'p', query: {}, url: base + 'p' },
    {
      case: 'Japanese and blanks are encoded',
      baseUrl: base,
      path: 'p',
      query: { q: '民法 1' },
      url: base + 'p?q=%E6%B0%91%E6%B3%95+1',
    },
  ])('$case', ({ baseUrl, path, query, url }) => {
    // The whole string is compared, so the order of the pairs and their encoding count as well as
    // their values.
    expect(requestUrl(baseUrl, path, query)).toBe(url);
  });
});

describe('reply decoding', () => {
  // Gives back either the decoded body or what was thrown, so a test can inspect both without its
  // own try. The caught error is only cast, which is why the 404 case checks its class.
  async function outcome(status: number, contentType: string, body: string) {
    cannedReply(sandbox.current(), { path: 'r', status, contentType, body });
    try {
      return { body: (await new DioClient(apiBaseUrl()).get('r')).json() };
    } catch (error) {
      return { failure: error as HttpFailure };
    }
  }

  it.each([
    { case: 'JSON', type: 'application/json', body: '{"a":[1,2.0]}', same: '{"a":[1,2.0]}' },
    {
      case: 'JSON with charset',
      type: 'application/json; charset=utf-8',
      body: '{"a":"日本"}',
      same: '{"a":"日本"}',
    },
    { case: 'a +json type', type: 'application/problem+json', body: '{"a":1}', same: '{"a":1}' },
    { case: 'text/json', type: 'text/json', body: '[1]', same: '[1]' },
  ])('$case is parsed, keeping 2.0 apart from 2', async ({ type, body, same }) => {
    const result = await outcome(200, type, body);
    // Comparing text is what shows the difference: the 2.0 comes back as a `LosslessNumber` that
    // still holds "2.0", whereas a plain number would be written as 2.
    expect(encodeJson(result.body!)).toBe(same);
  });

  it.each([
    { case: 'HTML', type: 'text/html', body: '<p>hi</p>', text: '<p>hi</p>' },
    {
      case: 'text/plain that looks like JSON',
      type: 'text/plain',
      body: '{"a":1}',
      text: '{"a":1}',
    },
    { case: 'an empty JSON reply', type: 'application/json', body: '', text: '' },
  ])('$case stays text', async ({ type, body, text }) => {
    // The content type decides, not the look of the body, so {"a":1} sent as text/plain stays a
    // string. Empty text is returned before any parsing, even for a JSON type.
    expect((await outcome(200, type, body)).body).toBe(text);
  });

  it('malformed JSON fails as "other"', async () => {
    // `decodeReply` catches the parser's SyntaxError and throws an `HttpFailure` in its place, so
    // callers meet one error class.
    expect((await outcome(200, 'application/json', '{"a":')).failure?.kind).toBe('other');
  });

  it('a failure status fails as a bad response carrying the parsed body', async () => {
    // 404 is outside the 200 to 299 that `validateStatus` accepts, so axios rejects with the
    // response attached. `send` then decodes that body by the same content type rule as a success,
    // but into plain values instead of a `JsonReply`.
    const { failure } = await outcome(404, 'application/json', '{"statusMessage":"no"}');
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure?.kind).toBe('badResponse');
    expect(failure?.reply?.status).toBe(404);
    expect(failure?.reply?.body).toEqual({ statusMessage: 'no' });
  });

  it('a closed port fails as "other"', async () => {
    // With no response on the error and no time-out or cancel code, `classify` falls through to
    // "other".
    const client = new DioClient('http://127.0.0.1:9/api/');
    await expect(client.get('x')).rejects.toMatchObject({ kind: 'other' });
  });

  // axios reports a time-out as ECONNABORTED by default and as ETIMEDOUT when
  // `clarifyTimeoutError` is on, so both must give the same kind.
  it.each([
    { code: AxiosError.ECONNABORTED, kind: 'receiveTimeout' },
    { code: AxiosError.ETIMEDOUT, kind: 'receiveTimeout' },
    { code: AxiosError.ERR_CANCELED, kind: 'cancel' },
    { code: AxiosError.ERR_NETWORK, kind: 'other' },
  ])('the client failure $code is classified as $kind', async ({ code, kind }) => {
    const http = createHttpClient();
    // The adapter is the part of axios that carries out the exchange; rejecting here produces an
    // exact code without depending on network conditions.
    http.defaults.adapter = (config) => Promise.reject(new AxiosError('failed', code, config));
    await expect(new DioClient('https://api.test/', http).get('x')).rejects.toMatchObject({ kind });
  });

  it.each(['GET', 'POST', 'PUT', 'PATCH'] as const)(
    'a %s gives up after 60000 ms without a connection or a reply',
    async (method) => {
      const http = createHttpClient();
      const seen: unknown[] = [];
      http.defaults.adapter = (config) => {
        seen.push(config.timeout);
        // Empty data and headers take the text path of `decodeReply`, so the call resolves and
        // only the time-out is under test.
        return Promise.resolve({ data: '', status: 200, statusText: 'OK', headers: {}, config });
      };
      const client = new DioClient('https://api.test/', http);
      // Functions rather than calls: writing the calls directly would send all four requests and
      // put four values in `seen`.
      const verbs = {
        GET: () => client.get('x'),
        POST: () => client.post('x'),
        PUT: () => client.put('x', '{}'),
        PATCH: () => client.patch('x', '{}'),
      };
      await verbs[method]();
      // A single entry also proves that the call reached the adapter once.
      expect(seen).toEqual([60000]);
    },
  );

  it('numbers stay exact', async () => {
    const { body } = await outcome(200, 'application/json', '{"n":3.0}');
    const n = (body as { n: unknown }).n;
    // For a plain number the expression is false, which fails against "3.0"; the check also
    // narrows `n` so that `value` can be read.
    expect(isLosslessNumber(n) && n.value).toBe('3.0');
  });
});
