import {
  type JsonObject,
  type JsonValue,
  type JsonWritable,
  encodeJson,
  isLosslessNumber,
  real,
} from '@/quizcore/services/json';

/**
 * A value of the wrong kind in a reply; the failure mapping turns it into "Unable to process
 * the data". Its text names the key, never the value.
 */
export class TypeMismatch extends Error {
  constructor(
    readonly got: string,
    readonly want: string,
    readonly at = '',
  ) {
    super(`type '${got}' is not a subtype of type '${want}' at ${at || 'the top'}`);
    this.name = 'TypeMismatch';
  }

  /** The same mismatch as seen from the record or list that holds the value. */
  within(segment: string): TypeMismatch {
    const at =
      this.at === ''
        ? segment
        : this.at.startsWith('[')
          ? segment + this.at
          : `${segment}.${this.at}`;
    return new TypeMismatch(this.got, this.want, at);
  }
}

/** How one field is read, written, shown and compared. */
export interface Codec<T> {
  readonly typeName: string;
  read(json: JsonValue | undefined): T;
  write(value: T): JsonWritable;
  text(value: T): string;
  equals(a: T, b: T): boolean;
}

function jsonTypeName(json: JsonValue | undefined): string {
  if (json === null || json === undefined) return 'Null';
  if (typeof json === 'string') return 'String';
  if (typeof json === 'boolean') return 'bool';
  if (typeof json === 'number') return Number.isInteger(json) ? 'int' : 'double';
  // The decoder keeps only whole-valued reals as LosslessNumber: they were written as reals.
  if (isLosslessNumber(json)) return 'double';
  if (Array.isArray(json)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

// How a record reads a field of the common kinds in its own loop, without a call per value (a
// call and a closure per value cost much on Hermes); every other codec is called.
const CALL = 0;
const INTEGER = 1;
const NUMBER = 2;
const TEXT = 3;
const BOOL = 4;
const KIND = 7;
const NULLABLE = 8;
const INHERITED = 16;
type Kind = typeof CALL | typeof INTEGER | typeof NUMBER | typeof TEXT | typeof BOOL;
/** The kind of a codec and whether it takes null (its optional form). */
const kinds = new WeakMap<Codec<unknown>, { kind: Kind; nullable: boolean }>();

function primitive<T extends string | number | boolean>(
  kind: Kind,
  typeName: string,
  accept: (json: JsonValue) => T | undefined,
  write: (value: T) => JsonWritable = (value) => value,
): Codec<T> {
  const codec: Codec<T> = {
    typeName,
    read(json) {
      const value = json === null || json === undefined ? undefined : accept(json);
      if (value === undefined) throw new TypeMismatch(jsonTypeName(json), typeName);
      return value;
    },
    write,
    text: (value) => String(value),
    equals: (a, b) => a === b,
  };
  kinds.set(codec, { kind, nullable: false });
  return codec;
}

function isInteger(json: JsonValue | undefined): json is number {
  return typeof json === 'number' && ((json | 0) === json || Number.isSafeInteger(json));
}

/** A JSON number without a fraction part; 3.0 and "3" are refused. */
export const integer: Codec<number> = primitive(INTEGER, 'int', (json) =>
  isInteger(json) ? json : undefined,
);

function readNumber(json: JsonValue | undefined): number | undefined {
  return typeof json === 'number' ? json : isLosslessNumber(json) ? Number(json.value) : undefined;
}

/** Any JSON number, held as a real and written back with its fraction part. */
export const number: Codec<number> = {
  ...primitive(NUMBER, 'double', readNumber, real),
  text: (value) => real(value).value,
};
kinds.set(number, { kind: NUMBER, nullable: false });

export const text: Codec<string> = primitive(TEXT, 'String', (json) =>
  typeof json === 'string' ? json : undefined,
);

export const bool: Codec<boolean> = primitive(BOOL, 'bool', (json) =>
  typeof json === 'boolean' ? json : undefined,
);

const empty: readonly never[] = Object.freeze([]);

/** A read-only list whose every item must be accepted. */
export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  const typeName = `List<${item.typeName}>`;
  return {
    typeName,
    read(json) {
      if (!Array.isArray(json)) throw new TypeMismatch(jsonTypeName(json), typeName);
      const items: readonly JsonValue[] = json;
      // Every empty list is the one frozen empty array: most lists of a tree (its leaves') are.
      if (items.length === 0) return empty as readonly T[];
      const out = new Array<T>(items.length);
      let i = 0;
      // No closure and no place kept per item: Hermes pays for both on every list read.
      try {
        for (; i < items.length; i++) out[i] = item.read(items[i]);
      } catch (error) {
        throw error instanceof TypeMismatch ? error.within(`[${i}]`) : error;
      }
      return Object.freeze(out);
    },
    write: (values) => values.map((value) => item.write(value)),
    text: (values) => '[' + values.map((value) => item.text(value)).join(', ') + ']',
    equals: (a, b) => a.length === b.length && a.every((value, i) => item.equals(value, b[i])),
  };
}

/** A key that may be missing or null; it then holds null. */
export function optional<T>(codec: Codec<T>): Codec<T | null> {
  const optionalCodec: Codec<T | null> = {
    typeName: codec.typeName + '?',
    read: (json) => (json === null || json === undefined ? null : codec.read(json)),
    write: (value) => (value === null ? null : codec.write(value)),
    text: (value) => (value === null ? 'null' : codec.text(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
  };
  const inner = kinds.get(codec as Codec<unknown>);
  if (inner !== undefined) kinds.set(optionalCodec, { kind: inner.kind, nullable: true });
  return optionalCodec;
}

/** A field whose value must not reach debug output (tokens). */
export function secret<T>(codec: Codec<T>): Codec<T> {
  const secretCodec: Codec<T> = { ...codec, text: (value) => (value === null ? 'null' : '***') };
  const inner = kinds.get(codec as Codec<unknown>);
  if (inner !== undefined) kinds.set(secretCodec, inner);
  return secretCodec;
}

type Shape = { readonly [key: string]: Codec<unknown> };
type Fields<S extends Shape> = { readonly [K in keyof S]: S[K] extends Codec<infer T> ? T : never };
/** Display values computed from a record's fields; they are neither compared nor written. */
type Getters<F, R> = { readonly [K in keyof R]: (value: F) => R[K] };
type WithGetters<F, R> = F & { readonly [K in keyof R]: R[K] };

const recordTypeKey = Symbol('recordType');
const hasOwn = Object.prototype.hasOwnProperty;

export interface RecordType<T, F = T> extends Codec<T> {
  readonly name: string;
  /** Reads a decoded JSON object; throws TypeMismatch at the first refused value. */
  fromJson(json: JsonValue | undefined): T;
  /** Every field under its key in declaration order; none as null. */
  toJson(value: T): { readonly [key: string]: JsonWritable };
  /** A record made by the app itself, every field given. */
  create(fields: F): T;
  hash(value: T): number;
  debugText(value: T): string;
}

function isObject(json: JsonValue | undefined): json is JsonObject {
  return (
    typeof json === 'object' && json !== null && !Array.isArray(json) && !isLosslessNumber(json)
  );
}

/**
 * Declares an immutable API record; the shape's key order is the declaration order. Getters
 * live on the records' shared prototype, so they show in neither equality nor the debug text.
 */
export function record<S extends Shape, R extends object = Record<never, never>>(
  name: string,
  shape: S,
  getters?: Getters<Fields<S>, R>,
): RecordType<WithGetters<Fields<S>, R>, Fields<S>> {
  type T = WithGetters<Fields<S>, R>;
  const keys = Object.keys(shape);
  const codecs = keys.map((key) => shape[key]);
  const prototype: object = Object.create(Object.prototype);
  const computes: [string, (value: Fields<S>) => unknown][] = Object.entries(getters ?? {});
  for (const [getter, compute] of computes) {
    Object.defineProperty(prototype, getter, {
      get(this: Fields<S>) {
        return compute(this);
      },
    });
  }
  const field = (value: Fields<S>, key: string): unknown => (value as Record<string, unknown>)[key];
  const count = keys.length;
  // Per field one code: its kind, whether it takes null, and whether its key is also one of
  // Object.prototype's and so must be looked up as an own key.
  const codes = codecs.map(
    (codec, k) =>
      (kinds.get(codec)?.kind ?? CALL) |
      (kinds.get(codec)?.nullable ? NULLABLE : 0) |
      (keys[k] in Object.prototype ? INHERITED : 0),
  );
  const type: RecordType<T, Fields<S>> = {
    name,
    typeName: name,
    read(json) {
      if (!isObject(json)) {
        throw new TypeMismatch(jsonTypeName(json), `Map<String, dynamic> (${name})`);
      }
      const fields = Object.create(prototype) as Record<string, unknown>;
      const source = json as Record<string, JsonValue | undefined>;
      let k = 0;
      try {
        for (; k < count; k++) {
          const key = keys[k];
          const code = codes[k];
          const value = code & INHERITED && !hasOwn.call(json, key) ? undefined : source[key];
          if (value === null || value === undefined) {
            if (code & NULLABLE) {
              fields[key] = null;
              continue;
            }
            if (code & KIND) throw new TypeMismatch('Null', codecs[k].typeName);
          }
          switch (code & KIND) {
            case INTEGER:
              if (typeof value !== 'number' || ((value | 0) !== value && !isInteger(value))) {
                throw new TypeMismatch(jsonTypeName(value), 'int');
              }
              fields[key] = value;
              break;
            case TEXT:
              if (typeof value !== 'string') throw new TypeMismatch(jsonTypeName(value), 'String');
              fields[key] = value;
              break;
            case NUMBER:
              if (typeof value === 'number') fields[key] = value;
              else if (isLosslessNumber(value)) fields[key] = Number(value.value);
              else throw new TypeMismatch(jsonTypeName(value), 'double');
              break;
            case BOOL:
              if (typeof value !== 'boolean') throw new TypeMismatch(jsonTypeName(value), 'bool');
              fields[key] = value;
              break;
            default:
              fields[key] = codecs[k].read(value);
          }
        }
      } catch (error) {
        throw error instanceof TypeMismatch ? error.within(keys[k]) : error;
      }
      return Object.freeze(fields) as T;
    },
    fromJson: (json) => type.read(json),
    write: (value) => type.toJson(value),
    toJson(value) {
      const out: Record<string, JsonWritable> = {};
      for (const key of keys) out[key] = shape[key].write(field(value, key));
      return out;
    },
    create: (fields) =>
      Object.freeze(Object.assign(Object.create(prototype) as object, fields)) as T,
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
  Object.defineProperty(prototype, recordTypeKey, { value: type });
  return type;
}

/** A codec taken when first used: the item of a record that nests itself. */
export function lazy<T>(typeName: string, codec: () => Codec<T>): Codec<T> {
  let resolved: Codec<T> | undefined;
  const get = () => (resolved ??= codec());
  return {
    typeName,
    read: (json) => (resolved ??= codec()).read(json),
    write: (value) => get().write(value),
    text: (value) => get().text(value),
    equals: (a, b) => get().equals(a, b),
  };
}

/** Any JSON object, kept as decoded (the server-status file, whose keys the app does not fix). */
export const jsonObject: Codec<JsonObject> = {
  typeName: 'Map<String, dynamic>',
  read(json) {
    if (!isObject(json)) throw new TypeMismatch(jsonTypeName(json), 'Map<String, dynamic>');
    return json;
  },
  write: (value) => value,
  text: (value) => encodeJson(value),
  equals: (a, b) => encodeJson(a) === encodeJson(b),
};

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
