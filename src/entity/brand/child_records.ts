import { array, lazy } from 'valibot';

import { type RecordClass, type RecordKey, key, recordSchema, recordToJson } from '@/base/record_definition';

/**
 * Entries of the record's own kind under "children", read recursively;
 * missing or null reads as none, and a new record has none. `type` is a
 * function because the record class is still being defined where its keys are.
 */
export function childRecords<T>(type: () => RecordClass<T>): RecordKey<T[], true> {
  return {
    ...key.withDefault(array(lazy(() => recordSchema(type()))), (): T[] => []),
    write: (children) => children.map((child) => recordToJson(type(), child)),
  };
}
