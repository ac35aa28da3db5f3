import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
  keepFields,
} from '@/base/json_record';
import { PageEnvelope, pageEnvelopeFields } from '@/base/page_envelope';
import { answerFields } from '@/http/base_entity';

/** The ranking badge of an advisory record. */
export class Rank {
  readonly id?: number;
  readonly rankCode?: string;
  readonly rankName?: string;
  readonly catalogCode?: string;

  static readonly schema: RecordSchema<Rank> = asRecord(
    Rank,
    keepFields(
      jsonRecord({
        id: field.integer,
        rankCode: field.text,
        rankName: field.text,
        recommendTime: field.alwaysNull,
        catalogCode: field.text,
        detail: field.alwaysNull,
      }),
      ['id', 'rankCode', 'rankName', 'catalogCode'],
    ),
  );

  static fromJson(json: unknown): Rank | undefined {
    return decodeRecord(Rank.schema, json);
  }

  static toJson(rank: Rank): JsonObject {
    return { id: rank.id, rankCode: rank.rankCode, rankName: rank.rankName, catalogCode: rank.catalogCode };
  }
}

/** One advisory record: a brand the user asked about. */
export class Items {
  readonly id?: number;
  readonly title?: string;
  readonly brandUrl?: string;
  readonly brandYear?: number;
  readonly brandTag?: string;
  readonly invMoney?: string;
  readonly purposeNum?: number;
  readonly joinGifts?: string;
  readonly userId?: string;
  readonly brandLog?: string;
  readonly addTime?: string;
  readonly shopNum?: string;
  readonly industry?: string;
  readonly subIndustry?: string;
  readonly boolVip?: boolean;
  readonly boolAdvisory?: boolean;
  readonly rank?: Rank;

  static readonly schema: RecordSchema<Items> = asRecord(
    Items,
    jsonRecord({
      id: field.integer,
      title: field.text,
      brandUrl: field.text,
      brandYear: field.integer,
      brandTag: field.text,
      invMoney: field.text,
      purposeNum: field.integer,
      joinGifts: field.text,
      userId: field.text,
      brandLog: field.text,
      addTime: field.text,
      shopNum: field.text,
      industry: field.text,
      subIndustry: field.text,
      boolVip: field.boolean,
      boolAdvisory: field.boolean,
      rank: field.record(Rank.schema),
    }),
  );

  static fromJson(json: unknown): Items | undefined {
    return decodeRecord(Items.schema, json);
  }

  static toJson(items: Items): JsonObject {
    return {
      id: items.id,
      title: items.title,
      brandUrl: items.brandUrl,
      brandYear: items.brandYear,
      brandTag: items.brandTag,
      invMoney: items.invMoney,
      purposeNum: items.purposeNum,
      joinGifts: items.joinGifts,
      userId: items.userId,
      brandLog: items.brandLog,
      addTime: items.addTime,
      shopNum: items.shopNum,
      industry: items.industry,
      subIndustry: items.subIndustry,
      boolVip: items.boolVip,
      boolAdvisory: items.boolAdvisory,
      rank: items.rank && Rank.toJson(items.rank),
    };
  }
}

/** One page of the advisory list. */
export class UserRecordResult extends PageEnvelope<Items> {
  readonly pageable?: boolean;
  readonly userId?: number;
  readonly type?: number;

  static readonly schema: RecordSchema<UserRecordResult> = asRecord(
    UserRecordResult,
    keepFields(
      jsonRecord({
        ...pageEnvelopeFields(Items.schema),
        keyword: field.alwaysNull,
        pageable: field.boolean,
        userId: field.integer,
        type: field.integer,
      }),
      ['page', 'total', 'totalPage', 'begin', 'offset', 'limit', 'items', 'pageable', 'userId', 'type'],
    ),
  );

  static fromJson(json: unknown): UserRecordResult | undefined {
    return decodeRecord(UserRecordResult.schema, json);
  }

  static toJson(result: UserRecordResult): JsonObject {
    return {
      page: result.page,
      total: result.total,
      totalPage: result.totalPage,
      begin: result.begin,
      offset: result.offset,
      limit: result.limit,
      items: result.items?.map(Items.toJson),
      pageable: result.pageable,
      userId: result.userId,
      type: result.type,
    };
  }
}

/** The advisory list's answer, envelope included. */
export class UserRecord {
  readonly timestamp?: number;
  readonly success?: boolean;
  readonly code?: string;
  readonly message?: string;
  readonly authed?: boolean;
  readonly status?: number;
  readonly result?: UserRecordResult;

  static readonly schema: RecordSchema<UserRecord> = asRecord(
    UserRecord,
    keepFields(jsonRecord(answerFields(field.alwaysNull, UserRecordResult.schema)), [
      'timestamp',
      'success',
      'code',
      'message',
      'authed',
      'status',
      'result',
    ]),
  );

  /** The record held before the first page arrives. */
  static empty(): UserRecord {
    return new UserRecord();
  }

  static fromJson(json: unknown): UserRecord | undefined {
    return decodeRecord(UserRecord.schema, json);
  }

  static toJson(record: UserRecord): JsonObject {
    return {
      timestamp: record.timestamp,
      success: record.success,
      code: record.code,
      message: record.message,
      authed: record.authed,
      status: record.status,
      result: record.result && UserRecordResult.toJson(record.result),
    };
  }
}
