/*
 * Draws one course as a ring card, with the name and the completed count inside the ring and a
 * contents button below. It holds no state: sizes follow from `width`, the ring's fill from the
 * course, and a tap hands the same course back to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import type { Course } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';
import { RingCard, RingCardButton, ringCardScale } from '@/app/components/shared/RingCard';
import { courseRingFraction } from './lectureLayout';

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
  const scale = ringCardScale(w);
  // Both the ring and the name's room hang on the card's width. A width of 300 gives a ring of 138
  // and at most about 99 for the name, which keeps its two lines clear of the ring's curve.
  const ring = w * 0.46;
  return (
    <RingCard
      testID={`course-${course.course_id}`}
      ringTestID={`course-ring-${course.course_id}`}
      width={w}
      ringSize={ring}
      fraction={courseRingFraction(course)}
      progressColor={progressColor}
      ringContent={
        <>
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
        </>
      }
    >
      <RingCardButton
        testID={`course-contents-${course.course_id}`}
        text="目次へ"
        Icon={TableOfContentsIcon}
        width={w}
        buttonWidth={w * 0.34}
        color={mainColor}
        onTap={() => onTapTableOfContents(course)}
      />
    </RingCard>
  );
}

/**
 * Font sizes are missing here because they scale with the card and are set inline.
 */
const styles = StyleSheet.create({
  text: { fontFamily, color: colors.text },
  name: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
