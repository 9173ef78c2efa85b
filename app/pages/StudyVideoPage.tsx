/*
 * Puts a lecture's video above its resume inside a shared frame. The route's lecture id goes into
 * a view model, whose material atom feeds the frame; the frame hands the material to show to its
 * child function, which draws the player and the resume from it. Loading another lecture from the
 * frame goes through the view model, without a route change here.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { debugPrint } from '@/quizcore/debug';
import { lockPortrait } from '@/quizcore/platform/orientation';
import { lawLinkProvider, userLectureSettingProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { LectureVideo } from '@/app/components/lectures/LectureVideo';
import type { ResumeLinks } from '@/app/components/lectures/ResumeContent';
import { ResumeArea, StudyVideoFrame } from '@/app/components/lectures/StudyVideoParts';
import { routeLectureId } from '@/app/view_models/lectureRules';
import { StudyVideoVM } from '@/app/view_models/StudyVideoVM';

// This screen has no law-link tab: the resume's law links lead nowhere.
const noLinks: ResumeLinks = {
  // Each handler does nothing, and the object is created once, so its identity holds across
  // renders.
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
  /**
   * Used for the debug log only; the lecture is chosen by lectureId.
   */
  readonly params: Readonly<Record<string, string | string[] | undefined>>;
}) {
  const vm = useViewModel(() => new StudyVideoVM(routeLectureId(lectureId), 'first'));
  const window = useWindowDimensions();
  const material = useAtomValue(vm.shownMaterial);
  const setting = useAtomValue(userLectureSettingProvider);
  const lawLinkFlag = useAtomValue(lawLinkProvider);
  // Without a dependency list the portrait lock is requested again after each render, not just on
  // opening.
  useEffect(() => {
    void lockPortrait();
    debugPrint('previousPath ' + JSON.stringify(params));
  });

  // The player gets the full window width and the resume 20 less: a 390-wide window gives it 370.
  // Both follow the current window size.
  return (
    <StudyVideoFrame
      material={material}
      titleLength={18}
      titleGap={10}
      downloaded={false}
      onBack={() => routeMaster.pop()}
      onLoad={(id) => vm.loadInPlace(id)}
    >
      {(shown) => (
        <>
          <LectureVideo model={vm.player} material={shown} screenWidth={window.width} />
          <ResumeArea
            scrollsToTopOn={vm.loadedInPlace}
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
