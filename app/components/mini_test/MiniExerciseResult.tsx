import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import AnswerRateIcon from '@/assets/icons/minitest_answer_rate.svg';
import TimerIcon from '@/assets/icons/timer_large.svg';
import TwitterIcon from '@/assets/icons/twitter.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import type { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import { openUrl } from '@/quizcore/platform/links';
import { colors, fontFamily } from '@/quizcore/theme';
import { Utilities } from '@/quizcore/utilities';
import { mainColor } from './regularQuestionParts';

const answerCountImage = require('@/assets/complete_answer_count.png') as ImageSourcePropType;

/** Opens the tweet-intent page with the result's share text. */
export async function shareResult(complete: UserRegularPracticeComplete): Promise<void> {
  const link = Utilities.twitterShareUri(Utilities.twitterShareTextMiniExercise(complete));
  if (!(await openUrl(link))) debugPrint('シェアできませんでした。');
}

/** A white pill needs an edge to stand out on a white card. */
export function Outlined({ children }: { readonly children: ReactNode }) {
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
  return (
    <View style={styles.column}>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <View style={styles.tileHead}>
            <Image source={answerCountImage} style={styles.tileIcon} />
            <Text style={styles.tileLabel}>得点</Text>
          </View>
          <Text testID="result-score" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
            {complete.correct_answer_count}
            <Text style={styles.unit}>点</Text>/{complete.total_question_count}
            <Text style={styles.unit}>点</Text>
          </Text>
        </View>
        <View style={styles.tile}>
          <View style={styles.tileHead}>
            <AnswerRateIcon width={24} height={24} />
            <Text style={styles.tileLabel}>正答率</Text>
          </View>
          <Text testID="result-rate" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
            {complete.correct_answer_rate}
            <Text style={styles.unit}>%</Text>
          </Text>
        </View>
      </View>
      <View style={styles.timeBar}>
        <TimerIcon width={24} height={24} />
        <Text style={styles.tileLabel} numberOfLines={1} adjustsFontSizeToFit>
          完了タイム
        </Text>
        <Text testID="result-time" style={styles.time} numberOfLines={1} adjustsFontSizeToFit>
          {complete.elapsedMillisecondsFormat}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: { borderRadius: 40, borderWidth: 1.5, borderColor: mainColor, overflow: 'hidden' },
  column: { gap: 10, alignItems: 'stretch', width: '100%' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  tile: {
    flex: 1,
    backgroundColor: '#EEF7FD',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    gap: 4,
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tileIcon: { width: 24, height: 24 },
  tileLabel: { fontFamily, fontSize: 13, fontWeight: 'bold', color: colors.text },
  value: { fontFamily, fontSize: 28, fontWeight: 'bold', color: mainColor },
  unit: { fontSize: 14 },
  timeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#EEF7FD',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  time: { fontFamily, fontSize: 22, fontWeight: 'bold', color: mainColor },
});
