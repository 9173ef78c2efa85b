import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';

/**
 * Decoded JSON. A number written with a fraction part whose value is whole (3.0, 1.5e1) is held
 * as a LosslessNumber with its text, so that a reader can tell it from the integer 3; every other
 * number is a plain number (a whole one was written without a fraction part: 3, 1e2).
 */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

/** What the writer takes: plain numbers are written as the engine prints them, reals via `real`. */
export type JsonWritable =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

export { isLosslessNumber, LosslessNumber };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
// A private-use character that tags the whole-valued reals for the engine's own parser.
const TAG = '\ue000';
const TAG_CODE = 0xe000;
const AFTER_TAG = '\ue001';
const OPEN_TAGGED = '"' + TAG;
const validNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const taggedEscape = /^\\u[eE]000/;

function isNumberChar(c: number): boolean {
  // 0-9 . + - e E
  return (
    (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2b || c === 0x2d || c === 0x65 || c === 0x45
  );
}

/** The index just past the string that opens at `start`, or -1 when it never closes. */
function endOfString(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return at + 1;
  }
}

/** Whether the string that ends at `end` is an object's key (a colon follows it). */
function isKey(text: string, end: number): boolean {
  let at = end;
  while (/\s/.test(text.charAt(at))) at++;
  return text.charCodeAt(at) === 0x3a;
}

/**
 * The text with each whole-valued real written as a tagged string, and each string that already
 * begins with the tag given a second one; null when nothing needs tagging (the common case).
 */
function tagWholeReals(text: string): string | null {
  let pieces: string[] | null = null;
  let copied = 0;
  const length = text.length;
  let at = 0;
  while (at < length) {
    const c = text.charCodeAt(at);
    if (c === QUOTE) {
      const end = endOfString(text, at);
      if (end < 0) break;
      const first = text.charCodeAt(at + 1);
      const tagLike =
        first === TAG_CODE ||
        (first === BACKSLASH && taggedEscape.test(text.slice(at + 1, at + 7)));
      if (tagLike && !isKey(text, end)) {
        (pieces ??= []).push(text.slice(copied, at + 1), TAG);
        copied = at + 1;
      }
      at = end;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = at;
      let real = false;
      do {
        const d = text.charCodeAt(at);
        if (d === 0x2e) real = true;
        at++;
      } while (at < length && isNumberChar(text.charCodeAt(at)));
      if (real) {
        const token = text.slice(start, at);
        if (validNumber.test(token) && Number.isInteger(Number(token))) {
          (pieces ??= []).push(text.slice(copied, start), '"', TAG, token, '"');
          copied = at;
        }
      }
    } else {
      at++;
    }
  }
  if (pieces === null) return null;
  pieces.push(text.slice(copied));
  return pieces.join('');
}

// A number made from its checked text without the constructor's own check: the reader makes
// one per whole-valued real and the constructor costs several times more on Hermes.
function losslessNumber(text: string): LosslessNumber {
  const made = Object.create(LosslessNumber.prototype) as {
    value: string;
    isLosslessNumber: boolean;
  };
  made.value = text;
  made.isLosslessNumber = true;
  return made as LosslessNumber;
}

/** A tagged string's value: the real it stands for, or the string less its doubled tag. */
function untagString(value: string): string | LosslessNumber {
  return value.charCodeAt(1) === TAG_CODE ? value.slice(1) : losslessNumber(value.slice(1));
}

/** Turns the tags back into values in place, below `value` (an array or object). */
function untagBelow(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === TAG_CODE) value[i] = untagString(item);
      } else if (typeof item === 'object' && item !== null) untagBelow(item);
    }
    return;
  }
  const object = value as Record<string, unknown>;
  // for-in: quicker on Hermes than Object.keys, and a parsed object inherits nothing enumerable.
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) !== TAG_CODE) continue;
      // An own "__proto__" must stay an own key: an assignment would set the prototype.
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value: untagString(item), enumerable: true });
      } else {
        object[key] = untagString(item);
      }
    } else if (typeof item === 'object' && item !== null) untagBelow(item);
  }
}

function untag(parsed: unknown): JsonValue {
  if (typeof parsed === 'string') {
    return parsed.charCodeAt(0) === TAG_CODE ? untagString(parsed) : parsed;
  }
  if (typeof parsed === 'object' && parsed !== null) untagBelow(parsed);
  return parsed as JsonValue;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** Whether `c` may stand outside a string in JSON text: blanks, punctuation, numbers, literals. */
function mayStandOutside(c: number): boolean {
  if (c <= 0x20) return isBlank(c);
  if (c < 0x61) {
    // + , - . 0-9 : E [ ]
    return (c >= 0x2b && c <= 0x3a && c !== 0x2f) || c === 0x45 || c === 0x5b || c === 0x5d;
  }
  // a e f l n r s t u { }
  return (
    c === 0x61 ||
    c === 0x65 ||
    c === 0x66 ||
    c === 0x6c ||
    c === 0x6e ||
    c === 0x72 ||
    c === 0x73 ||
    c === 0x74 ||
    c === 0x75 ||
    c === 0x7b ||
    c === 0x7d
  );
}

/**
 * The whole-valued reals of the text as start and end offsets, in order, or null when there is
 * none (most replies). Every real has a point, so one native search for "." finds them all; a
 * short fraction that is not all zeros and has no exponent (most reals) is left at once. A token
 * counts when it is a JSON number standing where a value does (":", "," or "[" before it, ",",
 * "]" or "}" after it) and is not plainly inside a string: one that is preceded, before the nearest
 * quote, by a character that JSON allows only in strings. A look-alike this misses lands its tag
 * inside a string, which the engine's parser then refuses. A malformed number is never tagged,
 * so the parser still refuses it.
 */
function wholeReals(text: string): number[] | null {
  let found: number[] | null = null;
  // The end of the last token judged, and whether it was inside a string: a token with no quote
  // between it and that one is on the same side.
  let judgedEnd = -1;
  let judgedInside = false;
  // The character tests are written out: a call per character costs much on Hermes. Past either
  // end of the text a character code is NaN, for which every comparison is false: a digit is
  // tested for what it is, never for what it is not.
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    let c = text.charCodeAt(at - 1);
    if (!(c >= 0x30 && c <= 0x39)) {
      // Outside strings a point stands only after a digit: the rest of this string (an
      // address's other points) is passed over.
      const close = endOfString(text, at - 1);
      if (close < 0) break;
      at = close - 1;
      continue;
    }
    let end = at + 1;
    let zeros = true;
    c = text.charCodeAt(end);
    while (c >= 0x30 && c <= 0x39) {
      if (c !== 0x30) zeros = false;
      c = text.charCodeAt(++end);
    }
    const exponent = c === 0x65 || c === 0x45;
    if (end === at + 1) continue;
    if (!zeros && !exponent) {
      // Then it is whole only past the digits a double holds: one of 15 digits or fewer, whole
      // part and all, is left here; a longer one may round to a whole double (0.99999999999999999).
      let first = at - 1;
      for (;;) {
        const d = text.charCodeAt(first - 1);
        if (!(d >= 0x30 && d <= 0x39)) break;
        first--;
      }
      if (end - first - 1 <= 15) continue;
    }
    if (exponent) {
      c = text.charCodeAt(++end);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++end);
      if (!(c >= 0x30 && c <= 0x39)) continue;
      do c = text.charCodeAt(++end);
      while (c >= 0x30 && c <= 0x39);
    }
    let after = end;
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++after);
    if (c !== 0x2c && c !== 0x5d && c !== 0x7d) continue;
    let start = at - 1;
    for (;;) {
      c = text.charCodeAt(start - 1);
      if (!(c >= 0x30 && c <= 0x39)) break;
      start--;
    }
    // A leading zero ("01.0") is not JSON.
    if (start < at - 1 && text.charCodeAt(start) === 0x30) continue;
    if (c === 0x2d) c = text.charCodeAt(--start - 1);
    let before = start - 1;
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(--before);
    if (c !== 0x3a && c !== 0x2c && c !== 0x5b) continue;
    let inside = false;
    for (let back = before - 1; ; back--) {
      if (back < judgedEnd) {
        inside = judgedInside;
        break;
      }
      if (back < 0) break;
      const b = text.charCodeAt(back);
      if (b === QUOTE) break;
      // Past "}" every character is one of a string's (most text of a look-alike).
      if (b > 0x7d || !mayStandOutside(b)) {
        inside = true;
        break;
      }
    }
    judgedEnd = end;
    judgedInside = inside;
    if (inside || ((exponent || !zeros) && !Number.isInteger(Number(text.slice(start, end))))) {
      continue;
    }
    (found ??= []).push(start, end);
  }
  return found;
}

/** Texts the quick pass cannot take: the tag character itself, a bare number. */
function needsExactPass(text: string): boolean {
  let first = 0;
  while (isBlank(text.charCodeAt(first))) first++;
  const c = text.charCodeAt(first);
  return (
    c === 0x2d ||
    isDigit(c) ||
    text.indexOf(TAG) >= 0 ||
    (text.indexOf('\\u') >= 0 && (text.indexOf('\\ue000') >= 0 || text.indexOf('\\uE000') >= 0))
  );
}

/**
 * The text parsed into its tagged tree: each whole-valued real is a string of the tag and the
 * real's text, each string that began with the tag has a second one, and all else is as parsed.
 * Throws a SyntaxError on malformed text. The engine's own parser does the work, once (a parser
 * written in script is several times slower); the whole-valued reals, the only numbers whose
 * kind it would lose, are found by a few native searches. A reply without them costs the
 * searches and the parse.
 */
function parseTagged(text: string): unknown {
  if (needsExactPass(text)) return parseExactly(text);
  const reals = wholeReals(text);
  if (reals === null) return JSON.parse(text);
  // Pieces joined once: appending to one long string copies it on every append on some engines.
  const tagged: string[] = [];
  let copied = 0;
  for (let r = 0; r < reals.length; r += 2) {
    tagged.push(text.slice(copied, reals[r]), OPEN_TAGGED, text.slice(reals[r], reals[r + 1]), '"');
    copied = reals[r + 1];
  }
  tagged.push(text.slice(copied));
  try {
    return JSON.parse(tagged.join(''));
  } catch {
    return parseExactly(text);
  }
}

/** The slow, exact pass: every string told apart, character by character. */
function parseExactly(text: string): unknown {
  return JSON.parse(tagWholeReals(text) ?? text);
}

/** Parses JSON text; throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return untag(parseTagged(text));
}

/**
 * The tag of a reply's tagged tree, and the character after it: a string `s` of that tree with
 * `TAG <= s && s < AFTER_TAG` begins with the tag (two comparisons, no call, which Hermes pays
 * for); it is then a whole-valued real if its second character is not the tag again.
 */
export { AFTER_TAG, TAG, TAG_CODE };

declare const tagged: unique symbol;
/** A value of a tagged tree; only the record readers look into one. */
export interface TaggedJson {
  readonly [tagged]: true;
}

/** A decoded value in the tagged form, copied: what a record reader takes. */
export function taggedCopy(value: JsonValue | undefined): TaggedJson {
  return tag(value) as TaggedJson;
}

function tag(value: JsonValue | undefined): unknown {
  if (typeof value === 'string') return value >= TAG && value < AFTER_TAG ? TAG + value : value;
  if (typeof value !== 'object' || value === null) return value;
  if (isLosslessNumber(value)) return TAG + value.value;
  if (Array.isArray(value)) return (value as readonly JsonValue[]).map(tag);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // defineProperty: an own "__proto__" must stay an own key.
    Object.defineProperty(copy, key, {
      value: tag((value as JsonObject)[key]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/** A tagged tree (or part of one) as decoded values, changed in place. */
export function untagged(tree: TaggedJson): JsonValue {
  return untag(tree);
}

/**
 * A reply's body, decoded: JSON as its tagged tree, whose objects a record reader takes for its
 * records (so a large reply is not copied); any other body as its text. A reply is read once.
 */
export class JsonReply {
  private tree: unknown;
  private taken = false;

  private constructor(tree: unknown) {
    this.tree = tree;
  }

  /** Parses JSON text; throws a SyntaxError on malformed text. */
  static parse(text: string): JsonReply {
    return new JsonReply(parseTagged(text));
  }

  /** A body that is not JSON, or a decoded value. */
  static of(value: JsonValue): JsonReply {
    return new JsonReply(taggedCopy(value));
  }

  /** The tagged tree, now the taker's to change. */
  take(): TaggedJson {
    if (this.taken) throw new Error('a reply is read once');
    this.taken = true;
    const tree = this.tree;
    this.tree = undefined;
    return tree as TaggedJson;
  }

  /** The body as decoded values (taking it). */
  json(): JsonValue {
    return untag(this.take());
  }
}

/** Compact JSON text, keys in insertion order, non-ASCII characters as themselves. */
export function encodeJson(value: JsonWritable): string {
  return stringify(value) ?? 'null';
}

/** A real number as the wire wants it: always with a fraction part (1 → 1.0). */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/^-?\d+$/.test(text) ? text + '.0' : text);
}
