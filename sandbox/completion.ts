import { type ApiArea, json, jsonBody } from './api';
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
          ? originFixture('complete_exercise.json', request)
          : invalid('routine_idが不正です'),
    ),
    signedInRoute(
      'POST',
      /^short_exercises\/certificate_subjects\/(\d+)\/retake_routines$/,
      (request) =>
        request.body === '' ? json({ data: { flag: true } }) : invalid('リクエストが不正です'),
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
