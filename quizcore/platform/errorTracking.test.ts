import * as Sentry from '@sentry/react-native';

import { captureException, startErrorTracking } from './errorTracking';
import { redacted } from './scrub';

// The real adapter and library, stopped at the end.
jest.unmock('./errorTracking');
// The phone bundle loads the library with the feedback widget's stand-in in place.
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./feedbackLeftOut'));
// The library as it is, but its close also stops the cleanup timer it starts as it loads, which
// would otherwise hold the worker open after the tests.
jest.mock('@sentry/react-native', () => {
  const starts = jest.spyOn(globalThis, 'setInterval');
  const sdk = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
  const timers = starts.mock.results.map(({ value }) => value as ReturnType<typeof setInterval>);
  starts.mockRestore();
  return {
    ...sdk,
    close: async () => {
      await sdk.close();
      timers.forEach(clearInterval);
    },
  };
});

type Envelope = [unknown, [unknown, Record<string, unknown>][]];

afterAll(() => Sentry.close());

describe('error tracking', () => {
  it('sends a report with its secrets scrubbed and the rest as it was', async () => {
    await startErrorTracking({
      dsn: 'https://00000000000000000000000000000000@ingest.example.jp/0',
      environment: 'test',
      serverName: 'phone',
      attachStacktrace: false,
    });
    // The network is the boundary: the envelope the transport would send is the report.
    const send = jest
      .spyOn(Sentry.getClient()!.getTransport()!, 'send')
      .mockResolvedValue({ statusCode: 200 });
    Sentry.addBreadcrumb({ category: 'http', data: { url: '/x', authorization: 'Bearer abc' } });
    Sentry.setExtra('request', { headers: { Cookie: 'sid=1' }, body: { password: 'pw', id: 7 } });

    await captureException(new Error('failed'));
    await Sentry.flush();

    const [[envelope]] = send.mock.calls as unknown as [[Envelope]];
    const event = envelope[1][0][1];
    expect(event).toMatchObject({
      environment: 'test',
      exception: { values: [{ type: 'Error', value: 'failed' }] },
      extra: { request: { headers: { Cookie: redacted }, body: { password: redacted, id: 7 } } },
      breadcrumbs: [{ category: 'http', data: { url: '/x', authorization: redacted } }],
    });
  });
});
