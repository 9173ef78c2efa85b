/*
 * Shows the figures of a finished mini test and lets the user share them. The tiles and the share
 * button take the same completed result as a prop and keep no state, so they can be placed
 * wherever that result is at hand. A tap on the button builds the share text from the result,
 * turns it into a link and opens it outside this component. The outline around the button is
 * exported for other white pills.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TimerIcon from '@/assets/icons/timer_large.svg';
import TwitterIcon from '@/assets/icons/twitter.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import type { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { openUrl } from '@/quizcore/platform/links';
import { colors, fontFamily } from '@/quizcore/theme';
import { Utilities } from '@/quizcore/utilities';
import { mainColor } from './regularQuestionParts';
import { ResultTileRow, tileBackground } from '@/app/components/shared/ResultTile';

/** Opens the tweet-intent page with the result's share text. */
export async function shareResult(complete: UserRegularPracticeComplete): Promise<void> {
  const link = Utilities.twitterShareUri(Utilities.twitterShareTextMiniExercise(complete));
  // When the link cannot be opened, openUrl's falsy answer leads only to a debug message; the user
  // is shown nothing.
  if (!(await openUrl(link))) debugPrint('シェアできませんでした。');
}

/** A white pill needs an edge to stand out on a white card. */
export function Outlined({ children }: { readonly children: ReactNode }) {
  // The border sits on a wrapping view, so it adds 1.5 on every side to the button's own size: a
  // 150 by 40 button takes up 153 by 43.
  return <View style={styles.outlined}>{children}</View>;
}

/** "結果をシェア": a white pill with the bird after the text. */
export function ShareButton({ complete }: { readonly complete: UserRegularPracticeComplete }) {
  return (
    <Outlined>
      <HorizontalCircleButton
        testID="share-result"
        text="結果をシェア"
        textColor={mainColor}
        fontSize={14}
        width={150}
        height={40}
        color={colors.white}
        trailingIcon={<TwitterIcon width={18} height={18} />}
        onTap={() => void shareResult(complete)}
      />
    </Outlined>
  );
}

/** The score and rate tiles above the time bar. */
export function ResultTiles({ complete }: { readonly complete: UserRegularPracticeComplete }) {
  // The score is passed as separate pieces so that the units can be marked apart from the numbers:
  // 8 of 10 becomes "8", "点", "/", "10", "点".
  return (
    <View style={styles.column}>
      <ResultTileRow
        look="miniTest"
        count={{
          label: '得点',
          testID: 'result-score',
          figure: [
            { text: complete.correct_answer_count },
            { text: '点', unit: true },
            { text: '/' },
            { text: complete.total_question_count },
            { text: '点', unit: true },
          ],
        }}
        rate={{ value: complete.correct_answer_rate, testID: 'result-rate' }}
      />
      <View style={[styles.timeBar, { backgroundColor: tileBackground('miniTest') }]}>
        <TimerIcon width={24} height={24} />
        <Text style={styles.timeLabel} numberOfLines={1} adjustsFontSizeToFit>
          完了タイム
        </Text>
        <Text testID="result-time" style={styles.time} numberOfLines={1} adjustsFontSizeToFit>
          {complete.elapsedMillisecondsFormat}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column needs its full width because the result card centres its children, which would
 * otherwise shrink it to its content. The outline's radius of 40 is more than half the button's
 * height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  outlined: { borderRadius: 40, borderWidth: 1.5, borderColor: mainColor, overflow: 'hidden' },
  column: { gap: 10, alignItems: 'stretch', width: '100%' },
  timeLabel: { fontFamily, fontSize: 13, fontWeight: 'bold', color: colors.text },
  timeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  time: { fontFamily, fontSize: 22, fontWeight: 'bold', color: mainColor },
});
