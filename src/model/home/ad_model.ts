import { nullable, optional, pipe, transform, unknown } from 'valibot';

import { field, item } from '@/base/json_record';
import { defineRecord, key, recordSchema } from '@/base/record_definition';

/** The image of a home advert record. */
export class AdUploads extends defineRecord({
  loadId: key.text,
  /** The caption under play and star cards. */
  adName: key.text,
  /** The image URL; "" when the answer has none. */
  adPath: key.withDefault(item.text, () => ''),
}) {}

/** The service writes the text "null" into empty remarks. */
const remarkText = pipe(
  item.text,
  transform((text) => (text === 'null' ? '' : text)),
);

/** One home advert: an image and the target a tap opens. */
export class AdRecords extends defineRecord({
  recordId: key.text,
  adValue: key.text,
  /** A brand key, a web URL or a ranking code, as `jump` says. */
  linkAddress: key.text,
  remark: key.withDefault(remarkText, () => ''),
  /** The kind of target: "brand", "h5", "video", "rank" or "search". */
  jump: key.text,
  extend: key.text,
  adUpload: key.record(AdUploads),
  isChoose: key.withDefault(item.boolean, () => false),
}) {}

/** Any JSON value as its text form: a number as its digits; null or missing stays absent. */
const anyAsText = optional(
  pipe(
    unknown(),
    transform((value): string | undefined => {
      if (value === null || value === undefined) return undefined;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    }),
  ),
);

/** One home advert slot. A null record of the list stays in it as an empty entry (null). */
export class AdModel extends defineRecord({
  /** The search hint on slot 1. */
  plateName: key.custom(anyAsText),
  plateCode: key.custom(anyAsText),
  adRecords: key.custom(field.list(nullable(recordSchema(AdRecords))), (records) =>
    records.map((record) => (record ? AdRecords.toJson(record) : null)),
  ),
}) {}
