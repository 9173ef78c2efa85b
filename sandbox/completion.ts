import { type ApiArea, type SandboxReply, type SandboxRequest, json, jsonBody } from './api';
import { retakeWrongQuestions, routineResult } from './exercises';
import { invalid, originFixture, queryIs, signedInRoute } from './session';

/** Completing and retaking routines, and the lectures related to a question. */
export const completionArea: ApiArea = {
  reset: () => undefined,
  routes: [
    signedInRoute(
      'POST',
      /^short_exercises\/routines\/(\d+)\/complete_exercise$/,
      (request, [id]) =>
        // The routine id comes again in the body, as decimal text.
        jsonBody(request)?.routine_id === id
          ? completion(request, Number(id))
          : invalid('routine_idが不正です'),
    ),
    signedInRoute(
      'POST',
      /^short_exercises\/certificate_subjects\/(\d+)\/retake_routines$/,
      (request, [id]) => {
        if (request.body !== '') return invalid('リクエストが不正です');
        retakeWrongQuestions(Number(id));
        return json({ data: { flag: true } });
      },
    ),
    signedInRoute(
      'GET',
      /^short_exercises\/questions\/(\d+)\/related_lectures$/,
      (request, [id]) =>
        queryIs(request, [['questionId', id]])
          ? originFixture('related_lectures.json', request)
          : invalid('questionIdが不正です'),
    ),
  ],
};

/** The fixture's level and banner, with the counts of the routine when the sandbox keeps it. */
function completion(request: SandboxRequest, routineId: number): SandboxReply {
  const reply = originFixture('complete_exercise.json', request);
  const counts = routineResult(routineId);
  if (counts === null) return reply;
  const { data } = JSON.parse(reply.body.toString()) as { data: Record<string, unknown> };
  return json({ data: { ...data, ...counts } });
}
