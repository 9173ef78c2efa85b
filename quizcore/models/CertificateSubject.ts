/*
 * Describes the subject list reply, from one resumable position up to the "data" envelope. Each
 * record is built from the ones above it while the module loads, so the declarations have to stay
 * in this inner-to-outer order. Each type is taken from its record's fromJson, so a field is added
 * in one place only.
 */
import { integer, list, optional, record, text } from '@/quizcore/services/record';

export const CertificateSubjectExerciseContinue = record('CertificateSubjectExerciseContinue', {
  exercise_id: integer,
  question_id: integer,
});
export type CertificateSubjectExerciseContinue = ReturnType<
  typeof CertificateSubjectExerciseContinue.fromJson
>;

/** One exercise subject with the user's progress in it. */
export const CertificateSubjectExerciseSubject = record('CertificateSubjectExerciseSubject', {
  certificate_subject_id: integer,
  certificate_name: text,
  name: text,
  total_exercised_questions_count: integer,
  total_questions_count: integer,
  correct_answer_rate: integer,
  routine_id: optional(integer),
  exercise_continue: optional(CertificateSubjectExerciseContinue),
});
export type CertificateSubjectExerciseSubject = ReturnType<
  typeof CertificateSubjectExerciseSubject.fromJson
>;

/**
 * The list sits under a key of its own inside "data", so callers reach it as
 * data.exercise_subjects.
 */
export const CertificateSubjectData = record('CertificateSubjectData', {
  exercise_subjects: list(CertificateSubjectExerciseSubject),
});
export type CertificateSubjectData = ReturnType<typeof CertificateSubjectData.fromJson>;

/** The subject list reply. */
export const CertificateSubject = record('CertificateSubject', { data: CertificateSubjectData });
export type CertificateSubject = ReturnType<typeof CertificateSubject.fromJson>;
