/*
 * Checks the two share texts and the link that carries them, from model record to what a service
 * would read back. Records are built through the models, turned into newline-separated text, and
 * passed to `twitterShareUri`. Some tests compare the text line by line or the link character by
 * character; others parse the link with `URL` and read its "text" parameter. Hashtags are already
 * written as %23 in the text, so the link step has to keep existing escapes while encoding the
 * rest.
 */
import { ParticipatedRegularPractice, StatisticLog } from '@/quizcore/models/progress';
import { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { decodeJson } from '@/quizcore/services/json';
import { appPageUrl, settings } from './settings';
import { Utilities } from './utilities';

/**
 * Only the title varies; the 7, 10 and 70 here give the expected '7点 / 10点' and '70%' lines, while
 * the comment, time and banner appear in none.
 */
const result = (title: string) =>
  UserRegularPracticeComplete.fromJson(
    decodeJson(
      JSON.stringify({
        title,
        comment: 'よくできました',
        total_question_count: 10,
        correct_answer_count: 7,
        correct_answer_rate: 70,
        elapsed_milliseconds: 65432,
        banner: { source: 'https://b.test/b.png', href: 'https://b.test/' },
      }),
    ),
  );

/** What the service reads back from the link's "text" value. */
const sharedText = (uri: string) => new URL(uri).searchParams.get('text');

describe('the mini test share text', () => {
  it('has its seven lines in order, the page URL without a line break', () => {
    // Splitting makes a trailing line break visible: it would add an eighth, empty element.
    expect(Utilities.twitterShareTextMiniExercise(result('第1回')).split('\n')).toEqual([
      'Tenbrook ミニテスト',
      '第1回',
      '結果は・・・',
      '7点 / 10点',
      '正解率は 70% でした',
      '%23Velmora %23予備試験 %23Tenbrook',
      appPageUrl(),
    ]);
  });

  // The link step keeps "%23" as an escape, so a title put in raw as '第%23回' would be read back as
  // '第#回'. A raw "+" would come back as a space.
  it.each([
    { case: 'a plain title', title: '第1回' },
    { case: '"&" and "=" that would add a parameter', title: '第1回 A&B text=x' },
    { case: '"#" that would cut the link', title: '第1回 #予備試験' },
    { case: '"%" and "+"', title: '正答率100%+α' },
    { case: 'an escape-like "%23"', title: '第%23回' },
  ])('carries $case as written', ({ title }) => {
    const uri = Utilities.twitterShareUri(Utilities.twitterShareTextMiniExercise(result(title)));
    const url = new URL(uri);
    // An unencoded 'A&B text=x' would end the value at "A" and add a second key, "B text".
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    expect(sharedText(uri)?.split('\n')[1]).toBe(title);
    expect(sharedText(uri)?.split('\n')[5]).toBe('#Velmora #予備試験 #Tenbrook');
  });
});

// Compares the raw link, since decoding would hide a double escape or a change of hex case: '%e3'
// stays lower case, while new escapes are upper case.
describe('the share link', () => {
  it.each([
    { case: 'spaces and line breaks', text: 'a b\nc', encoded: 'a%20b%0Ac' },
    {
      case: 'escapes already in the text, once',
      text: '%23tag %e3%81%82',
      encoded: '%23tag%20%e3%81%82',
    },
    { case: 'a lone "%"', text: '70% でした', encoded: '70%25%20%E3%81%A7%E3%81%97%E3%81%9F' },
    { case: 'Japanese as UTF-8', text: '予備', encoded: '%E4%BA%88%E5%82%99' },
    { case: 'characters beyond the basic plane', text: '𠮷', encoded: '%F0%A0%AE%B7' },
  ])('encodes $case', ({ text, encoded }) => {
    expect(Utilities.twitterShareUri(text)).toBe(settings.tweetIntentUrl + encoded);
  });
});

const practice = ParticipatedRegularPractice.create({
  id: 301,
  title: '第12回 短答ミニテスト',
  started_at: 1767538800,
  finished_at: 1768057199,
});
/**
 * Overrides are spread last, so a field left out stays null, which the texts show as "-".
 */
const statisticLog = (fields: Partial<StatisticLog>) =>
  StatisticLog.create({
    rank_number: null,
    correct_answer_count: null,
    average_correct_answer_count: null,
    correct_answer_rate: null,
    average_correct_answer_rate: null,
    elapsed_milliseconds: null,
    achievements: [],
    ...fields,
  });

describe('the ranking share text', () => {
  it.each([
    {
      name: 'a full result',
      log: statisticLog({
        rank_number: 4,
        correct_answer_count: 17,
        average_correct_answer_count: 12.6,
      }),
      lines: ['17点 / 平均点 12.6点', 'ミニテストランキング4位'],
    },
    {
      name: 'a whole average, written with its fraction part',
      log: statisticLog({
        rank_number: 1200,
        correct_answer_count: 7,
        average_correct_answer_count: 7,
      }),
      lines: ['7点 / 平均点 7.0点', 'ミニテストランキング1200位'],
    },
    {
      name: 'no rank and no counts',
      log: statisticLog({}),
      lines: ['-点 / 平均点 -点', 'ミニテストランキング-位'],
    },
    {
      name: 'a score of 0 (not absent)',
      log: statisticLog({
        rank_number: 0,
        correct_answer_count: 0,
        average_correct_answer_count: 0.5,
      }),
      lines: ['0点 / 平均点 0.5点', 'ミニテストランキング0位'],
    },
  ])('reads $name', ({ log, lines }) => {
    // Zero must print as 0, so absence has to be tested as null, not by truthiness. The average
    // keeps one decimal, 7 becoming 7.0, while the score stays whole.
    expect(Utilities.twitterShareTextRanking(practice, log).split('\n')).toEqual([
      'VelmoraのTenbrookミニテスト 第12回 短答ミニテスト',
      ...lines,
      '%23Velmora %23予備試験 %23Tenbrook',
      appPageUrl(),
    ]);
  });

  it('reaches the service with the title as written and the hashtags', () => {
    const titled = ParticipatedRegularPractice.create({ ...practice, title: '第1回 A&B #1' });
    const uri = Utilities.twitterShareUri(
      Utilities.twitterShareTextRanking(titled, statisticLog({})),
    );
    // The slice leaves out the fifth line, the page URL.
    expect(sharedText(uri)?.split('\n').slice(0, 4)).toEqual([
      'VelmoraのTenbrookミニテスト 第1回 A&B #1',
      '-点 / 平均点 -点',
      'ミニテストランキング-位',
      '#Velmora #予備試験 #Tenbrook',
    ]);
  });
});
