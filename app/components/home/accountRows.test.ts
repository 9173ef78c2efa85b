/*
 * Checks how account fields read on the page. The address and birthday formatters are called
 * directly, while the rows are built from a User decoded from JSON, so the decoding of the fields
 * is covered too.
 */
import { User } from '@/quizcore/models/User';
import { decodeJson } from '@/quizcore/services/json';
import { addressBlock, birthdayText, profileRows } from './accountRows';

/**
 * Parts not named are null, so each case lists only what matters to it.
 */
const address = (
  parts: Partial<Record<'zip_code' | 'prefecture' | 'city' | 'address', string>>,
) => ({
  zip_code: null,
  prefecture: null,
  city: null,
  address: null,
  ...parts,
});

describe('the address block', () => {
  // A separator appears only when text precedes the part: a zip code of "1000001" with an address
  // gives "100-0001 千代田1-1", while a prefecture alone starts without a line break.
  it.each([
    { name: 'nothing', parts: {}, text: '-' },
    {
      name: 'a 7-character zip code, prefecture and city',
      parts: { zip_code: '1500001', prefecture: '東京都', city: '渋谷区' },
      text: '150-0001\n東京都 渋谷区',
    },
    {
      name: 'city and address only',
      parts: { city: '大阪市', address: '1-2-3' },
      text: '大阪市 1-2-3',
    },
    { name: 'an 8-character zip code', parts: { zip_code: '150-0001' }, text: '150-0001' },
    { name: 'a prefecture alone', parts: { prefecture: '北海道' }, text: '北海道' },
    {
      name: 'zip code and address',
      parts: { zip_code: '1000001', address: '千代田1-1' },
      text: '100-0001 千代田1-1',
    },
  ])('$name', ({ parts, text }) => expect(addressBlock(address(parts))).toBe(text));
});

describe('the birthday', () => {
  // The year is padded to four digits and the month and day lose their leading zeros. Slashes
  // don't match the pattern, so that text comes back unchanged.
  it.each([
    { text: '1990-04-01', shown: '1990年4月1日' },
    { text: '2000-12-31', shown: '2000年12月31日' },
    { text: '1990-4-1', shown: '1990年4月1日' },
    { text: '990-1-2', shown: '0990年1月2日' },
    { text: '1990/04/01', shown: '1990/04/01' },
    { text: null, shown: '-' },
  ])('$text reads $shown', ({ text, shown }) => expect(birthdayText(text)).toBe(shown));
});

/**
 * The given fields are spread last and can replace a name, also with null.
 */
const user = (fields: object) =>
  User.fromJson(
    decodeJson(
      JSON.stringify({
        id: 1,
        lastname: '山田',
        firstname: '花子',
        lastname_kana: 'ヤマダ',
        firstname_kana: 'ハナコ',
        ...fields,
      }),
    ),
  );
/**
 * Gives undefined for an unknown label, so a mistyped one fails the comparison.
 */
const row = (u: User, label: string) => profileRows(u).find(([l]) => l === label)?.[1];

describe('the profile rows', () => {
  it('stand in the page order', () => {
    expect(profileRows(user({})).map(([label]) => label)).toEqual([
      'お名前',
      'お名前（フリガナ）',
      'ニックネーム',
      'Eメール',
      '電話番号',
      '性別',
      '生年月日',
      '住所',
      '職業',
      '最終学歴または在学中の学校名',
      '挑戦する試験に関する受講開始以前の学習歴',
    ]);
  });

  // Empty text is kept for job and email, but becomes "-" for the school and the study history.
  it.each([
    { name: 'both names', fields: {}, label: 'お名前', value: '山田 花子' },
    { name: 'a first name missing', fields: { firstname: null }, label: 'お名前', value: '-' },
    {
      name: 'a kana last name missing',
      fields: { lastname_kana: null },
      label: 'お名前（フリガナ）',
      value: '-',
    },
    { name: 'no nickname', fields: {}, label: 'ニックネーム', value: '-' },
    { name: 'an empty job', fields: { job: '' }, label: '職業', value: '' },
    { name: 'an empty email', fields: { email: '' }, label: 'Eメール', value: '' },
    { name: 'no telephone', fields: {}, label: '電話番号', value: '-' },
    {
      name: 'an empty school',
      fields: { academic_background: '' },
      label: '最終学歴または在学中の学校名',
      value: '-',
    },
    {
      name: 'an empty study history',
      fields: { past_study_history: '' },
      label: '挑戦する試験に関する受講開始以前の学習歴',
      value: '-',
    },
    {
      name: 'a school',
      fields: { academic_background: '法学部' },
      label: '最終学歴または在学中の学校名',
      value: '法学部',
    },
  ])('$name: $label reads "$value"', ({ fields, label, value }) => {
    expect(row(user(fields), label)).toBe(value);
  });
});
