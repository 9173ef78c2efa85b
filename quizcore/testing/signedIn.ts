/* Test helper: a fresh store signed in as the sandbox's sample account. */
import { createStore } from 'jotai';

import { sampleAccount } from '@/sandbox/auth';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { decodeJson } from '@/quizcore/services/json';
import type { AppStore } from '@/quizcore/states/appStore';
import { oAuthTokenProvider } from '@/quizcore/states/providers';

/** The token a password login of the sample account stores. */
export const sampleToken: OAuthToken = OAuthToken.fromJson(
  decodeJson(`{"user_id":1001,"access_token":"${sampleAccount.accessToken}"}`),
);

/** A new store whose token cell holds the given token; nothing else is set. */
export function signedInStore(token: OAuthToken = sampleToken): AppStore {
  const store = createStore();
  store.set(oAuthTokenProvider, token);
  return store;
}
