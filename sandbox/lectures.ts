import { type ApiArea, type SandboxRequest, json, jsonBody } from './api';
import { invalid, originFixture, queryIs, signedInRoute } from './session';

// The lecture catalogue, study material, and the settings and progress the players report.

const ok = json({ result: 'ok' });

const isInteger = (value: unknown) => Number.isSafeInteger(value);

/** The JSON body's keys, exactly these and in this order. */
function keysAre(body: Record<string, unknown> | null, keys: readonly string[]): boolean {
  return body !== null && Object.keys(body).join() === keys.join();
}

/** Whether the reals of a body came with their fraction part ("1.0", not "1"). */
const realsKeepFraction = (request: SandboxRequest) => !/"play_speed":-?\d+[,}]/.test(request.body);

export const lecturesArea: ApiArea = {
  reset: () => undefined,
  routes: [
    signedInRoute('GET', /^lectures\/study_reports\/study_log$/, (request) =>
      queryIs(request, [['certificate_id', '25']])
        ? originFixture('lecture_study_report.json', request)
        : invalid('certificate_idが不正です'),
    ),
    signedInRoute('GET', /^lectures\/courses$/, (request) =>
      queryIs(request, [['certificate_id', '25']])
        ? originFixture('lecture_courses.json', request)
        : invalid('certificate_idが不正です'),
    ),
    // Courses 11 and 12 have pages; any other course is not found.
    signedInRoute('GET', /^lectures\/pages$/, (request) => {
      const id = request.query.get('course_id') ?? '';
      return /^\d+$/.test(id) &&
        queryIs(request, [
          ['course_id', id],
          ['certificate_id', '25'],
        ])
        ? originFixture(`course_pages_${id}.json`, request)
        : invalid('course_idが不正です');
    }),
    // Lectures 812–814 and 821–822 have study material.
    signedInRoute('GET', /^lectures\/study_videos\/study_material$/, (request) => {
      const id = request.query.get('lecture_id') ?? '';
      return /^\d+$/.test(id) &&
        queryIs(request, [
          ['lecture_id', id],
          ['certificate_id', '25'],
        ])
        ? originFixture(`study_material_${id}.json`, request)
        : invalid('lecture_idが不正です');
    }),
    signedInRoute('PATCH', /^lectures\/my_setting$/, (request) => {
      const body = jsonBody(request);
      const setting = body?.lecture as Record<string, unknown> | undefined;
      return keysAre(body, ['lecture']) &&
        keysAre(setting ?? null, ['play_speed', 'consecutive_play', 'font_size']) &&
        typeof setting?.play_speed === 'number' &&
        typeof setting.consecutive_play === 'boolean' &&
        typeof setting.font_size === 'string' &&
        realsKeepFraction(request)
        ? ok
        : invalid('設定が不正です');
    }),
    signedInRoute('PATCH', /^lectures\/media_progress$/, (request) => {
      const body = jsonBody(request);
      return keysAre(body, ['lecture_id', 'play_speed', 'current_time', 'is_ended']) &&
        isInteger(body?.lecture_id) &&
        typeof body?.play_speed === 'number' &&
        isInteger(body.current_time) &&
        typeof body.is_ended === 'boolean' &&
        realsKeepFraction(request)
        ? ok
        : invalid('再生位置が不正です');
    }),
    signedInRoute('PATCH', /^lectures\/daily_play_logs$/, (request) => {
      const body = jsonBody(request);
      return keysAre(body, ['lecture_id']) && isInteger(body?.lecture_id)
        ? ok
        : invalid('lecture_idが不正です');
    }),
  ],
};
