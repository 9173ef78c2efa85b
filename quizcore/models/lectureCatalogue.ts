import { bool, integer, list, record, text } from '@/quizcore/services/record';

// The lecture totals, the course list and one course's pages with their lectures.

export const LectureStudyReport = record('LectureStudyReport', {
  total_study_times: integer,
  lecture_count: integer,
  completed_lecture_count: integer,
});
export type LectureStudyReport = ReturnType<typeof LectureStudyReport.fromJson>;

export const Course = record('Course', {
  course_id: integer,
  course_name: text,
  course_lecture_count: integer,
  completed_lecture_count: integer,
});
export type Course = ReturnType<typeof Course.fromJson>;

export const LectureCourse = record('LectureCourse', {
  courses: list(Course),
});
export type LectureCourse = ReturnType<typeof LectureCourse.fromJson>;

/**
 * The server calls this a "Lecture"; so does the study material's lecture, which has other
 * keys. The two are separate record types and never compare equal.
 */
export const CoursePageLecture = record('Lecture', {
  lecture_id: integer,
  lecture_title: text,
  lecture_ended_star: bool,
  cookie: text,
  movie_url: text,
});
export type CoursePageLecture = ReturnType<typeof CoursePageLecture.fromJson>;

export const PageLecture = record('PageLecture', {
  page_id: integer,
  page_name: text,
  lecture_count: integer,
  total_lecture_times: integer,
  completed_lecture_times: integer,
  lectures: list(CoursePageLecture),
});
export type PageLecture = ReturnType<typeof PageLecture.fromJson>;

export const CoursePage = record('CoursePage', {
  pages: list(PageLecture),
});
export type CoursePage = ReturnType<typeof CoursePage.fromJson>;
