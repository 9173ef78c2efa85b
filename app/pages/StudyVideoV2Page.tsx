/*
 * Builds the lecture page from two view models: one for the lecture, its download and the law
 * view, the other for the viewer's settings. The frame draws the title row and hands the material
 * to a function that lays out the player, the optional tab bar and either the resume or a law
 * article. Taps inside the resume go back to the view model through `links`; it changes `lawView`,
 * and that decides which area is drawn next.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { userLectureSettingProvider, lawLinkProvider } from '@/quizcore/states/providers';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { LawLinkContent } from '@/app/components/lectures/LawLinkContent';
import { LectureVideoV2 } from '@/app/components/lectures/LectureVideoV2';
import type { ResumeLinks } from '@/app/components/lectures/ResumeContent';
import { LawTabBar, ResumeArea, StudyVideoFrame } from '@/app/components/lectures/StudyVideoParts';
import { routeLectureId } from '@/app/view_models/lectureRules';
import { StudyVideoVM } from '@/app/view_models/StudyVideoVM';
import { UserLectureSettingVM } from '@/app/view_models/UserLectureSettingVM';

/** One lecture: the player, its resume or a law article from it, and its neighbours. */
export function StudyVideoV2Page({ lectureId }: { readonly lectureId: string | undefined }) {
  const vm = useViewModel(() => new StudyVideoVM(routeLectureId(lectureId)));
  const settings = useViewModel(() => new UserLectureSettingVM());
  const window = useWindowDimensions();
  const material = useAtomValue(vm.shownMaterial);
  const setting = useAtomValue(userLectureSettingProvider);
  const lawLinkFlag = useAtomValue(lawLinkProvider);
  const download = useAtomValue(vm.download);
  const shownId = useAtomValue(vm.lectureId);
  const lawView = useAtomValue(vm.lawView);

  // The path is empty unless the download belongs to the lecture now shown. A download of 812
  // while `shownId` is 813 gives no mark.
  const downloadOfShown = download !== null && download.lectureId === shownId ? download.path : '';
  // The same functions at every build: the parts they go to are built again only on a change.
  const links = useMemo<ResumeLinks>(
    () => ({
      onSelectTab: (tab) => vm.updateSelectTab(tab),
      onLawContent: (title) => vm.updateLawContent(title),
      onRefkey: (refkey) => vm.updateRefkey(refkey),
      onAutoLink: (content) => vm.updateAutoLinkContent(content),
    }),
    [vm],
  );
  const onLoad = useCallback((id: number) => vm.loadInPlace(id), [vm]);
  // Null until material is there. The back row can be pressed then as well, so `onTapTopLabel` has
  // to accept null.
  const lecture = material?.lecture ?? null;
  const onBack = useCallback(() => vm.onTapTopLabel(lecture), [vm, lecture]);

  // Compared with the material's own id rather than `shownId`, because held material can stay on
  // screen while another lecture is asked for. If the download and `shownId` are 813 but the
  // material is still 812, the title carries the mark while the player gets null, so it never
  // plays one lecture's file under another's material.
  const materialDownload =
    material !== null && download !== null && download.lectureId === material.lecture.id
      ? download.path
      : null;

  // The tab bar depends on `global_law_display`, but the area below depends only on `lawView.tab`,
  // so a link in the resume can open an article even without a bar. Tab 0 is the resume and any
  // other value the law view. Switching unmounts the area that was shown, so whatever must survive
  // the switch belongs in the view model.
  return (
    <StudyVideoFrame
      material={material}
      titleLength={15}
      titleGap={4}
      downloaded={downloadOfShown !== ''}
      onBack={onBack}
      onLoad={onLoad}
    >
      {(shown) => (
        <>
          <LectureVideoV2
            model={vm.player}
            material={shown}
            downloadPath={materialDownload}
            screenWidth={window.width}
            screenHeight={window.height}
            currentSetting={() => settings.fetchUserLectureSetting()}
            onSaveSetting={(next) => void settings.updateUserLectureSetting(next)}
            onLawLink={(flag) => settings.updateLawLinkFlag(flag)}
          />
          {shown.global_law_display ? (
            <LawTabBar tab={lawView.tab} onSelect={links.onSelectTab} />
          ) : null}
          {lawView.tab === 0 ? (
            <ResumeArea
              scrollsToTopOn={vm.loadedInPlace}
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
