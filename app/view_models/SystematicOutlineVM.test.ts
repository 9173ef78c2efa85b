/*
 * Runs the topic tree's view model, and the subject list that leads to it, against a sandboxed
 * server. The helpers build a signed-in store with civil law selected, open the tree as the screen
 * does, and wait for the counts, which arrive separately from the tree. The tests then tap nodes
 * by id and compare the checked ids, the logged requests, the store's cells and the overlay.
 * Several of them hold a reply back to fix the order in which answers arrive, so a wait for
 * `arrived` has to come before the step that overtakes or abandons that request.
 */
import { createStore } from 'jotai';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { CertificateSubject } from '@/quizcore/models/CertificateSubject';
import { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import { Examination } from '@/quizcore/models/Examination';
import { SystematicOutline, type SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { decodeJson, encodeJson } from '@/quizcore/services/json';
import {
  countingSystemOutlineProvider,
  examinationProvider,
  selectedExerciseSubjectProvider,
  systematicOutlineProvider,
} from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { CertificateSubjectsVM } from './CertificateSubjectsVM';
import { SystematicOutlineVM } from './SystematicOutlineVM';

jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
const civilLaw = 2;
const countingPath = `short_exercises/certificate_subjects/${civilLaw}/counting_systematic_outlines`;
const routinesPath = `short_exercises/certificate_subjects/${civilLaw}/routines`;
/**
 * Matches by containment, so URLs with a query string are found too, and so are longer paths that
 * begin with the given one.
 */
const requests = (path: string) =>
  sandbox.current().log.filter((entry) => entry.url.includes(`/api/v1/mobile/${path}`));

async function subjectStore() {
  const store = signedInStore();
  const list = new CertificateSubjectsVM();
  list.init(store);
  const reply = await list.reloadCertificateSubject();
  if (reply.kind !== 'success') throw new Error('no subjects');
  const subject = reply.data.data.exercise_subjects.find(
    (s) => s.certificate_subject_id === civilLaw,
  )!;
  // The tree's view model takes the subject id for its requests from this cell; with no subject
  // selected its fetches return without asking.
  store.set(selectedExerciseSubjectProvider, subject);
  return store;
}

/** A topic tree opened the way the screen opens it, all counts in. */
async function openTree(years?: number[]) {
  const store = await subjectStore();
  const vm = new SystematicOutlineVM();
  vm.init(store);
  await vm.fetchExaminations();
  // Years have to be set before the first tree fetch, which chooses every year when none are
  // chosen yet.
  if (years !== undefined) vm.setSelectedExaminationIds(years);
  // Subscribed before the fetch, because the fetch resolves once the tree is in and leaves its
  // count request running.
  const counted = nextCounts(store);
  await vm.fetchFilteredSystematicOutlines(true);
  await counted;
  return { vm, store };
}

/** Resolves with the counts the next time they are stored. */
function nextCounts(store: ReturnType<typeof createStore>) {
  return new Promise<ReturnType<typeof store.get<CountingSystematicOutline | null>>>((resolve) => {
    const unsubscribe = store.sub(countingSystemOutlineProvider, () => {
      unsubscribe();
      resolve(store.get(countingSystemOutlineProvider));
    });
  });
}

/** Keeps the next tree request waiting, to be answered with the tree the store holds now. */
function holdTreeReply(store: ReturnType<typeof createStore>) {
  // The body is taken from the store at this moment, so call this while a tree is loaded:
  // `dispose` empties that cell.
  return sandbox.current().hold({
    method: 'GET',
    path: `short_exercises/certificate_subjects/${civilLaw}/systematic_outlines`,
    body: encodeJson(SystematicOutline.toJson(store.get(systematicOutlineProvider)!)),
  });
}

function nodeOf(vm: SystematicOutlineVM, id: number): SystematicOutlineItem {
  // Searches depth first through the children. An unknown id throws below, so a mistyped id fails
  // the test instead of passing as a tap that changes nothing.
  const find = (nodes: readonly SystematicOutlineItem[]): SystematicOutlineItem | null => {
    for (const node of nodes) {
      if (node.id === id) return node;
      const below = find(node.children);
      if (below !== null) return below;
    }
    return null;
  };
  const node = find(vm.getSystematicOutlineItems());
  if (node === null) throw new Error(`no node ${id}`);
  return node;
}

beforeEach(() => {
  // The overlay and the mocked router are shared by all tests here, so a message or a recorded
  // push would otherwise carry over into the next one.
  overlay.dismiss();
  jest.mocked(routeMaster.push).mockClear();
});

// 民法: 2001 総則 > 2011 権利の主体 > 2111 権利能力 > 21111, 21112
//                                  > 2112 制限行為能力者 > 21121 (令和3年 only)
//                 > 2012 意思表示 > 2121 > 21211, 21212 (no questions)
//       2002 物権 > 2021 > 2211 > 22111, 22112 (no questions)
const all = [
  2001, 2011, 2111, 21111, 21112, 2112, 21121, 2012, 2121, 21211, 2002, 2021, 2211, 22111,
];
/**
 * Keeps the tree order of `all`, which matters because the checked ids are compared as ordered
 * lists. 21212 and 22112 are missing from `all` since nodes without questions get no wrapper.
 */
const without = (...ids: number[]) => all.filter((id) => !ids.includes(id));

describe('check spreading', () => {
  it.each([
    {
      case: 'a top-level node takes its whole branch',
      taps: [2001],
      checked: without(2001, 2011, 2111, 21111, 21112, 2112, 21121, 2012, 2121, 21211),
    },
    {
      case: 'the last checked child takes its parent, not the grandparent with another child',
      taps: [21111, 21112],
      checked: without(21111, 21112, 2111),
    },
    {
      case: 'emptying two branches climbs one level more',
      taps: [21111, 21112, 21121],
      checked: without(21111, 21112, 2111, 21121, 2112, 2011),
    },
    {
      case: 'one child checked again leaves the parent unchecked while a sibling stays off',
      taps: [2001, 21111],
      checked: without(2001, 2011, 2111, 21112, 2112, 21121, 2012, 2121, 21211),
    },
    {
      case: 'a child without questions does not hold its parent back',
      taps: [22111],
      checked: without(22111, 2211, 2021, 2002),
    },
    { case: 'a node without questions changes nothing', taps: [22112], checked: all },
  ])('$case', async ({ taps, checked }) => {
    const { vm } = await openTree();
    // Every node starts checked, so the first tap on a node clears it and a later one can check it
    // again. With taps 2001 and 21111, the first clears the whole branch and the second brings
    // back 21111 alone, as its sibling 21112 is still off.
    for (const id of taps) vm.onTapCheckboxForFilter(nodeOf(vm, id));
    expect(vm.getSelectedSystematicOutlineIds()).toEqual(checked);
  });

  it('a node left without questions by the years gets no wrapper; its children still do', async () => {
    // Leaving out year 23 takes the questions of 21121 away, and with them those of its parent
    // 2112. The tap on 2112 below finds no wrapper to toggle, so the tree still counts as fully
    // checked.
    const { vm } = await openTree([21, 22]);
    expect(vm.getSelectedSystematicOutlineIds()).toEqual(without(2112, 21121));
    vm.onTapCheckboxForFilter(nodeOf(vm, 2112));
    expect(vm.isFullMarkedSystematicOutlines()).toBe(true);
  });

  it('checks survive a filter toggle, and come back whole after a year change', async () => {
    const { vm, store } = await openTree();
    vm.onTapCheckboxForFilter(nodeOf(vm, 2002));
    vm.toggleFilter('yet');
    const counted = nextCounts(store);
    // Without reset the wrappers are kept, so the four ids of branch 2002 stay unchecked although
    // the tree itself was fetched again.
    await vm.fetchFilteredSystematicOutlines(false);
    expect(vm.getSelectedSystematicOutlineIds()).toEqual(without(2002, 2021, 2211, 22111));
    expect((await counted)?.data.total_questions_count).toBe(6);
    vm.setSelectedExaminationIds([21]);
    await vm.fetchFilteredSystematicOutlines(true);
    // The reset builds new wrappers, all checked, so the selected ids are simply the ids of every
    // wrapper.
    expect(vm.getSelectedSystematicOutlineIds()).toEqual(vm.wrappers!.map((w) => w.item.id));
  });
});

describe('counts', () => {
  it('a slow reply to an earlier choice never replaces the newer one', async () => {
    const { vm, store } = await openTree();
    const stale =
      '{"data":{"filters":{"incorrect":0,"uncertain":0,"unconfident_commentary":0,"user_checked":0,"yet":99},"total_questions_count":99}}';
    // The older request's reply is held back; the newer one gets the real answer at once.
    const slow = sandbox.current().hold({ method: 'POST', path: countingPath, body: stale });
    const older = vm.fetchCountingSystemOutline();
    // Waits until the older request has used up the held reply; otherwise the newer one could be
    // the one that is held.
    await slow.arrived;
    const newer = nextCounts(store);
    vm.onTapCheckboxForFilter(nodeOf(vm, 2001));
    await newer;
    // The older request now gets its 99, but its number is no longer the latest and it returns
    // before storing. The 2 from the newer choice, which lacks branch 2001, stays.
    slow.release();
    await older;
    expect(store.get(countingSystemOutlineProvider)?.data.total_questions_count).toBe(2);
  });

  it('taps within one frame ask for the counts once, with the last choice', async () => {
    const { vm, store } = await openTree();
    const before = requests(countingPath).length;
    const first = nextCounts(store);
    vm.onTapCheckboxForFilter(nodeOf(vm, 2001));
    vm.onTapCheckboxForFilter(nodeOf(vm, 2002));
    // The two taps clear both top-level branches, so this list is empty. A request built after the
    // first tap alone would have carried the four ids of branch 2002.
    const chosen = vm.getSelectedSystematicOutlineIds();
    await first;
    // A later request's reply comes after every request sent before it.
    await vm.fetchCountingSystemOutline();
    const sent = requests(countingPath).slice(before);
    // One request for the two taps together and one from the direct call above.
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[0].body).systematic_outline_ids).toEqual(chosen);
  });

  it('a tree that arrives after the screen went asks for no counts', async () => {
    const { vm, store } = await openTree();
    const before = requests(countingPath).length;
    const held = holdTreeReply(store);
    const load = vm.fetchFilteredSystematicOutlines(true);
    await held.arrived;
    // The reply is still held here, so the tree reaches a view model already marked as gone, which
    // drops it before counting.
    vm.dispose();
    held.release();
    await load;
    // A later request's reply comes after every request sent before it.
    await vm.fetchCountingSystemOutline();
    // The one extra request is the direct call, which still sends after `dispose`; a count started
    // by the late tree would make it two.
    expect(requests(countingPath)).toHaveLength(before + 1);
  });

  it('a screen that goes leaves no count request waiting', async () => {
    const { vm } = await openTree();
    // Installed only after the tree is open, so that the opening runs on real timers.
    jest.useFakeTimers();
    try {
      vm.onTapCheckboxForFilter(nodeOf(vm, 2001));
      expect(jest.getTimerCount()).toBe(1);
      // Runs the frame callback, which queues the zero-delay timeout. `dispose` then has to cancel
      // that second stage, not the frame.
      jest.advanceTimersToNextTimer();
      vm.dispose();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('a screen that goes lets go of its tree, and a tree arriving later is not kept', async () => {
    const { vm, store } = await openTree();
    const held = holdTreeReply(store);
    const load = vm.fetchFilteredSystematicOutlines(true);
    await held.arrived;
    vm.dispose();
    // Emptied by `dispose` itself, before the held reply is released; the second check shows that
    // the late tree does not fill the cell again.
    expect(store.get(systematicOutlineProvider)).toBeNull();
    held.release();
    await load;
    expect(store.get(systematicOutlineProvider)).toBeNull();
  });

  it('opening a subject empties the years and counts of the one seen before', () => {
    // A bare store filled by hand with another visit's leftovers: three counted questions and one
    // year, id 11.
    const store = createStore();
    store.set(
      examinationProvider,
      Examination.fromJson(decodeJson('{"data":{"examinations":[{"id":11,"name":"令和5年"}]}}')),
    );
    store.set(
      countingSystemOutlineProvider,
      CountingSystematicOutline.fromJson(
        decodeJson(
          '{"data":{"filters":{"incorrect":0,"uncertain":0,"unconfident_commentary":0,"user_checked":0,"yet":3},"total_questions_count":3}}',
        ),
      ),
    );
    const subject = CertificateSubject.fromJson(
      decodeJson(
        '{"data":{"exercise_subjects":[{"certificate_subject_id":2,"certificate_name":"予備試験","name":"民法","total_exercised_questions_count":0,"total_questions_count":8,"correct_answer_rate":0}]}}',
      ),
    ).data.exercise_subjects[0];
    const list = new CertificateSubjectsVM();
    list.init(store);
    list.onTapTableOfContents(subject);
    expect([
      store.get(examinationProvider),
      store.get(countingSystemOutlineProvider),
      store.get(systematicOutlineProvider),
    ]).toEqual([null, null, null]);
    expect(store.get(selectedExerciseSubjectProvider)).toBe(subject);
    expect(routeMaster.push).toHaveBeenCalledWith('/certificate_subjects/2/systematic_outline');
  });
});

describe('starting a routine', () => {
  it('a start before the tree has loaded sends nothing and reports that nothing opened', async () => {
    const store = await subjectStore();
    const vm = new SystematicOutlineVM();
    vm.init(store);
    // Years are chosen during the first tree fetch, which has not run here, so the start returns
    // false before any request is built.
    await expect(vm.onTapFilteredStart()).resolves.toBe(false);
    expect(requests(routinesPath)).toEqual([]);
  });

  it('a play button sends every year, whatever the filter view chose', async () => {
    const { vm } = await openTree([22]);
    vm.toggleFilter('incorrect');
    await expect(vm.onTapPlay(nodeOf(vm, 2011))).resolves.toBe(true);
    // Year 22 and the "incorrect" filter were chosen in the view, yet the body carries all three
    // years and no filter, because a node's routine reads the years from the subject's list.
    expect(JSON.parse(requests(routinesPath)[0].body)).toMatchObject({
      systematic_outline_ids: [2011],
      back_to: 'systematic_outlines',
      examination_ids: [21, 22, 23],
      filters: { incorrect: false, yet: false },
      order: 'examination_order',
    });
    expect(routeMaster.push).toHaveBeenCalledWith(
      '/certificate_subjects/2/systematic_outline/routine_exercise?position=beginning',
    );
  });

  it('a refused creation shows its message and lets the screen take taps again', async () => {
    const { vm } = await openTree();
    sandbox.current().fail({
      method: 'POST',
      path: routinesPath,
      status: 422,
      body: '{"error":{"messages":["条件に合う問題がありません"]}}',
    });
    // The message shown is the one in the reply's body, and the false result is what clears the
    // in-progress flag.
    await expect(vm.onTapFilteredStart()).resolves.toBe(false);
    expect(overlay.current()).toEqual({ kind: 'error', message: '条件に合う問題がありません' });
    expect(routeMaster.push).not.toHaveBeenCalled();
  });
});

describe('the screen steps', () => {
  const treePath = `short_exercises/certificate_subjects/${civilLaw}/systematic_outlines`;

  it('the year dialog opens with every year; a cancel keeps the years and sends nothing', async () => {
    const { vm, store } = await openTree();
    vm.onTapCheckboxForFilter(nodeOf(vm, 2002));
    vm.showMultiSelect();
    // All three years are already chosen, since opening the tree without a choice selected them.
    expect(store.get(vm.yearChoice)?.selectedIds).toEqual([21, 22, 23]);
    const before = requests(treePath).length;
    vm.onYearChoice(null);
    expect(store.get(vm.yearChoice)).toBeNull();
    expect(requests(treePath)).toHaveLength(before);
    expect(vm.getSelectedSystematicOutlineIds()).toEqual(without(2002, 2021, 2211, 22111));
  });

  it('chosen years reload the tree with them and every node checked again', async () => {
    const { vm, store } = await openTree();
    const tapCounted = nextCounts(store);
    vm.onTapCheckboxForFilter(nodeOf(vm, 2002));
    // The tap's own counts must land first; otherwise the watch set below would resolve on them
    // instead of on those of the reloaded tree.
    await tapCounted;
    vm.showMultiSelect();
    const counted = nextCounts(store);
    vm.onYearChoice([23, 21]);
    await counted;
    expect(store.get(vm.yearChoice)).toBeNull();
    // The ids go out in the order the dialog gave them, 23 before 21. The URL is decoded first so
    // that the brackets can be compared as written.
    expect(decodeURIComponent(requests(treePath).at(-1)!.url)).toContain(
      'examination_ids[]=23&examination_ids[]=21',
    );
    expect(store.get(vm.allChecked)).toBe(true);
  });

  it('a row watches its own check, and the all-check follows the tree', async () => {
    const { vm, store } = await openTree();
    // The cells are taken once and read again after each change: they are derived from the
    // published checks, so the same cell gives the new value.
    const [top, child, other] = [2001, 21111, 2002].map((id) => vm.checkedCell(id));
    vm.onTapCheckboxForFilter(nodeOf(vm, 2001));
    expect([store.get(top), store.get(child), store.get(other), store.get(vm.allChecked)]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    vm.updateAllCheckboxSelected(true);
    expect([store.get(top), store.get(child), store.get(vm.allChecked)]).toEqual([
      true,
      true,
      true,
    ]);
    // Cells are kept per id. A new one at each call would make a row watch a different cell on
    // every render.
    expect(vm.checkedCell(2001)).toBe(top);
  });

  it('a tap on a wide tree does work for the rows watched, not for every node', async () => {
    // Each node has one practicable question, so all 2001 of them, the parent and its 2000 leaves,
    // get a wrapper.
    const leaf = (id: number) => ({
      id,
      heading: '',
      name: `論点${id}`,
      title: `論点${id}`,
      practicable_question_count: 1,
      answered_question_count: 0,
      whole_question_count: 1,
      correct_answer_rate: 0,
      children: [],
    });
    const leaves = Array.from({ length: 2000 }, (_, i) => leaf(3000 + i));
    sandbox.current().stub({
      method: 'GET',
      path: treePath,
      body: JSON.stringify({
        data: {
          systematic_outlines: [{ ...leaf(2999), children: leaves }],
          practicable_question_count: 2000,
          answered_question_count: { number: 0, increment_in_this_week: 0 },
          correct_answer_rate: 0,
          saved_routine: null,
        },
      }),
    });
    const { vm, store } = await openTree();
    const [top, tapped, other] = [2999, 3000, 3001].map((id) => vm.checkedCell(id));
    // Subscribing makes the three cells live, as rows on the screen would be; the other nodes have
    // no watcher.
    const unwatch = [top, tapped, other].map((cell) => store.sub(cell, () => {}));
    const added = jest.spyOn(Set.prototype, 'add');
    try {
      vm.onTapCheckboxForFilter(nodeOf(vm, 3000));
      // Additions to sets stand in for the work done. Rebuilding a set of the checked ids would
      // need about 2000 of them, far above the limit of 100.
      expect(added.mock.calls.length).toBeLessThan(100);
    } finally {
      // The spy sits on the global `Set` prototype and has to come off even when the assertion
      // fails.
      added.mockRestore();
      unwatch.forEach((stop) => stop());
    }
    // The parent 2999 stays checked because its other 1999 children still are.
    expect([top, tapped, other].map((cell) => store.get(cell))).toEqual([true, false, true]);
  });

  it('a second tap while a routine is being made sends nothing; coming back takes taps again', async () => {
    const { vm, store } = await openTree();
    // The first call only records that the screen has been shown; it neither reloads the tree nor
    // touches the flag.
    vm.focused(); // the first display
    // Left unawaited on purpose: the flag is set before the first await, so the start tap below
    // finds it already on and returns false.
    const first = vm.onTapPlay(nodeOf(vm, 2011));
    expect(store.get(vm.inProgress)).toBe(true);
    await expect(vm.onTapFilteredStart()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(requests(routinesPath)).toHaveLength(1);
    // Success leaves the flag on, so taps stay blocked until the screen is shown again.
    expect(store.get(vm.inProgress)).toBe(true);
    const tapCounted = nextCounts(store);
    vm.onTapCheckboxForFilter(nodeOf(vm, 2002));
    await tapCounted;
    const counted = nextCounts(store);
    vm.focused(); // back from the routine
    // Cleared at once, without waiting for the tree that `focused` has begun to reload.
    expect(store.get(vm.inProgress)).toBe(false);
    await counted;
    expect(store.get(vm.allChecked)).toBe(true);
  });

  it('a failed creation clears the in-progress flag', async () => {
    const { vm, store } = await openTree();
    sandbox.current().fail({ method: 'POST', path: routinesPath, status: 500 });
    await expect(vm.onTapPlay(nodeOf(vm, 2011))).resolves.toBe(false);
    expect(store.get(vm.inProgress)).toBe(false);
  });
});

describe('leaving while the tree is on its way', () => {
  it('takes the busy indicator along; the failure that comes later shows nothing', async () => {
    const store = await subjectStore();
    const vm = new SystematicOutlineVM();
    vm.init(store);
    await vm.fetchExaminations();
    // A held failure: the request waits like a slow one and is answered with a 503 when released.
    const slow = sandbox.current().hold({
      path: `short_exercises/certificate_subjects/${civilLaw}/systematic_outlines`,
      status: 503,
    });
    const load = vm.fetchFilteredSystematicOutlines(true);
    await slow.arrived;
    expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
    vm.dispose();
    expect(overlay.current()).toEqual({ kind: 'hidden' });
    slow.release();
    await load;
    // The failure still asks the overlay to show an error, but the view model's overlay was left
    // at `dispose`, so nothing appears.
    expect(overlay.current()).toEqual({ kind: 'hidden' });
  });
});

describe('the subject list', () => {
  const subjectsPath = 'short_exercises/certificate_subjects';

  it('a pull replaces the list; a failed pull keeps it and the spinner stops', async () => {
    const store = await subjectStore();
    const list = new CertificateSubjectsVM();
    list.init(store);
    await list.refresh();
    const shown = list.getExerciseSubjects();
    expect(shown.map((s) => s.name)).toEqual(['憲法', '民法', '刑法']);
    sandbox.current().fail({ path: subjectsPath, status: 500 });
    const pull = list.refresh();
    // The flag is on as soon as the pull starts, which is how the second pull below knows to send
    // nothing.
    expect(store.get(list.refreshing)).toBe(true);
    await list.refresh(); // a second pull meanwhile sends nothing
    await pull;
    expect(store.get(list.refreshing)).toBe(false);
    // The very same array as before: the failed pull did not replace the list with an equal copy
    // or an empty one.
    expect(list.getExerciseSubjects()).toBe(shown);
    // Three requests: the one in `subjectStore`, the first refresh and the failed pull. The filter
    // leaves out URLs below subject 2, which contain the same path.
    expect(requests(subjectsPath).filter((r) => !r.url.includes('/2/'))).toHaveLength(3);
  });
});
