/*
 * Checks that decoding keeps a real such as 3.0 apart from the integer 3, refuses malformed text,
 * and can be undone by encoding. The decoder finds such reals in the raw text and tags them before
 * the engine parses it, so many rows hold strings that look like numbers, quotes or tags. `kinds`
 * turns a decoded tree into labels that can be compared directly.
 */
import { decodeJson, encodeJson, isLosslessNumber } from './json';

/** Each number of a decoded value as the reader sees it: "int", "real" or its text. */
function kinds(value: unknown): unknown {
  // This test has to come before the object one: a `LosslessNumber` is an object too and would be
  // taken apart into its fields.
  if (isLosslessNumber(value)) return `real ${value.value}`;
  // A plain number is labelled by its value, so 1e2 reads "int 100" and 5e-1 reads "real 0.5". A
  // `LosslessNumber` above shows its source text, as in "real 2.5E+1".
  if (typeof value === 'number') return Number.isInteger(value) ? `int ${value}` : `real ${value}`;
  if (Array.isArray(value)) return value.map(kinds);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, kinds(v)]));
  }
  return value;
}

describe('decoding JSON', () => {
  // The long fractions test rounding: 0.99999999999999999 reads as the double 1, so it counts as
  // whole and must keep its text, while 1.00000000000001 still has a fraction as a double and
  // stays a plain number.
  it.each([
    {
      case: 'integers and fractions',
      text: '{"a":3,"b":3.5,"c":-0.25}',
      expected: { a: 'int 3', b: 'real 3.5', c: 'real -0.25' },
    },
    {
      case: 'whole-valued reals',
      text: '{"a":3.0,"b":[600.0, 0.0 ],"c":-2.00}',
      expected: { a: 'real 3.0', b: ['real 600.0', 'real 0.0'], c: 'real -2.00' },
    },
    {
      case: 'exponents: a real has a fraction part',
      text: '{"a":1e2,"b":2.5E+1,"c":5e-1,"d":10e-1}',
      expected: { a: 'int 100', b: 'real 2.5E+1', c: 'real 0.5', d: 'int 1' },
    },
    { case: 'a bare whole real', text: '3.0', expected: 'real 3.0' },
    {
      case: 'reals written inside strings',
      text: '{"a":"x:3.0,","b":[1.0],"c":"[2.0]"}',
      expected: { a: 'x:3.0,', b: ['real 1.0'], c: '[2.0]' },
    },
    {
      case: 'escaped quotes before a real',
      text: '{"a":"q\\":1.0,\\\\","b":2.0}',
      expected: { a: 'q":1.0,\\', b: 'real 2.0' },
    },
    {
      case: 'fractions whose value is whole only with their exponent',
      text: '{"a":1.5e1,"b":1.0e2,"c":1.05E+2,"d":2.5e-1,"e":-0.0}',
      expected: {
        a: 'real 1.5e1',
        b: 'real 1.0e2',
        c: 'real 1.05E+2',
        d: 'real 0.25',
        e: 'real -0.0',
      },
    },
    {
      case: 'fractions with more digits than a double holds, whole once read',
      text: '{"a":0.99999999999999999,"b":[9007199254740993.5],"c":1.00000000000001,"d":0.5}',
      expected: {
        a: 'real 0.99999999999999999',
        b: ['real 9007199254740993.5'],
        c: 'real 1.00000000000001',
        d: 'real 0.5',
      },
    },
    {
      case: 'a digit and "e" inside strings',
      text: '{"u":"https://cdn.example.jp/1.2e3.png","n":1.2e3,"v":"4.0E1"}',
      expected: { u: 'https://cdn.example.jp/1.2e3.png', n: 'real 1.2e3', v: '4.0E1' },
    },
    {
      case: 'a real after text inside a string',
      text: '{"t":"比率:1.0,","r":[5.0, 6, 7.0]}',
      expected: { t: '比率:1.0,', r: ['real 5.0', 'int 6', 'real 7.0'] },
    },
    {
      case: 'look-alikes right after a string opens',
      text: '{"a":"1:1.0,","b":"true,2.0]","c":3.0}',
      expected: { a: '1:1.0,', b: 'true,2.0]', c: 'real 3.0' },
    },
    {
      case: 'points in strings before reals',
      text: '{"u":"a.b:1.0,c.d","v":"x.\\"y.0,","r":2.0,"s":"z.","t":[3.0]}',
      expected: { u: 'a.b:1.0,c.d', v: 'x."y.0,', r: 'real 2.0', s: 'z.', t: ['real 3.0'] },
    },
    {
      case: 'whitespace around the reals',
      text: '{ "a" :\n\t1.0 , "b" : [ 2.0\r\n] }',
      expected: { a: 'real 1.0', b: ['real 2.0'] },
    },
    {
      case: 'texts that begin with the tag character',
      text: '{"a":"\\ue000x","\\ue000k":"\ue0001.0","n":4.0}',
      expected: { a: '\ue000x', '\ue000k': '\ue0001.0', n: 'real 4.0' },
    },
  ])('keeps the kind of every number: $case', ({ text, expected }) => {
    expect(kinds(decodeJson(text))).toEqual(expected);
  });

  it('keeps "__proto__" as an own key', () => {
    // The nested 1.0 sends this text through tagging and untagging. Writing the key by plain
    // assignment on the way would set the prototype and lose the key, which the two checks below
    // would show.
    const value = decodeJson('{"__proto__":{"x":1.0}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  // Tagging puts quotes around a number, so a malformed one tagged by mistake would pass the
  // parser as a string: 01.0 is an error, "01.0" is not. The rows that begin with a point also
  // make the search look before the start of the text, where `charCodeAt` gives NaN.
  it.each([
    '{"a":01.0}',
    '{"a":1.0',
    '{"a":"1.0}',
    '{"a":1.0.0}',
    '{"a":1.0e}',
    '{"a":-.0}',
    '{"a":.0}',
    '{"a":1.00.0}',
    '{"a":1.0 2}',
    '{"a":-01.0}',
    '{"a":+1.0}',
    '{"a":1.0e+}',
    '{"a":1.}',
    '[1.0,00.0]',
    '{"a":--1.0}',
    '.0,',
    '.50]',
    '.5e1}',
  ])('refuses malformed %s', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('writes back what it read', () => {
    const text = '{"a":3.0,"b":[1,2.5],"c":"民法"}';
    // The texts can match exactly because the sample has no blanks, as the writer adds none, and
    // its keys return in the order they were read.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
