import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
  keepFields,
} from '@/base/json_record';
import { answerFields } from '@/http/base_entity';

/** The uploaded image of an advert. */
export class AdUpload {
  /** The image URL. */
  readonly adPath?: string;

  static readonly schema: RecordSchema<AdUpload> = asRecord(
    AdUpload,
    keepFields(
      jsonRecord({
        loadId: field.text,
        adName: field.text,
        adType: field.text,
        adHeight: field.text,
        adWidth: field.text,
        domainIndex: field.text,
        adRemark: field.text,
        adPath: field.text,
        uploader: field.text,
        uploaderName: field.text,
        uploadTime: field.text,
        adStatus: field.text,
        adTypeEx: field.text,
        files: field.alwaysNull,
      }),
      ['adPath'],
    ),
  );

  static fromJson(json: unknown): AdUpload | undefined {
    return decodeRecord(AdUpload.schema, json);
  }

  static toJson(upload: AdUpload): JsonObject {
    return { adPath: upload.adPath };
  }
}

/** One advert of the start-advert answer. */
export class BannerModeAdRecords {
  /** The advert's target. */
  readonly linkAddress?: string;
  /** The kind of target. */
  readonly jump?: string;
  readonly adUpload?: AdUpload;

  static readonly schema: RecordSchema<BannerModeAdRecords> = asRecord(
    BannerModeAdRecords,
    keepFields(
      jsonRecord({
        recordId: field.text,
        loadId: field.text,
        plateId: field.text,
        onlineDate: field.text,
        offlineDate: field.text,
        linkAddress: field.text,
        adValue: field.text,
        recordStatus: field.text,
        recordStatusEx: field.text,
        recordSort: field.alwaysNull,
        userName: field.text,
        addTime: field.text,
        remark: field.text,
        delTime: field.text,
        reason: field.text,
        userId: field.integer,
        adName: field.text,
        plateCode: field.text,
        adType: field.text,
        jump: field.text,
        extend: field.text,
        adUpload: field.record(AdUpload.schema),
      }),
      ['linkAddress', 'jump', 'adUpload'],
    ),
  );

  static fromJson(json: unknown): BannerModeAdRecords | undefined {
    return decodeRecord(BannerModeAdRecords.schema, json);
  }

  static toJson(record: BannerModeAdRecords): JsonObject {
    return {
      linkAddress: record.linkAddress,
      jump: record.jump,
      adUpload: record.adUpload && AdUpload.toJson(record.adUpload),
    };
  }
}

/** The advert plate under "result" with its adverts in the answer's order. */
export class BannerModeResult {
  readonly adRecords?: BannerModeAdRecords[];

  static readonly schema: RecordSchema<BannerModeResult> = asRecord(
    BannerModeResult,
    keepFields(
      jsonRecord({
        plateId: field.text,
        plateName: field.text,
        plateCode: field.text,
        adType: field.text,
        adTypeEx: field.text,
        adLength: field.text,
        adWidth: field.text,
        addUser: field.text,
        addUserName: field.text,
        addTime: field.text,
        delTime: field.text,
        delUser: field.text,
        updateTime: field.text,
        updateUser: field.text,
        adRecords: field.list(BannerModeAdRecords.schema),
      }),
      ['adRecords'],
    ),
  );

  static fromJson(json: unknown): BannerModeResult | undefined {
    return decodeRecord(BannerModeResult.schema, json);
  }

  static toJson(result: BannerModeResult): JsonObject {
    return { adRecords: result.adRecords?.map(BannerModeAdRecords.toJson) };
  }
}

/** The start-advert answer, envelope included. Only its first advert is ever shown. */
export class BannerMode {
  readonly message?: string;
  readonly result?: BannerModeResult;

  static readonly schema: RecordSchema<BannerMode> = asRecord(
    BannerMode,
    keepFields(jsonRecord(answerFields(field.alwaysNull, BannerModeResult.schema)), ['message', 'result']),
  );

  /** The record held before the answer arrives. */
  static empty(): BannerMode {
    return new BannerMode();
  }

  /** The advert the start page shows, when the answer has one. */
  get firstAdRecord(): BannerModeAdRecords | undefined {
    return this.result?.adRecords?.[0];
  }

  static fromJson(json: unknown): BannerMode | undefined {
    return decodeRecord(BannerMode.schema, json);
  }

  static toJson(mode: BannerMode): JsonObject {
    return { message: mode.message, result: mode.result && BannerModeResult.toJson(mode.result) };
  }
}
