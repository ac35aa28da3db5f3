import * as v from 'valibot';

import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  item,
  jsonRecord,
} from '@/base/json_record';

/** The image of a home advert record. */
export class AdUploads {
  readonly loadId?: string;
  /** The caption under play and star cards. */
  readonly adName?: string;
  /** The image URL; "" when the answer has none. */
  readonly adPath: string = '';

  static readonly schema: RecordSchema<AdUploads> = asRecord(
    AdUploads,
    jsonRecord({
      loadId: field.text,
      adName: field.text,
      adPath: field.withDefault(item.text, () => ''),
    }),
  );

  static fromJson(json: unknown): AdUploads | undefined {
    return decodeRecord(AdUploads.schema, json);
  }

  static toJson(upload: AdUploads): JsonObject {
    return { loadId: upload.loadId ?? null, adName: upload.adName ?? null, adPath: upload.adPath };
  }
}

/** The service writes the text "null" into empty remarks. */
const remarkText = v.nullish(
  v.pipe(
    item.text,
    v.transform((text) => (text === 'null' ? '' : text)),
  ),
  '',
);

/** One home advert: an image and the target a tap opens. */
export class AdRecords {
  readonly recordId?: string;
  readonly adValue?: string;
  /** A brand key, a web URL or a ranking code, as `jump` says. */
  readonly linkAddress?: string;
  readonly remark: string = '';
  /** The kind of target: "brand", "h5", "video", "rank" or "search". */
  readonly jump?: string;
  readonly extend?: string;
  readonly isChoose: boolean = false;
  readonly adUpload?: AdUploads;

  static readonly schema: RecordSchema<AdRecords> = asRecord(
    AdRecords,
    jsonRecord({
      recordId: field.text,
      adValue: field.text,
      linkAddress: field.text,
      remark: remarkText,
      jump: field.text,
      extend: field.text,
      isChoose: field.withDefault(item.boolean, () => false),
      adUpload: field.record(AdUploads.schema),
    }),
  );

  static fromJson(json: unknown): AdRecords | undefined {
    return decodeRecord(AdRecords.schema, json);
  }

  static toJson(record: AdRecords): JsonObject {
    return {
      recordId: record.recordId ?? null,
      adValue: record.adValue ?? null,
      linkAddress: record.linkAddress ?? null,
      remark: record.remark,
      jump: record.jump ?? null,
      extend: record.extend ?? null,
      adUpload: record.adUpload ? AdUploads.toJson(record.adUpload) : null,
      isChoose: record.isChoose,
    };
  }
}

/** Any JSON value as its text form: a number as its digits; null or missing stays absent. */
const anyAsText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string | undefined => {
      if (value === null || value === undefined) return undefined;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    }),
  ),
);

/** One home advert slot. A null record of the list stays in it as an empty entry (null). */
export class AdModel {
  /** The search hint on slot 1. */
  readonly plateName?: string;
  readonly plateCode?: string;
  readonly adRecords?: (AdRecords | null)[];

  static readonly schema: RecordSchema<AdModel> = asRecord(
    AdModel,
    jsonRecord({
      plateName: anyAsText,
      plateCode: anyAsText,
      adRecords: field.list(v.nullable(AdRecords.schema)),
    }),
  );

  static fromJson(json: unknown): AdModel | undefined {
    return decodeRecord(AdModel.schema, json);
  }

  static toJson(model: AdModel): JsonObject {
    return {
      plateName: model.plateName ?? null,
      plateCode: model.plateCode ?? null,
      adRecords: model.adRecords
        ? model.adRecords.map((record) => (record ? AdRecords.toJson(record) : null))
        : null,
    };
  }
}
