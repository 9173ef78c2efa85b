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
    [ApiResult.success(user('{"id":1}')), ApiResult.success(user('{"id":1}')), true],
    [ApiResult.success(user('{"id":1}')), ApiResult.success(user('{"id":2}')), false],
    [ApiResult.success('OK'), ApiResult.success('OK'), true],
    [
      ApiResult.failure(NetworkExceptions.notFound('a')),
      ApiResult.failure(NetworkExceptions.notFound('a')),
      true,
    ],
    [
      ApiResult.failure(NetworkExceptions.notFound('a')),
      ApiResult.failure(NetworkExceptions.notFound('b')),
      false,
    ],
    [ApiResult.success('OK'), ApiResult.failure<string>(NetworkExceptions.conflict()), false],
  ])('%# equal: %s', (a, b, equal) => {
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
