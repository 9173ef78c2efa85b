import {
  AFTER_TAG,
  type JsonObject,
  JsonReply,
  type JsonValue,
  type JsonWritable,
  TAG,
  TAG_CODE,
  type TaggedJson,
  encodeJson,
  real,
  taggedCopy,
  untagged,
} from './json';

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

/**
 * How one field is read, written, shown and compared. `read` takes a value of a reply's tagged
 * tree (see `JsonReply`), which is the reader's own: a record is made of the tree's object.
 */
export interface Codec<T> {
  readonly typeName: string;
  read(json: TaggedJson | undefined): T;
  write(value: T): JsonWritable;
  text(value: T): string;
  equals(a: T, b: T): boolean;
}

/** Whether a string of a tagged tree is a whole-valued real (the tag once, then its text). */
function isTaggedReal(value: string): boolean {
  return value >= TAG && value < AFTER_TAG && value.charCodeAt(1) !== TAG_CODE;
}

function jsonTypeName(json: unknown): string {
  if (json === null || json === undefined) return 'Null';
  // Only whole-valued reals are tagged: they were written as reals.
  if (typeof json === 'string') return isTaggedReal(json) ? 'double' : 'String';
  if (typeof json === 'boolean') return 'bool';
  if (typeof json === 'number') return Number.isInteger(json) ? 'int' : 'double';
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
  accept: (json: unknown) => T | undefined,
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

function isInteger(json: unknown): json is number {
  return typeof json === 'number' && ((json | 0) === json || Number.isSafeInteger(json));
}

/** A JSON number without a fraction part; 3.0 and "3" are refused. */
export const integer: Codec<number> = primitive(INTEGER, 'int', (json) =>
  isInteger(json) ? json : undefined,
);

function readNumber(json: unknown): number | undefined {
  if (typeof json === 'number') return json;
  return typeof json === 'string' && isTaggedReal(json) ? Number(json.slice(1)) : undefined;
}

/** Any JSON number, held as a real and written back with its fraction part. */
export const number: Codec<number> = {
  ...primitive(NUMBER, 'double', readNumber, real),
  text: (value) => real(value).value,
};
kinds.set(number, { kind: NUMBER, nullable: false });

/** A string of a tagged tree as the text it stands for; undefined for a tagged real. */
function readText(json: unknown): string | undefined {
  if (typeof json !== 'string') return undefined;
  if (json < TAG || json >= AFTER_TAG) return json;
  return json.charCodeAt(1) === TAG_CODE ? json.slice(1) : undefined;
}

export const text: Codec<string> = primitive(TEXT, 'String', readText);

export const bool: Codec<boolean> = primitive(BOOL, 'bool', (json) =>
  typeof json === 'boolean' ? json : undefined,
);

/** A read-only list whose every item must be accepted. */
export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  const typeName = `List<${item.typeName}>`;
  return {
    typeName,
    read(json) {
      if (!Array.isArray(json)) throw new TypeMismatch(jsonTypeName(json), typeName);
      // The tree's own array becomes the list, each item replaced by what it reads as.
      const items = json as unknown[] as TaggedJson[];
      let i = 0;
      // No closure and no place kept per item: Hermes pays for both on every list read.
      try {
        for (; i < items.length; i++) items[i] = item.read(items[i]) as TaggedJson;
      } catch (error) {
        throw error instanceof TypeMismatch ? error.within(`[${i}]`) : error;
      }
      return items as unknown[] as readonly T[];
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
  /**
   * Reads a reply, or a decoded JSON object (copied, never changed); throws TypeMismatch at the
   * first refused value.
   */
  fromJson(json: JsonReply | JsonValue | undefined): T;
  /** Every field under its key in declaration order; none as null. */
  toJson(value: T): { readonly [key: string]: JsonWritable };
  /** A record made by the app itself, every field given. */
  create(fields: F): T;
  hash(value: T): number;
  debugText(value: T): string;
}

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Reads a reply (taking it) or a decoded value (a copy of it) with any codec. */
export function readJson<T>(codec: Codec<T>, json: JsonReply | JsonValue | undefined): T {
  return codec.read(json instanceof JsonReply ? json.take() : taggedCopy(json));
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
  const getterNames = computes.map(([getter]) => getter);
  /**
   * The record is the tree's object itself, given the records' prototype: only the values that
   * change are stored (a store by a computed key costs much on Hermes, and a copy of a large
   * reply more than its parse). Keys the record does not declare stay on it, unread: finding
   * them would cost a list of keys per object.
   */
  const type: RecordType<T, Fields<S>> = {
    name,
    typeName: name,
    read(json) {
      if (!isObject(json)) {
        throw new TypeMismatch(jsonTypeName(json), `Map<String, dynamic> (${name})`);
      }
      const source = json;
      let k = 0;
      try {
        for (; k < count; k++) {
          const key = keys[k];
          const code = codes[k];
          const value = code & INHERITED && !hasOwn.call(source, key) ? undefined : source[key];
          if (value === null || value === undefined) {
            if (code & NULLABLE) {
              if (value === undefined) source[key] = null;
              continue;
            }
            if (code & KIND) throw new TypeMismatch('Null', codecs[k].typeName);
          }
          switch (code & KIND) {
            case INTEGER:
              if (typeof value !== 'number' || ((value | 0) !== value && !isInteger(value))) {
                throw new TypeMismatch(jsonTypeName(value), 'int');
              }
              break;
            case TEXT:
              if (typeof value !== 'string') throw new TypeMismatch(jsonTypeName(value), 'String');
              if (value >= TAG && value < AFTER_TAG) {
                if (value.charCodeAt(1) !== TAG_CODE) throw new TypeMismatch('double', 'String');
                source[key] = value.slice(1);
              }
              break;
            case NUMBER:
              if (typeof value === 'number') break;
              if (typeof value !== 'string' || !isTaggedReal(value)) {
                throw new TypeMismatch(jsonTypeName(value), 'double');
              }
              source[key] = Number(value.slice(1));
              break;
            case BOOL:
              if (typeof value !== 'boolean') throw new TypeMismatch(jsonTypeName(value), 'bool');
              break;
            default: {
              const read = codecs[k].read(value as TaggedJson);
              if (read !== value) source[key] = read;
            }
          }
        }
      } catch (error) {
        throw error instanceof TypeMismatch ? error.within(keys[k]) : error;
      }
      // A reply's key named as a getter would hide it.
      for (let g = 0; g < getterNames.length; g++) {
        if (hasOwn.call(source, getterNames[g])) delete source[getterNames[g]];
      }
      return Object.setPrototypeOf(source, prototype) as T;
    },
    fromJson: (json) => readJson(type, json),
    write: (value) => type.toJson(value),
    toJson(value) {
      const out: Record<string, JsonWritable> = {};
      for (const key of keys) out[key] = shape[key].write(field(value, key));
      return out;
    },
    create: (fields) => Object.assign(Object.create(prototype) as object, fields) as T,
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
    return untagged(json) as JsonObject;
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
