import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import countIcon from '@/assets/answered_question_count.png';
import timesIcon from '@/assets/answered_question_times.png';
import type { LectureStudyReport } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';

function TotalBox({
  icon,
  label,
  width,
  children,
  testID,
}: {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  readonly width: number;
  readonly children: React.ReactNode;
  readonly testID: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <View style={styles.heading}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {/* Long numbers shrink instead of overflowing the box. */}
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.valueRow}>
        {children}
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
  if (report === null) return <Text>{''}</Text>;
  const boxWidth = width * 0.8;
  return (
    <View style={styles.column}>
      <TotalBox testID="lecture-total-time" icon={timesIcon} label="総視聴時間" width={boxWidth}>
        <Text style={styles.large}>{report.total_study_times}</Text>
        <Text style={styles.small}>時間</Text>
      </TotalBox>
      <TotalBox testID="lecture-total-count" icon={countIcon} label="視聴講義数" width={boxWidth}>
        <Text style={styles.large}>{report.completed_lecture_count}</Text>
        <Text style={styles.small}>/{report.lecture_count}</Text>
        <Text style={styles.small}>講義</Text>
      </TotalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, marginTop: 16 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.10)',
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily, fontSize: 14, fontWeight: 'bold', color: colors.text },
  valueRow: { textAlign: 'center', fontFamily, color: colors.text },
  large: { fontSize: 40, fontWeight: 'bold', color: colors.main },
  small: { fontSize: 18, color: colors.text },
});
