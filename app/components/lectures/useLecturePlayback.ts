import { useEffect, useRef, useState } from 'react';

import type { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { releaseLocalVideoUri } from '@/quizcore/platform/lectureFiles';
import {
  type LecturePlayer,
  type LectureSource,
  useLecturePlayer,
} from '@/quizcore/platform/videoPlayer';
import { chooseLectureSource, networkSource } from './lectureSource';
import type { PlayerGeneration } from '@/app/view_models/lectureRules';
import { type PlayReports, PlayTicker } from '@/app/view_models/PlayTicker';

export const snackMillis = 2000;

/**
 * The player of the material's lecture and its 1-second accounting. `source` is asked for once
 * per lecture (none: not yet known); a new lecture gets a new player and the old one is released.
 */
export function useLecturePlayback({
  material,
  downloadPath,
  streamingOnly,
  generation,
  reports,
}: {
  readonly material: StudyMaterial;
  /** The lecture's saved download path ("" for none; null while unread); null streams. */
  readonly downloadPath: string | null;
  readonly streamingOnly: boolean;
  readonly generation: PlayerGeneration;
  readonly reports: Omit<PlayReports, 'counted'>;
}): { readonly player: LecturePlayer | null; readonly snackShown: boolean } {
  const lectureId = material.lecture.id;
  const [chosen, setChosen] = useState<{ lectureId: number; source: LectureSource } | null>(null);
  // The source of a lecture is chosen once; a download saved later is not picked up.
  const chosenForThis = chosen?.lectureId === lectureId;
  const known = streamingOnly || downloadPath !== null;
  useEffect(() => {
    if (chosenForThis || !known) return;
    let live = true;
    const { lecture } = material;
    const asking = streamingOnly
      ? Promise.resolve(networkSource(lecture))
      : chooseLectureSource(lecture, downloadPath ?? '');
    void asking.then((made) => {
      if (live) setChosen({ lectureId: lecture.id, source: made });
      else releaseLocalVideoUri(made.uri);
    });
    return () => {
      live = false;
    };
    // Chosen when the lecture changes and its download is known, not at every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lectureId, chosenForThis, known]);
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

  const [, setCounted] = useState(0);
  const [snackShown, setSnackShown] = useState(false);
  const current = useRef({ player, material, reports });
  useEffect(() => {
    current.current = { player, material, reports };
  });
  // One timer for the player's life: its counters go on across lectures.
  useEffect(() => {
    let snackTimer: ReturnType<typeof setTimeout> | null = null;
    const ticker = new PlayTicker(generation, () => current.current, {
      playLog: (id) => current.current.reports.playLog(id),
      mediaProgress: (...args) => current.current.reports.mediaProgress(...args),
      loadNext: (id) => {
        current.current.reports.loadNext(id);
        setSnackShown(true);
        if (snackTimer !== null) clearTimeout(snackTimer);
        snackTimer = setTimeout(() => setSnackShown(false), snackMillis);
      },
      counted: () => setCounted((n) => n + 1),
    });
    ticker.start();
    return () => {
      ticker.stop();
      if (snackTimer !== null) clearTimeout(snackTimer);
    };
  }, [generation]);
  return { player, snackShown };
}
