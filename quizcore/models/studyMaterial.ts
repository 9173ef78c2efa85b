import { bool, integer, list, number, optional, record, text } from '@/quizcore/services/record';

// What the study video screens know about one lecture.

/** The player settings: read with the material, and sent back whole when the user changes them. */
export const UserLectureSetting = record('UserLectureSetting', {
  play_speed: number,
  consecutive_play: bool,
  font_size: text,
});
export type UserLectureSetting = ReturnType<typeof UserLectureSetting.fromJson>;

const neighbour = { id: optional(integer), title: optional(text) };

/** A null id means there is no lecture before this one. */
export const PrevLecture = record('PrevLecture', neighbour);
export type PrevLecture = ReturnType<typeof PrevLecture.fromJson>;

/** A null id means there is no lecture after this one. */
export const NextLecture = record('NextLecture', neighbour);
export type NextLecture = ReturnType<typeof NextLecture.fromJson>;

/**
 * The server calls this a "Lecture"; so does the course page's lecture, which has other keys.
 * The two are separate record types and never compare equal.
 */
export const StudyMaterialLecture = record('Lecture', {
  id: integer,
  title: text,
  movie_url: text,
  cookie: text,
  user_lecture_setting: UserLectureSetting,
  prev_lecture: PrevLecture,
  next_lecture: NextLecture,
  course_id: integer,
  course_name: text,
});
export type StudyMaterialLecture = ReturnType<typeof StudyMaterialLecture.fromJson>;

export const Resume = record('Resume', {
  id: integer,
  title: text,
  content: text,
  law_link_switchable: optional(bool),
});
export type Resume = ReturnType<typeof Resume.fromJson>;

export const MatchGlobalLawArticle = record('MatchGlobalLawArticle', {
  title: text,
  content: text,
});
export type MatchGlobalLawArticle = ReturnType<typeof MatchGlobalLawArticle.fromJson>;

export const StudyMaterial = record('StudyMaterial', {
  lecture: StudyMaterialLecture,
  resume: Resume,
  resume_for_law_link: Resume,
  global_law_articles: list(MatchGlobalLawArticle),
  global_law_display: bool,
});
export type StudyMaterial = ReturnType<typeof StudyMaterial.fromJson>;
