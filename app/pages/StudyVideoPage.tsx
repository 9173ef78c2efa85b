import { useEffect } from 'react';

import { debugPrint } from '@/quizcore/debug';
import { lockPortrait } from '@/quizcore/platform/orientation';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { LectureVideo } from '@/app/components/lectures/LectureVideo';
import type { ResumeLinks } from '@/app/components/lectures/ResumeContent';
import { ResumeArea, StudyVideoFrame } from '@/app/components/lectures/StudyVideoParts';
import { useStudyVideoScreen } from './StudyVideoV2Page';

// This screen has no law-link tab: the resume's law links lead nowhere.
const noLinks: ResumeLinks = {
  onSelectTab: () => undefined,
  onLawContent: () => undefined,
  onRefkey: () => undefined,
  onAutoLink: () => undefined,
};

/**
 * The first-generation study video screen: the simpler player and the resume, no tabs; the title
 * cut at 18, no download mark, and back pops the route.
 */
export function StudyVideoPage({
  lectureId,
  params,
}: {
  readonly lectureId: string | undefined;
  readonly params: Readonly<Record<string, string | string[] | undefined>>;
}) {
  const { window, material, setting, lawLinkFlag, scroll, loadLecture, reports } =
    useStudyVideoScreen(lectureId, (vm, id) => void vm.loadMaterial(id));
  useEffect(() => {
    void lockPortrait();
    debugPrint('previousPath ' + JSON.stringify(params));
  });

  return (
    <StudyVideoFrame
      material={material}
      titleLength={18}
      titleGap={10}
      downloaded={false}
      onBack={() => routeMaster.pop()}
      onLoad={loadLecture}
    >
      {(shown) => (
        <>
          <LectureVideo material={shown} screenWidth={window.width} reports={reports} />
          <ResumeArea
            scrollRef={scroll}
            material={shown}
            setting={setting}
            lawLinkFlag={lawLinkFlag}
            links={noLinks}
            width={window.width - 20}
            hasLawLinkView={false}
          />
        </>
      )}
    </StudyVideoFrame>
  );
}
