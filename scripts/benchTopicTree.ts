/*
 * Check toggles on a generated topic tree of about 5,000 nodes: building the wrappers, then one
 * check spread down and up, on the tree the wrappers were built from and on an equal tree read
 * again (new node objects, found by value). Prints the times; a frame is 16 ms.
 */
import { WrapperIndex } from '../app/view_models/outlineChecks';
import { SystematicOutlineItem } from '../quizcore/models/SystematicOutline';
import { decodeJson } from '../quizcore/services/json';

let nextId = 1;
function node(level: number): SystematicOutlineItem {
  const id = nextId++;
  const width = [8, 8, 9][level - 1] ?? 0;
  return {
    id,
    heading: `第${id}`,
    name: `論点${id}`,
    title: `論点${id}の問題`,
    practicable_question_count: id % 7 === 0 ? 0 : 3,
    answered_question_count: 1,
    whole_question_count: 3,
    correct_answer_rate: 50,
    children: level < 4 ? Array.from({ length: width }, () => node(level + 1)) : [],
  };
}

// Read from JSON text as a reply is, twice: the second read is an equal tree of new objects.
const text = JSON.stringify(Array.from({ length: 8 }, () => node(1)));
const read = (): SystematicOutlineItem[] =>
  (JSON.parse(text) as unknown[]).map((n) =>
    SystematicOutlineItem.fromJson(decodeJson(JSON.stringify(n))),
  );
const tree = read();
const twin = read();
const leafOf = (top: SystematicOutlineItem) => top.children[1].children[1].children[1];

function millis(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function fastest(run: () => unknown, rounds: number): number {
  let best = Infinity;
  for (let i = 0; i < rounds; i++) best = Math.min(best, millis(run));
  return best;
}

// The wrappers the topic-tree view model keeps; a tap there is `toggle` and nothing more.
let checks = new WrapperIndex(tree);
const build = fastest(() => (checks = new WrapperIndex(tree)), 50);
const wrapped = checks.wrappers.length;
const topToggle = fastest(() => checks.toggle(tree[3]), 50);
const leafToggle = fastest(() => checks.toggle(leafOf(tree[3])), 50);
// The first tap on a tree read again compares by value; later taps find the answer kept.
const twinFirst = millis(() => checks.toggle(twin[5]));
const twinToggle = fastest(() => checks.toggle(twin[5]), 50);

console.log(`topic tree: ${nextId - 1} nodes, ${wrapped} wrapped`);
console.log(`build wrappers:                 ${build.toFixed(2)} ms`);
console.log(`toggle a top-level node:        ${topToggle.toFixed(2)} ms`);
console.log(`toggle a leaf (spreads up):     ${leafToggle.toFixed(2)} ms`);
console.log(`toggle on a re-read tree, first: ${twinFirst.toFixed(2)} ms`);
console.log(`toggle on a re-read tree, again: ${twinToggle.toFixed(2)} ms`);
