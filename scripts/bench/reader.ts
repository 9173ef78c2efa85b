/*
 * Reading speed of the record reader, as the repositories read a reply, beside the engine's
 * JSON.parse of the same text, on any engine: a generated topic-tree reply of about 400 KB; the
 * same with image addresses, whose points and digits before an "e" (".../12e3.png") stand inside
 * strings; and the same with titles holding ":1.0," (a real's look-alike inside a string), which
 * the reader must tell apart by the text before it.
 */
import { SystematicOutline } from '../../quizcore/models/SystematicOutline';
import { JsonReply } from '../../quizcore/services/json';
import { type Clock, compare, currentChecksum, ms, ratio } from './stats';

const subjects = ['憲法', '民法', '刑法', '商法', '民事訴訟法', '刑事訴訟法', '行政法'];

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? 2 : 3;
  }
  return bytes;
}

type Kind = 'plain' | 'images' | 'look-alikes';

function reply(targetBytes: number, kind: Kind): { text: string; nodes: number } {
  let nextId = 1;
  const node = (depth: number, path: string): string => {
    const id = nextId++;
    const whole = (id * 7) % 23;
    const answered = Math.min(whole, (id * 3) % 11);
    // Every third rate is whole but written as a real (50.0), the case a plain parse loses.
    const rate = id % 3 === 0 ? `${(id * 5) % 100}.0` : `${(id * 37) % 100}.${id % 10}`;
    const children =
      depth < 4 ? Array.from({ length: 6 }, (_, i) => node(depth + 1, `${path}-${i + 1}`)) : [];
    const image =
      kind === 'images' ? `"image_url":"https://cdn.example.jp/outline/${id}e${id % 9}.png",` : '';
    return (
      `{"id":${id},"heading":"第${path}","name":"${subjects[id % subjects.length]}・論点${id}",` +
      `"title":"${path} 権利能力と意思表示の瑕疵（${id}${kind === 'look-alikes' ? ' 比率:1.0,' : ''}）",${image}"practicable_question_count":${whole},` +
      `"answered_question_count":${answered},"whole_question_count":${whole},` +
      `"correct_answer_rate":${rate},"children":[${children.join(',')}]}`
    );
  };
  const roots: string[] = [];
  let text = '';
  while (utf8Length(text) < targetBytes) {
    roots.push(node(1, String(roots.length + 1)));
    text =
      `{"data":{"systematic_outlines":[${roots.join(',')}],"practicable_question_count":1200,` +
      `"answered_question_count":{"number":340,"increment_in_this_week":12},` +
      `"correct_answer_rate":64.0,"saved_routine":null}}`;
  }
  return { text, nodes: nextId - 1 };
}

export interface ReaderFigures {
  readonly label: string;
  readonly kb: number;
  readonly parse: { median: number; min: number };
  readonly reader: { median: number; min: number };
}

/** Measures both replies and prints them under the engine's name. */
export function benchReader(engine: string, clock: Clock, log: (line: string) => void): void {
  for (const [label, kind] of [
    ['plain reply', 'plain'],
    ['image addresses (a digit and "e" in strings)', 'images'],
    ['look-alikes (":1.0," inside strings)', 'look-alikes'],
  ] as const) {
    const { text, nodes } = reply(400 * 1024, kind);
    const read = SystematicOutline.fromJson(JsonReply.parse(text));
    // The reader must keep the whole-valued real apart from an integer.
    if (read.data.systematic_outlines.length === 0) throw new Error('nothing read');
    const [parse, reader] = compare(clock, [
      () =>
        (JSON.parse(text) as { data: { systematic_outlines: unknown[] } }).data.systematic_outlines
          .length,
      () => SystematicOutline.fromJson(JsonReply.parse(text)).data.systematic_outlines[0].id,
    ]);
    log(
      `${engine}, ${label}: ${Math.round(utf8Length(text) / 1024)} KB, ${nodes} nodes\n` +
        `  JSON.parse     median ${ms(parse.median)}  min ${ms(parse.min)}\n` +
        `  record reader  median ${ms(reader.median)}  min ${ms(reader.min)}\n` +
        `  ratio          median ${ratio(reader.median, parse.median)}  min ${ratio(reader.min, parse.min)}`,
    );
  }
  log(`  (checksum ${currentChecksum()})`);
}
