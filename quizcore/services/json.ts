import { LosslessNumber, isLosslessNumber, stringify } from 'lossless-json';

/**
 * Decoded JSON. A number written with a fraction part or an exponent whose value is whole (3.0,
 * 1e2) is held as a LosslessNumber with its text, so that a reader can tell it from the integer 3;
 * every other number is a plain number (a whole one was written as an integer).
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
        if (d === 0x2e || d === 0x65 || d === 0x45) real = true;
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

/** A tagged string's value: the real it stands for, or the string less its doubled tag. */
function untagString(value: string): string | LosslessNumber {
  return value.charCodeAt(1) === TAG_CODE ? value.slice(1) : new LosslessNumber(value.slice(1));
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
  // Object.keys and an index: a for-in loop is several times slower on Hermes.
  const keys = Object.keys(object);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const item = object[key];
    if (typeof item === 'string') {
      // defineProperty, so that a key such as "__proto__" stays an own key.
      if (item.charCodeAt(0) === TAG_CODE) {
        Object.defineProperty(object, key, { value: untagString(item), enumerable: true });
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

// On Hermes a regular expression run over a large reply costs several times its parse, while
// indexOf is quick; on V8 the one pattern search is the quicker.
const onHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';
const digitThenE = Array.from('0123456789', (digit) => [digit + 'e', digit + 'E']).flat();

/** Where a real may stand: each decimal point and each "e" or "E" after a digit, in order. */
function realCandidates(text: string): ArrayLike<number> {
  const at: number[] = [];
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) at.push(dot);
  const dots = at.length;
  if (onHermes) {
    for (const pair of digitThenE) {
      for (let i = text.indexOf(pair); i >= 0; i = text.indexOf(pair, i + 2)) at.push(i + 1);
    }
  } else {
    const pattern = /\d[eE]/g;
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      at.push(match.index + 1);
    }
  }
  // A typed array sorts numerically in native code; a comparator costs much more on Hermes.
  return at.length > dots ? Int32Array.from(at).sort() : at;
}

/**
 * Tags the whole-valued reals found by their decimal point or exponent, without telling strings
 * apart: a token counts when ":", "," or "[" stands before it and ",", "]" or "}" after it. A tag
 * that lands inside a string closes that string and is followed by the tag character, which no
 * JSON text may hold there, so the engine's parser refuses the text and the exact pass takes over.
 */
function decodeQuickly(text: string): JsonValue | undefined {
  // Pieces joined once: appending to one long string copies it on every append on some engines.
  const tagged: string[] = [];
  let copied = 0;
  const candidates = realCandidates(text);
  for (let c = 0; c < candidates.length; c++) {
    const at = candidates[c];
    if (at < copied || !isDigit(text.charCodeAt(at - 1))) continue;
    let start = at - 1;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (isNumberChar(text.charCodeAt(end))) end++;
    let before = start - 1;
    while (isBlank(text.charCodeAt(before))) before--;
    let after = end;
    while (isBlank(text.charCodeAt(after))) after++;
    const opener = text.charCodeAt(before);
    const closer = text.charCodeAt(after);
    if (opener !== 0x3a && opener !== 0x2c && opener !== 0x5b) continue;
    if (closer !== 0x2c && closer !== 0x5d && closer !== 0x7d) continue;
    const token = text.slice(start, end);
    if (!validNumber.test(token) || !Number.isInteger(Number(token))) continue;
    tagged.push(text.slice(copied, start), '"' + TAG + token + '"');
    copied = end;
  }
  if (tagged.length === 0) return JSON.parse(text) as JsonValue;
  tagged.push(text.slice(copied));
  try {
    return untag(JSON.parse(tagged.join('')));
  } catch {
    return undefined;
  }
}

/** Texts the quick pass cannot take: the tag character itself, a bare number. */
function needsExactPass(text: string): boolean {
  let first = 0;
  while (isBlank(text.charCodeAt(first))) first++;
  const c = text.charCodeAt(first);
  if (c === 0x2d || isDigit(c) || text.indexOf(TAG) >= 0) return true;
  for (let at = text.indexOf('\\u'); at >= 0; at = text.indexOf('\\u', at + 2)) {
    if (taggedEscape.test(text.slice(at, at + 6))) return true;
  }
  return false;
}

/**
 * Parses JSON text; throws a SyntaxError on malformed text. The engine's own parser does the
 * work (a parser written in script is several times slower); the whole-valued reals, the only
 * numbers whose kind it would lose, are first tagged as strings and made numbers again after.
 */
export function decodeJson(text: string): JsonValue {
  const quick = needsExactPass(text) ? undefined : decodeQuickly(text);
  if (quick !== undefined) return quick;
  const tagged = tagWholeReals(text);
  return tagged === null ? (JSON.parse(text) as JsonValue) : untag(JSON.parse(tagged));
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
