import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';
import path from 'node:path';

import { fixture, type SandboxReply } from './api';
import { mediaPacing, sendMedia } from './mediaPacing';
import { apiAreas } from './routes';

export interface LoggedRequest {
  readonly method: string;
  /** The request target exactly as it arrived, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The raw header lines in arrival order, names as sent. */
  readonly rawHeaders: readonly string[];
  readonly body: string;
}

/** Which requests a canned reply answers. */
export interface Endpoint {
  /** Any method when missing. */
  readonly method?: string;
  /** The path below "/api/v1/mobile/", without the query; or "/server_status.json" or "/media/…". */
  readonly path: string;
}

/** A canned reply: it replaces the endpoint's own answer until the next reset. */
export interface CannedReply extends Endpoint {
  /** 200 when missing. */
  readonly status?: number;
  /** JSON (UTF-8) when missing. */
  readonly contentType?: string;
  /** Empty when missing. */
  readonly body?: string;
}

/** A canned failure: a reply with a status of 400 or above. */
export interface Fault extends CannedReply {
  readonly status: number;
}

/** A reply held back: `arrived` resolves when its request has come in, `release()` answers it. */
export interface HeldReply {
  readonly arrived: Promise<void>;
  release(): void;
}

export interface Sandbox {
  readonly origin: string;
  readonly log: LoggedRequest[];
  /** Forgets the log, the canned replies and what journeys changed; answers held requests. */
  reset(): void;
  /** The endpoint fails with this reply (a status of 400 or above). */
  fail(fault: Fault): void;
  /** The endpoint succeeds with this reply instead of its own (a status of 200 to 299). */
  stub(reply: CannedReply): void;
  /**
   * The next request to the endpoint waits until `release()` and then gets this reply; later
   * ones are answered as usual. For tests of what happens while a request is on its way.
   */
  hold(reply: CannedReply): HeldReply;
  close(): Promise<void>;
}

function checkedFault(fault: Fault): Fault {
  if (!(fault.status >= 400))
    throw new Error(`a failure needs a failure status, not ${fault.status}`);
  return fault;
}

function checkedStub(reply: CannedReply): CannedReply {
  const status = reply.status ?? 200;
  if (!(status >= 200 && status < 300)) {
    throw new Error(`a stub answers with a success status, not ${status}; use fail`);
  }
  return reply;
}

const matches = (endpoint: Endpoint, path: string, method: string) =>
  endpoint.path === path && (endpoint.method === undefined || endpoint.method === method);

interface Held {
  readonly reply: CannedReply;
  /** Its request has come in: later ones are not held. */
  taken: boolean;
  readonly arrive: () => void;
  readonly released: Promise<void>;
  readonly release: () => void;
}

const apiPrefix = '/api/v1/mobile/';
/** Stand-ins for the lecture video host and the server's images (banner, avatars, resume). */
const mediaPrefix = '/media/';
const mediaDir = path.join(__dirname, 'media');
const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: SandboxReply): void {
  response.writeHead(reply.status, { 'Content-Type': reply.contentType });
  response.end(reply.body);
}

const notFound: SandboxReply = {
  status: 404,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ error: 'not found' }),
};

/** Serves a file below root; anything outside it, or missing, is not served. */
function staticFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!file.startsWith(path.resolve(root) + path.sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** `port` is a port number (0: the system chooses) or a listening server whose socket it takes over. */
export function startSandbox(options: {
  port: number | NetServer;
  webRoot?: string;
}): Promise<Sandbox> {
  const log: LoggedRequest[] = [];
  const canned: CannedReply[] = [];
  let held: Held[] = [];
  let origin = '';
  const releaseAll = () => {
    held.forEach((entry) => entry.release());
    held = [];
  };
  const reset = () => {
    log.length = 0;
    canned.length = 0;
    releaseAll();
    mediaPacing.reset();
    apiAreas.forEach((area) => area.reset());
  };
  const hold = (reply: CannedReply): HeldReply => {
    let arrive = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    held.push({ reply, taken: false, arrive, released, release });
    return { arrived, release };
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const rawUrl = request.url ?? '/';
    const url = new URL(rawUrl, 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    const body = await readBody(request);

    if (url.pathname.startsWith('/__sandbox/')) {
      if (url.pathname === '/__sandbox/log' && method === 'GET') {
        send(response, { status: 200, contentType: 'application/json', body: JSON.stringify(log) });
      } else if (url.pathname === '/__sandbox/log' && method === 'DELETE') {
        log.length = 0;
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/reset' && method === 'POST') {
        reset();
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/faults' && method === 'POST') {
        canned.unshift(checkedFault(JSON.parse(body) as Fault));
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/stubs' && method === 'POST') {
        canned.unshift(checkedStub(JSON.parse(body) as CannedReply));
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/media' && method === 'POST') {
        mediaPacing.set(JSON.parse(body) as Parameters<typeof mediaPacing.set>[0]);
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/media/release' && method === 'POST') {
        mediaPacing.release();
        send(response, { status: 204, contentType: 'text/plain', body: '' });
      } else if (url.pathname === '/__sandbox/health') {
        send(response, { status: 200, contentType: 'text/plain', body: 'ok' });
      } else {
        send(response, notFound);
      }
      return;
    }

    const isApi = url.pathname.startsWith(apiPrefix);
    const isMedia = url.pathname.startsWith(mediaPrefix);
    if (isApi || isMedia || url.pathname === '/server_status.json') {
      log.push({
        method,
        url: rawUrl,
        headers: request.headers,
        rawHeaders: request.rawHeaders,
        body,
      });
    }
    const faultPath = isApi ? url.pathname.slice(apiPrefix.length) : url.pathname;
    const heldHere = held.find((entry) => !entry.taken && matches(entry.reply, faultPath, method));
    if (heldHere !== undefined) heldHere.taken = true;
    const reply = heldHere?.reply ?? canned.find((c) => matches(c, faultPath, method));
    if ((isApi || isMedia || url.pathname === '/server_status.json') && reply !== undefined) {
      if (heldHere !== undefined) {
        heldHere.arrive();
        await heldHere.released;
      }
      send(response, {
        status: reply.status ?? 200,
        contentType: reply.contentType ?? 'application/json; charset=utf-8',
        body: reply.body ?? '',
      });
      return;
    }
    if (url.pathname === '/server_status.json') {
      send(response, fixture('server_status.json'));
      return;
    }
    if (isMedia) {
      // Logged like the API, so tests can see the per-lecture Cookie that came with a request.
      const file = staticFile(mediaDir, url.pathname.slice(mediaPrefix.length));
      if (file === null) {
        send(response, notFound);
        return;
      }
      if (mediaPacing.active()) {
        await sendMedia(
          response,
          file,
          contentTypes[path.extname(file)] ?? 'application/octet-stream',
        );
        return;
      }
      const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
      const size = statSync(file).size;
      // Byte ranges, as a video host serves them: browsers seek a video only within them.
      const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
      if (range !== null && (range[1] !== '' || range[2] !== '')) {
        const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
        const end =
          range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
        if (start > end || start >= size) {
          response.writeHead(416, { 'Content-Range': `bytes */${size}` });
          response.end();
          return;
        }
        response.writeHead(206, {
          'Content-Type': type,
          'Accept-Ranges': 'bytes',
          'Content-Length': end - start + 1,
          'Content-Range': `bytes ${start}-${end}/${size}`,
        });
        createReadStream(file, { start, end }).pipe(response);
        return;
      }
      response.writeHead(200, {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Length': size,
      });
      createReadStream(file).pipe(response);
      return;
    }
    if (isApi) {
      const apiPath = faultPath;
      for (const route of apiAreas.flatMap((area) => area.routes)) {
        const match = route.method === method ? route.path.exec(apiPath) : null;
        if (match) {
          const reply = route.handle(
            {
              origin,
              method,
              path: apiPath,
              query: url.searchParams,
              headers: request.headers,
              body,
            },
            match.slice(1),
          );
          send(response, reply);
          return;
        }
      }
      send(response, notFound);
      return;
    }

    if (options.webRoot === undefined) {
      send(response, notFound);
      return;
    }
    // The web app routes on the client: every other path gets its page.
    const file =
      staticFile(options.webRoot, url.pathname) ?? path.join(options.webRoot, 'index.html');
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      send(response, { status: 500, contentType: 'text/plain', body: String(error) });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    const listening = () => {
      const { port } = server.address() as AddressInfo;
      origin = `http://127.0.0.1:${port}`;
      resolve({
        origin,
        log,
        reset,
        fail: (fault) => void canned.unshift(checkedFault(fault)),
        stub: (reply) => void canned.unshift(checkedStub(reply)),
        hold,
        close: () =>
          new Promise((done) => {
            releaseAll();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    };
    if (typeof options.port === 'number') server.listen(options.port, '127.0.0.1', listening);
    else server.listen(options.port, listening);
  });
}
