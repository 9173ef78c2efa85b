import { decodeJson } from './json';
import { ApiResult } from './ApiResult';
import { NetworkExceptions } from './NetworkExceptions';
import { User } from '@/quizcore/models/User';

const user = (json: string) => User.fromJson(decodeJson(json));

describe('ApiResult', () => {
  it('calls the handler of its variant with its field', () => {
    const handlers = {
      success: (u: User) => `ok ${u.id}`,
      failure: NetworkExceptions.getErrorMessage,
    };
    expect(ApiResult.when(ApiResult.success(user('{"id":5}')), handlers)).toBe('ok 5');
    expect(ApiResult.when(ApiResult.failure<User>(NetworkExceptions.conflict()), handlers)).toBe(
      'Error due to a conflict',
    );
  });

  it.each([
    { a: ApiResult.success(user('{"id":1}')), b: ApiResult.success(user('{"id":1}')), equal: true },
    {
      a: ApiResult.success(user('{"id":1}')),
      b: ApiResult.success(user('{"id":2}')),
      equal: false,
    },
    { a: ApiResult.success('OK'), b: ApiResult.success('OK'), equal: true },
    {
      a: ApiResult.failure(NetworkExceptions.notFound('a')),
      b: ApiResult.failure(NetworkExceptions.notFound('a')),
      equal: true,
    },
    {
      a: ApiResult.failure(NetworkExceptions.notFound('a')),
      b: ApiResult.failure(NetworkExceptions.notFound('b')),
      equal: false,
    },
    {
      a: ApiResult.success('OK'),
      b: ApiResult.failure<string>(NetworkExceptions.conflict()),
      equal: false,
    },
  ])('pair $# equal: $equal', ({ a, b, equal }) => {
    expect(ApiResult.equals<unknown>(a, b)).toBe(equal);
  });

  it('reads as its debug text', () => {
    expect(ApiResult.debugText(ApiResult.success('OK'), 'String')).toBe(
      'ApiResult<String>.success(data: OK)',
    );
    expect(
      ApiResult.debugText(ApiResult.failure(NetworkExceptions.defaultError('x')), 'User'),
    ).toBe('ApiResult<User>.failure(error: NetworkExceptions.defaultError(error: x))');
  });
});

describe('NetworkExceptions.isUnauthorized', () => {
  it.each([
    {
      name: 'a 401 with the fixed message',
      failure: NetworkExceptions.unauthorizedRequest('Unauthorized Request'),
      signsOut: true,
    },
    // The server's own message wins over the status, and then the sign-in stays.
    {
      name: "a 401 with the server's message",
      failure: NetworkExceptions.unauthorizedRequest('再ログイン'),
      signsOut: false,
    },
    {
      name: 'another kind with the same message',
      failure: NetworkExceptions.defaultError('Unauthorized Request'),
      signsOut: true,
    },
    { name: 'no connection', failure: NetworkExceptions.noInternetConnection(), signsOut: false },
    {
      name: 'a 403',
      failure: NetworkExceptions.ForbiddenRequest('Forbidden Request'),
      signsOut: false,
    },
  ])('$name signs out: $signsOut', ({ failure, signsOut }) => {
    expect(NetworkExceptions.isUnauthorized(failure)).toBe(signsOut);
  });
});
