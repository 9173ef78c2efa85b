import { AxiosError } from 'axios';

import { cannedReply, sentHeader, withSandbox } from '@/quizcore/testing/sandbox';
import { apiBaseUrl } from '@/quizcore/settings';
import { createHttpClient, DioClient, DioClientWithLog } from './DioClient';
import { HttpFailure } from './HttpFailure';
import { encodeJson, isLosslessNumber } from './json';
import { requestUrl } from './url';

const sandbox = withSandbox();

const named = (name: string) => sentHeader(sandbox.current().log.at(-1), name);

describe('DioClient on the wire', () => {
  it.each(['GET', 'POST', 'PUT', 'PATCH'] as const)(
    "%s carries one content type, the request's own, and the user agent",
    async (verb) => {
      sandbox.current().stub({ path: 'x', body: '{}' });
      const client = new DioClient(apiBaseUrl());
      const options = {
        headers: { 'content-Type': 'application/json', authorization: 'Bearer t' },
      };
      if (verb === 'GET') await client.get('x', undefined, options);
      if (verb === 'POST') await client.post('x', undefined, options);
      if (verb === 'PUT') await client.put('x', '{}', options);
      if (verb === 'PATCH') await client.patch('x', '{}', options);
      expect(named('content-type')).toEqual(['application/json']);
      expect(named('user-agent')).toEqual(['[android]']);
      expect(named('authorization')).toEqual(['Bearer t']);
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
    await client.post('x', encodeJson({ speed: 1.0, name: '民法' }));
    expect(sandbox.current().log.at(-1)?.body).toBe('{"speed":1,"name":"民法"}');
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
  it.each([
    [
      'a path after the base',
      base,
      'short_exercises/user',
      undefined,
      base + 'short_exercises/user',
    ],
    [
      'a whole URL ignores the base',
      '',
      'https://site.test/server_status.json',
      undefined,
      'https://site.test/server_status.json',
    ],
    ['"//" collapses after the scheme', base, 'a//b', undefined, base + 'a/b'],
    ['dot segments go', base, 'a/./b/../c', undefined, base + 'a/c'],
    [
      'queries in insertion order',
      base,
      'p',
      { page_num: 1, per_page: 30 },
      base + 'p?page_num=1&per_page=30',
    ],
    [
      'a list repeats its name, brackets encoded',
      base,
      'p',
      { 'examination_ids[]': [3, 5], depth: 4 },
      base + 'p?examination_ids%5B%5D=3&examination_ids%5B%5D=5&depth=4',
    ],
    [
      'an empty list gives no pair',
      base,
      'p',
      { 'examination_ids[]': [], depth: 4 },
      base + 'p?depth=4',
    ],
    ['"&" when the path has a query', base, 'p?id=1', { page_num: 2 }, base + 'p?id=1&page_num=2'],
    ['null gives the name alone', base, 'p', { flag: null }, base + 'p?flag'],
    ['an empty map adds nothing', base, 'p', {}, base + 'p'],
    [
      'Japanese and blanks are encoded',
      base,
      'p',
      { q: '民法 1' },
      base + 'p?q=%E6%B0%91%E6%B3%95+1',
    ],
  ])('%s', (_case, baseUrl, path, query, url) => {
    expect(requestUrl(baseUrl, path, query)).toBe(url);
  });
});

describe('reply decoding', () => {
  async function outcome(status: number, contentType: string, body: string) {
    cannedReply(sandbox.current(), { path: 'r', status, contentType, body });
    try {
      return { body: await new DioClient(apiBaseUrl()).get('r') };
    } catch (error) {
      return { failure: error as HttpFailure };
    }
  }

  it.each([
    ['JSON', 'application/json', '{"a":[1,2.0]}', '{"a":[1,2.0]}'],
    ['JSON with charset', 'application/json; charset=utf-8', '{"a":"日本"}', '{"a":"日本"}'],
    ['a +json type', 'application/problem+json', '{"a":1}', '{"a":1}'],
    ['text/json', 'text/json', '[1]', '[1]'],
  ])('%s is parsed, keeping 2.0 apart from 2', async (_case, type, body, same) => {
    const result = await outcome(200, type, body);
    expect(encodeJson(result.body as never)).toBe(same);
  });

  it.each([
    ['HTML', 'text/html', '<p>hi</p>', '<p>hi</p>'],
    ['text/plain that looks like JSON', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON reply', 'application/json', '', ''],
  ])('%s stays text', async (_case, type, body, text) => {
    expect((await outcome(200, type, body)).body).toBe(text);
  });

  it('malformed JSON fails as "other"', async () => {
    expect((await outcome(200, 'application/json', '{"a":')).failure?.kind).toBe('other');
  });

  it('a failure status fails as a bad response carrying the parsed body', async () => {
    const { failure } = await outcome(404, 'application/json', '{"statusMessage":"no"}');
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure?.kind).toBe('badResponse');
    expect(failure?.reply?.status).toBe(404);
    expect(failure?.reply?.body).toEqual({ statusMessage: 'no' });
  });

  it('a closed port fails as "other"', async () => {
    const client = new DioClient('http://127.0.0.1:9/api/');
    await expect(client.get('x')).rejects.toMatchObject({ kind: 'other' });
  });

  it.each([
    { code: AxiosError.ECONNABORTED, kind: 'receiveTimeout' },
    { code: AxiosError.ETIMEDOUT, kind: 'receiveTimeout' },
    { code: AxiosError.ERR_CANCELED, kind: 'cancel' },
    { code: AxiosError.ERR_NETWORK, kind: 'other' },
  ])('the client failure $code is classified as $kind', async ({ code, kind }) => {
    const http = createHttpClient();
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
        return Promise.resolve({ data: '', status: 200, statusText: 'OK', headers: {}, config });
      };
      const client = new DioClient('https://api.test/', http);
      const verbs = {
        GET: () => client.get('x'),
        POST: () => client.post('x'),
        PUT: () => client.put('x', '{}'),
        PATCH: () => client.patch('x', '{}'),
      };
      await verbs[method]();
      expect(seen).toEqual([60000]);
    },
  );

  it('numbers stay exact', async () => {
    const { body } = await outcome(200, 'application/json', '{"n":3.0}');
    const n = (body as { n: unknown }).n;
    expect(isLosslessNumber(n) && n.value).toBe('3.0');
  });
});
