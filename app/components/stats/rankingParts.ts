import { RankingItem } from '@/quizcore/models/progress';
import { colors } from '@/quizcore/theme';

// What a ranking row shows, apart from how it is drawn.

const fullScoreRed = colors.red;
const scoreGrey = colors.textFaint;

/** Red for a full score (two absent counts count as equal), grey otherwise. */
export function scoreColor(item: RankingItem): string {
  return item.total_exercised_answers_count === item.correct_answers_count
    ? fullScoreRed
    : scoreGrey;
}

export function scoreText(item: RankingItem): string {
  return RankingItem.answerCountFormat(item);
}

type RankBadgeKind =
  | { readonly kind: 'medal'; readonly place: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'disc'; readonly text: string };

/** The first three places get their medal; any other rank a yellow disc. */
export function rankBadge(rankNumber: number | null): RankBadgeKind {
  if (rankNumber === 1 || rankNumber === 2 || rankNumber === 3) {
    return { kind: 'medal', place: rankNumber, text: `${rankNumber}位` };
  }
  return { kind: 'disc', text: rankNumber === null ? '-' : `${rankNumber}位` };
}

/** The planned examination year in the detail, "未設定" when absent. */
export function fiscalYearText(year: number | null, examinationName: string): string {
  return year === null ? '未設定' : `${year}年${examinationName}`;
}

/** The count of answers in the detail; "-" when the row lacks it. */
export function exercisedText(count: number | null): string {
  return count === null ? '-' : `${count}回`;
}
