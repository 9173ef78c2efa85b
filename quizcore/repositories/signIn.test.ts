import { refusedEmail, sampleAccount } from '@/sandbox/auth';
import { Flavor, setAppFlavor } from '@/quizcore/flavors';
import { captureException } from '@/quizcore/platform/errorTracking';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import { sentHeader, withSandbox } from '@/quizcore/testing/sandbox';
import { OAuthRepository } from './OAuthRepository';
import { UserRepository } from './UserRepository';

const sandbox = withSandbox();
const last = () => sandbox.current().log.at(-1)!;
const headerValues = (name: string) => sentHeader(last(), name);

afterEach(() => setAppFlavor(Flavor.PROD));

describe('login', () => {
  it.each([
    { flavor: Flavor.PROD, authorization: [] },
    { flavor: Flavor.DEV, authorization: ['Basic dmVsbW9yYToxQUItY2RlZg=='] },
    { flavor: Flavor.STAGING, authorization: ['Basic dmVsbW9yYToxQUItY2RlZg=='] },
  ])(
    'on $flavor sends the form and the Basic authorization $authorization',
    async ({ flavor, authorization }) => {
      setAppFlavor(flavor);
      const result = await new OAuthRepository().login(sampleAccount.email, sampleAccount.password);
      expect(result.kind === 'success' && result.data.access_token).toBe(sampleAccount.accessToken);
      expect(last().method).toBe('POST');
      expect(last().url).toBe('/api/v1/mobile/short_exercises/oauth/token');
      expect(headerValues('content-type')).toEqual(['application/x-www-form-urlencoded']);
      expect(headerValues('authorization')).toEqual(authorization);
      expect(last().body).toBe(
        'grant_type=password&username=sample%40tenbrook.test&password=tenbrook-sample',
      );
    },
  );

  it('a password with "&", "=" and a blank reaches the server intact', async () => {
    await new OAuthRepository().login('a@b.test', 'p&ss=w rd');
    expect(new URLSearchParams(last().body).get('password')).toBe('p&ss=w rd');
    expect(last().body).toContain('password=p%26ss%3Dw+rd');
  });

  it('a wrong password fails with "Unauthorized Request" and is reported', async () => {
    const result = await new OAuthRepository().login(sampleAccount.email, 'wrong');
    expect(result).toEqual(
      ApiResult.failure(NetworkExceptions.unauthorizedRequest('Unauthorized Request')),
    );
    expect(jest.mocked(captureException)).toHaveBeenCalled();
  });
});

describe('registration', () => {
  it('sends certificate 25 before the user, whose keys go in their order', async () => {
    setAppFlavor(Flavor.DEV);
    const result = await new OAuthRepository().register(
      'new@tenbrook.test',
      'pw123456',
      '太郎',
      '予備',
      'たろう',
    );
    expect(result.kind === 'success' && result.data.access_token).toMatch(/^sandbox-access-token-/);
    expect(last().url).toBe('/api/v1/mobile/short_exercises/users');
    expect(headerValues('content-type')).toEqual(['application/json']);
    expect(headerValues('authorization')).toHaveLength(1);
    expect(last().body).toBe(
      '{"certificate_id":25,"user":{"email":"new@tenbrook.test","password":"pw123456",' +
        '"firstname":"太郎","lastname":"予備","nickname":"たろう"}}',
    );
  });

  it('a refusal answered with success carries the messages in the token', async () => {
    const result = await new OAuthRepository().register(refusedEmail, 'pw123456', 'a', 'b', 'c');
    expect(result.kind === 'success' && result.data.error?.messages).toEqual([
      'メールアドレスはすでに存在します',
      'ニックネームはすでに存在します',
    ]);
  });
});

describe('the user endpoint', () => {
  it('sends the bearer token and reads the profile', async () => {
    const result = await new UserRepository().user(sampleAccount.accessToken);
    expect(result.kind === 'success' && result.data.nickname).toBe('はなこ');
    expect([last().method, last().url]).toEqual(['GET', '/api/v1/mobile/short_exercises/user']);
    expect(headerValues('authorization')).toEqual(['Bearer ' + sampleAccount.accessToken]);
    expect(headerValues('content-type')).toEqual(['application/json']);
  });

  it('without a token sends "Bearer null" and fails as unauthorized', async () => {
    const result = await new UserRepository().user(null);
    expect(headerValues('authorization')).toEqual(['Bearer null']);
    expect(result.kind === 'failure' && NetworkExceptions.getErrorMessage(result.error)).toBe(
      'Unauthorized Request',
    );
  });

  it('returns a failure only after error tracking has taken the report', async () => {
    let accept = () => {};
    let reported = () => {};
    const reporting = new Promise<void>((resolve) => (reported = resolve));
    jest.mocked(captureException).mockImplementationOnce(() => {
      reported();
      return new Promise<void>((resolve) => (accept = resolve));
    });
    let returned = false;
    const call = new UserRepository().user('wrong').then((result) => {
      returned = true;
      return result;
    });
    await reporting;
    // Give the call every chance to return early: a macrotask turn passes all pending callbacks.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(returned).toBe(false);
    accept();
    expect((await call).kind).toBe('failure');
  });
});
