// The account page's rows: what each profile field reads as.
import type { User } from '@/quizcore/models/User';

/** Two name parts joined by a blank; "-" when either is missing. */
export function joinedName(last: string | null, first: string | null): string {
  return last === null || first === null ? '-' : `${last} ${first}`;
}

/** "y-M-d" written "yyyy年M月d日"; a text in another form is shown as it came. */
export function birthdayText(birthday: string | null): string {
  if (birthday === null) return '-';
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(birthday);
  if (match === null) return birthday;
  const [, year, month, day] = match;
  return `${year.padStart(4, '0')}年${Number(month)}月${Number(day)}日`;
}

/** Zip code (7 characters get their hyphen), then the prefecture on a new line, city and address. */
export function addressBlock(
  user: Pick<User, 'zip_code' | 'prefecture' | 'city' | 'address'>,
): string {
  const { zip_code: zip, prefecture, city, address } = user;
  if (zip === null && prefecture === null && city === null && address === null) return '-';
  let text = zip === null ? '' : zip.length === 7 ? `${zip.slice(0, 3)}-${zip.slice(3)}` : zip;
  if (prefecture !== null) text += (text === '' ? '' : '\n') + prefecture;
  if (city !== null) text += (text === '' ? '' : ' ') + city;
  if (address !== null) text += (text === '' ? '' : ' ') + address;
  return text;
}

const orDash = (value: string | null) => value ?? '-';
const orDashWhenEmpty = (value: string | null) => (value === null || value === '' ? '-' : value);

/** The profile rows in the page's order: label and value. */
export function profileRows(user: User): readonly (readonly [string, string])[] {
  return [
    ['お名前', joinedName(user.lastname, user.firstname)],
    ['お名前（フリガナ）', joinedName(user.lastname_kana, user.firstname_kana)],
    ['ニックネーム', orDash(user.nickname)],
    ['Eメール', orDash(user.email)],
    ['電話番号', orDash(user.tel)],
    ['性別', orDash(user.sex)],
    ['生年月日', birthdayText(user.birthday)],
    ['住所', addressBlock(user)],
    ['職業', orDash(user.job)],
    ['最終学歴または在学中の学校名', orDashWhenEmpty(user.academic_background)],
    ['挑戦する試験に関する受講開始以前の学習歴', orDashWhenEmpty(user.past_study_history)],
  ];
}
