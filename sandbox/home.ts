/*
 * Serves the home list and the weekly mini test, and keeps the one attempt at that test. Opening
 * the test's exercise page starts the clock; answers are taken until the limit has passed or the
 * attempt is completed, and completing it counts the answers kept in `attempt`. They are also
 * written to the shared `history`, so the exercise filters and rates see them. Earlier tests are
 * only for review: their answers are worked out on each request and never stored.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type ApiArea, fixturesDir, json, jsonBody } from './api';
import { bank, history, isAnswerStatus, judge, questionById, questionJson } from './bank';
import { refusal, signedIn, unprocessable } from './signedIn';

const test = bank.mini_test;

/** The weekly mini test as the user takes it: started, answered, finished. */
let attempt: {
  /**
   * Milliseconds from `Date.now()`, null until the test is first opened.
   */
  startedAt: number | null;
  answers: Map<number, ReturnType<typeof judge>>;
  finished: 'done' | null;
} = { startedAt: null, answers: new Map(), finished: null };

/**
 * Clears the attempt only; the answers already written to `history` are left to the exercise
 * area's reset.
 */
function reset(): void {
  attempt = { startedAt: null, answers: new Map(), finished: null };
}

/**
 * Running out of time does not change the status: it stays "wip" until the attempt is completed.
 */
function status(): string {
  return attempt.finished ?? (attempt.startedAt === null ? 'ready' : 'wip');
}

/**
 * May return a fraction: with a limit of 600, a test opened 45.5 seconds ago has 554.5 left. It
 * stops at 0 rather than going negative.
 */
function remainSeconds(): number {
  if (attempt.startedAt === null) return test.timelimit_seconds;
  return Math.max(0, test.timelimit_seconds - (Date.now() - attempt.startedAt) / 1000);
}

/**
 * Keeps the order of the test's id list, which sets the positions. Each id must exist in the bank,
 * or `questionJson` would fail on undefined.
 */
const questions = () => test.questions.map((id) => questionById.get(id)!);

interface TopReply {
  data: {
    daily_practice: { id: number; status: string } | null;
    regular_practices: { id: number; status: string }[];
  };
}

/**
 * Kept as text so that each request parses its own copy; the status written into it then cannot
 * leak into a later reply.
 */
const topText = readFileSync(path.join(fixturesDir, 'top.json'), 'utf8');

/**
 * Earlier weekly tests of the home list, finished before the sandbox started: their review shows
 * the same questions, all answered for the finished one, the first two for the one that timed out.
 */
const pastPractices: ReadonlyMap<number, { status: string; answered: number }> = new Map([
  [6, { status: 'done', answered: test.questions.length }],
  [5, { status: 'timeup', answered: 2 }],
]);

/**
 * Status files a test can have served in place of the fixture, through the sandbox's faults:
 * `{ path: '/server_status.json', status: 200, body: serverStatusFiles.maintenance }`.
 */
export const serverStatusFiles = {
  maintenance: JSON.stringify({
    maintenance: true,
    version: { short_exercise_app: { '25': { android: '1.0.0', ios: '1.0.0' } } },
  }),
  /** A required version above every build's own (1.0.0). */
  outdated: JSON.stringify({
    maintenance: false,
    version: { short_exercise_app: { '25': { android: '9.0.0', ios: '9.0.0' } } },
  }),
  /** The certificate's entry in the wrong shape: no version can be read from it. */
  malformed: JSON.stringify({
    maintenance: false,
    version: { short_exercise_app: { '25': 'android 9.0.0' } },
  }),
} as const;

/** A past test's attempt, as its review reads it. */
function pastAttempt(id: number, past: { status: string; answered: number }) {
  // The answers alternate: even indexes say "correct", odd ones "incorrect", and `judge` grades
  // them against the bank. For test 5 only indexes 0 and 1 get an answer, the rest null. Test 6
  // gets attempt id 60 and number 11 in its title.
  return {
    data: {
      user_regular_practice: {
        id: id * 10,
        title: `第${id + 5}回 週間ミニテスト`,
        timelimit_seconds: test.timelimit_seconds,
        remain_seconds: 0,
        status: past.status,
      },
      questions: questions().map((q, i) => ({
        question: questionJson(q, i + 1, history.answers.has(q.id)),
        answer: i < past.answered ? judge(q, i % 2 === 0 ? 'correct' : 'incorrect') : null,
        examination_sources: [q.source],
      })),
    },
  };
}

export const homeArea: ApiArea = {
  reset,
  routes: [
    signedIn('GET', /^short_exercises\/certificates\/25\/top$/, (request) => {
      // The banner picture comes from this sandbox's own media, on whatever port it runs.
      const top = JSON.parse(topText.replaceAll('{{origin}}', request.origin)) as TopReply;
      // The daily practice may be null, hence the optional access. Only the mini test takes its
      // live status; the others keep the one in the fixture.
      for (const practice of [top.data.daily_practice, ...top.data.regular_practices]) {
        if (practice?.id === test.practice_id) practice.status = status();
      }
      return json(top);
    }),
    signedIn(
      'GET',
      /^short_exercises\/regular_practices\/(\d+)\/user_regular_practice_exercise$/,
      (request, [id]) => {
        // Checked before anything else, so reviewing an earlier test never starts the clock of the
        // current one.
        const past = pastPractices.get(Number(id));
        if (past !== undefined) return json(pastAttempt(Number(id), past));
        if (Number(id) !== test.practice_id) {
          return json({ statusMessage: 'ミニテストが見つかりません' }, 404);
        }
        const page = Number(request.query.get('page_num') ?? '1');
        const perPage = Number(request.query.get('per_page') ?? String(test.questions.length));
        // Negated so that NaN from a value that is not numeric is refused along with 0 and
        // negative numbers.
        if (!(page >= 1 && perPage >= 1)) return unprocessable('ページを確認してください');
        // Comes after the checks, so a refused request does not start the test. `??=` keeps the
        // first start time, so reloading or turning a page gives no extra time.
        attempt.startedAt ??= Date.now();
        // Page 2 at 5 per page takes indexes 5 to 9 and numbers them 6 to 10. A finished attempt
        // reports 0 seconds left, whatever the clock says.
        return json({
          data: {
            user_regular_practice: {
              id: test.attempt_id,
              title: test.title,
              timelimit_seconds: test.timelimit_seconds,
              remain_seconds: attempt.finished ? 0 : remainSeconds(),
              status: status(),
            },
            questions: questions()
              .slice((page - 1) * perPage, page * perPage)
              .map((q, i) => ({
                question: questionJson(q, (page - 1) * perPage + i + 1, history.answers.has(q.id)),
                answer: attempt.answers.get(q.id) ?? null,
                examination_sources: [q.source],
              })),
          },
        });
      },
    ),
    signedIn(
      'POST',
      /^short_exercises\/user_regular_practices\/(\d+)\/question_answer$/,
      (request, [id]) => {
        const body = jsonBody(request);
        // Compared as text, so the body must name the question as a string of digits.
        const question = questions().find((q) => String(q.id) === body?.question_id);
        if (Number(id) !== test.attempt_id || question === undefined) {
          return unprocessable('解答を確認してください');
        }
        if (!isAnswerStatus(body?.answer_status)) return unprocessable('解答を確認してください');
        if (attempt.finished !== null || remainSeconds() <= 0) {
          return refusal('time_up', '制限時間を過ぎています');
        }
        const answer = judge(question, body.answer_status);
        // Unlike in a routine, a question can be answered again while time remains: the new answer
        // replaces the old one and the total does not grow.
        attempt.answers.set(question.id, answer);
        history.answers.set(question.id, answer);
        return json({ data: { total_answers_count: attempt.answers.size, answer } });
      },
    ),
    signedIn(
      'POST',
      /^short_exercises\/user_regular_practices\/(\d+)\/complete_exercise$/,
      (_request, [id]) => {
        if (Number(id) !== test.attempt_id) return unprocessable('ミニテストが見つかりません');
        // Completing is allowed after the time has run out, but only once; a second request is
        // refused and the first result stands.
        if (attempt.startedAt === null || attempt.finished !== null) {
          return refusal('not_in_progress', 'このミニテストは受験中ではありません');
        }
        attempt.finished = 'done';
        // The rate is taken over the whole test, so unanswered questions lower it: 7 correct out
        // of 10 gives 70 even if only 8 were answered.
        const correct = [...attempt.answers.values()].filter((a) => a.answer_correct).length;
        return json({
          data: {
            title: test.title,
            comment: test.comment,
            total_question_count: test.questions.length,
            correct_answer_count: correct,
            correct_answer_rate: Math.round((correct / test.questions.length) * 100),
            elapsed_milliseconds: Date.now() - attempt.startedAt,
            banner: test.banner,
          },
        });
      },
    ),
  ],
};
