/*
 * Lists the downloaded lectures from the view model's atom, with a delete and a play button on
 * each row and a bar on top that leads back and can delete everything. The rows only report taps:
 * the page binds each one to its lecture and calls the view model, and the list redraws when the
 * atom changes. The row text is built by a separate exported function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { colors, fontFamily } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import {
  DownloadMovieFilesVM,
  type DownloadedLecture,
} from '@/app/view_models/DownloadMovieFilesVM';
import { cuttingTitle } from '@/app/components/lectures/lectureLayout';

/**
 * Limit handed to `cuttingTitle`; it applies to the title alone, so course and page names appear
 * in full.
 */
const downloadTitleLength = 14;

/** The row's text: where the lecture comes from, then its title. */
export function downloadRowText(row: DownloadedLecture): string {
  // Two lines: course "A", page "B" and a short title "C" give "A > B " and, below it, "C" behind
  // a full-width space and the square mark.
  return `${row.courseName} > ${row.pageName} \n　◾️${cuttingTitle(row.title, downloadTitleLength)}`;
}

/**
 * Holds no state and knows nothing of the view model; both callbacks arrive already bound to the
 * row's lecture.
 */
function DownloadRow({
  row,
  onDelete,
  onPlay,
}: {
  readonly row: DownloadedLecture;
  readonly onDelete: () => void;
  readonly onPlay: () => void;
}) {
  // The flexible gap pushes the two buttons to the right edge. The text may shrink, so a long one
  // wraps instead of pushing them off the row.
  return (
    <View testID={`download-${row.id}`} style={styles.row}>
      <Text testID={`download-text-${row.id}`} style={styles.rowText}>
        {downloadRowText(row)}
      </Text>
      <View style={styles.gap} />
      <Pressable
        testID={`download-delete-${row.id}`}
        accessibilityRole="button"
        accessibilityLabel="削除"
        onPress={onDelete}
        style={styles.round}
      >
        <MaterialIcons name="delete" size={22} color={colors.grey} />
      </Pressable>
      <Pressable
        testID={`download-play-${row.id}`}
        accessibilityRole="button"
        accessibilityLabel="再生"
        onPress={onPlay}
        style={styles.round}
      >
        <MaterialIcons name="play-arrow" size={26} color={colors.main} />
      </Pressable>
    </View>
  );
}

/** "/download_movie_files": the lectures kept on the device. */
export function DownloadMovieFilesPage() {
  const vm = useViewModel(() => new DownloadMovieFilesVM());
  const size = useAppScreenSize();
  const downloads = useAtomValue(vm.downloads);
  // The delete-all button sits inside the pressable bar, so it has to take its own touch or the
  // tap would also count as one on the bar. The list's height is the screen's less 50, the bar's
  // height. Row keys join id and index, so an id listed twice still gets distinct keys: id 7 at
  // positions 0 and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.page}>
      <Pressable
        testID="downloads-top"
        accessibilityRole="button"
        onPress={() => vm.onTapTopLabel()}
        style={styles.top}
      >
        <MaterialIcons name="arrow-back-ios" size={20} color={colors.text} />
        <Text style={styles.topText}>視聴機能TOP</Text>
        <View style={styles.gap} />
        <HorizontalCircleButton
          testID="downloads-delete-all"
          text="全DL削除"
          fontSize={14}
          width={110}
          height={36}
          color={colors.main}
          onTap={() => void vm.onTapDeleteAll()}
        />
      </Pressable>
      <FlatList
        testID="download-list"
        style={{ width: size.width, height: size.height - 50 }}
        data={downloads}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => (
          <DownloadRow
            row={item}
            onDelete={() => void vm.deleteDownloadMovie(item)}
            onPlay={() => vm.onTapPlay(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The height of `top` is repeated as the 50 subtracted from the list's height; change both
 * together. A `round` button is a circle because its radius is half of its 40 by 40 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  topText: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.text },
  gap: { flex: 1 },
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowBorder,
  },
  rowText: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.text, flexShrink: 1 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    backgroundColor: colors.rowPanel,
  },
});
