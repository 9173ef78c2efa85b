/*
 * Describes the examination list reply, an array of id and name pairs under data.examinations,
 * with the records declared from the inside out because each one is used as soon as the next is
 * built.
 */
import { integer, list, record, text } from '@/quizcore/services/record';

export const ExaminationItem = record('ExaminationItem', { id: integer, name: text });
export type ExaminationItem = ReturnType<typeof ExaminationItem.fromJson>;

export const ExaminationData = record('ExaminationData', { examinations: list(ExaminationItem) });
export type ExaminationData = ReturnType<typeof ExaminationData.fromJson>;

/** The examinations of a subject (the year filter). */
export const Examination = record('Examination', { data: ExaminationData });
export type Examination = ReturnType<typeof Examination.fromJson>;
