/* Test helper: the sandbox's study materials, read as the app reads them. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStore } from 'jotai';

import { StudyMaterial } from '@/quizcore/models/studyMaterial';
import { decodeJson } from '@/quizcore/services/json';
import { LecturePlayerVM, type PlayReports } from '@/app/view_models/LecturePlayerVM';
import type { PlayerGeneration } from '@/app/view_models/lectureRules';

export const videoOrigin = 'https://video.test';

type Json = Record<string, unknown>;
export interface MaterialJson {
  lecture: Json & { user_lecture_setting: Json; next_lecture: Json };
  resume_for_law_link: Json;
}

/** The sandbox's reply for a lecture's material, its media on `origin`. */
export const materialReply = (lectureId: number, origin: string): string =>
  readFileSync(
    path.join(__dirname, '../../sandbox/fixtures', `study_material_${lectureId}.json`),
    'utf8',
  ).replaceAll('{{origin}}', origin);

/**
 * The fixture of a lecture, its media on `origin` (a sandbox's, for the material its reply
 * brings again); `edit` changes the JSON first.
 */
export function sandboxMaterial(
  lectureId: number,
  edit: (json: MaterialJson) => void = () => undefined,
  origin = videoOrigin,
): StudyMaterial {
  const json = JSON.parse(materialReply(lectureId, origin)) as MaterialJson;
  edit(json);
  return StudyMaterial.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * A lecture player's model as a study video screen starts it, its reports going to `reports`,
 * in a store of its own; render the player with `store` so both see the same cells.
 */
export function startedPlayerModel(generation: PlayerGeneration, reports: PlayReports) {
  const store = createStore();
  const model = new LecturePlayerVM(generation, reports);
  model.init(store);
  model.mounted();
  return { model, store };
}
