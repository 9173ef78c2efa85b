/*
 * Shows a page of lectures as a card that opens and closes with an animated height. The header
 * carries the page's name and progress bar, and a press on it only calls `onToggle`: whether the
 * card is open is the caller's state and comes back as `expanded`. That flag sets the target
 * height and decides whether the lecture rows are mounted. Each row gets its own entry from
 * `downloads`, while the limit and running flags are shared by all rows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoursePageLecture as Lecture, PageLecture } from '@/quizcore/models/lectureCatalogue';
import { colors, fontFamily } from '@/quizcore/theme';
import { pageCardHeight, pageProgressFraction } from './lectureLayout';
import { CoursePageLecture, type LectureDownloadShown, noDownload } from './CoursePageLecture';
import { fittedFontSize, tenthsOfAPixel } from '@/app/components/shared/fitText';

/** The page's name, its progress bar and, for a page without lectures, the "none" badge. */
export function CoursePageCellExpansionTitle({
  page,
  mainColor,
  progressColor,
  width,
}: {
  readonly page: PageLecture;
  readonly mainColor: string;
  readonly progressColor: string;
  readonly width: number;
}) {
  // This is the whole track; the fill is its share of it. At a width of 390 the track is 117, and
  // a page half done fills 58.5.
  const barWidth = width * 0.3;
  // The 160 leaves room for the leading icon column (48), the right padding (16) and the badge
  // (52), with 44 to spare. The room is kept on pages without a badge too, so names get the same
  // width on every card.
  const nameWidth = width - 160;
  return (
    <View style={styles.titleRow}>
      <View style={{ width: nameWidth }}>
        <Text
          testID={`page-name-${page.page_id}`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            styles.pageName,
            { fontSize: fittedFontSize(page.page_name, nameWidth, 16, tenthsOfAPixel) },
          ]}
        >
          {page.page_name}
        </Text>
        <View testID={`page-bar-${page.page_id}`} style={[styles.bar, { width: barWidth }]}>
          <View
            style={[
              styles.barFill,
              { width: barWidth * pageProgressFraction(page), backgroundColor: progressColor },
            ]}
          />
        </View>
      </View>
      {page.lectures.length === 0 ? (
        <View
          testID={`page-none-${page.page_id}`}
          style={[styles.badge, { borderColor: mainColor }]}
        >
          <Text style={[styles.badgeText, { color: mainColor }]}>{'提供\nなし'}</Text>
          <MaterialIcons name="play-arrow" size={14} color={mainColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives a height that follows its argument over 200 ms. The value starts at the first height, so a
 * card that is already open when mounted appears at full size without growing.
 */
function useAnimatedHeight(height: number): Animated.Value {
  // The initializer runs once, so the same animated value lives through all renders; a new one per
  // render would jump to the target instead of moving there.
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The native driver can't animate layout properties such as height, so this runs in
    // JavaScript.
    const animation = Animated.timing(value, {
      toValue: height,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next height's animation and on unmount. A stopped value stays where it is,
    // so a card toggled halfway turns back from its current height.
    return () => animation.stop();
  }, [value, height]);
  return value;
}

/** One page card; open, it lists the page's lectures. */
export function CoursePageList({
  page,
  expanded,
  disabled,
  onToggle,
  downloads,
  limitReached,
  running,
  onTapPlay,
  onTapDownload,
  width,
  mainColor,
  progressColor,
}: {
  readonly page: PageLecture;
  /**
   * The rows follow this at once, the height only over the animation: on closing, the rows are
   * gone while the card is still shrinking.
   */
  readonly expanded: boolean;
  /**
   * Blocks the header only; the rows of an open card still take taps.
   */
  readonly disabled: boolean;
  readonly onToggle: () => void;
  /** Each lecture's download; a lecture missing from it has none. */
  readonly downloads: ReadonlyMap<number, LectureDownloadShown>;
  readonly limitReached: boolean;
  readonly running: boolean;
  readonly onTapPlay: (lectureId: number) => void;
  readonly onTapDownload: (lecture: Lecture) => void;
  readonly width: number;
  readonly mainColor: string;
  readonly progressColor: string;
}) {
  // A page without lectures can't be toggled: its header is disabled, shows no plus or minus, and
  // the card stays at its closed height even when `expanded` is true.
  const hasLectures = page.lectures.length > 0;
  const height = useAnimatedHeight(pageCardHeight(expanded && hasLectures, page.lectures.length));
  return (
    <Animated.View testID={`page-${page.page_id}`} style={[styles.card, { width, height }]}>
      <Pressable
        testID={`page-header-${page.page_id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: hasLectures && expanded, disabled }}
        disabled={disabled || !hasLectures}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.leading}>
          {hasLectures ? (
            <MaterialIcons name={expanded ? 'remove' : 'add'} size={24} color={mainColor} />
          ) : null}
        </View>
        <CoursePageCellExpansionTitle
          page={page}
          mainColor={mainColor}
          progressColor={progressColor}
          width={width}
        />
      </Pressable>
      {expanded
        ? page.lectures.map((lecture) => (
            <CoursePageLecture
              key={lecture.lecture_id}
              lecture={lecture}
              download={downloads.get(lecture.lecture_id) ?? noDownload}
              limitReached={limitReached}
              running={running}
              onTapPlay={onTapPlay}
              onTapDownload={onTapDownload}
              width={width}
              mainColor={mainColor}
            />
          ))
        : null}
    </Animated.View>
  );
}

/**
 * The card's `overflow: 'hidden'` keeps rows out of sight until the growing height reaches them;
 * without it they would be drawn over the cards below during the opening.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowBorder,
  },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  leading: { width: 48, alignItems: 'center' },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pageName: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.text },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.track,
    marginTop: 8,
    overflow: 'hidden',
  },
  barFill: { height: 6, borderRadius: 3 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily, fontSize: 10, lineHeight: 12, textAlign: 'center', fontWeight: 'bold' },
});
