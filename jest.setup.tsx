// The phone's XMLHttpRequest is native networking; in tests a real one over Node's http stands in,
// so requests reach a real local server. Phones put no restriction on request headers.
import { Agent } from 'node:http';
import XMLHttpRequest from 'xhr2';

(XMLHttpRequest.prototype as unknown as { _restrictedHeaders: object })._restrictedHeaders = {};
// A fresh connection per request: each test file's sandbox reuses its worker's port, and a pooled
// socket of the previous file's (closed) server would fail the first request of the next.
Object.assign(XMLHttpRequest.prototype, { nodejsHttpAgent: new Agent({ keepAlive: false }) });
Object.assign(globalThis, { XMLHttpRequest });

// Deployment settings for tests: distinct, harmless values so each URL shows where it came from.
// Each test file's sandbox listens on the loopback port its environment got from the system; the
// environment sets it after this file runs, so the site URLs read it when the settings are read.
const mockSite = (host: string) =>
  `http://${host}:${(globalThis as { __sandboxPort?: number }).__sandboxPort}`;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          get TENBROOK_PRODUCTION_SITE_URL() {
            return mockSite('127.0.0.1');
          },
          get TENBROOK_NON_PRODUCTION_SITE_URL() {
            return mockSite('localhost');
          },
          TENBROOK_NON_PRODUCTION_BASIC_USER: 'velmora',
          TENBROOK_NON_PRODUCTION_BASIC_PASSWORD: '1AB-cdef',
          TENBROOK_MESSAGING_API_KEY: 'test-api-key',
          TENBROOK_MESSAGING_APP_ID: '1:123456789012:android:0123456789abcdef',
          TENBROOK_MESSAGING_SENDER_ID: '123456789012',
          TENBROOK_MESSAGING_PROJECT_ID: 'test-project',
          TENBROOK_MESSAGING_DATABASE_URL: 'https://test-project.db.test',
          TENBROOK_MESSAGING_STORAGE_BUCKET: 'test-project.bucket.test',
          TENBROOK_ERROR_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test/42',
          TENBROOK_TWEET_INTENT_URL: 'https://tweet.test/intent/tweet?text=',
          TENBROOK_STORE_PAGE_URL: 'https://store.test/details?id=jp.velmora.tenbrook&hl=ja',
          TENBROOK_USAGE_MANUAL_URL: 'https://files.test/manual.pdf',
        },
      },
    },
  },
}));

// The device's key-value preferences live in memory during tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug output stays out of the test report; tests that care assert on the mock.
jest.mock('./quizcore/debug', () => ({ debugPrint: jest.fn() }));

// Icon fonts load asynchronously on a device; in tests an icon is a plain view carrying its name.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: { name: string }) => <View testID={`icon-${props.name}`} />,
  };
});

// The video player is native (or the browser's): in tests, players that a test drives by hand.
jest.mock('./quizcore/platform/videoPlayer');

// The error-tracking library starts a timer when it loads, which would hold each worker open after
// its tests: reports stay in the stand-in, and the one test of the real library stops it.
jest.mock('./quizcore/platform/errorTracking');
