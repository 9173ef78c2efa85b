/*
 * Checks the order and failure handling of start-up, the error-tracking options for each flavor,
 * and the messaging set up by the root view. The start-up tests replace each service with a
 * promise they settle by hand and log each call in `events`, so they can stop between two steps
 * and see what has run so far. The messaging tests capture `console.log` instead and compare the
 * printed lines.
 */
import { appFlavor, Flavor, setAppFlavor } from '@/quizcore/flavors';
import { startErrorTracking } from '@/quizcore/platform/errorTracking';
import {
  messagingToken,
  setBackgroundHandler,
  startMessaging,
} from '@/quizcore/platform/messaging';
import { lockPortrait } from '@/quizcore/platform/orientation';
import {
  errorTrackingOptions,
  firebaseMessagingBackgroundHandler,
  main,
  startRootMessaging,
} from './startup';

jest.mock('@/quizcore/platform/messaging');
jest.mock('@/quizcore/platform/orientation');
// These tests read the debug output itself.
jest.unmock('../quizcore/debug');

/**
 * Changes the type only; the function passed in must already be a Jest mock at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets a chain
 * advance until it meets a promise that is still open.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('start-up', () => {
  let events: string[];
  let messaging: ReturnType<typeof deferred>;
  let tracking: ReturnType<typeof deferred>;
  let orientation: ReturnType<typeof deferred>;

  beforeEach(() => {
    // The flavor is module state and `main` leaves it at PROD, so each test has to start from DEV
    // again.
    setAppFlavor(Flavor.DEV);
    events = [];
    messaging = deferred();
    tracking = deferred();
    orientation = deferred();
    mocked(startMessaging).mockImplementation((options: unknown) => {
      events.push(`messaging ${JSON.stringify(options)}`);
      return messaging.promise;
    });
    mocked(startErrorTracking).mockImplementation((options: { environment: string }) => {
      // Records the flavor at the moment of the call, which shows that `main` switched it before
      // starting error tracking and not after.
      events.push(`tracking ${options.environment} (flavor ${appFlavor})`);
      return tracking.promise;
    });
    mocked(lockPortrait).mockImplementation(() => {
      events.push('orientation');
      return orientation.promise;
    });
  });

  it('waits for each step before the next and shows the root only after the portrait lock', async () => {
    const runApp = jest.fn(() => events.push('App'));
    const done = main(runApp);
    await flush();
    expect(events).toEqual([
      'messaging {"apiKey":"test-api-key","appId":"1:123456789012:android:0123456789abcdef",' +
        '"messagingSenderId":"123456789012","projectId":"test-project",' +
        '"databaseURL":"https://test-project.db.test","storageBucket":"test-project.bucket.test"}',
    ]);
    // Messaging is still pending, so the flavor must not have changed yet.
    expect(appFlavor).toBe(Flavor.DEV);

    messaging.resolve();
    await flush();
    expect(events.slice(1)).toEqual(['tracking production (flavor PROD)']);

    tracking.resolve();
    await done; // the sequence ends once the runner has the lock request under way
    expect(events.slice(2)).toEqual(['orientation']);
    // `main` has finished but the lock is open, so the root view must still be held back.
    expect(runApp).not.toHaveBeenCalled();

    orientation.resolve();
    await flush();
    expect(events.slice(3)).toEqual(['App']);
  });

  it('still shows the app when a service or the lock cannot start', async () => {
    // Keeps the failure messages that `main` prints out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const runApp = jest.fn();
    const done = main(runApp);
    // All three fail before `main` gets past its first wait, so it meets the later promises
    // already rejected. Each failure is caught at its own step and the sequence goes on.
    messaging.reject(new Error('no messaging'));
    tracking.reject(new Error('no tracking'));
    orientation.reject(new Error('no lock'));
    await done;
    // `main` does not wait for the lock, so the runner may still be queued when `done` settles.
    await flush();
    expect(runApp).toHaveBeenCalledTimes(1);
    jest.mocked(console.log).mockRestore();
  });
});

describe('error-tracking options', () => {
  it.each([
    { flavor: Flavor.DEV, environment: 'development' },
    { flavor: Flavor.STAGING, environment: 'staging' },
    { flavor: Flavor.PROD, environment: 'production' },
  ])(
    '$flavor reports as $environment, with the server name and stack traces',
    ({ flavor, environment }) => {
      expect(errorTrackingOptions(flavor)).toEqual({
        dsn: 'https://0123456789abcdef0123456789abcdef@ingest.test/42',
        environment,
        serverName: 'Tenbrookアプリ 予備試験',
        attachStacktrace: true,
      });
    },
  );
});

describe('messaging in the root view', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Lets the client start at once, so these tests are about what follows it.
    mocked(startMessaging).mockResolvedValue(undefined);
  });
  afterEach(() => log.mockRestore());

  // The second case has no `messageId`, and the handler prints the word null in its place.
  it.each([
    { message: { messageId: 'm-1' }, line: 'Handling a background message: m-1' },
    { message: {}, line: 'Handling a background message: null' },
  ])('a background message $message prints one line', async ({ message, line }) => {
    await firebaseMessagingBackgroundHandler(message);
    // The handler starts messaging without options, unlike `main`, which passes the settings.
    expect(startMessaging).toHaveBeenLastCalledWith();
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('prints the token after the client has started again and registers the handler', async () => {
    mocked(messagingToken).mockResolvedValue('tok-123');
    startRootMessaging();
    // Registration happens synchronously, without waiting for the token, so it can be checked
    // before the flush.
    expect(setBackgroundHandler).toHaveBeenCalledWith(firebaseMessagingBackgroundHandler);
    await flush();
    expect(log.mock.calls).toEqual([['FCM Token = tok-123']]);
  });

  it('prints no token in a release build', async () => {
    const dev = __DEV__;
    // `__DEV__` is a global, so the old value is put back in `finally`; otherwise a failed
    // expectation would leave later tests in release mode.
    Object.assign(globalThis, { __DEV__: false });
    try {
      mocked(messagingToken).mockResolvedValue('tok-123');
      startRootMessaging();
      await flush();
      // The token is available and `startRootMessaging` does not look at the build itself, so the
      // silence has to come from `debugPrint`.
      expect(log).not.toHaveBeenCalled();
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
  });
});
