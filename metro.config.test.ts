/**
 * @jest-environment node
 */
// What metro.config.js decides, seen in bundles Metro makes with it. The phone bundle takes error
// tracking's ESM build with the modules the config leaves out made empty, while Jest loads the
// library's CommonJS build: here the phone's graph is bundled and run, and a report must come
// out of it. And the web bundle takes one build of the HTML parser stack.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import vm from 'node:vm';

import Metro from 'metro';
import type { Resolution } from 'metro-resolver';

import type * as Tracking from './quizcore/platform/errorTracking';

// React Native's own modules need the native runtime: the platform boundary, stood in for by
// what error tracking reads of it while it loads and reports.
const reactNativeStandIn = `
const noop = () => {};
const component = () => null;
const subscription = () => ({ remove: noop });
module.exports = {
  Platform: {
    OS: 'android',
    Version: 34,
    constants: { reactNativeVersion: { major: 0, minor: 85, patch: 3 } },
    select: (choices) => choices.android ?? choices.native ?? choices.default,
  },
  NativeModules: {},
  TurboModuleRegistry: { get: () => null, getEnforcing: () => { throw new Error('no native'); } },
  AppState: { currentState: 'active', addEventListener: subscription },
  Appearance: { getColorScheme: () => 'light', addChangeListener: subscription },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }), addEventListener: subscription },
  Keyboard: { addListener: subscription },
  StyleSheet: { create: (styles) => styles, flatten: (style) => style, hairlineWidth: 1 },
  View: component, Text: component, Image: component, TextInput: component, ScrollView: component,
  Pressable: component, Modal: component, TouchableOpacity: component, TouchableWithoutFeedback: component,
  Animated: { View: component, Value: function Value() {}, timing: () => ({ start: noop }) },
  Easing: {}, Alert: { alert: noop }, LogBox: { ignoreLogs: noop }, UIManager: {},
  PanResponder: { create: () => ({ panHandlers: {} }) }, AppRegistry: { registerComponent: noop },
  codegenNativeComponent: () => component, useColorScheme: () => 'light',
  get: () => component,
  polyfillGlobal: (name, value) => { globalThis[name] = value(); },
};
`;

interface Built {
  readonly code: string;
  /** Every request the config answered, with what it answered. */
  readonly resolved: readonly { readonly moduleName: string; readonly resolution: Resolution }[];
}

/**
 * Bundles `entry` for `platform` with this project's config, as its build does, but for the
 * modules `replaced` answers itself.
 */
async function bundle(
  entry: string,
  platform: 'android' | 'web',
  folder: string,
  replaced: (moduleName: string) => Resolution | null,
): Promise<Built> {
  const config = await Metro.loadConfig({ config: path.join(__dirname, 'metro.config.js') });
  const projectResolve = config.resolver.resolveRequest!;
  const resolved: { moduleName: string; resolution: Resolution }[] = [];
  const { code } = await Metro.runBuild(
    {
      ...config,
      // A file map of its own: the one kept between builds in the system's temporary folder
      // belongs to the project's own builds.
      fileMapCacheDirectory: mkdtempSync(path.join(folder, 'file-map-')),
      resolver: {
        ...config.resolver,
        // The main fields Expo's command line gives the web build.
        ...(platform === 'web' && { resolverMainFields: ['browser', 'module', 'main'] }),
        resolveRequest: (context, moduleName, target): Resolution => {
          const resolution = replaced(moduleName) ?? projectResolve(context, moduleName, target);
          resolved.push({ moduleName, resolution });
          return resolution;
        },
      },
      // React Native's start-up asks the native side for its settings.
      serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
      reporter: { update: () => {} },
    },
    { entry, platform, dev: false, minify: false },
  );
  return { code, resolved };
}

/**
 * The phone's fetch, over Node's own HTTP client: the test setup keeps the global fetch off the
 * network. Only what the library's transport reads of the answer.
 */
function loopbackFetch(
  url: string,
  init: { method: string; headers?: Record<string, string>; body: string | Uint8Array },
) {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: init.method, headers: init.headers }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: { get: (name: string) => response.headers[name.toLowerCase()] ?? null },
        }),
      );
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}

/** A stand-in for the error-tracking server on loopback: resolves with the first envelope. */
function envelopeServer(): Promise<{ server: Server; port: number; envelope: Promise<string> }> {
  return new Promise((resolve) => {
    let received: (body: string) => void = () => {};
    const envelope = new Promise<string>((done) => (received = done));
    const server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.end('{}');
        if (request.url?.startsWith('/api/1/envelope/')) received(body);
      });
    });
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as AddressInfo).port, envelope }),
    );
  });
}

describe('the bundles', () => {
  let folder: string;
  let server: Server | undefined;

  beforeAll(() => {
    // Inside the project, where Metro looks for files and their packages; ignored by git.
    mkdirSync(path.join(__dirname, 'test-results'), { recursive: true });
    folder = mkdtempSync(path.join(__dirname, 'test-results', 'bundles-'));
  });
  afterAll(() => {
    server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A build without the transform cache transforms a few hundred modules of the libraries: the
  // timeouts are a guard against hangs, not a speed check.
  it('loads error tracking with the left-out modules empty and sends a report', async () => {
    const standIn = path.join(folder, 'reactNative.js');
    writeFileSync(standIn, reactNativeStandIn);
    const { code, resolved } = await bundle(
      path.join(__dirname, 'quizcore/platform/errorTracking.ts'),
      'android',
      folder,
      // Its promise is plain JS; the rest of React Native needs the native side.
      (moduleName) =>
        moduleName === 'react-native' ||
        (moduleName.startsWith('react-native/') && moduleName !== 'react-native/Libraries/Promise')
          ? { type: 'sourceFile', filePath: standIn }
          : null,
    );
    const emptied = resolved
      .filter(({ resolution }) => resolution.type === 'empty')
      .map(({ moduleName }) => moduleName);
    expect(emptied).toEqual(
      expect.arrayContaining(['./tracing/vercel-ai/index.js', './reactrouter.js']),
    );

    const stub = await envelopeServer();
    server = stub.server;
    const sandbox = vm.createContext({
      console,
      fetch: loopbackFetch,
      Headers,
      Request,
      Response,
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
      AbortController,
      performance,
      queueMicrotask,
      // The library's own timers (its session and report flushes) must not hold Jest open.
      setTimeout: (...args: Parameters<typeof setTimeout>) => setTimeout(...args).unref(),
      clearTimeout,
      setInterval: (...args: Parameters<typeof setInterval>) => setInterval(...args).unref(),
      clearInterval,
      setImmediate,
      clearImmediate,
      ErrorUtils: { setGlobalHandler: () => {}, getGlobalHandler: () => () => {} },
    });
    vm.runInContext('globalThis.global = globalThis;', sandbox);
    vm.runInContext(code, sandbox, { filename: 'index.android.bundle' });
    const tracking = (sandbox as { __r(id: number): typeof Tracking }).__r(0);

    await tracking.startErrorTracking({
      dsn: `http://00000000000000000000000000000000@127.0.0.1:${stub.port}/1`,
      environment: 'test',
      serverName: 'phone',
      attachStacktrace: false,
    });
    await tracking.captureException(new Error('failed on the phone'));

    const [, , event] = (await stub.envelope).split('\n').map((line) => JSON.parse(line));
    expect(event).toMatchObject({
      environment: 'test',
      exception: { values: [{ type: 'Error', value: 'failed on the phone' }] },
    });
  }, 60_000);

  it('take one copy of the HTML parser stack, whichever form its importers use', async () => {
    // The badge reader imports the parser; the web build of the HTML renderer requires it.
    const entry = path.join(folder, 'parsers.js');
    writeFileSync(
      entry,
      "import { Parser } from 'htmlparser2';\n" +
        "const engine = require('@native-html/transient-render-engine');\n" +
        'export const parts = [Parser, engine];\n',
    );
    const { resolved } = await bundle(entry, 'web', folder, (moduleName) =>
      moduleName === 'react-native' || moduleName.startsWith('react-native/')
        ? { type: 'empty' }
        : null,
    );
    const stack =
      /[/\\]node_modules[/\\](htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)[/\\](.*)$/;
    const files = new Set(
      resolved.flatMap(({ resolution }) =>
        resolution.type === 'sourceFile' && stack.test(resolution.filePath)
          ? [resolution.filePath.replace(/.*[/\\]node_modules[/\\]/, '')]
          : [],
      ),
    );
    expect([...files].filter((file) => !/[/\\]esm[/\\]/.test(file))).toEqual([]);
    expect([...files]).toEqual(expect.arrayContaining(['htmlparser2/dist/esm/index.js']));
  }, 60_000);
});
