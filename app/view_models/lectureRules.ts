// The lecture screens' pure rules: shortened titles, ring and bar fractions, card heights.
import type { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';

/** The title's first `max` characters followed by "..."; a title of at most `max` stays whole. */
export function cuttingTitle(title: string, max: number): string {
  const characters = Array.from(title);
  return characters.length <= max ? title : characters.slice(0, max).join('') + '...';
}

/** The share of the course's lectures completed; none completed is an empty ring. */
export function courseRingFraction(course: Course): number {
  if (course.completed_lecture_count < 1) return 0;
  return Math.min(1, course.completed_lecture_count / course.course_lecture_count);
}

/** The share of the page's lecture time completed; a page without time is an empty bar. */
export function pageProgressFraction(page: PageLecture): number {
  if (page.total_lecture_times < 1) return 0;
  return Math.min(1, page.completed_lecture_times / page.total_lecture_times);
}

/** A course of fewer than 6 pages shows every page open. */
export function pagesOpenAtFirst(pageCount: number): boolean {
  return pageCount < 6;
}

export function pageCardHeight(expanded: boolean, lectureCount: number): number {
  return expanded ? 80 + 60 * lectureCount : 80;
}

/** A download's fraction, and its percentage text; an unknown total has neither. */
export function downloadProgress(
  received: number,
  total: number,
): { fraction: number; percent: string | null } {
  if (total <= 0) return { fraction: 0, percent: null };
  const fraction = Math.min(1, Math.max(0, received / total));
  return { fraction, percent: `${Math.floor(fraction * 100)}%` };
}

/** Ids that may name a key or a file: positive decimal integers. */
export function isLectureId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

export function lectureIdOf(text: string): number | null {
  if (!/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return isLectureId(id) ? id : null;
}

/** Only web addresses are downloaded. */
export function isDownloadableUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
