/*
 * Runs the exercise repositories against the sandbox server and checks both what they send and
 * what they make of the answers. One table covers single requests down to the exact body text. Two
 * longer tests walk through a routine, where each step relies on the server state left by the
 * steps before it. The last part covers arguments that are stopped before sending and the
 * difference between the two reporting modes. The sandbox log is the shared evidence: last() reads
 * the newest request, and an empty log proves that nothing was sent.
 */
import { sampleAccount } from '@/sandbox/auth';
import { CreateRoutineFilterOption, type RoutineOrder } from '@/quizcore/models/CreateRoutine';
import { captureException } from '@/quizcore/platform/errorTracking';
import { sentHeader, successData, withSandbox } from '@/quizcore/testing/sandbox';
import { report } from './ApiRepository';
import { CertificateSubjectRepository } from './CertificateSubjectRepository';
import { CountingSystematicOutlineRepository } from './CountingSystematicOutlineRepository';
import { CreateRoutineRepository } from './CreateRoutineRepository';
import { ExaminationRepository } from './ExaminationRepository';
import { RoutineExerciseRepository } from './RoutineExerciseRepository';
import { SystematicOutlineRepository } from './SystematicOutlineRepository';

const sandbox = withSandbox();
const token = sampleAccount.accessToken;
/**
 * Looks the log up anew on each use, so it must be called after the request it is meant to see.
 * The non-null assertion holds only once something has been logged.
 */
const last = () => sandbox.current().log.at(-1)!;
const api = '/api/v1/mobile/short_exercises/';

const data = successData;

/**
 * Starts with the none preset and overrides just the switches given: flags({ yet: true }) sends
 * yet as true and the other four as false.
 */
const flags = (on: Partial<CreateRoutineFilterOption> = {}): CreateRoutineFilterOption => ({
  ...CreateRoutineFilterOption.none,
  ...on,
});

/** A routine in 民法 over the nodes 胎児の権利能力 and 94条2項の第三者, in examination order. */
const createCivilRoutine = () =>
  new CreateRoutineRepository().createRoutine(
    token,
    2,
    [21111, 21211],
    'selections',
    [],
    flags(),
    'examination_order',
  );

/** A routine in 民法 built from the node 胎児の権利能力 alone, with the examination 21. */
const createNodeRoutine = (filters: CreateRoutineFilterOption, order: RoutineOrder) =>
  new CreateRoutineRepository().createRoutine(
    token,
    2,
    [21111],
    'systematic_outlines',
    [21],
    filters,
    order,
  );

describe('each endpoint over HTTP', () => {
  it.each([
    {
      name: 'subjects',
      // The caller passes no certificate id; the repository adds the 25 seen in the query itself.
      call: () => new CertificateSubjectRepository().certificateSubjects(token),
      method: 'GET',
      url: 'certificate_subjects?certificate_id=25',
      body: '',
      // toMatchObject ignores extra properties but does compare array lengths, so exactly these
      // three subjects must arrive in this order.
      check: (reply: unknown) =>
        expect(reply).toMatchObject({
          data: { exercise_subjects: [{ name: '憲法' }, { name: '民法' }, { name: '刑法' }] },
        }),
    },
    {
      name: 'topic tree with years',
      // Each examination id becomes its own examination_ids[] pair, with the brackets
      // percent-encoded, in the order given. The depth of 4 is added without being asked for.
      call: () => new SystematicOutlineRepository().systematicOutline(token, 2, [21, 23]),
      method: 'GET',
      url: 'certificate_subjects/2/systematic_outlines?examination_ids%5B%5D=21&examination_ids%5B%5D=23&depth=4',
      body: '',
      // An empty object marks a sibling that must exist but whose content is left unchecked. The
      // node 胎児の権利能力 sits on the fourth level, in line with depth=4, and its own children are
      // empty.
      check: (reply: unknown) =>
        expect(reply).toMatchObject({
          data: {
            systematic_outlines: [
              {
                title: '総則',
                children: [
                  { children: [{ children: [{ title: '胎児の権利能力', children: [] }, {}] }, {}] },
                  {},
                ],
              },
              { title: '物権' },
            ],
            saved_routine: null,
          },
        }),
    },
    {
      name: 'topic tree without years',
      // With no examinations the examination_ids key is left out of the query altogether, not sent
      // with an empty value.
      call: () => new SystematicOutlineRepository().systematicOutline(token, 1, []),
      method: 'GET',
      url: 'certificate_subjects/1/systematic_outlines?depth=4',
      body: '',
      check: (reply: unknown) =>
        expect(reply).toMatchObject({ data: { practicable_question_count: 3 } }),
    },
    {
      name: 'examinations',
      call: () => new ExaminationRepository().certificateSubjectExaminations(token, 3),
      method: 'GET',
      url: 'certificate_subjects/3/examinations',
      body: '',
      check: (reply: unknown) =>
        expect(reply).toMatchObject({
          data: {
            examinations: [
              { id: 31, name: '令和5年' },
              { id: 32, name: '令和4年' },
            ],
          },
        }),
    },
    {
      name: 'counting',
      // Only yet is switched on, but the body still has to carry all five switches.
      call: () =>
        new CountingSystematicOutlineRepository().countingSystematicOutline(
          token,
          2,
          [2001],
          [21],
          flags({ yet: true }),
        ),
      method: 'POST',
      url: 'certificate_subjects/2/counting_systematic_outlines',
      body:
        '{"systematic_outline_ids":[2001],"examination_ids":[21],"filters":{"incorrect":false,' +
        '"uncertain":false,"unconfident_commentary":false,"user_checked":false,"yet":true}}',
      // The total of 2 equals the count of yet, the one switch that is on.
      check: (reply: unknown) =>
        expect(reply).toMatchObject({
          data: { filters: { incorrect: 0, yet: 2 }, total_questions_count: 2 },
        }),
    },
    {
      name: 'routine creation',
      call: createCivilRoutine,
      method: 'POST',
      url: 'certificate_subjects/2/routines',
      body:
        '{"systematic_outline_ids":[21111,21211],"back_to":"selections","examination_ids":[],' +
        '"filters":{"incorrect":false,"uncertain":false,"unconfident_commentary":false,' +
        '"user_checked":false,"yet":false},"order":"examination_order"}',
      check: (reply: unknown) => expect(reply).toEqual({ data: { routine_id: 40 } }),
    },
    {
      // The filters travel in the wire's order, not in the order the switches were written.
      name: 'routine creation from switches written in another order',
      // JSON.stringify writes these keys in insertion order, so passing this object straight
      // through would put yet first. The expected body has it last.
      call: () =>
        createNodeRoutine(
          {
            yet: true,
            user_checked: false,
            unconfident_commentary: false,
            uncertain: false,
            incorrect: false,
          },
          'random',
        ),
      method: 'POST',
      url: 'certificate_subjects/2/routines',
      body:
        '{"systematic_outline_ids":[21111],"back_to":"systematic_outlines","examination_ids":[21],' +
        '"filters":{"incorrect":false,"uncertain":false,"unconfident_commentary":false,' +
        '"user_checked":false,"yet":true},"order":"random"}',
      check: (reply: unknown) => expect(reply).toMatchObject({ data: { routine_id: 40 } }),
    },
    {
      name: 'review mark',
      // The question id travels in the path alone, and the body holds nothing but the mark as a
      // JSON boolean.
      call: () => new RoutineExerciseRepository().toggleQuestionCheck(token, 5204, true),
      method: 'PUT',
      url: 'questions/5204/toggle_question_check',
      body: '{"question_checked":true}',
      check: (reply: unknown) =>
        expect(reply).toEqual({ data: { question_id: 5204, question_checked: true } }),
    },
  ])('$name: $method $url', async ({ call, method, url, body, check }) => {
    check(data<unknown>(await call()));
    // The table gives each url relative to the api prefix. The body is compared as plain text, so
    // the order of keys and the form of numbers count as well; a GET must have an empty one.
    expect([last().method, last().url, last().body]).toEqual([method, api + url, body]);
    // sentHeader gives a list of values, so comparing with a one-element array also rules out a
    // header that was sent twice.
    expect(sentHeader(last(), 'content-type')).toEqual(['application/json']);
    expect(sentHeader(last(), 'authorization')).toEqual(['Bearer ' + token]);
  });
});

describe('a routine worked through', () => {
  const repository = () => new RoutineExerciseRepository();

  it('pages, answers, verdicts and marks travel as the server wants them', async () => {
    // The calls below name routine 40 literally, so its id is pinned before anything relies on it.
    expect(data(await createCivilRoutine()).data.routine_id).toBe(40);

    // A null page leaves page_num out of the query, and the server decides which page to return.
    const first = data(await repository().routineExercise(token, 2, null));
    expect(last().url).toBe(api + 'certificate_subjects/2/routine_exercise?per_page=1');
    expect(first.data.page_info).toMatchObject({ current_page: 1, total_pages: 4 });
    // The id is taken from the reply and used in the expected bodies, so the test does not depend
    // on which question comes first.
    const question = first.data.questions[0].question;
    expect(first.data.questions[0].answer).toBeNull();

    const answered = data(await repository().questionAnswer(token, 40, question.id, 'correct'));
    expect(last().url).toBe(api + 'routines/40/question_answer');
    // Both ids are passed as numbers but must appear in the body as decimal text.
    expect(last().body).toBe(
      `{"routine_id":"40","question_id":"${question.id}","answer_status":"correct"}`,
    );
    // Answering settles answer_correct at once, while confident_commentary stays null until the
    // separate verdict request is made.
    expect(answered.data?.answer).toEqual({
      answer_status: 'correct',
      answer_correct: true,
      confident_commentary: null,
    });

    // A second answer is refused within a successful reply: data is null and error holds the
    // message. Callers therefore have to look at data even when the result is not a failure.
    const again = data(await repository().questionAnswer(token, 40, question.id, 'incorrect'));
    expect(again).toMatchObject({ data: null, error: { messages: ['この問題には解答済みです'] } });

    // The verdict needs an answered question, so it comes after the answer. In its body the ids
    // are text, but the verdict itself is a JSON boolean.
    const verdict = data(await repository().confidentCommentary(token, 40, question.id, false));
    expect([last().method, last().url]).toEqual(['PUT', api + 'routines/40/confident_commentary']);
    expect(last().body).toBe(
      `{"routine_id":"40","question_id":"${question.id}","confident_commentary":false}`,
    );
    expect(verdict.data.answer.confident_commentary).toBe(false);

    // The routine continues on its first open page; a given page comes first in the query.
    const next = data(await repository().routineExercise(token, 2, null));
    // Page 1 has its answer by now, so the same call with null moves on to page 2.
    expect(next.data.page_info.current_page).toBe(2);
    const third = data(await repository().routineExercise(token, 2, 3));
    expect(last().url).toBe(api + 'certificate_subjects/2/routine_exercise?page_num=3&per_page=1');
    // With one question per page, page 3 holds the question at position 3.
    expect(third.data.questions[0].question.position).toBe(3);

    // Index 1 is 民法, the subject with id 2 used above, which now carries the id of its running
    // routine.
    const subjects = data(await new CertificateSubjectRepository().certificateSubjects(token));
    expect(subjects.data.exercise_subjects[1]).toMatchObject({ routine_id: 40 });
  });

  it('counts follow the answers: a wrong answer and an unsure one show in their filters', async () => {
    await createCivilRoutine();
    const page = data(await repository().routineExercise(token, 2, 1));
    const [first] = page.data.questions;
    await repository().questionAnswer(token, 40, first.question.id, 'uncertain');
    const second = data(await repository().routineExercise(token, 2, 2)).data.questions[0];
    // Answers the opposite of is_correct, which is wrong for either kind of question: a correct
    // one gets 'incorrect', and an incorrect one gets 'correct'.
    await repository().questionAnswer(
      token,
      40,
      second.question.id,
      second.question.is_correct ? 'incorrect' : 'correct',
    );
    const counts = data(
      await new CountingSystematicOutlineRepository().countingSystematicOutline(
        token,
        2,
        [21111, 21211],
        [],
        flags({ incorrect: true, uncertain: true }),
      ),
    );
    // Of the four questions one is answered wrongly, one is unsure and two are untouched. Counts
    // come back for all five filters, including the three that are off, and the total of 2 fits
    // the two that are on: 1 + 1.
    expect(counts.data).toEqual({
      filters: { incorrect: 1, uncertain: 1, unconfident_commentary: 0, user_checked: 0, yet: 2 },
      total_questions_count: 2,
    });
  });
});

describe('failures', () => {
  it.each([
    {
      case: 'a path id that is not a positive whole number',
      call: () => new ExaminationRepository().certificateSubjectExaminations(token, 1.5),
    },
    {
      case: 'a body id that is not a positive whole number',
      // JSON.stringify would turn NaN into null, so such an id has to be caught before the body is
      // written.
      call: () =>
        new CountingSystematicOutlineRepository().countingSystematicOutline(
          token,
          2,
          [Number.NaN],
          [],
          flags(),
        ),
    },
    {
      case: 'a page number of 0',
      call: () => new RoutineExerciseRepository().routineExercise(token, 2, 0),
    },
  ])('$case is never sent', async ({ call }) => {
    // The call resolves to a failure value instead of rejecting; a rejection would end the test
    // here. The empty log then shows that the arguments were checked before a request was made.
    const result = await call();
    expect(result.kind).toBe('failure');
    expect(sandbox.current().log).toHaveLength(0);
  });

  // Both rows meet the same status 500, and only the reporting mode differs: tracking leads to one
  // captured exception, debug to none.
  it.each([
    {
      reporting: report.tracking,
      call: () => createNodeRoutine(flags(), 'examination_order'),
      path: 'certificate_subjects/2/routines',
      reports: 1,
    },
    {
      reporting: report.debug,
      call: () => new RoutineExerciseRepository().questionAnswer(token, 40, 5201, 'correct'),
      path: 'routines/40/question_answer',
      reports: 0,
    },
  ])(
    'a method reporting to $reporting reports a server failure as fixed for it',
    async ({ call, path, reports }) => {
      // Drops calls recorded by earlier tests, so a report from the tracking row cannot count
      // against the debug row, which expects 0.
      jest.mocked(captureException).mockClear();
      sandbox
        .current()
        .fail({ path: 'short_exercises/' + path, status: 500, body: '{"statusCode":500}' });
      const result = await call();
      // The left side narrows the result so that error can be read. A success would give false
      // here and fail the comparison.
      expect(result.kind === 'failure' && result.error.kind).toBe('internalServerError');
      expect(jest.mocked(captureException)).toHaveBeenCalledTimes(reports);
    },
  );
});
