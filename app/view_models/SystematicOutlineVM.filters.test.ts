/*
 * Checks the exact text of the count and routine requests that the filter view's choices lead to.
 * Each test opens a SystematicOutlineVM on a signed-in store, with the sandbox answering the
 * requests and logging them. Filters and order are set through the view model, a tree fetch
 * without reset sends the count request, and a start or play tap sends the routine. Bodies are
 * compared as raw text, so the order of the keys counts as well as their values.
 */
import type { CountingSystematicOutline } from '@/quizcore/models/CountingSystematicOutline';
import type { FilterKey } from '@/quizcore/models/CreateRoutine';
import type { AppStore } from '@/quizcore/states/appStore';
import {
  countingSystemOutlineProvider,
  selectedExerciseSubjectProvider,
} from '@/quizcore/states/providers';
import { withSandbox } from '@/quizcore/testing/sandbox';
import { signedInStore } from '@/quizcore/testing/signedIn';
import { CertificateSubjectsVM } from './CertificateSubjectsVM';
import { SystematicOutlineVM } from './SystematicOutlineVM';

jest.mock('@/quizcore/states/routeMaster');

const sandbox = withSandbox();
const civilLaw = 2;
/**
 * Gives the raw bodies in the order they were logged, so `at(-1)` is the latest request to that
 * endpoint.
 */
const bodiesSentTo = (endpoint: string) =>
  sandbox
    .current()
    .log.filter((entry) =>
      entry.url.endsWith(`/short_exercises/certificate_subjects/${civilLaw}/${endpoint}`),
    )
    .map((entry) => entry.body);

/** Resolves once the counts are stored again. */
function nextCounts(store: AppStore): Promise<CountingSystematicOutline | null> {
  return new Promise((resolve) => {
    const unsubscribe = store.sub(countingSystemOutlineProvider, () => {
      unsubscribe();
      resolve(store.get(countingSystemOutlineProvider));
    });
  });
}

async function openTree() {
  const store = signedInStore();
  const list = new CertificateSubjectsVM();
  list.init(store);
  const reply = await list.reloadCertificateSubject();
  if (reply.kind !== 'success') throw new Error('no subjects');
  store.set(
    selectedExerciseSubjectProvider,
    reply.data.data.exercise_subjects.find((s) => s.certificate_subject_id === civilLaw)!,
  );
  const vm = new SystematicOutlineVM();
  vm.init(store);
  await vm.fetchExaminations();
  // The tree fetch starts the count request without awaiting it, so the watch must be in place
  // before the fetch and is awaited after it.
  const counted = nextCounts(store);
  await vm.fetchFilteredSystematicOutlines(true);
  await counted;
  return { vm, store };
}

// The wire's key order, written out here so that a change of it in the app shows.
const offText =
  '{"incorrect":false,"uncertain":false,"unconfident_commentary":false,"user_checked":false,"yet":false}';
/**
 * Flips one key in the text: `onlyOn('yet')` ends in `"yet":true}` while the other four keys stay
 * false.
 */
const onlyOn = (filter: FilterKey) => offText.replace(`"${filter}":false`, `"${filter}":true`);

const filters: readonly FilterKey[] = [
  'incorrect',
  'uncertain',
  'unconfident_commentary',
  'user_checked',
  'yet',
];

describe('what the filter view sends', () => {
  it.each(
    filters.flatMap((filter) => [
      { filter, random: false, order: 'examination_order' },
      { filter, random: true, order: 'random' },
    ]),
  )(
    'with "$filter" on and random $random, the count and the routine carry that filter alone, order "$order"',
    async ({ filter, random, order }) => {
      const { vm, store } = await openTree();
      // The second closing brace ends the body itself, which pins the filters as its last key.
      expect(bodiesSentTo('counting_systematic_outlines').at(-1)).toContain(
        `"filters":${offText}}`,
      );

      vm.toggleFilter(filter);
      // The order reaches the routine body alone: the count body still ends right after its
      // filters.
      vm.setRandom(random);
      const counted = nextCounts(store);
      await vm.fetchFilteredSystematicOutlines(false);
      await counted;
      expect(bodiesSentTo('counting_systematic_outlines').at(-1)).toContain(
        `"filters":${onlyOn(filter)}}`,
      );

      await vm.onTapFilteredStart();
      const [routine] = bodiesSentTo('routines');
      expect(routine).toContain(`"filters":${onlyOn(filter)},"order":"${order}"}`);
    },
  );

  it('a filter switched twice is off again, and the play button sends none of them', async () => {
    const { vm, store } = await openTree();
    vm.toggleFilter('user_checked');
    vm.toggleFilter('yet');
    vm.toggleFilter('user_checked');
    vm.setRandom(true);
    const counted = nextCounts(store);
    await vm.fetchFilteredSystematicOutlines(false);
    await counted;
    expect(bodiesSentTo('counting_systematic_outlines').at(-1)).toContain(
      `"filters":${onlyOn('yet')}}`,
    );
    await vm.onTapPlay(vm.getSystematicOutlineItems()[0]);
    // The view model still holds "yet" and the random order here; a node's routine passes its own
    // fixed values instead. The one-element list also proves that a single routine was requested.
    expect(bodiesSentTo('routines')).toEqual([
      expect.stringContaining(`"filters":${offText},"order":"examination_order"}`),
    ]);
  });
});
