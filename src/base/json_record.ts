import {
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  array,
  boolean,
  custom,
  getDotPath,
  integer,
  never,
  nullish,
  number,
  object,
  pipe,
  safeParse,
  string,
  transform,
} from 'valibot';

import { PrintUtils } from '@/utils/print_utils';

/**
 * Reading API answers into records.
 *
 * A record's schema lists every key of its JSON object with the key's type:
 * a missing key or null reads as no value (the field stays undefined), a value
 * of another JSON type makes the whole record unreadable, keys not listed are
 * ignored. `decodeRecord` gives the record or undefined, never throws.
 *
 *   class Foo {
 *     readonly name?: string;
 *     readonly tags?: string[];
 *     static readonly schema: RecordSchema<Foo> = asRecord(
 *       Foo,
 *       keepFields(jsonRecord({ id: field.integer, name: field.text, tags: field.list(item.text) }), ['name', 'tags']),
 *     );
 *     static fromJson(json: unknown): Foo | undefined {
 *       return decodeRecord(Foo.schema, json);
 *     }
 *   }
 */

/** A decoded JSON object, as handed to success callbacks and written by `toJson`. */
export type JsonObject = Record<string, unknown>;

/** A schema that reads unknown JSON into a record of type T. */
export type RecordSchema<T> = GenericSchema<unknown, T>;

const jsonInteger = pipe(number(), integer());

/** List element types: an element of another type, null included, makes the list unreadable. */
export const item = {
  text: string(),
  integer: jsonInteger,
  number: number(),
  boolean: boolean(),
  list: <const T extends GenericSchema>(element: T) => array(element),
};

/** Field types of `jsonRecord`: missing or null reads as no value, another JSON type fails. */
export const field = {
  text: nullish(item.text),
  /** A JSON number without a fraction part (checked with Number.isInteger). */
  integer: nullish(item.integer),
  number: nullish(item.number),
  boolean: nullish(item.boolean),
  /** A key that never carries a value in this format: anything but null fails. */
  alwaysNull: nullish(never()),
  /** A JSON array whose elements all read with `element` (an `item` type or a record schema). */
  list: <const T extends GenericSchema>(element: T) => nullish(item.list(element)),
  /** A nested JSON object read as another record. */
  record: <T>(schema: RecordSchema<T>) => nullish(schema),
  /** A field that reads as `fallback()` when the key is missing or null: `withDefault(item.list(item.text), () => [])`. */
  withDefault: <T>(schema: RecordSchema<T>, fallback: () => T) => nullish(schema, fallback),
};

type WithoutNulls<T> = { [K in keyof T]: Exclude<T[K], null> };

/** True for a decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutNulls<T extends object>(value: T): WithoutNulls<T> {
  const present: JsonObject = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== null && entry !== undefined) present[key] = entry;
  }
  return present as WithoutNulls<T>;
}

/** The schema of a JSON object (arrays are not objects here) with the given keys and types. */
export function jsonRecord<const E extends ObjectEntries>(entries: E) {
  return pipe(custom<JsonObject>(isJsonObject), object(entries), transform(withoutNulls));
}

/** Keeps only the named fields of a record's output: the other keys are read for their type only. */
export function keepFields<
  const S extends GenericSchema<unknown, object>,
  const K extends keyof InferOutput<S>,
>(schema: S, keys: readonly K[]) {
  return pipe(
    schema,
    transform((value: InferOutput<S>) => {
      const kept: Partial<Pick<InferOutput<S>, K>> = {};
      for (const key of keys) {
        if (value[key] !== undefined) kept[key] = value[key];
      }
      return kept as Pick<InferOutput<S>, K>;
    }),
  );
}

/** Builds instances of a record class from a schema's output (its fields must fit the class). */
export function asRecord<T extends object>(
  make: new () => T,
  schema: GenericSchema<unknown, Partial<T>>,
): RecordSchema<T> {
  return pipe(
    schema,
    transform((fields) => Object.assign(new make(), fields)),
  );
}

/** The record read from `json`, or undefined when it does not fit the schema. Never throws. */
export function decodeRecord<T>(schema: RecordSchema<T>, json: unknown): T | undefined {
  const result = safeParse(schema, json);
  if (result.success) return result.output;
  const where = getDotPath(result.issues[0]) ?? '(root)';
  PrintUtils.printMsg(`unreadable record at ${where}`);
  return undefined;
}
