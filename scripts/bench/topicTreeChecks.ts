/*
 * Check toggles in the topic tree's wrappers on the generated tree of 5,192 nodes: building the
 * wrappers, then one check spread down (a top-level node) and one spread up to the top (the
 * leaf at the end of the branch whose siblings hold no questions), on the tree the wrappers were
 * built from and on an equal tree read again (new node objects, found by value).
 */
import { WrapperIndex } from '../../app/view_models/outlineChecks';
import { SystematicOutlineItem } from '../../quizcore/models/SystematicOutline';
import { decodeJson } from '../../quizcore/services/json';
import { compare, keep, ms } from './stats';
import { countNodes, generateTree, spineLeaf } from './tree';

const clock = () => performance.now();

export function benchTopicTreeChecks(): void {
  const generated = generateTree();
  const text = JSON.stringify(generated);
  // Read from JSON text as a reply is, twice: the second read is an equal tree of new objects.
  const read = (): SystematicOutlineItem[] =>
    (decodeJson(text) as unknown[]).map((node) =>
      SystematicOutlineItem.fromJson(node as Parameters<typeof SystematicOutlineItem.fromJson>[0]),
    );
  const tree = read();
  const twin = read();
  let checks = new WrapperIndex(tree);
  // Down from a top-level node without questionless children: its whole branch of 648 nodes.
  const branch = tree[1];
  const top = tree[3];
  const leaf = spineLeaf(top);
  // The leaf's check must reach the top: otherwise the case measures no spreading up.
  checks.toggle(leaf);
  const wrapperOf = (node: SystematicOutlineItem) => checks.find(node)?.checked;
  if (wrapperOf(top) !== false) throw new Error('the leaf check did not spread up');
  checks.toggle(leaf);
  const [build, down, up] = compare(clock, [
    () => (checks = new WrapperIndex(tree)).wrappers.length,
    () => (checks.toggle(branch) ? 1 : 0) + (wrapperOf(branch.children[7]) ? 1 : 0),
    () => (checks.toggle(leaf) ? 1 : 0) + (wrapperOf(top) ? 1 : 0),
  ]);
  // The first tap on a tree read again compares by value; later taps find the answer kept.
  const start = clock();
  keep(checks.toggle(spineLeaf(twin[3])) ? 1 : 0);
  const twinFirst = clock() - start;
  const [twinAgain] = compare(clock, [() => (checks.toggle(spineLeaf(twin[3])) ? 1 : 0)]);

  const line = (label: string, t: { median: number; min: number }) =>
    `  ${label.padEnd(34)} median ${ms(t.median)}  min ${ms(t.min)}`;
  console.log(
    `wrappers: ${countNodes(generated)} nodes, ${checks.wrappers.length} wrapped\n` +
      line('build the wrappers', build) +
      '\n' +
      line('check a top-level node (down)', down) +
      '\n' +
      line('check a leaf (spreads up to the top)', up) +
      '\n' +
      `  ${'re-read tree, first check'.padEnd(34)} ${ms(twinFirst)}\n` +
      line('re-read tree, later checks', twinAgain),
  );
}
