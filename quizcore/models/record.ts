import {
  type JsonValue,
  type JsonWritable,
  encodeJson,
  isLosslessNumber,
  real,
} from '../services/json';

/**
 * A value of the wrong kind in a reply. The text says "is not a subtype of", which the
 * failure mapping turns into "Unable to process the data"; it names the key, never the value.
 */
export class TypeMismatch extends Error {
  constructor(got: string, want: string, at: string) {
    super(`type '${got}' is not a subtype of type '${want}' at ${at || 'the top'}`);
    this.name = 'TypeMismatch';
  }
}

/** How one field is read, written, shown and compared. */
export interface Codec<T> {
  readonly typeName: string;
  read(json: JsonValue | undefined, at: string): T;
  write(value: T): JsonWritable;
  text(value: T): string;
  equals(a: T, b: T): boolean;
}

function jsonTypeName(json: JsonValue | undefined): string {
  if (json === null || json === undefined) return 'Null';
  if (typeof json === 'string') return 'String';
  if (typeof json === 'boolean') return 'bool';
  if (isLosslessNumber(json)) return /^-?\d+$/.test(json.value) ? 'int' : 'double';
  if (Array.isArray(json)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

function primitive<T extends string | number | boolean>(
  typeName: string,
  accept: (json: JsonValue) => T | undefined,
  write: (value: T) => JsonWritable = (value) => value,
): Codec<T> {
  return {
    typeName,
    read(json, at) {
      const value = json === null || json === undefined ? undefined : accept(json);
      if (value === undefined) throw new TypeMismatch(jsonTypeName(json), typeName, at);
      return value;
    },
    write,
    text: (value) => String(value),
    equals: (a, b) => a === b,
  };
}

/** A JSON number without a fraction part; 3.0 and "3" are refused. */
export const integer: Codec<number> = primitive('int', (json) => {
  if (!isLosslessNumber(json) || !/^-?\d+$/.test(json.value)) return undefined;
  const value = Number(json.value);
  return Number.isSafeInteger(value) ? value : undefined;
});

/** Any JSON number, held as a real and written back with its fraction part. */
export const number: Codec<number> = {
  ...primitive('double', (json) => (isLosslessNumber(json) ? Number(json.value) : undefined), real),
  text: (value) => real(value).value,
};

export const text: Codec<string> = primitive('String', (json) =>
  typeof json === 'string' ? json : undefined,
);

export const bool: Codec<boolean> = primitive('bool', (json) =>
  typeof json === 'boolean' ? json : undefined,
);

/** A read-only list whose every item must be accepted. */
export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  const typeName = `List<${item.typeName}>`;
  return {
    typeName,
    read(json, at) {
      if (!Array.isArray(json)) throw new TypeMismatch(jsonTypeName(json), typeName, at);
      return Object.freeze(json.map((value: JsonValue, i) => item.read(value, `${at}[${i}]`)));
    },
    write: (values) => values.map((value) => item.write(value)),
    text: (values) => '[' + values.map((value) => item.text(value)).join(', ') + ']',
    equals: (a, b) => a.length === b.length && a.every((value, i) => item.equals(value, b[i])),
  };
}

/** A key that may be missing or null; it then holds null. */
export function optional<T>(codec: Codec<T>): Codec<T | null> {
  return {
    typeName: codec.typeName + '?',
    read: (json, at) => (json === null || json === undefined ? null : codec.read(json, at)),
    write: (value) => (value === null ? null : codec.write(value)),
    text: (value) => (value === null ? 'null' : codec.text(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
  };
}

/** A field whose value must not reach debug output (tokens). */
export function secret<T>(codec: Codec<T>): Codec<T> {
  return { ...codec, text: (value) => (value === null ? 'null' : '***') };
}

type Shape = { readonly [key: string]: Codec<unknown> };
type Fields<S extends Shape> = { readonly [K in keyof S]: S[K] extends Codec<infer T> ? T : never };

const recordTypeKey = Symbol('recordType');

export interface RecordType<T> extends Codec<T> {
  readonly name: string;
  /** Reads a decoded JSON object; throws TypeMismatch at the first refused value. */
  fromJson(json: JsonValue | undefined): T;
  /** Every field under its key in declaration order; none as null. */
  toJson(value: T): { readonly [key: string]: JsonWritable };
  /** A record made by the app itself, every field given. */
  create(fields: T): T;
  hash(value: T): number;
  debugText(value: T): string;
}

/** Declares an immutable API record; the shape's key order is the declaration order. */
export function record<S extends Shape>(name: string, shape: S): RecordType<Fields<S>> {
  type T = Fields<S>;
  const keys = Object.keys(shape);
  const seal = (fields: Record<string, unknown>): T => {
    Object.defineProperty(fields, recordTypeKey, { value: type, enumerable: false });
    return Object.freeze(fields) as T;
  };
  const field = (value: T, key: string): unknown => (value as Record<string, unknown>)[key];
  const type: RecordType<T> = {
    name,
    typeName: name,
    read(json, at) {
      if (
        typeof json !== 'object' ||
        json === null ||
        Array.isArray(json) ||
        isLosslessNumber(json)
      ) {
        throw new TypeMismatch(jsonTypeName(json), `Map<String, dynamic> (${name})`, at);
      }
      const object = json as { readonly [key: string]: JsonValue };
      const fields: Record<string, unknown> = {};
      for (const key of keys) {
        const value = Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
        fields[key] = shape[key].read(value, at ? `${at}.${key}` : key);
      }
      return seal(fields);
    },
    fromJson: (json) => type.read(json, ''),
    write: (value) => type.toJson(value),
    toJson(value) {
      const out: Record<string, JsonWritable> = {};
      for (const key of keys) out[key] = shape[key].write(field(value, key));
      return out;
    },
    create: (fields) => seal({ ...(fields as Record<string, unknown>) }),
    equals: (a, b) =>
      a === b ||
      (recordTypeOf(a) === recordTypeOf(b) &&
        keys.every((key) => shape[key].equals(field(a, key), field(b, key)))),
    hash: (value) => fnv1a(name + encodeJson(type.toJson(value))),
    text: (value) => type.debugText(value),
    debugText: (value) =>
      `${name}(` +
      keys.map((key) => `${key}: ${shape[key].text(field(value, key))}`).join(', ') +
      ')',
  };
  return type;
}

function recordTypeOf(value: unknown): RecordType<unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as { [recordTypeKey]?: RecordType<unknown> })[recordTypeKey]
    : undefined;
}

function fnv1a(input: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < input.length; i++) {
    hash ^= input.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Equality of any reply value: records by their fields, lists item by item, the rest by value. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  const type = recordTypeOf(a);
  if (type !== undefined) return type === recordTypeOf(b) && type.equals(a, b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  return a === b;
}

/** The debug text of any reply value. */
export function debugTextOf(value: unknown): string {
  const type = recordTypeOf(value);
  if (type !== undefined) return type.debugText(value);
  if (Array.isArray(value)) return '[' + value.map(debugTextOf).join(', ') + ']';
  return String(value);
}
