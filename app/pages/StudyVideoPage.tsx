import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugPrint } from '@/quizcore/debug';
import { lockPortrait } from '@/quizcore/platform/orientation';
import {
  lawLinkProvider,
  studyMaterialProvider,
  userLectureSettingProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors } from '@/quizcore/theme';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { LectureVideo } from '@/app/components/lectures/LectureVideo';
import { ResumeContent, type ResumeLinks } from '@/app/components/lectures/ResumeContent';
import { NeighbourLinks, StudyVideoBackRow } from '@/app/components/lectures/StudyVideoParts';
import { cuttingTitle, routeLectureId } from '@/app/view_models/lectureRules';
import { StudyVideoVM } from '@/app/view_models/StudyVideoVM';
import { UserLectureSettingVM } from '@/app/view_models/UserLectureSettingVM';

// This screen has no law-link tab: the resume's law links lead nowhere.
const noLinks: ResumeLinks = {
  onSelectTab: () => undefined,
  onLawContent: () => undefined,
  onRefkey: () => undefined,
  onAutoLink: () => undefined,
};

/** The first-generation study video screen: the simpler player and the resume, no tabs. */
export function StudyVideoPage({
  lectureId,
  params,
}: {
  readonly lectureId: string | undefined;
  readonly params: Readonly<Record<string, string | string[] | undefined>>;
}) {
  const routeId = routeLectureId(lectureId);
  const vm = useViewModel(() => new StudyVideoVM(routeId));
  const settings = useViewModel(() => new UserLectureSettingVM());
  const window = useWindowDimensions();
  const held = useAtomValue(studyMaterialProvider);
  const material = routeId === null ? null : held;
  const setting = useAtomValue(userLectureSettingProvider);
  const lawLinkFlag = useAtomValue(lawLinkProvider);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    void lockPortrait();
    debugPrint('previousPath ' + JSON.stringify(params));
  });
  void settings;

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
    void vm.fetchStudyMaterial(id);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StudyVideoBackRow
        title={material === null ? '' : cuttingTitle(material.lecture.title, 18)}
        downloaded={false}
        onTap={() => routeMaster.pop()}
      />
      {material !== null ? (
        <>
          <LectureVideo material={material} screenWidth={window.width} reports={reports} />
          <ScrollView ref={scroll} testID="resume-scroll" style={styles.area}>
            <View style={styles.resume}>
              <ResumeContent
                material={material}
                setting={setting}
                lawLinkFlag={lawLinkFlag}
                links={noLinks}
                width={window.width - 20}
                hasLawLinkView={false}
              />
            </View>
          </ScrollView>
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
