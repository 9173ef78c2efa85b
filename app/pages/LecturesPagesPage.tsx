/*
 * Shows the selected course as a list of pages that open and close, each with its lectures and
 * their play and download buttons. All state lives in atoms of the view model: the page subscribes
 * to them, passes the values down and sends every tap back. The dialog atom holds a key into the
 * table of texts below, or null when no dialog is open; the snack bar atom works the same way with
 * the text itself.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertDialog } from '@/quizcore/components/dialogs/AlertDialog';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { CoursePageList } from '@/app/components/lectures/CoursePageList';
import { lectureProgressColor } from '@/app/components/lectures/lectureLayout';
import { SnackBar } from '@/app/components/lectures/SnackBar';
import { BackLabel } from '@/app/components/shared/BackLabel';
import { useAppScreenSize } from '@/app/components/shared/screenSize';
import {
  downloadLimit,
  type LecturePagesDialog,
  LecturePagesVM,
} from '@/app/view_models/LecturePagesVM';

/**
 * Typed as a Record over LecturePagesDialog, so a new kind of dialog does not compile until it has
 * a title and a text. The key also becomes part of the dialog's testID, which the tests press by
 * name.
 */
const dialogs: Record<LecturePagesDialog, { title: string; text: string }> = {
  playWhileDownloading: {
    title: '[動画ダウンロード中]',
    text: 'ダウンロード中はご利用いただけません。ダウンロード完了までお待ちください',
  },
  backWhileDownloading: {
    title: '[動画ダウンロード中]',
    text: 'ダウンロード中は別画面をご利用いただけません。ダウンロード完了までお待ちください',
  },
  limit: {
    title: '[ダウンロード数制限]',
    text: `ダウンロード数の上限(${downloadLimit})に達しました`,
  },
};

/** "/lectures_courses/:course_id/lectures_pages": the selected course's pages and lectures. */
export function LecturesPagesPage() {
  const vm = useViewModel(() => new LecturePagesVM());
  const size = useAppScreenSize();
  const pages = vm.getCoursePages(useAtomValue(vm.coursePage));
  const title = vm.getTitle(useAtomValue(vm.title));
  // One flag for the whole screen: every page card gets it, so a download on one page also blocks
  // the play buttons on the others.
  const running = useAtomValue(vm.running);
  const downloads = useAtomValue(vm.lectureDownloads);
  // Takes the running download into account as well as the saved ones, so it can turn true when a
  // download starts and false again when that download fails.
  const limitReached = useAtomValue(vm.limitReached);
  // Not enough by itself to tell whether a card is open. isExpanded and onTogglePage also take the
  // number of pages, since a course of five pages starts open and one of six starts closed. Both
  // calls must be given the same number.
  const expandedPages = useAtomValue(vm.expandedPages);
  const dialog = useAtomValue(vm.dialog);
  const snackBar = useAtomValue(vm.snackBar);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <BackLabel testID="pages-back" text={title} onTap={() => vm.onTapTopLabel()} />
      </View>
      <ScrollView testID="page-list" style={{ width: size.width, height: size.height - 5 }}>
        {pages.map((page) => (
          <CoursePageList
            key={page.page_id}
            page={page}
            expanded={vm.isExpanded(expandedPages, page, pages.length)}
            disabled={running}
            onToggle={() => vm.onTogglePage(page, pages.length)}
            downloads={downloads}
            limitReached={limitReached}
            running={running}
            onTapPlay={(id) => vm.onTapLecturePlay(id)}
            onTapDownload={(lecture) => void vm.onTapDownload(lecture, page.page_name)}
            width={size.width}
            mainColor={colors.main}
            progressColor={lectureProgressColor}
          />
        ))}
      </ScrollView>
      {snackBar !== null ? <SnackBar testID="download-snack" text={snackBar} /> : null}
      {dialog !== null ? (
        <AlertDialog
          testID={`dialog-${dialog}`}
          title={dialogs[dialog].title}
          text={dialogs[dialog].text}
          action={{ label: 'OK', testID: `dialog-${dialog}-ok`, onPress: () => vm.closeDialog() }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
});
