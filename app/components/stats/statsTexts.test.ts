/*
 * Checks the short texts and colours of the statistics cards as plain functions, without
 * rendering. The cases are tables of input and expected text, and many include null next to 0,
 * because an absent value reads "-" while a real zero is written out. The ranking cases build
 * their items through one factory that varies only the two answer counts.
 */
import { nicknameText, realText, realTextOrDash } from '@/quizcore/models/displayFormats';
import { RankingItem } from '@/quizcore/models/progress';
import { rateText } from './SubjectDistribution';
import { countText } from './StatisticLogWidget';
import { fittedFontSize } from '@/app/components/shared/fitText';
import { fiscalYearText, rankBadge, scoreColor, scoreText } from './rankingParts';

describe('the result boxes', () => {
  // A whole average keeps one decimal, so 7 reads 7.0, but a long fraction is not rounded.
  it.each([
    { value: 6.5, text: '6.5' },
    { value: 7, text: '7.0' },
    { value: 12.6, text: '12.6' },
    { value: 0, text: '0.0' },
    { value: 63.333333333333336, text: '63.333333333333336' },
    { value: null, text: '-' },
  ])('write the average $value as $text', ({ value, text }) => {
    expect(realTextOrDash(value)).toBe(text);
  });

  it.each([
    { value: 17, text: '17' },
    { value: 0, text: '0' },
    { value: null, text: '-' },
  ])('write the count $value as $text', ({ value, text }) => {
    expect(countText(value)).toBe(text);
  });

  it('keeps what a real already reads as', () => {
    // The exponent form gets no ".0" added, and the binary remainder of 0.1 + 0.2 stays visible.
    expect([realText(1e21), realText(0.1 + 0.2)]).toEqual(['1e+21', '0.30000000000000004']);
  });
});

/**
 * The score text and colour are checked through the two counts alone, so the other fields hold
 * fixed or absent values.
 */
const row = (answered: number | null, correct: number | null) =>
  RankingItem.create({
    user_id: 1,
    nickname: null,
    profile_image: null,
    level: 1,
    rank_number: 1,
    total_exercised_answers_count: answered,
    correct_answers_count: correct,
    elapsed_milliseconds: null,
    purpose_fiscal_year: null,
  });

describe('a ranking row', () => {
  it.each([
    { name: 'a full score', answered: 10, correct: 10, text: '満点', color: '#EF5F76' },
    { name: '7 of 10', answered: 10, correct: 7, text: '7点', color: '#989898' },
    {
      name: 'no counts (equal, so red)',
      answered: null,
      correct: null,
      text: '-',
      color: '#EF5F76',
    },
    { name: 'no answered count', answered: null, correct: 7, text: '-', color: '#989898' },
  ])('shows $name as $text', ({ answered, correct, text, color }) => {
    // Text and colour are decided separately. With both counts null the text is "-", yet null
    // equals null and the colour is red; with only the answered count missing the comparison fails
    // and the colour is grey.
    expect([scoreText(row(answered, correct)), scoreColor(row(answered, correct))]).toEqual([
      text,
      color,
    ]);
  });

  // Only ranks 1 to 3 carry a `place`. From 4 on, and without a rank, the badge is a disc, which
  // has no such field.
  it.each([
    { rank: 1, badge: { kind: 'medal', place: 1, text: '1位' } },
    { rank: 2, badge: { kind: 'medal', place: 2, text: '2位' } },
    { rank: 3, badge: { kind: 'medal', place: 3, text: '3位' } },
    { rank: 4, badge: { kind: 'disc', text: '4位' } },
    { rank: 12, badge: { kind: 'disc', text: '12位' } },
    { rank: null, badge: { kind: 'disc', text: '-' } },
  ])('gives rank $rank its badge', ({ rank, badge }) => {
    expect(rankBadge(rank)).toEqual(badge);
  });

  it.each([
    { nickname: 'はなこ', text: 'はなこさん' },
    { nickname: '', text: 'ニックネームなしさん' },
    { nickname: null, text: 'ニックネームなしさん' },
  ])('names $nickname as $text', ({ nickname, text }) => {
    expect(nicknameText(nickname)).toBe(text);
  });

  it.each([
    { year: 2025, text: '2025年予備試験' },
    { year: null, text: '未設定' },
  ])('shows the planned year $year as $text', ({ year, text }) => {
    expect(fiscalYearText(year, '予備試験')).toBe(text);
  });

  it('shrinks a long name to its column, never below a readable size', () => {
    // Five characters at size 13 take at most about 65 of the 78 available if each is as wide as
    // the font size, so the size stays.
    expect(fittedFontSize('はなこさん', 78, 13)).toBe(13);
    expect(fittedFontSize('ニックネームなしさん', 78, 13)).toBe(7);
    // Twice the length of the name above gives the same 7, which shows that 7 is the lower limit
    // and not just the result of the division.
    expect(fittedFontSize('ニックネームなしさんニックネームなしさん', 78, 13)).toBe(7);
    expect(fittedFontSize('Lv.10', 78, 13)).toBe(13);
  });
});

describe('the subject table', () => {
  // A rate of 0 is a result and keeps its percent sign; only null becomes a dash.
  it.each([
    { rate: 72, text: '72%' },
    { rate: 0, text: '0%' },
    { rate: null, text: '-' },
  ])('writes the rate $rate as $text', ({ rate, text }) => {
    expect(rateText(rate)).toBe(text);
  });
});
