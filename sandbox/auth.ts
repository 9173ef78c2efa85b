import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type ApiArea, type SandboxReply, bearerToken, fixturesDir, json, jsonBody } from './api';

/** The account that signs in on a fresh sandbox. */
export const sampleAccount = {
  email: 'sample@tenbrook.test',
  password: 'tenbrook-sample',
  accessToken: 'sandbox-access-token-1001',
} as const;

/**
 * A second account whose profile lacks the nickname, the first names, the zip code and the
 * prefecture, and whose school and study history are empty texts.
 */
export const sparseAccount = {
  email: 'sparse@tenbrook.test',
  password: 'tenbrook-sparse',
  accessToken: 'sandbox-access-token-1002',
} as const;

const sparseUser = {
  id: 1002,
  profile_image: null,
  firstname: null,
  firstname_kana: null,
  lastname: '佐藤',
  lastname_kana: 'サトウ',
  nickname: '',
  email: sparseAccount.email,
  sex: null,
  job: '',
  birthday: '1990-4-1',
  tel: null,
  city: '大阪市',
  address: '北区1-2-3',
  academic_background: '',
  past_study_history: '',
};

/** Registration refuses this address with messages, as for a taken address. */
export const refusedEmail = 'taken@tenbrook.test';

interface Account {
  readonly password: string;
  readonly accessToken: string;
  readonly user: Record<string, unknown>;
}

const sampleUser = JSON.parse(readFileSync(path.join(fixturesDir, 'user.json'), 'utf8')) as Record<
  string,
  unknown
>;

let accounts = new Map<string, Account>();
let nextUserId = 2001;

function reset(): void {
  accounts = new Map([
    [
      sampleAccount.email,
      {
        password: sampleAccount.password,
        accessToken: sampleAccount.accessToken,
        user: sampleUser,
      },
    ],
    [
      sparseAccount.email,
      {
        password: sparseAccount.password,
        accessToken: sparseAccount.accessToken,
        user: sparseUser,
      },
    ],
  ]);
  nextUserId = 2001;
}
reset();

function token(account: Account): SandboxReply {
  return json({
    access_token: account.accessToken,
    token_type: 'Bearer',
    expires_in: 7200,
    refresh_token: account.accessToken + '-refresh',
    created_at: 1767225600,
    user_id: account.user.id,
  });
}

/** The user whose bearer token a request carries, or null. */
export function signedInUser(authorization: string | null): Record<string, unknown> | null {
  for (const account of accounts.values()) {
    if (account.accessToken === authorization) return account.user;
  }
  return null;
}

const unauthorized = json({ statusCode: 401, success: false }, 401);

export const authArea: ApiArea = {
  reset,
  routes: [
    {
      method: 'POST',
      path: /^short_exercises\/oauth\/token$/,
      handle(request) {
        const form = new URLSearchParams(request.body);
        const account = accounts.get(form.get('username') ?? '');
        if (form.get('grant_type') !== 'password' || account?.password !== form.get('password')) {
          // As an OAuth server answers a wrong password.
          return json(
            {
              error: 'invalid_grant',
              error_description: 'The provided authorization grant is invalid.',
            },
            400,
          );
        }
        return token(account);
      },
    },
    {
      method: 'POST',
      path: /^short_exercises\/users$/,
      handle(request) {
        const body = jsonBody(request);
        const user = body?.user as Record<string, unknown> | undefined;
        const email = typeof user?.email === 'string' ? user.email : '';
        if (body?.certificate_id !== 25 || email === '' || typeof user?.password !== 'string') {
          return json({ error: { messages: ['入力内容を確認してください'] } }, 422);
        }
        if (email === refusedEmail || accounts.has(email)) {
          return json({
            error: {
              code: 'invalid_user',
              messages: ['メールアドレスはすでに存在します', 'ニックネームはすでに存在します'],
            },
          });
        }
        const id = nextUserId++;
        const account: Account = {
          password: user.password,
          accessToken: `sandbox-access-token-${id}`,
          user: {
            id,
            email,
            firstname: user.firstname,
            lastname: user.lastname,
            nickname: user.nickname,
          },
        };
        accounts.set(email, account);
        return token(account);
      },
    },
    {
      method: 'GET',
      path: /^short_exercises\/user$/,
      handle(request) {
        const user = signedInUser(bearerToken(request));
        if (user === null) return unauthorized;
        // The sample user's picture comes from this sandbox's own media.
        return json(JSON.parse(JSON.stringify(user).replaceAll('{{origin}}', request.origin)));
      },
    },
  ],
};
