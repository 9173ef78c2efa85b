/* Test helper: a signed-in store with the sandbox's weekly mini test selected. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Practice } from '@/quizcore/models/MobileTopService';
import { decodeJson } from '@/quizcore/services/json';
import type { AppStore } from '@/quizcore/states/appStore';
import { selectedPracticeProvider } from '@/quizcore/states/providers';
import { signedInStore } from './signedIn';

const top = readFileSync(path.join(__dirname, '../../sandbox/fixtures/top.json'), 'utf8');

/** The sandbox's open practice (7: four questions, ten minutes) with the given status. */
export function miniTestPractice(overrides: { status?: string; question_count?: number } = {}) {
  const first = (JSON.parse(top) as { data: { regular_practices: unknown[] } }).data
    .regular_practices[0];
  const practice = Practice.fromJson(decodeJson(JSON.stringify(first)));
  return Practice.create({ ...practice, ...overrides });
}

export function miniTestStore(practice: Practice | null = miniTestPractice()): AppStore {
  const store = signedInStore();
  store.set(selectedPracticeProvider, practice);
  return store;
}

/** The sandbox's mini test question ids, in order. */
export const miniTestQuestionIds = [5201, 5205, 5101, 5301] as const;

/** The server's reply to an accepted answer, for a reply a test holds back. */
export function acceptedAnswerBody(answerStatus: string, answerCorrect: boolean): string {
  return JSON.stringify({
    data: {
      total_answers_count: 1,
      answer: {
        answer_status: answerStatus,
        answer_correct: answerCorrect,
        confident_commentary: null,
      },
    },
  });
}
