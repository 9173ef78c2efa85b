import { realText } from '@/quizcore/models/displayFormats';
import type { ParticipatedRegularPractice, StatisticLog } from '@/quizcore/models/progress';
import type { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { appPageUrl, settings } from './settings';

// Characters a URL query holds as they are; "&", "#", "+" and "=" are kept too, since the
// texts escape them where they are data (see `queryData`).
const queryCharacter = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#]/;
const escape = /^%[0-9A-Fa-f]{2}/;

/**
 * Percent-encodes, as UTF-8, what a URL query may not hold. Escapes already in the text stay,
 * so "%23" reaches the service as "#"; a "%" that starts no escape is encoded.
 */
function asUrl(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const codePoint = text.codePointAt(i) ?? 0;
    const char = String.fromCodePoint(codePoint);
    if (char === '%' && escape.test(text.slice(i, i + 3))) {
      out += text.slice(i, i + 3);
      i += 3;
      continue;
    }
    out += char !== '%' && queryCharacter.test(char) ? char : encodeURIComponent(char);
    i += char.length;
  }
  return out;
}

/**
 * A server text put into a share text: the characters that would end the query value, start
 * an escape or read as a blank are escaped here, so the share link carries them as written.
 */
function queryData(text: string): string {
  return text.replace(/[%&#+]/g, (char) => encodeURIComponent(char));
}

/** Share texts for posting a result, and the tweet-intent link that carries them. */
export class Utilities {
  /** The tweet-intent page with the text as its query value. */
  static twitterShareUri(text: string): string {
    return asUrl(settings.tweetIntentUrl + text);
  }

  static twitterShareTextMiniExercise(complete: UserRegularPracticeComplete): string {
    return [
      'Tenbrook ミニテスト\n',
      queryData(complete.title) + '\n',
      '結果は・・・\n',
      `${complete.correct_answer_count}点 / ${complete.total_question_count}点\n`,
      `正解率は ${complete.correct_answer_rate}% でした\n`,
      '%23Velmora %23予備試験 %23Tenbrook\n',
      appPageUrl(),
    ].join('');
  }

  /** The result of one past mini test with its rank; "-" stands for what the log lacks. */
  static twitterShareTextRanking(
    practice: ParticipatedRegularPractice,
    log: StatisticLog | null,
  ): string {
    const orDash = (value: number | null | undefined, text: (value: number) => string) =>
      value === null || value === undefined ? '-' : text(value);
    return [
      `VelmoraのTenbrookミニテスト ${queryData(practice.title)}\n`,
      `${orDash(log?.correct_answer_count, String)}点 / 平均点 `,
      `${orDash(log?.average_correct_answer_count, realText)}点\n`,
      `ミニテストランキング${orDash(log?.rank_number, String)}位\n`,
      '%23Velmora %23予備試験 %23Tenbrook\n',
      appPageUrl(),
    ].join('');
  }
}
