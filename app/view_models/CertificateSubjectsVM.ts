import { debugPrint } from '@/quizcore/debug';
import type {
  CertificateSubject,
  CertificateSubjectExerciseSubject,
} from '@/quizcore/models/CertificateSubject';
import { debugTextOf } from '@/quizcore/models/record';
import { CertificateSubjectRepository } from '@/quizcore/repositories/CertificateSubjectRepository';
import type { ApiResult } from '@/quizcore/services/ApiResult';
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
  /** The cell the list watches. */
  readonly certificateSubject = certificateSubjectProvider;

  /** The subjects in the server's order; empty while nothing has arrived. */
  getExerciseSubjects(
    subjects: CertificateSubject | null,
  ): readonly CertificateSubjectExerciseSubject[] {
    return subjects?.data.exercise_subjects ?? noSubjects;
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
