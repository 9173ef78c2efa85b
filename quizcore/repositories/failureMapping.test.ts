import { captureException } from '@/quizcore/platform/errorTracking';
import { TypeMismatch } from '@/quizcore/models/record';
import { HttpFailure } from '@/quizcore/services/HttpFailure';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { cannedReply, withSandbox } from '@/quizcore/testing/sandbox';
import { UserRepository } from './UserRepository';

jest.mock('@/quizcore/platform/errorTracking');

const sandbox = withSandbox();

beforeEach(() => jest.mocked(captureException).mockClear());

// What a user sees for each way the user endpoint can fail, and whether the unreadable
// error body itself was reported (beside the failure, which is always reported).
describe('failure mapping', () => {
  it.each([
    [
      401,
      'application/json',
      '{"error":{"messages":["ログインしてください"]}}',
      'defaultError',
      'ログインしてください',
      false,
    ],
    [
      401,
      'application/json',
      '{"statusMessage":"期限切れです"}',
      'unauthorizedRequest',
      '期限切れです',
      false,
    ],
    [400, 'application/json', '{}', 'unauthorizedRequest', 'Unauthorized Request', false],
    [
      400,
      'application/json',
      '{"error":"invalid_grant"}',
      'unauthorizedRequest',
      'Unauthorized Request',
      true,
    ],
    [
      401,
      'application/json',
      '{"error":{"messages":[]},"statusMessage":"再ログイン"}',
      'unauthorizedRequest',
      '再ログイン',
      false,
    ],
    [
      401,
      'application/json',
      '{"error":{},"statusMessage":"使われない"}',
      'unauthorizedRequest',
      'Unauthorized Request',
      true,
    ],
    [403, 'application/json', '', 'ForbiddenRequest', 'Forbidden  Request', true],
    [404, 'text/html', '<h1>Not Found</h1>', 'notFound', 'Not found', true],
    [408, 'application/json', '{}', 'requestTimeout', 'Connection request timeout', false],
    [409, 'application/json', '{}', 'conflict', 'Error due to a conflict', false],
    [422, 'application/json', '', 'defaultError', 'Received invalid status code: 422', true],
    [500, 'application/json', '{}', 'internalServerError', 'Internal Server Error', false],
    [
      502,
      'text/html',
      '<p>Bad gateway</p>',
      'defaultError',
      'Received invalid status code: 502',
      true,
    ],
    [503, 'application/json', '{}', 'serviceUnavailable', 'Service unavailable', false],
    [200, 'text/html', '<html></html>', 'unableToProcess', 'Unable to process the data', false],
    [200, 'application/json', '{"id":', 'noInternetConnection', 'No internet connection', false],
    [200, 'application/json', '[{"id":1}]', 'unableToProcess', 'Unable to process the data', false],
    [200, 'application/json', '{"id":1.0}', 'unableToProcess', 'Unable to process the data', false],
  ])('%i %s %s → %s "%s"', async (status, contentType, body, kind, message, bodyReported) => {
    cannedReply(sandbox.current(), { path: 'short_exercises/user', status, contentType, body });
    const result = await new UserRepository().user('t');
    if (result.kind !== 'failure') throw new Error('expected a failure');
    expect(result.error.kind).toBe(kind);
    expect(NetworkExceptions.getErrorMessage(result.error)).toBe(message);
    expect(jest.mocked(captureException)).toHaveBeenCalledTimes(bodyReported ? 2 : 1);
  });

  it('a closed port gives "No internet connection"', async () => {
    const repository = new UserRepository();
    (repository.dioClient as unknown as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9/';
    const result = await repository.user('t');
    expect(result.kind === 'failure' && NetworkExceptions.getErrorMessage(result.error)).toBe(
      'No internet connection',
    );
  });

  it.each([
    [new HttpFailure('connectTimeout', 'x'), 'Connection request timeout'],
    [new HttpFailure('receiveTimeout', 'x'), 'Send timeout in connection with API server'],
    [new HttpFailure('cancel', 'x'), 'Request Cancelled'],
    [new TypeError('x is undefined'), 'Unexpected error occurred'],
    [new TypeMismatch('String', 'int', 'id'), 'Unable to process the data'],
    // Recognised by its type: another failure whose text reads alike is no wrongly shaped reply.
    [new Error("type 'String' is not a subtype of type 'int'"), 'Unexpected error occurred'],
  ])('%s gives "%s"', (caught, message) => {
    expect(NetworkExceptions.getErrorMessage(NetworkExceptions.getDioException(caught))).toBe(
      message,
    );
  });
});

describe('NetworkExceptions values', () => {
  it('compare by kind and text, and read as their debug text', () => {
    expect(
      NetworkExceptions.equals(NetworkExceptions.notFound('a'), NetworkExceptions.notFound('a')),
    ).toBe(true);
    expect(
      NetworkExceptions.equals(NetworkExceptions.notFound('a'), NetworkExceptions.notFound('b')),
    ).toBe(false);
    expect(NetworkExceptions.debugText(NetworkExceptions.ForbiddenRequest('x'))).toBe(
      'NetworkExceptions.ForbiddenRequest(reason: x)',
    );
    expect(NetworkExceptions.debugText(NetworkExceptions.conflict())).toBe(
      'NetworkExceptions.conflict()',
    );
    expect(NetworkExceptions.getErrorMessage(NetworkExceptions.formatException())).toBe(
      'Unexpected error occurred',
    );
  });
});
