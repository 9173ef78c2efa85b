import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { QuestionRelatedLecture } from '@/quizcore/models/completion';
import { questionRelatedLectureProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { CardDialog } from '@/quizcore/components/dialogs/CardDialog';
import { useScreenInView } from '@/quizcore/view_models/useScreenInView';

export interface QuestionRelatedLectureModalProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** Gets the id of a tapped lecture that has a video. */
  readonly onTapLecture: (lectureId: number) => void;
  readonly mainColor: string;
}

interface Line {
  readonly key: string;
  readonly depth: number;
  readonly text: string;
  readonly lecture?: { readonly id: number; readonly playable: boolean };
}

/** The grouped list, one line per node, plan series, course and lecture, in the reply's order. */
export function relatedLectureLines(reply: QuestionRelatedLecture | null): Line[] {
  if (reply === null) return [];
  return reply.data.systematic_outlines.flatMap((outline, o) => [
    { key: `o${o}`, depth: 0, text: outline.title },
    ...outline.plan_series.flatMap((series, s) => [
      { key: `o${o}s${s}`, depth: 1, text: `<${series.title}>` },
      ...series.courses.flatMap((course, c) => [
        { key: `o${o}s${s}c${c}`, depth: 2, text: course.title },
        ...course.lectures.map((lecture, l) => ({
          key: `o${o}s${s}c${c}l${l}`,
          depth: 3,
          text: lecture.title,
          lecture: { id: lecture.id, playable: lecture.url !== null },
        })),
      ]),
    ]),
  ]);
}

/** The lectures of the question's topic-tree nodes; fills in when the reply reaches its cell. */
export function QuestionRelatedLectureModal({
  visible,
  onClose,
  onTapLecture,
  mainColor,
}: QuestionRelatedLectureModalProps) {
  const lines = relatedLectureLines(useAtomValue(questionRelatedLectureProvider));
  // A lecture opened from the list goes over the dialog, which shows again on the way back.
  const inView = useScreenInView();
  return (
    <CardDialog
      visible={visible && inView}
      onClose={onClose}
      title="同じ体系目次内の講義"
      backdropTestID="related-lectures-backdrop"
    >
      <ScrollView testID="related-lectures">
        {lines.map((line) =>
          line.lecture === undefined ? (
            <Text key={line.key} numberOfLines={1} style={[styles.line, indent(line.depth)]}>
              {line.text}
            </Text>
          ) : (
            <Text
              key={line.key}
              numberOfLines={1}
              accessibilityRole="link"
              onPress={playableTap(line.lecture, onTapLecture)}
              style={[styles.line, indent(line.depth), { color: mainColor }]}
            >
              {line.text}
            </Text>
          ),
        )}
      </ScrollView>
    </CardDialog>
  );
}

function playableTap(
  lecture: { readonly id: number; readonly playable: boolean },
  onTapLecture: (id: number) => void,
): (() => void) | undefined {
  // A lecture without a video is listed but takes no taps.
  return lecture.playable ? () => onTapLecture(lecture.id) : undefined;
}

const indent = (depth: number) => ({ paddingLeft: 12 * depth });

const styles = StyleSheet.create({
  line: { fontFamily, fontSize: 14, color: colors.text, paddingVertical: 4 },
});
