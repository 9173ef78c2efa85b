/*
 * Lays out one lecture as a row of fixed height: title with an optional star, then either a
 * progress ring or a download button, then the play button. The row keeps no state. The caller
 * passes in the download's standing and the flags, and taps go back through the two callbacks,
 * with the id for play and the whole lecture for download.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoursePageLecture as Lecture } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';
import { ProgressRing } from '@/app/components/shared/ProgressRing';
import { cuttingTitle } from './lectureLayout';
import { fittedFontSize, tenthsOfAPixel } from '@/app/components/shared/fitText';

export const disabledPlayColor = colors.playDisabled;
/**
 * The page card clips its content to a height worked out from the number of lectures, so a taller
 * row risks being cut off at the card's lower edge.
 */
export const lectureRowHeight = 60;
/**
 * The title is cut before its font size is fitted, so the fitting measures the text that is really
 * shown.
 */
const lectureTitleLength = 16;

/** Where the lecture's download stands. */
export type DownloadStatus = 'notDownloaded' | 'downloading' | 'downloaded';

/** What the row shows of the lecture's download. */
export interface LectureDownloadShown {
  /**
   * Decides which control is drawn: `progress` is read only while this is 'downloading' and
   * ignored in the other two states.
   */
  readonly status: DownloadStatus;
  /** The share that has arrived, as a fraction for the ring and as the text in its centre. */
  readonly progress: { readonly fraction: number; readonly percent: string };
}

/** What a lecture with no download of its own shows. */
export const noDownload: LectureDownloadShown = {
  status: 'notDownloaded',
  progress: { fraction: 0, percent: '0%' },
};

/** One lecture of a page: its title, its download and its play button. */
export function CoursePageLecture({
  lecture,
  download,
  limitReached,
  running,
  onTapPlay,
  onTapDownload,
  width,
  mainColor,
}: {
  readonly lecture: Lecture;
  readonly download: LectureDownloadShown;
  /**
   * Changes only a lecture that is not downloaded, whose icon turns grey and whose label names the
   * limit. A downloaded one keeps its colour and label.
   */
  readonly limitReached: boolean;
  readonly running: boolean;
  readonly onTapPlay: (lectureId: number) => void;
  /**
   * Called for a downloaded lecture and at the limit as well, so the receiver has to tell those
   * cases apart. No call comes during a download, when the ring replaces the button.
   */
  readonly onTapDownload: (lecture: Lecture) => void;
  readonly width: number;
  readonly mainColor: string;
}) {
  const id = lecture.lecture_id;
  const { status, progress } = download;
  // Sets the play button's colour and its accessibility state. The press handler doesn't look at
  // it, so `onTapPlay` can still be called while it is true.
  const playDisabled = status === 'downloading' || running;
  const title = cuttingTitle(lecture.lecture_title, lectureTitleLength);
  // Padding (24 + 16), the download control (44) and the play button with its margin (40 + 12)
  // take 136 of the 210, and the flexible gap gets the other 74. At a width of 390 the title has
  // 180.
  const titleWidth = width - 210;
  // The star needs 22: its size of 18 and the gap of 4. With it, a title box of 180 leaves 158 for
  // the text.
  const fontSize = fittedFontSize(
    title,
    titleWidth - (lecture.lecture_ended_star ? 22 : 0),
    14,
    tenthsOfAPixel,
  );
  return (
    <View testID={`lecture-${id}`} style={[styles.row, { width }]}>
      <View style={[styles.title, { width: titleWidth }]}>
        <Text
          testID={`lecture-title-${id}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.titleText, { fontSize }]}
        >
          {title}
        </Text>
        {lecture.lecture_ended_star ? (
          <MaterialIcons testID={`lecture-star-${id}`} name="star" size={18} color={mainColor} />
        ) : null}
      </View>
      <View style={styles.gap} />
      {status === 'downloading' ? (
        <ProgressRing
          testID={`lecture-progress-${id}`}
          fraction={progress.fraction}
          size={44}
          strokeWidth={4}
          color={mainColor}
          trackColor={colors.track}
        >
          <Text testID={`lecture-percent-${id}`} style={styles.percent}>
            {progress.percent}
          </Text>
        </ProgressRing>
      ) : (
        <Pressable
          testID={`lecture-download-${id}`}
          accessibilityRole="button"
          accessibilityLabel={
            status === 'downloaded'
              ? 'ダウンロード済み'
              : limitReached
                ? 'ダウンロード上限'
                : 'ダウンロード'
          }
          onPress={() => onTapDownload(lecture)}
          hitSlop={6}
          style={styles.icon}
        >
          <MaterialIcons
            name={status === 'downloaded' ? 'download-done' : 'file-download'}
            size={30}
            color={status === 'notDownloaded' && limitReached ? colors.grey : mainColor}
          />
        </Pressable>
      )}
      <Pressable
        testID={`lecture-play-${id}`}
        accessibilityRole="button"
        accessibilityLabel="再生"
        accessibilityState={{ disabled: playDisabled }}
        onPress={() => onTapPlay(id)}
        style={[styles.play, { backgroundColor: playDisabled ? disabledPlayColor : mainColor }]}
      >
        <MaterialIcons name="play-arrow" size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `icon` is as wide as the progress ring, 44, so the row doesn't shift when a download starts or
 * ends.
 */
const styles = StyleSheet.create({
  row: {
    height: lectureRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleText: { fontFamily, fontSize: 14, color: colors.text, flexShrink: 1 },
  gap: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily, fontSize: 10, fontWeight: 'bold', color: colors.text },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
