/*
 * Checks how records are read from JSON, refused, written back, compared and printed. The reading
 * cases run twice, once from a decoded value, which is copied first, and once from a reply, whose
 * own tree becomes the record. Sample and Flags between them reach the kinds handled in the
 * record's own loop as well as the codecs it calls, namely lists and nested records. Later groups
 * cover input left unchanged, equality and hash, and the token's round trip through text.
 */
import { JsonReply, decodeJson, encodeJson } from './json';
import { GeneralError } from '@/quizcore/models/GeneralError';
import { OAuthToken } from '@/quizcore/models/OAuthToken';
import {
  bool,
  integer,
  jsonObject,
  list,
  number,
  optional,
  readJson,
  record,
  text,
  valuesEqual,
} from './record';
import { User } from '@/quizcore/models/User';

/**
 * The key order matters: toJson and the debug text follow it, and the expected strings below spell
 * it out.
 */
const Sample = record('Sample', {
  id: integer,
  rate: number,
  name: optional(text),
  tags: list(text),
  error: optional(GeneralError),
});
// Fields of every plain kind, and a key that every object inherits.
const Flags = record('Flags', {
  id: integer,
  count: optional(integer),
  done: bool,
  constructor: text,
});

// A record reads a reply (as the repositories do) and a decoded value alike.
describe.each([
  { from: 'a decoded value', decode: decodeJson },
  { from: 'a reply', decode: JsonReply.parse },
])('reading records from $from', ({ decode }) => {
  // Decodes anew on each call, because a reply can be taken only once and its object turns into
  // the record.
  const read = (json: string) => Sample.fromJson(decode(json));
  const readFlags = (json: string) => Flags.fromJson(decode(json));

  // The path in a message is built from the inside out. For `"tags":["a",2]` the list adds `[1]`,
  // then the record puts its key in front with no dot, giving `tags[1]`; a refusal inside `error`
  // is joined with a dot, giving `error.messages`.
  it.each([
    {
      case: 'an integer refuses 3.0',
      json: '{"id":3.0,"rate":1,"tags":[]}',
      message: /'double' is not a subtype of type 'int' at id/,
    },
    {
      case: 'an integer refuses 1.5e1',
      json: '{"id":1.5e1,"rate":1,"tags":[]}',
      message: /'double' is not a subtype of type 'int' at id/,
    },
    {
      case: 'an integer refuses 2.5',
      json: '{"id":2.5,"rate":1,"tags":[]}',
      message: /'double' is not a subtype of type 'int' at id/,
    },
    {
      case: 'a number refuses "3.0"',
      json: '{"id":1,"rate":"3.0","tags":[]}',
      message: /'String' is not a subtype of type 'double' at rate/,
    },
    {
      case: 'an integer refuses "3"',
      json: '{"id":"3","rate":1,"tags":[]}',
      message: /'String' is not a subtype of type 'int' at id/,
    },
    {
      case: 'a required key missing',
      json: '{"rate":1,"tags":[]}',
      message: /'Null' is not a subtype of type 'int' at id/,
    },
    {
      case: 'a required list missing',
      json: '{"id":1,"rate":1}',
      message: /is not a subtype of type 'List<String>' at tags/,
    },
    {
      case: 'a list item of another kind',
      json: '{"id":1,"rate":1,"tags":["a",2]}',
      message: /'int' is not a subtype of type 'String' at tags\[1\]/,
    },
    {
      case: 'a nested record refused',
      json: '{"id":1,"rate":1,"tags":[],"error":{"code":"c"}}',
      message: /at error.messages/,
    },
    {
      case: 'an array in place of the object',
      json: '[{"id":1}]',
      message: /'List<dynamic>' is not a subtype/,
    },
    { case: 'text in place of the object', json: '"hello"', message: /'String' is not a subtype/ },
  ])('fails whole when $case', ({ json, message }) => {
    expect(() => read(json)).toThrow(message);
  });

  // An optional field is lenient only about null and a missing key, so 3.0 is still refused.
  // Without the own-key lookup, a missing `constructor` would yield the function inherited from
  // Object.prototype, and the error would name the wrong kind.
  it.each([
    {
      case: 'an optional integer refuses 3.0',
      json: '{"id":1,"rate":1,"tags":[],"count":3.0,"done":true,"constructor":"c"}',
      message: /'double' is not a subtype of type 'int' at count/,
    },
    {
      case: 'a flag refuses 1',
      json: '{"id":1,"rate":1,"tags":[],"done":1,"constructor":"c"}',
      message: /'int' is not a subtype of type 'bool' at done/,
    },
    {
      case: 'a key Object.prototype also has, missing',
      json: '{"id":1,"rate":1,"tags":[],"done":true}',
      message: /'Null' is not a subtype of type 'String' at constructor/,
    },
  ])('fails whole when $case (plain kinds)', ({ json, message }) => {
    expect(() => readFlags(json)).toThrow(message);
  });

  it('reads integers, flags and own keys, and large integers past 32 bits', () => {
    // 4102444800000 does not survive `| 0`, so it is accepted by the safe-integer check that
    // follows.
    expect(readFlags('{"id":4102444800000,"count":null,"done":false,"constructor":"c"}')).toEqual({
      id: 4102444800000,
      count: null,
      done: false,
      constructor: 'c',
    });
    // Zero and the empty string are values, not none: the reader tests for null and undefined,
    // never for falsiness.
    expect(readFlags('{"id":-7,"count":0,"done":true,"constructor":""}').count).toBe(0);
    // No fraction part: an integer, though written with an exponent.
    expect(readFlags('{"id":1e2,"done":true,"constructor":""}').id).toBe(100);
  });

  // 64.0 reaches the codec as a tagged string and is stored as the plain number 64; the fraction
  // part comes back only on writing.
  it('reads whole-valued reals into number fields as numbers', () => {
    const value = read('{"id":1,"rate":64.0,"tags":[]}');
    expect(value.rate).toBe(64);
    expect(encodeJson(Sample.toJson(value))).toContain('"rate":64.0');
  });

  it('widens integers for number fields, reads none for null or missing optionals, ignores unknown keys', () => {
    const value = read('{"id":7,"rate":3,"tags":[],"extra":{"x":1},"name":null}');
    expect(value).toMatchObject({ id: 7, rate: 3, name: null, tags: [], error: null });
    // `extra` is still on the record's object, but writing walks the declared keys, so it is left
    // out.
    expect(encodeJson(Sample.toJson(value))).toBe(
      '{"id":7,"rate":3.0,"name":null,"tags":[],"error":null}',
    );
    expect(Sample.debugText(value)).not.toContain('extra');
    // A missing `name` is stored as null, so it equals one that was sent as null.
    expect(Sample.equals(value, read('{"id":7,"rate":3,"tags":[]}'))).toBe(true);
  });

  it('a user with only an id has every other field none', () => {
    const user = User.fromJson(decode('{"id":1001}'));
    // Missing keys are stored as null and not left undefined, which is why they are counted here.
    // The number has to follow User's optional fields.
    expect(Object.values(user).filter((v) => v === null)).toHaveLength(17);
  });

  // In the tree a real carries the tag once, while a text that begins with the tag carries it
  // twice and loses one when read. So the tag followed by `1.0` stays a text, though a bare 1.0 is
  // refused as one.
  it('tells texts that begin with the tag character from reals', () => {
    const value = read('{"id":1,"rate":2.0,"name":"\\ue000x","tags":["\ue0001.0"]}');
    expect([value.rate, value.name, value.tags[0]]).toEqual([2, '\ue000x', '\ue0001.0']);
    expect(() => read('{"id":1,"rate":1,"name":1.0,"tags":[]}')).toThrow(
      /'double' is not a subtype of type 'String' at name/,
    );
  });

  // An own property would win over the getter on the prototype, so reading deletes it.
  it('a reply key named like a display getter does not hide it', () => {
    const Named = record('Named', { first: text }, { label: (v) => `[${v.first}]` });
    expect(Named.fromJson(decode('{"first":"a","label":"b"}')).label).toBe('[a]');
  });

  it('a free-form object keeps its reals exact', () => {
    const value = readJson(jsonObject, decode('{"v":2.0,"w":[3.0]}'));
    expect(encodeJson(value)).toBe('{"v":2.0,"w":[3.0]}');
  });
});

describe('reading leaves its input alone', () => {
  it('a decoded value read by two record types stays as it was', () => {
    // Reading this in place would leave marks: `rate` turned into a plain number, `extra` added as
    // null, and the prototype replaced.
    const raw = decodeJson('{"code":"c","messages":["m"],"rate":1.0}');
    const before = encodeJson(raw);
    const A = record('A', {
      code: text,
      messages: list(text),
      rate: number,
      extra: optional(text),
    });
    A.fromJson(raw);
    GeneralError.fromJson(raw);
    expect(encodeJson(raw)).toBe(before);
    expect(Object.getPrototypeOf(raw)).toBe(Object.prototype);
  });

  it('a reply is read once', () => {
    const reply = JsonReply.parse('{"code":"c","messages":[]}');
    GeneralError.fromJson(reply);
    // A second read would otherwise hand out the same object as another record.
    expect(() => GeneralError.fromJson(reply)).toThrow('a reply is read once');
  });
});

/**
 * Each call gives a separate object, so the comparisons below cannot pass by identity alone.
 */
const read = (json: string) => Sample.fromJson(decodeJson(json));

describe('equality, hash and debug text', () => {
  const json = '{"id":1,"rate":2.5,"name":"民法","tags":["a","b"]}';

  it('records read from the same JSON are equal and hash alike; one list item apart they are not', () => {
    const [a, b] = [read(json), read(json)];
    expect(Sample.equals(a, b)).toBe(true);
    expect(Sample.hash(a)).toBe(Sample.hash(b));
    const c = read(json.replace('"b"', '"c"'));
    expect(Sample.equals(a, c)).toBe(false);
    // Certain here, not luck: the two texts differ in one character, and each later hash step maps
    // different states to different states. In general, unequal records may share a hash.
    expect(Sample.hash(a)).not.toBe(Sample.hash(c));
    expect(valuesEqual([a], [b])).toBe(true);
  });

  it('3 and 3.0 in a number field are equal', () => {
    expect(
      Sample.equals(read('{"id":1,"rate":3,"tags":[]}'), read('{"id":1,"rate":3.0,"tags":[]}')),
    ).toBe(true);
  });

  it('records of different types with the same fields are not equal', () => {
    const A = record('A', { code: text, messages: list(text) });
    const raw = decodeJson('{"code":"c","messages":[]}');
    // The record type itself is compared before any field, so matching contents are not enough.
    expect(valuesEqual(A.fromJson(raw), GeneralError.fromJson(raw))).toBe(false);
  });

  it('the debug text lists the keys in order, texts without quotes', () => {
    expect(Sample.debugText(read(json))).toBe(
      'Sample(id: 1, rate: 2.5, name: 民法, tags: [a, b], error: null)',
    );
  });
});

describe('the saved token', () => {
  // Compared character by character below, so it must keep the declared key order and have no
  // blanks.
  const saved =
    '{"user_id":1001,"access_token":"abc","token_type":"Bearer","expires_in":7200,' +
    '"refresh_token":"r","created_at":1767225600,"error":{"code":"invalid","messages":["m1","m2"]}}';

  it('writes all seven keys in order and reads back equal, nested error included', () => {
    const token = OAuthToken.fromJson(decodeJson(saved));
    const text = encodeJson(OAuthToken.toJson(token));
    expect(text).toBe(saved);
    expect(OAuthToken.equals(OAuthToken.fromJson(decodeJson(text)), token)).toBe(true);
  });

  it('an empty reply reads as a token with every field none, written with nulls', () => {
    expect(encodeJson(OAuthToken.toJson(OAuthToken.fromJson(decodeJson('{}'))))).toBe(
      '{"user_id":null,"access_token":null,"token_type":null,"expires_in":null,' +
        '"refresh_token":null,"created_at":null,"error":null}',
    );
  });

  // Only the debug form is masked; toJson still writes the real values, as the round trip above
  // needs.
  it('keeps the tokens out of its debug text', () => {
    const textForm = OAuthToken.debugText(OAuthToken.fromJson(decodeJson(saved)));
    expect(textForm).not.toContain('abc');
    expect(textForm).toContain('access_token: ***');
  });
});
