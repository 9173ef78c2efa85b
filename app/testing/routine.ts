/* Test helper: a signed-in store with 民法 selected, and its routine created on the sandbox. */
import { Image } from 'react-native';

import { sampleAccount } from '@/sandbox/auth';
import { CertificateSubjectExerciseSubject } from '@/quizcore/models/CertificateSubject';
import { CreateRoutineFilterOption } from '@/quizcore/models/CreateRoutine';
import { CreateRoutineRepository } from '@/quizcore/repositories/CreateRoutineRepository';
import { RoutineExerciseRepository } from '@/quizcore/repositories/RoutineExerciseRepository';
import { decodeJson } from '@/quizcore/services/json';
import { selectedExerciseSubjectProvider } from '@/quizcore/states/providers';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { successData } from '@/quizcore/testing/sandbox';

const token = sampleAccount.accessToken;
export const civilSubjectId = 2;
/** The first routine the sandbox creates. */
export const routineId = 40;
/**
 * The routine over 胎児の権利能力 and 94条2項の第三者, in examination order: one question per
 * page, with whether its statement is true.
 */
export const civilPages = [
  { id: 5201, isCorrect: true },
  { id: 5202, isCorrect: false },
  { id: 5205, isCorrect: true },
  { id: 5206, isCorrect: false },
] as const;

/** A signed-in store with 民法 selected, as the subject list leaves it. */
export function civilStore() {
  const store = signedInStore();
  store.set(
    selectedExerciseSubjectProvider,
    CertificateSubjectExerciseSubject.fromJson(
      decodeJson(
        JSON.stringify({
          certificate_subject_id: civilSubjectId,
          certificate_name: '予備試験',
          name: '民法',
          total_exercised_questions_count: 0,
          total_questions_count: 10,
          correct_answer_rate: 0,
        }),
      ),
    ),
  );
  return store;
}

export async function createCivilRoutine(): Promise<void> {
  successData(
    await new CreateRoutineRepository().createRoutine(
      token,
      civilSubjectId,
      [21111, 21211],
      'selections',
      [],
      CreateRoutineFilterOption.none,
      'examination_order',
    ),
  );
}

/** Answers the routine's first pages on the server, as an earlier visit did. */
export async function answerOnServer(
  pages: readonly { readonly status: string; readonly verdict: boolean | null }[],
): Promise<void> {
  const repository = new RoutineExerciseRepository();
  for (const [i, { status, verdict }] of pages.entries()) {
    const questionId = civilPages[i].id;
    successData(await repository.questionAnswer(token, routineId, questionId, status));
    if (verdict !== null) {
      successData(await repository.confidentCommentary(token, routineId, questionId, verdict));
    }
  }
}

/** The image loader reporting a banner's proportions (the preset's native stand-in predates this API). */
export function mockBannerSize(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success: (width: number, height: number) => void,
  ) => {
    success(600, 200);
  }) as never);
}
