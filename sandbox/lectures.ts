import { type ApiArea, type SandboxReply, type SandboxRequest, json, jsonBody } from './api';
import { invalid, originFixture, queryIs, signedInRoute } from './session';

// The lecture catalogue, study material, and the settings and progress the players report.

const ok = json({ result: 'ok' });

const isInteger = (value: unknown) => Number.isSafeInteger(value);

/** The JSON body's keys, exactly these and in this order. */
function keysAre(body: Record<string, unknown> | null, keys: readonly string[]): boolean {
  return body !== null && Object.keys(body).join() === keys.join();
}

/** Whether the speed in a body came as a real ("1.0", not "1"), as the app writes it. */
const realsKeepFraction = (request: SandboxRequest) => !/"play_speed":-?\d+[,}]/.test(request.body);

type Handler = (request: SandboxRequest) => SandboxReply;

/** A fixture asked for with the query "certificate_id=25" and nothing else. */
const certificateOnly =
  (name: string): Handler =>
  (request) =>
    queryIs(request, [['certificate_id', '25']])
      ? originFixture(`${name}.json`, request)
      : invalid('certificate_idが不正です');

/** The fixture of one id, asked for with the query "KEY=ID&certificate_id=25". */
const oneOfMany =
  (key: string, name: string): Handler =>
  (request) => {
    const id = request.query.get(key) ?? '';
    return /^\d+$/.test(id) &&
      queryIs(request, [
        [key, id],
        ['certificate_id', '25'],
      ])
      ? originFixture(`${name}_${id}.json`, request)
      : invalid(`${key}が不正です`);
  };

export const lecturesArea: ApiArea = {
  reset: () => undefined,
  routes: [
    signedInRoute(
      'GET',
      /^lectures\/study_reports\/study_log$/,
      certificateOnly('lecture_study_report'),
    ),
    signedInRoute('GET', /^lectures\/courses$/, certificateOnly('lecture_courses')),
    // Courses 11 and 12 have pages; any other course is not found.
    signedInRoute('GET', /^lectures\/pages$/, oneOfMany('course_id', 'course_pages')),
    // Lectures 812–814 and 821–822 have study material.
    signedInRoute(
      'GET',
      /^lectures\/study_videos\/study_material$/,
      oneOfMany('lecture_id', 'study_material'),
    ),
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
