/*
 * Describes the user's profile, in which the id is the one required field and everything else is
 * text that may be null.
 */
import { integer, optional, record, text } from '@/quizcore/services/record';

/**
 * One codec shared by every field but the id. Birthday, tel and zip_code stay text as well, so
 * leading zeros survive.
 */
const optionalText = optional(text);

/** The signed-in user's profile. */
export const User = record('User', {
  id: integer,
  profile_image: optionalText,
  firstname: optionalText,
  firstname_kana: optionalText,
  lastname: optionalText,
  lastname_kana: optionalText,
  nickname: optionalText,
  email: optionalText,
  sex: optionalText,
  job: optionalText,
  birthday: optionalText,
  tel: optionalText,
  zip_code: optionalText,
  prefecture: optionalText,
  city: optionalText,
  address: optionalText,
  academic_background: optionalText,
  past_study_history: optionalText,
});
export type User = ReturnType<typeof User.fromJson>;
