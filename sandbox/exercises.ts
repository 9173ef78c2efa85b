/*
 * Serves the exercise routes: progress per subject, choosing questions, working through a routine,
 * and marking questions for review. To start a routine, `selection` checks the request body and
 * `filtered` picks the questions; the result is stored in `routines` under its subject, replacing
 * the one before. Each answer goes into both the routine and the shared `history`, from which
 * later counts, rates and filters are computed. A verdict on the commentary is accepted only once
 * the question has an answer in the routine.
 */
import { type ApiArea, type SandboxRequest, json, jsonBody } from './api';
import {
  type BankQuestion,
  type OutlineNode,
  type StoredAnswer,
  type Subject,
  bank,
  findNode,
  history,
  isAnswerStatus,
  judge,
  nodeAndBelow,
  questionById,
  questionJson,
} from './bank';
import { refusal, signedIn, unprocessable } from './signedIn';

/** The routine a subject is worked through; the server keeps one per subject. */
interface Routine {
  readonly id: number;
  readonly subjectId: number;
  readonly backTo: string;
  readonly nodeIds: readonly number[];
  readonly examinationIds: readonly number[];
  readonly requirement: Record<string, boolean | string>;
  readonly questions: readonly BankQuestion[];
  /**
   * Keyed by question id and filled as the user works, while the other fields stay fixed. Its size
   * against the number of questions tells whether the routine is finished.
   */
  readonly answers: Map<number, StoredAnswer>;
  /** Questions the user had answered before this routine began. */
  readonly answeredBefore: ReadonlySet<number>;
}

/**
 * A request must carry each of these as a boolean. `FilterKey` is derived from the list, so a key
 * added here fails type checking until `matches` has a rule for it.
 */
const filterKeys = [
  'incorrect',
  'uncertain',
  'unconfident_commentary',
  'user_checked',
  'yet',
] as const;
type FilterKey = (typeof filterKeys)[number];

const firstRoutineId = 40;
/**
 * Keyed by subject id, not by routine id. Once a subject gets a new routine, the old routine's id
 * no longer finds anything.
 */
let routines = new Map<number, Routine>();
let nextRoutineId = firstRoutineId;

/**
 * Numbering restarts too, so the same requests after a reset give the same routine ids. `history`
 * also holds the mini test's answers, and they are cleared with it.
 */
function reset(): void {
  routines = new Map();
  nextRoutineId = firstRoutineId;
  history.reset();
}

/**
 * Compared as text, so a path with a leading zero such as "07" does not match subject 7.
 */
const subjectOf = (id: string) =>
  bank.subjects.find((s) => String(s.certificate_subject_id) === id) ?? null;

/**
 * Filtering the bank, rather than collecting node by node, keeps the questions in bank order and
 * lists each once.
 */
const subjectQuestions = (subject: Subject): BankQuestion[] => {
  const nodes = new Set(subject.outline.flatMap(nodeAndBelow));
  return bank.questions.filter((q) => nodes.has(q.node));
};

/**
 * Null both when the subject has no routine and when its routine is fully answered. A finished
 * routine stays in the map, so it can still be paged through and retaken.
 */
const unfinished = (subjectId: number): Routine | null => {
  const routine = routines.get(subjectId) ?? null;
  return routine !== null && routine.answers.size < routine.questions.length ? routine : null;
};

/**
 * The rules read `history`, not the current routine, so answers given in the mini test count as
 * well. One question can match several rules, for example "incorrect" and "user_checked".
 */
const matches: Readonly<Record<FilterKey, (q: BankQuestion) => boolean>> = {
  // `judge` stores uncertain answers as not correct; without the status test they would be counted
  // here and under "uncertain" too.
  incorrect: (q) => {
    const a = history.answers.get(q.id);
    return a !== undefined && a.answer_status !== 'uncertain' && !a.answer_correct;
  },
  uncertain: (q) => history.answers.get(q.id)?.answer_status === 'uncertain',
  // Compared with false on purpose: null means the user has given no verdict yet, and that must
  // not count as unconfident.
  unconfident_commentary: (q) => history.answers.get(q.id)?.confident_commentary === false,
  user_checked: (q) => history.checked.has(q.id),
  yet: (q) => !history.answers.has(q.id),
};

/** Percent with one decimal, 0 before any answer. */
function rate(questions: readonly BankQuestion[]): number {
  // Unanswered questions are left out of the divisor. With 2 of 3 answers correct, 0.6667 becomes
  // 666.67, rounds to 667 and gives 66.7, however many questions are still open.
  const answered = questions.filter((q) => history.answers.has(q.id));
  if (answered.length === 0) return 0;
  const correct = answered.filter((q) => history.answers.get(q.id)?.answer_correct).length;
  return Math.round((correct / answered.length) * 1000) / 10;
}

/**
 * Counts and rate of a node include everything below it, so adding a parent's count to its
 * children's would count questions twice. The full question list is passed down and each level
 * filters it anew.
 */
function nodeJson(node: OutlineNode, questions: readonly BankQuestion[]): unknown {
  const below = new Set(nodeAndBelow(node));
  const own = questions.filter((q) => below.has(q.node));
  return {
    id: node.id,
    heading: node.heading,
    name: node.name,
    title: node.title,
    practicable_question_count: own.length,
    answered_question_count: own.filter((q) => history.answers.has(q.id)).length,
    whole_question_count: own.length,
    correct_answer_rate: rate(own),
    children: node.children.map((child) => nodeJson(child, questions)),
  };
}

/** Ids as the request gives them: a list of whole numbers, or null when it is anything else. */
function idList(value: unknown): number[] | null {
  // An empty list passes, and the two callers' lists then differ in effect: no examinations means
  // no limit, while no nodes selects no questions.
  return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v))
    ? (value as number[])
    : null;
}

interface Selection {
  readonly subject: Subject;
  readonly nodeIds: number[];
  readonly examinationIds: number[];
  readonly filters: Record<FilterKey, boolean>;
}

/**
 * Turns the body into a checked choice, or null when a list or a filter has the wrong type. Ids
 * that are well formed but unknown pass here; `selected` finds no questions for them.
 */
function selection(request: SandboxRequest, subject: Subject): Selection | null {
  const body = jsonBody(request);
  const nodeIds = idList(body?.systematic_outline_ids);
  const examinationIds = idList(body?.examination_ids);
  const filters = body?.filters as Record<string, unknown> | undefined;
  // A request without a JSON body ends here as well, since both lists then read as undefined and
  // come back as null.
  if (nodeIds === null || examinationIds === null || typeof filters !== 'object') return null;
  if (!filterKeys.every((key) => typeof filters[key] === 'boolean')) return null;
  return { subject, nodeIds, examinationIds, filters: filters as Record<FilterKey, boolean> };
}

/** The subject's questions under the chosen nodes and examinations (none chosen: every one). */
function selected({ subject, nodeIds, examinationIds }: Selection): BankQuestion[] {
  // The set absorbs overlaps: choosing a chapter together with one of its own sections does not
  // duplicate the section's questions. Ids outside this subject's outline add nothing.
  const nodes = new Set(
    nodeIds.flatMap((id) => {
      const node = findNode(subject.outline, id);
      return node === null ? [] : nodeAndBelow(node);
    }),
  );
  return subjectQuestions(subject).filter(
    (q) =>
      nodes.has(q.node) && (examinationIds.length === 0 || examinationIds.includes(q.examination)),
  );
}

function filtered(choice: Selection): BankQuestion[] {
  // Filters that are on are joined by "or": "incorrect" with "yet" gives the questions answered
  // wrongly plus those never answered. With none on, the whole selection stays, rather than
  // nothing.
  const on = filterKeys.filter((key) => choice.filters[key]);
  const questions = selected(choice);
  return on.length === 0 ? questions : questions.filter((q) => on.some((key) => matches[key](q)));
}

function routinePage(routine: Routine, pageNumber: number, perPage: number): unknown {
  // The assertion holds because routines are created only for a subject found in the bank, and a
  // retake copies the subject id.
  const subject = bank.subjects.find((s) => s.certificate_subject_id === routine.subjectId)!;
  // Page 3 with 10 per page starts at index 20, so its questions get positions 21 to 30. The
  // caller must have checked the page range already.
  const start = (pageNumber - 1) * perPage;
  return {
    data: {
      routine: {
        id: routine.id,
        back_to: routine.backTo,
        selected_systematic_outlines: routine.nodeIds.map((id) => ({
          id,
          title: findNode(subject.outline, id)?.title ?? '',
        })),
        selected_examinations: subject.examinations.filter((e) =>
          routine.examinationIds.includes(e.id),
        ),
        requirement: routine.requirement,
      },
      questions: routine.questions.slice(start, start + perPage).map((q, i) => ({
        question: questionJson(q, start + i + 1, routine.answeredBefore.has(q.id)),
        answer: routine.answers.get(q.id) ?? null,
        examination_sources: [q.source],
      })),
      page_info: {
        total_questions_count: routine.questions.length,
        total_answers_count: routine.answers.size,
        limit_value: perPage,
        total_pages: Math.ceil(routine.questions.length / perPage),
        current_page: pageNumber,
      },
    },
  };
}

/** The routine whose id the path names, with the question the body names as a string of digits. */
function routineQuestion(request: SandboxRequest, routineId: string) {
  const body = jsonBody(request);
  const routine = routineById(Number(routineId));
  // The ids are compared as text without conversion: for path id "41" a body with "41" passes, and
  // one with the number 41 is refused.
  if (routine === null || body?.routine_id !== routineId) return null;
  // Searched within the routine, so a question that exists in the bank but is not part of this
  // routine is refused.
  const question = routine.questions.find((q) => String(q.id) === body.question_id);
  return question === undefined ? null : { routine, question, body };
}

/**
 * Searches the values because the map is keyed by subject.
 */
const routineById = (id: number): Routine | null =>
  [...routines.values()].find((r) => r.id === id) ?? null;

/**
 * Questions without an answer give undefined, not false, and so are not wrong. Uncertain answers
 * are, because `judge` stores them as not correct.
 */
const wrongQuestions = (routine: Routine): BankQuestion[] =>
  routine.questions.filter((q) => routine.answers.get(q.id)?.answer_correct === false);

/** What a finished routine counts, or null for a routine the sandbox does not know. */
export function routineResult(routineId: number) {
  const routine = routineById(routineId);
  if (routine === null) return null;
  const answered = routine.answers.size;
  const wrong = wrongQuestions(routine).length;
  // The rate is taken over the answered questions, not the whole routine: 7 answered with 2 wrong
  // gives 5/7, rounded to 71. The zero case avoids dividing by 0.
  return {
    exercise_count: answered,
    correct_answer_rate: answered === 0 ? 0 : Math.round(((answered - wrong) / answered) * 100),
    wrong_question_count: wrong,
  };
}

/** The subject's next routine: the questions its current one got wrong; none, nothing changes. */
export function retakeWrongQuestions(subjectId: number): void {
  // Works on an unfinished routine too; questions still unanswered there are dropped from the new
  // one.
  const routine = routines.get(subjectId);
  const questions = routine === undefined ? [] : wrongQuestions(routine);
  if (routine === undefined || questions.length === 0) return;
  // Carries over the subject, the way back and the conditions. The answers need a new map, or the
  // spread would share the old one and the questions would already count as answered. The new
  // routine's questions all appear in `answeredBefore`, since their wrong answers are in
  // `history`.
  routines.set(subjectId, {
    ...routine,
    id: nextRoutineId++,
    questions,
    answers: new Map(),
    answeredBefore: new Set(history.answers.keys()),
  });
}

/**
 * `tail` goes into the pattern as it is, and the subject id is the only capture. The double
 * backslash is needed because a template literal would otherwise drop it and leave a plain "d".
 */
const subjectPath = (tail: string) =>
  new RegExp(`^short_exercises/certificate_subjects/(\\d+)/${tail}$`);

export const exercisesArea: ApiArea = {
  reset,
  routes: [
    signedIn('GET', /^short_exercises\/certificate_subjects$/, (request) => {
      if (request.query.get('certificate_id') !== '25')
        return unprocessable('資格が見つかりません');
      // The rate is a whole percent in this list, while the outline route keeps one decimal: 2 of
      // 3 correct gives 67 here and 66.7 there.
      return json({
        data: {
          exercise_subjects: bank.subjects.map((subject) => {
            const questions = subjectQuestions(subject);
            const routine = unfinished(subject.certificate_subject_id);
            // The first unanswered question in the routine's own order. `unfinished` returns only
            // routines with answers still to give, so a routine here comes with a next question.
            const next = routine?.questions.find((q) => !routine.answers.has(q.id));
            return {
              certificate_subject_id: subject.certificate_subject_id,
              certificate_name: bank.certificate_name,
              name: subject.name,
              total_exercised_questions_count: questions.filter((q) => history.answers.has(q.id))
                .length,
              total_questions_count: questions.length,
              correct_answer_rate: Math.round(rate(questions)),
              routine_id: routine?.id ?? null,
              exercise_continue:
                routine && next ? { exercise_id: routine.id, question_id: next.id } : null,
            };
          }),
        },
      });
    }),
    signedIn('GET', subjectPath('systematic_outlines'), (request, [id]) => {
      const subject = subjectOf(id);
      if (subject === null) return unprocessable('科目が見つかりません');
      // Without the parameter the list is empty, which the filter below takes as every
      // examination.
      const years = request.query.getAll('examination_ids[]').map(Number);
      const questions = subjectQuestions(subject).filter(
        (q) => years.length === 0 || years.includes(q.examination),
      );
      const routine = unfinished(subject.certificate_subject_id);
      // Stored answers carry no date, so the week's increment is the same number as the total
      // answered.
      return json({
        data: {
          systematic_outlines: subject.outline.map((node) => nodeJson(node, questions)),
          practicable_question_count: questions.length,
          answered_question_count: {
            number: questions.filter((q) => history.answers.has(q.id)).length,
            increment_in_this_week: questions.filter((q) => history.answers.has(q.id)).length,
          },
          correct_answer_rate: rate(questions),
          saved_routine: routine && {
            id: routine.id,
            total_count: routine.questions.length,
            answer_count: routine.answers.size,
          },
        },
      });
    }),
    signedIn('GET', subjectPath('examinations'), (_request, [id]) => {
      const subject = subjectOf(id);
      if (subject === null) return unprocessable('科目が見つかりません');
      return json({ data: { examinations: subject.examinations } });
    }),
    signedIn('POST', subjectPath('counting_systematic_outlines'), (request, [id]) => {
      const subject = subjectOf(id);
      // An unknown subject and a malformed body both end as null here and share one reply.
      const choice = subject && selection(request, subject);
      if (!choice) return unprocessable('条件を確認してください');
      // The count for each filter is taken over the selection before filtering, so the counts can
      // overlap and need not add up to the total. Only the total applies the filters that are
      // switched on.
      const questions = selected(choice);
      return json({
        data: {
          filters: Object.fromEntries(
            filterKeys.map((key) => [key, questions.filter(matches[key]).length]),
          ),
          total_questions_count: filtered(choice).length,
        },
      });
    }),
    signedIn('POST', subjectPath('routines'), (request, [id]) => {
      const subject = subjectOf(id);
      const choice = subject && selection(request, subject);
      const body = jsonBody(request);
      const order = body?.order;
      const backTo = body?.back_to;
      if (!choice || (order !== 'random' && order !== 'examination_order')) {
        return unprocessable('条件を確認してください');
      }
      if (backTo !== 'selections' && backTo !== 'systematic_outlines') {
        return unprocessable('条件を確認してください');
      }
      const questions = filtered(choice);
      // Refusing an empty result, as a retake also does, means a stored routine has at least one
      // question and so at least one page.
      if (questions.length === 0) return unprocessable('条件に合う問題がありません');
      // `answeredBefore` copies the keys at this moment, so answers given during the routine do
      // not change it. `reverse` works in place, hence the copy before it.
      const routine: Routine = {
        id: nextRoutineId++,
        subjectId: choice.subject.certificate_subject_id,
        backTo,
        nodeIds: choice.nodeIds,
        examinationIds: choice.examinationIds,
        requirement: { ...choice.filters, order },
        // "random" is a fixed shuffle here, so that journeys can rely on it.
        questions: order === 'random' ? [...questions].reverse() : questions,
        answers: new Map(),
        answeredBefore: new Set(history.answers.keys()),
      };
      // Any earlier routine of the subject is dropped here, finished or not; its answers live on
      // in `history`.
      routines.set(routine.subjectId, routine);
      return json({ data: { routine_id: routine.id } });
    }),
    signedIn('GET', subjectPath('routine_exercise'), (request, [id]) => {
      const routine = routines.get(Number(id));
      if (routine === undefined) return json({ statusMessage: 'ルーティンがありません' }, 404);
      const perPage = Number(request.query.get('per_page') ?? '1');
      const pages = Math.ceil(routine.questions.length / perPage);
      const asked = request.query.get('page_num');
      // Without a page the user continues where they stopped: the first page not yet answered,
      // or answered without a verdict on its commentary (the user left before moving on).
      const firstOpen = routine.questions.findIndex(
        (q) => (routine.answers.get(q.id)?.confident_commentary ?? null) === null,
      );
      // With four questions settled, `firstOpen` is 4, and at 2 per page that is floor(4 / 2) + 1
      // = page 3. When nothing is open, the last page is shown.
      const page =
        asked === null
          ? firstOpen < 0
            ? pages
            : Math.floor(firstOpen / perPage) + 1
          : Number(asked);
      // The page test is written as a negated range so that NaN, from a page number that is not
      // numeric, fails it too. A page size of 0 makes `pages` infinite, but is refused before it
      // is used.
      if (!Number.isSafeInteger(perPage) || perPage < 1 || !(page >= 1 && page <= pages)) {
        return json({ statusMessage: 'ページがありません' }, 404);
      }
      return json(routinePage(routine, page, perPage));
    }),
    signedIn('POST', /^short_exercises\/routines\/(\d+)\/question_answer$/, (request, [id]) => {
      const found = routineQuestion(request, id);
      if (found === null || !isAnswerStatus(found.body.answer_status)) {
        return unprocessable('解答を確認してください');
      }
      const { routine, question } = found;
      // The first answer in a routine is final. Answering again takes a new routine.
      if (routine.answers.has(question.id)) {
        return refusal('already_answered', 'この問題には解答済みです');
      }
      // One object goes into both maps, so the verdict set later on the routine's answer also
      // reaches the history.
      const answer = judge(question, found.body.answer_status);
      routine.answers.set(question.id, answer);
      history.answers.set(question.id, answer);
      return json({ data: { total_answers_count: routine.answers.size, answer } });
    }),
    signedIn('PUT', /^short_exercises\/routines\/(\d+)\/confident_commentary$/, (request, [id]) => {
      const found = routineQuestion(request, id);
      const verdict = found?.body.confident_commentary;
      const answer = found?.routine.answers.get(found.question.id);
      if (!found || typeof verdict !== 'boolean' || answer === undefined) {
        return unprocessable('解答してから選んでください');
      }
      // Changes the stored answer in place, and the verdict may be changed again later. The mini
      // test can have replaced the history entry in the meantime; setting it again makes this
      // routine's answer the current one.
      answer.confident_commentary = verdict;
      history.answers.set(found.question.id, answer);
      return json({ data: { question_id: found.question.id, answer } });
    }),
    signedIn(
      'PUT',
      /^short_exercises\/questions\/(\d+)\/toggle_question_check$/,
      (request, [id]) => {
        // Looked up in the whole bank, so a question can be marked without being in a routine.
        const question = questionById.get(Number(id));
        const checked = jsonBody(request)?.question_checked;
        if (question === undefined || typeof checked !== 'boolean') {
          return unprocessable('問題が見つかりません');
        }
        // The body gives the wanted state rather than asking for a flip, so repeating a request
        // changes nothing.
        if (checked) history.checked.add(question.id);
        else history.checked.delete(question.id);
        return json({ data: { question_id: question.id, question_checked: checked } });
      },
    ),
  ],
};
