/*
 * Shows the user's figures per subject twice in one card: as a radar chart on a round disc and as
 * a table below it. Both views are derived from the same subjects list, in the same order, so a
 * table row and a radar title belong together by position. The component holds no state, and its
 * sizes are fixed shares of the width it is given.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CertificateSubjectLog } from '@/quizcore/models/progress';
import { colors, fontFamily } from '@/quizcore/theme';
import { radarColors, radarDataSets } from './chartGeometry';
import { RadarChart } from './RadarChart';
import { fittedFontSize } from '@/app/components/shared/fitText';
import { StatsCard, StatsHeading } from './StatsCard';

/**
 * Used for the column heads and for the two rate columns; the answered counts take their colour
 * from radarColors instead.
 */
const tableColors = {
  answered: colors.yellow,
  routine: colors.main,
  regularPractice: colors.tableGreen,
};

/** A correct rate in the table, "-" when the user has none. */
export const rateText = (rate: number | null) => (rate === null ? '-' : `${rate}%`);

/** "科目分布": per subject, the answered share and both correct rates, on a radar and in a table. */
export function SubjectDistribution({
  subjects,
  width,
}: {
  /**
   * The id is both the row's key and part of its testID, so it must be unique within the list.
   */
  readonly subjects: readonly CertificateSubjectLog[];
  readonly width: number;
}) {
  // Kept between renders of the column: the radar's geometry is worked out from them.
  const sets = useMemo(() => radarDataSets(subjects), [subjects]);
  // Memoised like the sets, so that the radar gets the same array until the subjects change.
  const titles = useMemo(() => subjects.map((subject) => subject.name), [subjects]);
  // Placed after both memo hooks, which have to run on each render, even for an empty list.
  if (subjects.length === 0) return null;
  // At a width of 400 the disc is 320 across with a radar of 292 inside it, and the table is
  // 288.52 wide with four columns of 72.13. All of them fit the 360 that the card's padding
  // leaves.
  const frame = 0.8 * width;
  const table = 0.7213 * width;
  const cell = table / 4;
  // The first head cell is an empty view that holds the place above the subject names; without it
  // the three labels would move one column to the left.
  return (
    <StatsCard width={width} testID="subject-distribution">
      <StatsHeading text="科目分布" />
      <View style={[styles.disc, { width: frame, height: frame, borderRadius: frame / 2 }]}>
        <RadarChart sets={sets} titles={titles} size={0.73 * width} />
      </View>
      <View style={[styles.table, { width: table }]}>
        <View style={styles.row}>
          <View style={{ width: cell }} />
          <LabelCell text="解答問題数" color={tableColors.answered} width={cell} />
          <LabelCell text="正答率" color={tableColors.routine} width={cell} />
          <LabelCell text={'ミニテスト\n正答率'} color={tableColors.regularPractice} width={cell} />
        </View>
        {subjects.map((subject) => (
          <View
            key={subject.id}
            testID={`subject-row-${subject.id}`}
            style={[styles.row, styles.line]}
          >
            <Text
              style={[
                styles.cell,
                styles.name,
                { width: cell, fontSize: fittedFontSize(subject.name, cell - 4, 13) },
              ]}
              numberOfLines={1}
            >
              {subject.name}
            </Text>
            <Text
              style={[styles.cell, { width: cell, color: radarColors.answered }]}
              numberOfLines={1}
            >
              {subject.answered_question_count}回
            </Text>
            <Text style={[styles.cell, { width: cell, color: tableColors.routine }]}>
              {rateText(subject.routine_correct_rate)}
            </Text>
            <Text style={[styles.cell, { width: cell, color: tableColors.regularPractice }]}>
              {rateText(subject.regular_practice_correct_rate)}
            </Text>
          </View>
        ))}
      </View>
    </StatsCard>
  );
}

/**
 * The label is 4 narrower than its column, and its margin of 2 on both sides makes up the
 * difference: 68.13 + 4 = 72.13. Changing one without the other would shift the heads away from
 * the figures below.
 */
function LabelCell({
  text,
  color,
  width,
}: {
  readonly text: string;
  readonly color: string;
  readonly width: number;
}) {
  return (
    <View style={[styles.label, { width: width - 4, backgroundColor: color }]}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tableHead,
  },
  table: { alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { fontFamily, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  name: { color: colors.text },
  label: {
    marginHorizontal: 2,
    minHeight: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  labelText: {
    fontFamily,
    fontSize: 10,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
});
