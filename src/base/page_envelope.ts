import { type JsonObject, type RecordSchema, field } from './json_record';

/** The envelope of a paged answer's "result": the page numbers and its items. */
export abstract class PageEnvelope<T> {
  readonly page?: number;
  readonly total?: number;
  readonly totalPage?: number;
  readonly begin?: number;
  readonly offset?: number;
  readonly limit?: number;
  /** Absent when the answer has no "items" (not an empty list). */
  readonly items?: T[];
}

/** The envelope's keys, in order, with `item` reading each element of "items". */
export function pageEnvelopeFields<T>(item: RecordSchema<T>) {
  return {
    page: field.integer,
    total: field.integer,
    totalPage: field.integer,
    begin: field.integer,
    offset: field.integer,
    limit: field.integer,
    items: field.list(item),
  };
}

/** Writes the envelope's keys in order; "items" only when the page has them. */
export function pageEnvelopeToJson<T>(
  model: PageEnvelope<T>,
  itemToJson: (item: T) => JsonObject,
): JsonObject {
  const json: JsonObject = {
    page: model.page ?? null,
    total: model.total ?? null,
    totalPage: model.totalPage ?? null,
    begin: model.begin ?? null,
    offset: model.offset ?? null,
    limit: model.limit ?? null,
  };
  if (model.items) json.items = model.items.map(itemToJson);
  return json;
}
