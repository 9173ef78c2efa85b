import type { Href } from 'expo-router';

/**
 * Every path the app moves to, built in one place so that a typo or a missing id is a type error
 * (expo-router's typed routes) instead of a "not found" at run time.
 */
export const paths = {
  login: '/',
  register: '/register',
  home: '/home',
  stats: '/stats',
  /** The statistics tab, scrolled to the mini test results once it has drawn. */
  statsJump: '/stats?jump=jump',
  /** Every row of last week's rankings, one practice at a time. */
  allRanking: '/all_ranking',
  lecturesTop: '/lectures_top',
  downloadMovieFiles: '/download_movie_files',
  lecturesCourses: '/lectures_courses',
  lecturesPages: (courseId: number) => `/lectures_courses/${courseId}/lectures_pages` as const,
  certificateSubjects: '/certificate_subjects',
  systematicOutline: (subjectId: number) =>
    `/certificate_subjects/${subjectId}/systematic_outline` as const,
  routineExercise: (subjectId: number, position: 'beginning' | 'continuation') =>
    `/certificate_subjects/${subjectId}/systematic_outline/routine_exercise?position=${position}` as const,
  miniExercise: '/mini_exercise',
  miniExerciseCommentary: '/mini_exercise_commentary',
  studyVideoV2: (lectureId: number) => `/study_video_v2/${lectureId}` as const,
  /** The first-generation study video screen; nothing in the app leads there. */
  studyVideo: (lectureId: number) => `/study_video/${lectureId}` as const,
} as const satisfies Record<string, Href | ((...args: never[]) => Href)>;
