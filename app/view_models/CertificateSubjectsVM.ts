import { atom } from 'jotai';

import { debugPrint } from '@/quizcore/debug';
import type {
  CertificateSubject,
  CertificateSubjectExerciseSubject,
} from '@/quizcore/models/CertificateSubject';
import { debugTextOf } from '@/quizcore/services/record';
import { CertificateSubjectRepository } from '@/quizcore/repositories/CertificateSubjectRepository';
import { ApiResult } from '@/quizcore/services/ApiResult';
import { NetworkExceptions } from '@/quizcore/services/NetworkExceptions';
import {
  certificateSubjectProvider,
  countingSystemOutlineProvider,
  examinationProvider,
  oAuthTokenProvider,
  resetRoutineExercise,
  selectedExerciseSubjectProvider,
  systematicOutlineProvider,
} from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { ViewModel } from '@/quizcore/view_models/ViewModel';

const noSubjects: readonly CertificateSubjectExerciseSubject[] = [];

export class CertificateSubjectsVM extends ViewModel {
  /** The subjects in the server's order; empty while nothing has arrived. */
  readonly exerciseSubjects = atom(
    (get) => get(certificateSubjectProvider)?.data.exercise_subjects ?? noSubjects,
  );
  /** The pull-to-refresh spinner. */
  readonly refreshing = atom(false);

  getExerciseSubjects(): readonly CertificateSubjectExerciseSubject[] {
    return this.ref.get(this.exerciseSubjects);
  }

  /**
   * Pull-to-refresh: a new list replaces the shown one; a failure only reaches the debug output
   * and the list stays. A pull while one is under way sends nothing.
   */
  async refresh(): Promise<void> {
    if (this.ref.get(this.refreshing)) return;
    this.ref.set(this.refreshing, true);
    const result = await this.reloadCertificateSubject();
    ApiResult.when(result, {
      success: (reply) => this.updateCertificateSubject(reply),
      failure: (error) => debugPrint(NetworkExceptions.debugText(error)),
    });
    this.ref.set(this.refreshing, false);
  }

  reloadCertificateSubject(): Promise<ApiResult<CertificateSubject>> {
    const accessToken = this.ref.get(oAuthTokenProvider)?.access_token ?? null;
    return new CertificateSubjectRepository().certificateSubjects(accessToken);
  }

  updateCertificateSubject(subjects: CertificateSubject): void {
    this.ref.set(certificateSubjectProvider, subjects);
  }

  onTapTableOfContents(subject: CertificateSubjectExerciseSubject): void {
    this.ref.set(systematicOutlineProvider, null);
    // The years and counts of the subject seen before must not show, nor feed a request, here.
    this.ref.set(examinationProvider, null);
    this.ref.set(countingSystemOutlineProvider, null);
    this.ref.set(selectedExerciseSubjectProvider, subject);
    routeMaster.push(paths.systematicOutline(subject.certificate_subject_id));
  }

  onTapContinue(subject: CertificateSubjectExerciseSubject): void {
    debugPrint(debugTextOf(subject));
    this.ref.set(selectedExerciseSubjectProvider, subject);
    resetRoutineExercise(this.ref);
    routeMaster.push(paths.routineExercise(subject.certificate_subject_id, 'continuation'));
  }

  onTapTopLabel(): void {
    routeMaster.pop();
  }
}
