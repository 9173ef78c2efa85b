import { StyleSheet, Text, View } from 'react-native';

import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { Course } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';
import { ProgressRing } from '@/app/components/shared/ProgressRing';
import { courseRingFraction } from '@/app/view_models/lectureRules';

const designWidth = 430;

/** One course: its ring of completed lectures and the way into its pages. */
export function CourseCell({
  course,
  onTapTableOfContents,
  mainColor,
  progressColor,
  width: w,
}: {
  readonly course: Course;
  readonly onTapTableOfContents: (course: Course) => void;
  readonly mainColor: string;
  readonly progressColor: string;
  readonly width: number;
}) {
  const scale = w / designWidth;
  const ring = w * 0.46;
  const iconSize = 20 * scale;
  return (
    <View
      testID={`course-${course.course_id}`}
      style={[styles.cell, { width: w, height: (w * 9) / 16 }]}
    >
      <View style={[styles.card, { width: w * 0.9, height: w * 0.54, borderRadius: 12 * scale }]}>
        <ProgressRing
          testID={`course-ring-${course.course_id}`}
          fraction={courseRingFraction(course)}
          size={ring}
          strokeWidth={ring * 0.07}
          color={progressColor}
          trackColor="#E8EEF2"
        >
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[
              styles.text,
              styles.bold,
              styles.name,
              { fontSize: 17 * scale, maxWidth: ring * 0.72 },
            ]}
          >
            {course.course_name}
          </Text>
          <Text style={[styles.text, styles.bold, { fontSize: 28 * scale, color: mainColor }]}>
            {course.completed_lecture_count}
            <Text style={{ fontSize: 14 * scale, color: colors.text }}>
              /{course.course_lecture_count}講義
            </Text>
          </Text>
        </ProgressRing>
        <HorizontalCircleButton
          testID={`course-contents-${course.course_id}`}
          text="目次へ"
          fontSize={16 * scale}
          width={w * 0.34}
          height={Math.max(40, w * 0.11)}
          color={mainColor}
          onTap={() => onTapTableOfContents(course)}
          trailingIcon={<TableOfContentsIcon width={iconSize} height={iconSize} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.10)',
  },
  text: { fontFamily, color: colors.text },
  name: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
