import { useAtomValue } from 'jotai';
import { useMemo, useRef } from 'react';
import { type ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  studyMaterialProvider,
  userLectureSettingProvider,
  lawLinkProvider,
} from '@/quizcore/states/providers';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { LawLinkContent } from '@/app/components/lectures/LawLinkContent';
import { LectureVideoV2 } from '@/app/components/lectures/LectureVideoV2';
import type { ResumeLinks } from '@/app/components/lectures/ResumeContent';
import { LawTabBar, ResumeArea, StudyVideoFrame } from '@/app/components/lectures/StudyVideoParts';
import { routeLectureId } from '@/app/view_models/lectureRules';
import { StudyVideoVM } from '@/app/view_models/StudyVideoVM';
import { UserLectureSettingVM } from '@/app/view_models/UserLectureSettingVM';

/**
 * What both study video screens start from: their view models, the material shown, the resume's
 * scroll and the player's reports. `load` is how the screen loads another lecture in place
 * (previous, next, consecutive play); the resume then starts again from its top.
 */
export function useStudyVideoScreen(
  lectureId: string | undefined,
  load: (vm: StudyVideoVM, lectureId: number) => void,
) {
  const routeId = routeLectureId(lectureId);
  const vm = useViewModel(() => new StudyVideoVM(routeId));
  const settings = useViewModel(() => new UserLectureSettingVM());
  const window = useWindowDimensions();
  const held = useAtomValue(studyMaterialProvider);
  // A route that names no lecture shows only its back row.
  const material = routeId === null ? null : held;
  const setting = useAtomValue(userLectureSettingProvider);
  const lawLinkFlag = useAtomValue(lawLinkProvider);
  const scroll = useRef<ScrollView>(null);

  function loadLecture(id: number): void {
    load(vm, id);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }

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
  return { vm, settings, window, material, setting, lawLinkFlag, scroll, loadLecture, reports };
}

/** One lecture: the player, its resume or a law article from it, and its neighbours. */
export function StudyVideoV2Page({ lectureId }: { readonly lectureId: string | undefined }) {
  const { vm, settings, window, material, setting, lawLinkFlag, scroll, loadLecture, reports } =
    useStudyVideoScreen(lectureId, (model, id) => model.loadLectureVideo(id));
  const download = useAtomValue(vm.download);
  const shownId = useAtomValue(vm.lectureId);
  const lawView = useAtomValue(vm.lawView);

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

  const materialDownload =
    material !== null && download !== null && download.lectureId === material.lecture.id
      ? download.path
      : null;

  return (
    <StudyVideoFrame
      material={material}
      titleLength={15}
      titleGap={4}
      downloaded={downloadOfShown !== ''}
      onBack={() => vm.onTapTopLabel(material?.lecture ?? null)}
      onLoad={loadLecture}
    >
      {(shown) => (
        <>
          <LectureVideoV2
            material={shown}
            downloadPath={materialDownload}
            screenWidth={window.width}
            screenHeight={window.height}
            reports={reports}
            currentSetting={() => settings.fetchUserLectureSetting()}
            onSaveSetting={(next) => void settings.updateUserLectureSetting(next)}
            onLawLink={(flag) => settings.updateLawLinkFlag(flag)}
          />
          {shown.global_law_display ? (
            <LawTabBar tab={lawView.tab} onSelect={(tab) => vm.updateSelectTab(tab)} />
          ) : null}
          {lawView.tab === 0 ? (
            <ResumeArea
              scrollRef={scroll}
              material={shown}
              setting={setting}
              lawLinkFlag={lawLinkFlag}
              links={links}
              width={window.width - 20}
              hasLawLinkView
            />
          ) : (
            <View style={styles.area}>
              <LawLinkContent
                lawContent={lawView.lawContent}
                refkey={lawView.refkey}
                materialSetting={shown.lecture.user_lecture_setting}
                setting={setting}
                width={window.width}
              />
            </View>
          )}
        </>
      )}
    </StudyVideoFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.white },
});
