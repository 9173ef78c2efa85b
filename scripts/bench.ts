/*
 * Reading speed of the record reader: a generated topic-tree reply of about 400 KB, read from its
 * text into records, beside the engine's JSON.parse of the same text. Prints both and the ratio.
 */
import { SystematicOutline } from '../quizcore/models/SystematicOutline';
import { decodeJson } from '../quizcore/services/json';

const subjects = ['憲法', '民法', '刑法', '商法', '民事訴訟法', '刑事訴訟法', '行政法'];
let nextId = 1;

function node(depth: number, path: string): string {
  const id = nextId++;
  const whole = (id * 7) % 23;
  const answered = Math.min(whole, (id * 3) % 11);
  // Every third rate is whole but written as a real (50.0), the case a plain parse loses.
  const rate = id % 3 === 0 ? `${(id * 5) % 100}.0` : `${(id * 37) % 100}.${id % 10}`;
  const children =
    depth < 4 ? Array.from({ length: 6 }, (_, i) => node(depth + 1, `${path}-${i + 1}`)) : [];
  return (
    `{"id":${id},"heading":"第${path}","name":"${subjects[id % subjects.length]}・論点${id}",` +
    `"title":"${path} 権利能力と意思表示の瑕疵（${id}）","practicable_question_count":${whole},` +
    `"answered_question_count":${answered},"whole_question_count":${whole},` +
    `"correct_answer_rate":${rate},"children":[${children.join(',')}]}`
  );
}

function reply(targetBytes: number): string {
  const roots: string[] = [];
  let text = '';
  while (Buffer.byteLength(text) < targetBytes) {
    roots.push(node(1, String(roots.length + 1)));
    text =
      `{"data":{"systematic_outlines":[${roots.join(',')}],"practicable_question_count":1200,` +
      `"answered_question_count":{"number":340,"increment_in_this_week":12},` +
      `"correct_answer_rate":64.0,"saved_routine":null}}`;
  }
  return text;
}

function millis(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The fastest of many interleaved rounds each: the least disturbed by other work on the machine. */
function fastest(a: () => unknown, b: () => unknown, rounds: number): [number, number] {
  let [bestA, bestB] = [Infinity, Infinity];
  for (let i = 0; i < rounds; i++) {
    bestA = Math.min(bestA, millis(a));
    bestB = Math.min(bestB, millis(b));
  }
  return [bestA, bestB];
}

const text = reply(400 * 1024);
const outline = SystematicOutline.fromJson(decodeJson(text));
const [plain, records] = fastest(
  () => JSON.parse(text),
  () => SystematicOutline.fromJson(decodeJson(text)),
  300,
);
console.log(
  `topic tree: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, ` +
    `${outline.data.systematic_outlines.length} top-level nodes, ${nextId - 1} nodes in all`,
);
console.log(`JSON.parse:    ${plain.toFixed(2)} ms`);
console.log(`record reader: ${records.toFixed(2)} ms`);
console.log(`ratio:         ${(records / plain).toFixed(2)}×`);

console.log('');
void import('./benchTopicTree');
