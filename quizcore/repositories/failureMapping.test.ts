/*
 * Pins how failures become the text a user reads. The main table sends canned replies through the
 * user endpoint and checks the resulting kind, its message and the number of reports. Failures
 * that have no HTTP status are covered by a request to a closed port and by thrown values handed
 * directly to the mapping. The last tests cover the NetworkExceptions values themselves: equality,
 * debug text and default messages.
 */
import { captureException } from '@/quizcore/platform/errorTracking';
import { TypeMismatch } from '@/quizcore/services/record';
import { HttpFailure } from '@/quizcore/services/HttpFailure';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { cannedReply, withSandbox } from '@/quizcore/testing/sandbox';
import { UserRepository } from './UserRepository';

const sandbox = withSandbox();

// The counts expected below are exact, so reports left over from the previous test have to be
// cleared first.
beforeEach(() => jest.mocked(captureException).mockClear());

// What a user sees for each way the user endpoint can fail, and whether the unreadable
// error body itself was reported (beside the failure, which is always reported).
describe('failure mapping', () => {
  // A text in error.messages wins over the status and gives defaultError. Otherwise the status
  // picks the kind, with 400 treated like 401, and a statusMessage replaces the default text: an
  // empty messages list with 再ログイン beside it shows 再ログイン. An error member without messages makes
  // the whole body unreadable, so the statusMessage next to it is ignored. Statuses without a kind
  // of their own, such as 422 and 502, become defaultError with the number in the text.
  it.each([
    {
      status: 401,
      contentType: 'application/json',
      body: '{"error":{"messages":["ログインしてください"]}}',
      kind: 'defaultError',
      message: 'ログインしてください',
      bodyReported: false,
    },
    {
      status: 401,
      contentType: 'application/json',
      body: '{"statusMessage":"期限切れです"}',
      kind: 'unauthorizedRequest',
      message: '期限切れです',
      bodyReported: false,
    },
    {
      status: 400,
      contentType: 'application/json',
      body: '{}',
      kind: 'unauthorizedRequest',
      message: 'Unauthorized Request',
      bodyReported: false,
    },
    {
      status: 400,
      contentType: 'application/json',
      body: '{"error":"invalid_grant"}',
      kind: 'unauthorizedRequest',
      message: 'Unauthorized Request',
      bodyReported: true,
    },
    {
      status: 401,
      contentType: 'application/json',
      body: '{"error":{"messages":[]},"statusMessage":"再ログイン"}',
      kind: 'unauthorizedRequest',
      message: '再ログイン',
      bodyReported: false,
    },
    {
      status: 401,
      contentType: 'application/json',
      body: '{"error":{},"statusMessage":"使われない"}',
      kind: 'unauthorizedRequest',
      message: 'Unauthorized Request',
      bodyReported: true,
    },
    {
      status: 403,
      contentType: 'application/json',
      body: '',
      kind: 'ForbiddenRequest',
      message: 'Forbidden  Request',
      bodyReported: true,
    },
    {
      status: 404,
      contentType: 'text/html',
      body: '<h1>Not Found</h1>',
      kind: 'notFound',
      message: 'Not found',
      bodyReported: true,
    },
    {
      status: 408,
      contentType: 'application/json',
      body: '{}',
      kind: 'requestTimeout',
      message: 'Connection request timeout',
      bodyReported: false,
    },
    {
      status: 409,
      contentType: 'application/json',
      body: '{}',
      kind: 'conflict',
      message: 'Error due to a conflict',
      bodyReported: false,
    },
    {
      status: 422,
      contentType: 'application/json',
      body: '',
      kind: 'defaultError',
      message: 'Received invalid status code: 422',
      bodyReported: true,
    },
    {
      status: 500,
      contentType: 'application/json',
      body: '{}',
      kind: 'internalServerError',
      message: 'Internal Server Error',
      bodyReported: false,
    },
    {
      status: 502,
      contentType: 'text/html',
      body: '<p>Bad gateway</p>',
      kind: 'defaultError',
      message: 'Received invalid status code: 502',
      bodyReported: true,
    },
    {
      status: 503,
      contentType: 'application/json',
      body: '{}',
      kind: 'serviceUnavailable',
      message: 'Service unavailable',
      bodyReported: false,
    },
    {
      status: 200,
      contentType: 'text/html',
      body: '<html></html>',
      kind: 'unableToProcess',
      message: 'Unable to process the data',
      bodyReported: false,
    },
    {
      status: 200,
      contentType: 'application/json',
      body: '{"id":',
      kind: 'noInternetConnection',
      message: 'No internet connection',
      bodyReported: false,
    },
    {
      status: 200,
      contentType: 'application/json',
      body: '[{"id":1}]',
      kind: 'unableToProcess',
      message: 'Unable to process the data',
      bodyReported: false,
    },
    {
      status: 200,
      contentType: 'application/json',
      body: '{"id":1.0}',
      kind: 'unableToProcess',
      message: 'Unable to process the data',
      bodyReported: false,
    },
  ])(
    '$status $contentType $body → $kind "$message"',
    async ({ status, contentType, body, kind, message, bodyReported }) => {
      // The reply must be in place before the call, and its path has to be the one that
      // UserRepository requests.
      cannedReply(sandbox.current(), { path: 'short_exercises/user', status, contentType, body });
      const result = await new UserRepository().user('t');
      // Throwing stops a row that unexpectedly succeeds and lets TypeScript treat result as a
      // failure from here on.
      if (result.kind !== 'failure') throw new Error('expected a failure');
      // Status 200 can fail too. An HTML page or a top-level array ends as unableToProcess,
      // whereas JSON cut off midway ends as noInternetConnection.
      expect(result.error.kind).toBe(kind);
      expect(NetworkExceptions.getErrorMessage(result.error)).toBe(message);
      // The failure itself accounts for one report, and an unreadable error body adds a second.
      // The body with "invalid_grant" gives 2 because its error is a text, not an object; the body
      // {} is readable and gives 1.
      expect(jest.mocked(captureException)).toHaveBeenCalledTimes(bodyReported ? 2 : 1);
    },
  );

  it('a closed port gives "No internet connection"', async () => {
    const repository = new UserRepository();
    // The address is swapped before the request is made. The cast through unknown gets past the
    // declared type of dioClient, so the compiler will not notice if baseUrl is renamed.
    (repository.dioClient as unknown as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9/';
    const result = await repository.user('t');
    expect(result.kind === 'failure' && NetworkExceptions.getErrorMessage(result.error)).toBe(
      'No internet connection',
    );
  });

  // These values are mapped without a request. A TypeMismatch reads like a reply of the wrong
  // shape, while an ordinary TypeError falls through to the general message.
  it.each([
    { caught: new HttpFailure('connectTimeout', 'x'), message: 'Connection request timeout' },
    {
      caught: new HttpFailure('receiveTimeout', 'x'),
      message: 'Send timeout in connection with API server',
    },
    { caught: new HttpFailure('cancel', 'x'), message: 'Request Cancelled' },
    { caught: new TypeError('x is undefined'), message: 'Unexpected error occurred' },
    { caught: new TypeMismatch('String', 'int', 'id'), message: 'Unable to process the data' },
    // Recognised by its type: another failure whose text reads alike is no wrongly shaped reply.
    {
      caught: new Error("type 'String' is not a subtype of type 'int'"),
      message: 'Unexpected error occurred',
    },
  ])('$caught gives "$message"', ({ caught, message }) => {
    // Two steps are joined here: getDioException sorts the caught value into a kind, and
    // getErrorMessage turns that kind into text.
    expect(NetworkExceptions.getErrorMessage(NetworkExceptions.getDioException(caught))).toBe(
      message,
    );
  });
});

describe('NetworkExceptions values', () => {
  it('compare by kind and text, and read as their debug text', () => {
    // The two values are built separately, so equality cannot rest on object identity. The next
    // check keeps the kind and changes only the text, which is enough to make them differ.
    expect(
      NetworkExceptions.equals(NetworkExceptions.notFound('a'), NetworkExceptions.notFound('a')),
    ).toBe(true);
    expect(
      NetworkExceptions.equals(NetworkExceptions.notFound('a'), NetworkExceptions.notFound('b')),
    ).toBe(false);
    // A kind with a text prints it as its reason, and one without a text prints empty parentheses,
    // as conflict does next.
    expect(NetworkExceptions.debugText(NetworkExceptions.ForbiddenRequest('x'))).toBe(
      'NetworkExceptions.ForbiddenRequest(reason: x)',
    );
    expect(NetworkExceptions.debugText(NetworkExceptions.conflict())).toBe(
      'NetworkExceptions.conflict()',
    );
    // formatException shares the general message, so the kinds cannot be told apart by the text a
    // user sees.
    expect(NetworkExceptions.getErrorMessage(NetworkExceptions.formatException())).toBe(
      'Unexpected error occurred',
    );
  });
});
