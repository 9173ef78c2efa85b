/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Sandbox, startSandbox } from './server';

let sandbox: Sandbox;
/**
 * Filled while the module loads, so both files exist before `beforeAll` starts the server on this
 * folder.
 */
const webRoot = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, webRoot });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Emptied in place because this is the very array the server pushes to; the tests below count
  // its entries exactly.
  sandbox.log.length = 0;
});

/** A raw request, so the target goes out exactly as written. */
function send(
  method: string,
  target: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; text: string }> {
  const { port } = new URL(sandbox.origin);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the sandbox', () => {
  it('logs API requests with the raw target, header names as sent and the raw body', async () => {
    // `1.0` would turn into `1` if the body were parsed and written again, and `content-Type`
    // keeps its odd casing only in `rawHeaders`, since Node lowercases the names in `headers`.
    await send('POST', '/api/v1/mobile/x?ids%5B%5D=1&ids%5B%5D=2', '{"a":1.0}', {
      'content-Type': 'application/json',
    });
    expect(sandbox.log).toHaveLength(1);
    const [entry] = sandbox.log;
    expect(entry.method).toBe('POST');
    expect(entry.url).toBe('/api/v1/mobile/x?ids%5B%5D=1&ids%5B%5D=2');
    expect(entry.rawHeaders).toContain('content-Type');
    expect(entry.body).toBe('{"a":1.0}');

    const log = await send('GET', '/__sandbox/log');
    // Requests below `/__sandbox/` are answered before the logging step, so reading the log does
    // not add an entry and the count stays 1.
    expect(JSON.parse(log.text)).toHaveLength(1);
    await send('DELETE', '/__sandbox/log');
    expect(sandbox.log).toHaveLength(0);
  });

  it('answers an unknown API path with 404 and serves the status file byte for byte', async () => {
    expect((await send('GET', '/api/v1/mobile/nothing')).status).toBe(404);
    const status = await send('GET', '/server_status.json');
    expect(status.type).toMatch(/^application\/json/);
    expect(JSON.parse(status.text)).toHaveProperty('maintenance', false);
  });

  // `/home` matches no file and gets the page. The `..%2f` target normalizes to `/etc/passwd`
  // below the web root, where nothing exists, so it gets the page too. `%E0%A4%A` is a malformed
  // escape: decoding throws, the server treats that as no file, and the page is served again.
  it.each([
    { target: '/app.js', text: 'console.log(1)' },
    { target: '/home', text: '<html>app</html>' },
    { target: '/..%2f..%2fetc%2fpasswd', text: '<html>app</html>' },
    { target: '/%E0%A4%A', text: '<html>app</html>' },
  ])('serves $target from the web build only', async ({ target, text }) => {
    const reply = await send('GET', target);
    expect(reply.text).toBe(text);
    expect(sandbox.log).toHaveLength(0);
  });
});

describe('canned replies', () => {
  // Drops canned replies and releases held ones even when a test fails midway, so nothing carries
  // over into the next test.
  afterEach(() => sandbox.reset());

  it('a failure needs a failure status and a stub a success status', () => {
    expect(() => sandbox.fail({ path: 'short_exercises/user', status: 200 })).toThrow(
      /stub|status/,
    );
    expect(() => sandbox.stub({ path: 'short_exercises/user', status: 500 })).toThrow(/use fail/);
  });

  it('a held reply answers its request only when released; the next request is not held', async () => {
    const held = sandbox.hold({ path: 'short_exercises/user', status: 503, body: '{}' });
    let answered = false;
    const first = send('GET', '/api/v1/mobile/short_exercises/user').then((reply) => {
      answered = true;
      return reply;
    });
    // Makes sure the first request has taken the hold. Otherwise the second could arrive earlier
    // and be held instead, and awaiting it would never finish because the release comes later.
    await held.arrived;
    const second = await send('GET', '/api/v1/mobile/short_exercises/user');
    // The first is still waiting, while the second got the endpoint's own answer to a request
    // without a token.
    expect([answered, second.status]).toEqual([false, 401]);
    held.release();
    expect((await first).status).toBe(503);
  });
});
