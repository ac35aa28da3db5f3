import { type RecordClass, key } from './record_definition';

/** The envelope of a paged answer's "result": the page numbers and its items. */
export interface PageEnvelope<T> {
  readonly page?: number;
  readonly total?: number;
  readonly totalPage?: number;
  readonly begin?: number;
  readonly offset?: number;
  readonly limit?: number;
  /** Absent when the answer has no "items" (not an empty list). */
  readonly items?: T[];
}

/**
 * The envelope's keys, in order, with `itemType` reading each element of
 * "items": the six numbers are always written back, "items" only when the
 * page has them.
 */
export function pageEnvelopeFields<T>(itemType: RecordClass<T>) {
  return {
    page: key.integer,
    total: key.integer,
    totalPage: key.integer,
    begin: key.integer,
    offset: key.integer,
    limit: key.integer,
    items: key.optional(key.records(itemType)),
  };
}
