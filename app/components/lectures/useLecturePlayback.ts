import { useEffect, useState } from 'react';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { releaseLocalVideoUri } from '@/quizcore/platform/lectureFiles';
import {
  type LecturePlayer,
  type LectureSource,
  useLecturePlayer,
} from '@/quizcore/platform/videoPlayer';
import { chooseLectureSource, networkSource, unsavedSource } from './lectureSource';
import type { LecturePlayerModel } from './playerModel';

/**
 * The player of the material's lecture, handed to the model that runs its clock. The source is
 * chosen once per lecture, once its download is known; a new lecture gets a new player and the
 * old one is released.
 */
export function useLecturePlayback({
  model,
  material,
  downloadPath,
  streamingOnly,
}: {
  readonly model: LecturePlayerModel;
  readonly material: StudyMaterial;
  /** The lecture's saved download path ("" for none; null while unread). */
  readonly downloadPath: string | null;
  readonly streamingOnly: boolean;
}): LecturePlayer | null {
  const lectureId = material.lecture.id;
  const [chosen, setChosen] = useState<{ lectureId: number; source: LectureSource } | null>(null);
  // The source of a lecture is chosen once; a download saved later is not picked up.
  const chosenForThis = chosen?.lectureId === lectureId;
  // The stream needs no look-up: it is chosen in the build that learns so, which then starts
  // again with the player instead of committing a build without one first.
  const streams = streamingOnly || downloadPath === '';
  if (!chosenForThis && streams) {
    const { lecture } = material;
    setChosen({
      lectureId,
      source: streamingOnly ? networkSource(lecture) : unsavedSource(lecture),
    });
  }
  const saved = !streams && downloadPath !== null;
  useEffect(() => {
    if (chosenForThis || !saved) return;
    let live = true;
    const { lecture } = material;
    void chooseLectureSource(lecture, downloadPath).then((made) => {
      if (live) setChosen({ lectureId: lecture.id, source: made });
      else releaseLocalVideoUri(made.uri);
    });
    return () => {
      live = false;
    };
    // Chosen when the lecture changes and its download is known, not at every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lectureId, chosenForThis, saved]);
  useEffect(() => {
    const uri = chosen?.source.uri;
    return () => {
      if (uri !== undefined) releaseLocalVideoUri(uri);
    };
  }, [chosen]);

  const player = useLecturePlayer(
    chosenForThis ? chosen.source : null,
    material.lecture.user_lecture_setting.play_speed,
  );

  useEffect(() => model.attachPlayer(player, material), [model, player, material]);
  return player;
}
