import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';

import { decodeJson } from './json';

// The reader's quick pass guesses, from a few searches of the text, where the whole-valued reals
// stand; a wrong guess would change a value without a word. Random documents, each made from its
// own seed, are read by it and by a plain character-by-character parser, which must agree.

/** Numbers from 0 to 1, the same for the same seed. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const below = (random: Random, n: number) => Math.floor(random() * n);
const pick = <T>(random: Random, items: readonly T[]): T => items[below(random, items.length)];

const digits = (random: Random, length: number) =>
  Array.from({ length }, () => String(below(random, 10))).join('');

/** A JSON number's text: ints of any length, fractions (often all zeros), exponents. */
function numberText(random: Random): string {
  const sign = random() < 0.3 ? '-' : '';
  const length = pick(random, [1, 1, 2, 3, 6, 15, 16, 17, 25]);
  const whole = random() < 0.2 ? '0' : String(1 + below(random, 9)) + digits(random, length - 1);
  const fraction = pick(random, [
    '',
    '',
    '.0',
    '.00',
    '.000',
    '.5',
    '.25',
    '.50',
    '.' + digits(random, 1 + below(random, 4)),
    // Near a whole value, some past the digits a double holds.
    '.' + '9'.repeat(1 + below(random, 20)),
    '.' + '0'.repeat(below(random, 20)) + '1',
  ]);
  const exponent =
    random() < 0.7
      ? ''
      : pick(random, ['e', 'E']) +
        pick(random, ['', '+', '-']) +
        String(pick(random, [0, 1, 2, 3, 21, 308, 400]));
  return sign + whole + fraction + exponent;
}

/** Pieces of string text, as written in JSON: what looks like numbers and structure, escapes. */
const stringPieces = [
  'a',
  'e',
  'E',
  '民法',
  '😀',
  '.',
  '..',
  '0',
  '-',
  '+',
  ' ',
  ':',
  ',',
  '[',
  ']',
  '{',
  '}',
  '1.0',
  ':3.0,',
  ',2.0]',
  '[1.0}',
  'true,1.0]',
  'x.y',
  '比率:1.0,',
  'https://cdn.example.jp/1.2e3.png',
  '\\"',
  '\\\\',
  '\\"1.0,',
  '\\\\\\":2.0,',
  '\\n',
  '\\t',
  '\\/',
  '\\u00e9',
  '\\u0022',
  '\\ud83d\\ude00',
  '\ue001',
  '\u2028',
];

// The reader's own tag character, which sends a text to its slow exact pass: in a few texts only.
const tagPieces = ['\\ue000', '\\uE000', '\ue000', '\ue000\ue000', '\ue0001.0'];

function stringText(random: Random): string {
  const count = below(random, 7);
  const piece = () => pick(random, random() < 0.01 ? tagPieces : stringPieces);
  return '"' + Array.from({ length: count }, piece).join('') + '"';
}

const blank = (random: Random) => pick(random, ['', '', '', '', ' ', '\n', '\t', '\r\n', '  ']);

function valueText(random: Random, depth: number): string {
  const kind = below(random, depth >= 4 ? 7 : 9);
  if (kind < 3) return numberText(random);
  if (kind < 5) return stringText(random);
  if (kind < 7) return pick(random, ['true', 'false', 'null', numberText(random)]);
  return kind < 8 ? arrayText(random, depth) : objectText(random, depth);
}

function arrayText(random: Random, depth: number): string {
  const items = Array.from({ length: below(random, 7) }, () => valueText(random, depth + 1));
  return '[' + items.map((item) => blank(random) + item + blank(random)).join(',') + ']';
}

function objectText(random: Random, depth: number): string {
  const keys = new Set<string>();
  const members: string[] = [];
  for (let count = below(random, 6); count > 0; count--) {
    const key = random() < 0.05 ? '"__proto__"' : stringText(random);
    // Keys once each, as the server writes them.
    const read = JSON.parse(key) as string;
    if (keys.has(read)) continue;
    keys.add(read);
    const value = valueText(random, depth + 1);
    members.push(blank(random) + key + blank(random) + ':' + blank(random) + value + blank(random));
  }
  return '{' + members.join(',') + '}';
}

/** A reply's text: mostly an object or an array, at times a bare value. */
function documentText(random: Random): string {
  const roll = random();
  const top =
    roll < 0.1 ? valueText(random, 4) : roll < 0.4 ? arrayText(random, 0) : objectText(random, 0);
  return blank(random) + top + blank(random);
}

/** The document with one character taken out, put in or changed: most are no longer JSON. */
function damagedText(random: Random): string {
  const text = documentText(random);
  const at = below(random, text.length + 1);
  const put = pick(random, ['.', '0', '1', '-', '+', 'e', '"', '\\', ',', ':', '[', ']', '}', ' ']);
  const cut = below(random, 3) === 0 ? 0 : 1;
  return text.slice(0, at) + (below(random, 3) === 0 ? '' : put) + text.slice(at + cut);
}

/** The rule the reader keeps: a number written with a point whose value is whole stays a real. */
function losslessRead(text: string): unknown {
  return parse(text, null, {
    parseNumber: (number) =>
      number.includes('.') && Number.isInteger(Number(number))
        ? new LosslessNumber(number)
        : Number(number),
    // As JSON.parse: the last of a repeated key wins.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** A value written out with every number's kind, every key in its order; or the error. */
function shape(value: unknown): string {
  if (isLosslessNumber(value)) return `real(${value.value})`;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(shape).join(',') + ']';
  if (typeof value === 'object' && value !== null) {
    const prototype = Object.getPrototypeOf(value) === Object.prototype ? '' : '(prototype)';
    const entries = Object.entries(value).map(([key, item]) => JSON.stringify(key) + shape(item));
    return prototype + '{' + entries.join(',') + '}';
  }
  return String(value);
}

function outcome(read: () => unknown): string {
  try {
    return shape(read());
  } catch (error) {
    return (error as Error).name;
  }
}

/** The first document on which the two readers differ, with its seed; null when none does. */
function firstDisagreement(documents: number, make: (random: Random) => string) {
  for (let seed = 1; seed <= documents; seed++) {
    const text = make(randomFrom(seed));
    const ours = outcome(() => decodeJson(text));
    const theirs = outcome(() => losslessRead(text));
    if (ours !== theirs) return { seed, text, ours, theirs };
  }
  return null;
}

describe('the reader against a plain parser, on random documents', () => {
  it.each([
    { name: 'documents as a server writes them', make: documentText },
    { name: 'documents with one character damaged', make: damagedText },
  ])('$name', ({ make }) => {
    expect(firstDisagreement(3000, make)).toBeNull();
  });
});
