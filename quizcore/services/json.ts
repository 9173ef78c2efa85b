import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON. Numbers keep their text (LosslessNumber) so that a reader can tell 3 from 3.0,
 * which the engines' JSON.parse cannot.
 */
export type JsonValue =
  | null
  | boolean
  | string
  | LosslessNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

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

/** Parses JSON text; throws a SyntaxError on malformed text. */
export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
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
