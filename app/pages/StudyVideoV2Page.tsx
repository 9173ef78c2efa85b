import { useAtomValue } from 'jotai';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  studyMaterialProvider,
  userLectureSettingProvider,
  lawLinkProvider,
} from '@/quizcore/states/providers';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { LawLinkContent } from '@/app/components/lectures/LawLinkContent';
import { LectureVideoV2 } from '@/app/components/lectures/LectureVideoV2';
import { ResumeContent, type ResumeLinks } from '@/app/components/lectures/ResumeContent';
import {
  LawTabBar,
  NeighbourLinks,
  StudyVideoBackRow,
} from '@/app/components/lectures/StudyVideoParts';
import { cuttingTitle, routeLectureId } from '@/app/view_models/lectureRules';
import { StudyVideoVM } from '@/app/view_models/StudyVideoVM';
import { UserLectureSettingVM } from '@/app/view_models/UserLectureSettingVM';

/** One lecture: the player, its resume or a law article from it, and its neighbours. */
export function StudyVideoV2Page({ lectureId }: { readonly lectureId: string | undefined }) {
  const routeId = routeLectureId(lectureId);
  const vm = useViewModel(() => new StudyVideoVM(routeId));
  const settings = useViewModel(() => new UserLectureSettingVM());
  const window = useWindowDimensions();
  const held = useAtomValue(studyMaterialProvider);
  // A route that names no lecture shows only its back row.
  const material = routeId === null ? null : held;
  const setting = useAtomValue(userLectureSettingProvider);
  const lawLinkFlag = useAtomValue(lawLinkProvider);
  const download = useAtomValue(vm.download);
  const shownId = useAtomValue(vm.lectureId);
  const lawView = useAtomValue(vm.lawView);
  const scroll = useRef<ScrollView>(null);

  const downloadOfShown = download !== null && download.lectureId === shownId ? download.path : '';
  const links = useMemo<ResumeLinks>(
    () => ({
      onSelectTab: (tab) => vm.updateSelectTab(tab),
      onLawContent: (title) => vm.updateLawContent(title),
      onRefkey: (refkey) => vm.updateRefkey(refkey),
      onAutoLink: (content) => vm.updateAutoLinkContent(content),
    }),
    [vm],
  );
  const reports = useMemo(
    () => ({
      playLog: (id: number) => void vm.updateDailyPlayLog(id),
      mediaProgress: (id: number, speed: number, time: number, ended: boolean) =>
        void vm.updateMediaProgress(id, speed, time, ended),
      loadNext: (id: number) => loadLecture(id),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm],
  );

  function loadLecture(id: number): void {
    vm.loadLectureVideo(id);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }

  const materialDownload =
    material !== null && download !== null && download.lectureId === material.lecture.id
      ? download.path
      : null;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StudyVideoBackRow
        title={material === null ? '' : cuttingTitle(material.lecture.title, 15)}
        downloaded={downloadOfShown !== ''}
        onTap={() => vm.onTapTopLabel(material?.lecture ?? null)}
      />
      {material !== null ? (
        <>
          <LectureVideoV2
            material={material}
            downloadPath={materialDownload}
            screenWidth={window.width}
            screenHeight={window.height}
            reports={reports}
            currentSetting={() => settings.fetchUserLectureSetting()}
            onSaveSetting={(next) => void settings.updateUserLectureSetting(next)}
            onLawLink={(flag) => settings.updateLawLinkFlag(flag)}
          />
          {/* A law link followed from a plain resume shows the tabs too, to lead back to it. */}
          {material.global_law_display || lawView.tab === 1 ? (
            <LawTabBar tab={lawView.tab} onSelect={(tab) => vm.updateSelectTab(tab)} />
          ) : null}
          {lawView.tab === 0 ? (
            <ScrollView ref={scroll} testID="resume-scroll" style={styles.area}>
              <View style={styles.resume}>
                <ResumeContent
                  material={material}
                  setting={setting}
                  lawLinkFlag={lawLinkFlag}
                  links={links}
                  width={window.width - 20}
                  hasLawLinkView
                />
              </View>
            </ScrollView>
          ) : (
            <View style={styles.area}>
              <LawLinkContent
                lawContent={lawView.lawContent}
                refkey={lawView.refkey}
                materialSetting={material.lecture.user_lecture_setting}
                setting={setting}
                width={window.width}
              />
            </View>
          )}
          <NeighbourLinks material={material} onLoad={loadLecture} />
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  area: { flex: 1, backgroundColor: colors.white },
  resume: { paddingHorizontal: 10, paddingVertical: 8 },
});
