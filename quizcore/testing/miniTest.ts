/* Test helper: a signed-in store with the sandbox's weekly mini test selected. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStore } from 'jotai';

import { sampleAccount } from '@/sandbox/auth';
import { Practice } from '@/quizcore/models/MobileTopService';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import { decodeJson } from '@/quizcore/services/json';
import type { AppStore } from '@/quizcore/states/appStore';
import { oAuthTokenProvider, selectedPracticeProvider } from '@/quizcore/states/providers';

const top = readFileSync(path.join(__dirname, '../../sandbox/fixtures/top.json'), 'utf8');

/** The sandbox's open practice (7: four questions, ten minutes) with the given status. */
export function miniTestPractice(overrides: { status?: string; question_count?: number } = {}) {
  const first = (JSON.parse(top) as { data: { regular_practices: unknown[] } }).data
    .regular_practices[0];
  const practice = Practice.fromJson(decodeJson(JSON.stringify(first)));
  return Practice.create({ ...practice, ...overrides });
}

export function miniTestStore(practice: Practice | null = miniTestPractice()): AppStore {
  const store = createStore();
  store.set(
    oAuthTokenProvider,
    OAuthToken.fromJson(
      decodeJson(`{"user_id":1001,"access_token":"${sampleAccount.accessToken}"}`),
    ),
  );
  store.set(selectedPracticeProvider, practice);
  return store;
}

/** The sandbox's mini test question ids, in order. */
export const miniTestQuestionIds = [5201, 5205, 5101, 5301] as const;
