/*
 * Shows two boxes, one for viewing hours and one for completed lectures out of the total. The
 * outer component turns the report into a number and its trailing texts, and each box works out
 * one scale for its own row from the width left inside its padding. The scales are independent, so
 * a long value in one box does not shrink the other.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import countIcon from '@/assets/answered_question_count.png';
import timesIcon from '@/assets/answered_question_times.png';
import type { LectureStudyReport } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';
import { fittedScale } from '@/app/components/shared/fitText';

const largeSize = 40;
const smallSize = 18;
/**
 * Used both in the box's style and in the width given to `fittedScale`; the two must agree or the
 * row is measured against the wrong room.
 */
const boxPadding = 14;

/** One box: its icon and label, and the value row of a large number and smaller texts. */
function TotalBox({
  icon,
  label,
  width,
  value,
  after,
  testID,
}: {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly width: number;
  /**
   * Drawn with no digit grouping, the same string that is measured.
   */
  readonly value: number;
  /** The smaller texts after the number. */
  readonly after: readonly string[];
  /**
   * Also the stem of the number's own id, `lecture-total-time-value` for instance.
   */
  readonly testID: string;
}) {
  // Long numbers shrink instead of overflowing the box.
  const scale = fittedScale(
    [{ text: String(value), size: largeSize }, ...after.map((text) => ({ text, size: smallSize }))],
    width - 2 * boxPadding,
  );
  // One scale multiplies both sizes, keeping their 40 to 18 proportion: at 0.5 they become 20 and
  // 9. The trailing texts serve as their own keys, so they must differ within a box.
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <View style={styles.heading}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.valueRow}>
        <Text testID={`${testID}-value`} style={[styles.large, { fontSize: largeSize * scale }]}>
          {value}
        </Text>
        {after.map((text) => (
          <Text key={text} style={[styles.small, { fontSize: smallSize * scale }]}>
            {text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** The user's total viewing time and lectures watched; nothing until the totals have loaded. */
export function UserLecturesTotal({
  report,
  width,
}: {
  readonly report: LectureStudyReport | null;
  readonly width: number;
}) {
  // Null means not loaded; a report of zeros still draws both boxes.
  if (report === null) return <Text>{''}</Text>;
  // At a width of 390 a box is 312 wide, which leaves 284 for its row after the padding.
  const boxWidth = width * 0.8;
  return (
    <View style={styles.column}>
      <TotalBox
        testID="lecture-total-time"
        icon={timesIcon}
        label="総視聴時間"
        width={boxWidth}
        value={report.total_study_times}
        after={['時間']}
      />
      <TotalBox
        testID="lecture-total-count"
        icon={countIcon}
        label="視聴講義数"
        width={boxWidth}
        value={report.completed_lecture_count}
        after={[`/${report.lecture_count}`, '講義']}
      />
    </View>
  );
}

/**
 * Width and the scaled font sizes are missing here because they are set inline, after these
 * entries, at each render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, marginTop: 16 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: boxPadding,
    paddingVertical: 10,
    elevation: 2,
    boxShadow: `0px 2px 6px ${colors.black10}`,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.text },
  valueRow: { textAlign: 'center', fontFamily, color: colors.text },
  large: { fontWeight: 'bold', color: colors.main },
  small: { color: colors.text },
});
