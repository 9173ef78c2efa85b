// The lecture screens' layout and display rules: titles, the players' heights, the resume's text
// scale, the speeds, the time text, and the course and page cards.
import type { Course, PageLecture } from '@/quizcore/models/lectureCatalogue';
import { colors } from '@/quizcore/theme';

/** The course and page cards' progress rings and bars. */
export const lectureProgressColor = colors.lightBlue;

/** A title longer than `max` characters is cut to its first `max` followed by "...". */
export function cuttingTitle(title: string, max: number): string {
  const characters = Array.from(title);
  return characters.length <= max ? title : characters.slice(0, max).join('') + '...';
}

/** The player's height for the whole screen's height. */
export function partialHeight(screenHeight: number, compact: boolean): number {
  if (compact) return 115;
  if (screenHeight < 900) return 310;
  if (screenHeight < 1100) return 350;
  if (screenHeight <= 1200) return 625;
  return 750;
}

/** The first-generation player's height, whatever the screen. */
export const firstGenerationHeight = (compact: boolean): number => (compact ? 105 : 325);

/** The resume's text scale for a font size. */
export function textScale(fontSize: string): number {
  if (fontSize === 'large') return 1.4;
  if (fontSize === 'small') return 0.6;
  return 1.0;
}

/** The 21 speeds of the settings dialog, 1.0 to 3.0 by 0.1, with their labels ("1.0", "2.5"). */
export const playSpeeds: readonly { readonly value: number; readonly label: string }[] = Array.from(
  { length: 21 },
  (_, i) => ({ value: (i + 10) / 10, label: ((i + 10) / 10).toFixed(1) }),
);

/** "mm:ss": minutes within the hour and seconds, two digits each. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}

/** "mm:ss/mm:ss" of the position and the duration. */
export const playerTimeText = (position: number, duration: number): string =>
  `${clockText(position)}/${clockText(duration)}`;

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

export function pageCardHeight(expanded: boolean, lectureCount: number): number {
  return expanded ? 80 + 60 * lectureCount : 80;
}
