import { type GenericSchema, type InferOutput } from 'valibot';

import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  item,
  jsonRecord,
  keepFields,
} from './json_record';

/**
 * Records written once: one ordered key list gives the reader (a valibot
 * schema), the kept fields with their inferred types, and `toJson`.
 *
 *   export class Badge extends defineRecord({ code: key.integer, label: key.text }, ['label']) {}
 *
 *   export class Card extends defineRecord({
 *     name: key.text,
 *     tags: key.withDefault(item.list(item.text), () => []),
 *     badge: key.optional(key.record(Badge)),
 *   }) {
 *     get title(): string { return this.name ?? ''; }
 *   }
 *
 *   Card.fromJson({ name: 'Tea', badge: { label: 'top' } });  // a Card, or undefined
 *   Card.toJson(card);  // { name: 'Tea', tags: [], badge: { label: 'top' } }
 *
 * Reading follows `jsonRecord`: a missing key or null is no value (or the
 * key's default), another JSON type drops the whole record. `toJson` writes
 * the kept keys in key order, an absent value as null unless the key is
 * `key.optional` (then it is left out).
 */

/** How one key is read and written back. `T` is the field's value; `D` tells whether it always has one. */
export interface RecordKey<T, D extends boolean = false> {
  /** Reads the key's JSON value; missing or null gives undefined, or the default. */
  readonly schema: GenericSchema<unknown, T | undefined | null>;
  /** The JSON written for a present value. */
  write(value: T): unknown;
  /** Left out of `toJson` when absent, instead of written as null. */
  readonly omitWhenAbsent: boolean;
  /** A record made without JSON starts with this value. */
  readonly initial: D extends true ? () => T : undefined;
}

/** Any key of a key list. */
export type AnyKey = RecordKey<any, boolean>;
export type KeyMap = Record<string, AnyKey>;

type ValueOf<K> = K extends RecordKey<infer T, boolean> ? T : never;
type KeysWithInitial<K extends KeyMap> = {
  [P in keyof K]: K[P] extends RecordKey<any, true> ? P : never;
}[keyof K];

/** The fields of a record: the kept keys, required where the key has a default for new records. */
export type RecordFields<K extends KeyMap, Kept extends keyof K = keyof K> = {
  readonly [P in Kept & KeysWithInitial<K>]: ValueOf<K[P]>;
} & {
  readonly [P in Exclude<Kept, KeysWithInitial<K>>]?: ValueOf<K[P]>;
};

/** A record class made by `defineRecord` (or a subclass of one). */
export interface RecordClass<T> {
  new (): T;
  readonly keys: KeyMap;
  readonly kept: readonly string[];
}

interface RecordStatics<K extends KeyMap> {
  /** The key list, in reading and writing order. */
  readonly keys: K;
  /** The keys stored in the record (all of them unless the record names some). */
  readonly kept: readonly string[];
  /** The record read from `json`, or undefined when it does not fit. Never throws. */
  fromJson<T>(this: new () => T, json: unknown): T | undefined;
  /** The kept keys in order; an absent value as null, or left out for `key.optional` keys. */
  toJson<T>(this: new () => T, record: T): JsonObject;
}

const identity = <T>(value: T): unknown => value;

function keyOf<S extends GenericSchema<unknown, unknown>>(
  schema: S,
  write: (value: NonNullable<InferOutput<S>>) => unknown = identity,
): RecordKey<NonNullable<InferOutput<S>>> {
  return {
    schema: schema as GenericSchema<unknown, NonNullable<InferOutput<S>> | undefined>,
    write,
    omitWhenAbsent: false,
    initial: undefined,
  };
}

const schemas = new WeakMap<object, RecordSchema<unknown>>();

/** The reader of a record class, built once per class. */
export function recordSchema<T>(type: RecordClass<T>): RecordSchema<T> {
  let schema = schemas.get(type) as RecordSchema<T> | undefined;
  if (schema === undefined) {
    const entries = Object.fromEntries(
      Object.entries(type.keys).map(([name, recordKey]) => [name, recordKey.schema]),
    );
    schema = asRecord(
      type as new () => object,
      keepFields(jsonRecord(entries), type.kept),
    ) as RecordSchema<T>;
    schemas.set(type, schema);
  }
  return schema;
}

/** The kept keys of a record in key order; an absent value as null, or left out for `key.optional` keys. */
export function recordToJson<T>(type: RecordClass<T>, record: T): JsonObject {
  const json: JsonObject = {};
  for (const name of type.kept) {
    const recordKey = type.keys[name]!;
    const value = (record as Record<string, unknown>)[name];
    if (value !== undefined && value !== null) json[name] = recordKey.write(value);
    else if (!recordKey.omitWhenAbsent) json[name] = null;
  }
  return json;
}

/** A JSON array whose elements all read as the record; one unreadable element drops the list. */
export function decodeList<T>(type: RecordClass<T>, json: unknown): T[] | undefined {
  return decodeRecord(item.list(recordSchema(type)), json);
}

/** The keys of records. Nested records and their lists take the record class. */
export const key = {
  text: keyOf(field.text),
  /** A JSON number without a fraction part. */
  integer: keyOf(field.integer),
  number: keyOf(field.number),
  boolean: keyOf(field.boolean),
  /** A key that never carries a value in this format: anything but null drops the record. */
  alwaysNull: keyOf(field.alwaysNull, () => null),
  /** A list of plain values: `key.list(item.text)`. */
  list: <const S extends GenericSchema>(element: S) =>
    keyOf(field.list(element), (list) => [...(list as unknown[])]),
  /** A nested object read as another record. */
  record: <T>(type: RecordClass<T>): RecordKey<T> =>
    keyOf(field.record(recordSchema(type)), (record) => recordToJson(type, record as T)) as RecordKey<T>,
  /** A list of records. */
  records: <T>(type: RecordClass<T>): RecordKey<T[]> =>
    keyOf(field.list(recordSchema(type)), (list) =>
      (list as T[]).map((record) => recordToJson(type, record)),
    ) as RecordKey<T[]>,
  /** Reads as `fallback()` when missing or null; a record made without JSON holds it too. */
  withDefault: <S extends GenericSchema>(
    schema: S,
    fallback: () => InferOutput<S>,
  ): RecordKey<InferOutput<S>, true> =>
    ({ ...keyOf(field.withDefault(schema, fallback)), initial: fallback }) as RecordKey<InferOutput<S>, true>,
  /** Reads as `fallback()` when missing or null; a record made without JSON leaves it absent. */
  readDefault: <S extends GenericSchema>(
    schema: S,
    fallback: () => InferOutput<S>,
  ): RecordKey<InferOutput<S>> => keyOf(field.withDefault(schema, fallback)) as RecordKey<InferOutput<S>>,
  /** Any other reader (a valibot schema of the key's value, missing and null included) and how it is written. */
  custom: <const S extends GenericSchema<unknown, unknown>>(
    schema: S,
    write?: (value: NonNullable<InferOutput<S>>) => unknown,
  ) => keyOf(schema, write),
  /** Written by `toJson` only when present. */
  optional: <T>(recordKey: RecordKey<T>): RecordKey<T> => ({ ...recordKey, omitWhenAbsent: true }),
};

/**
 * The base class of a record with these keys. `keep` names the keys stored
 * in the record; the others are read for their type only.
 */
export function defineRecord<const K extends KeyMap, const Kept extends keyof K & string = keyof K & string>(
  keys: K,
  keep?: readonly Kept[],
) {
  // Written in key order, whatever order `keep` names them in.
  const kept: readonly string[] = keep
    ? Object.keys(keys).filter((name) => keep.includes(name as Kept))
    : Object.keys(keys);
  const initials = kept.flatMap((name) => {
    const initial = keys[name]?.initial;
    return initial ? [[name, initial] as const] : [];
  });

  class JsonRecordBase {
    static readonly keys = keys;
    static readonly kept = kept;

    constructor() {
      for (const [name, initial] of initials) (this as Record<string, unknown>)[name] = initial();
    }

    static fromJson(json: unknown): unknown {
      return decodeRecord(recordSchema(this), json);
    }

    static toJson(record: unknown): JsonObject {
      return recordToJson(this, record);
    }
  }

  return JsonRecordBase as unknown as RecordStatics<K> & (new () => RecordFields<K, Kept>);
}
