import { type GenericSchema } from 'valibot';

import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** The envelope of every answer; the payload is the answer's "result", read by each caller. */
export class BaseEntity {
  readonly authed?: boolean;
  /** Decides success. */
  readonly code?: string;
  readonly message?: string;
  readonly success?: boolean;
  readonly timestamp?: number;
  readonly token?: string;

  static readonly schema: RecordSchema<BaseEntity> = asRecord(
    BaseEntity,
    jsonRecord({
      authed: field.boolean,
      code: field.text,
      message: field.text,
      success: field.boolean,
      timestamp: field.integer,
      token: field.text,
    }),
  );

  static fromJson(json: unknown): BaseEntity | undefined {
    return decodeRecord(BaseEntity.schema, json);
  }

  static toJson(entity: BaseEntity): JsonObject {
    return {
      authed: entity.authed,
      code: entity.code,
      message: entity.message,
      success: entity.success,
      timestamp: entity.timestamp,
      token: entity.token,
    };
  }
}

/**
 * The keys of a whole answer, in order, for the records that read the whole
 * answer: "token" with the record's own type, "result" as the record's payload.
 */
export function answerFields<const T extends GenericSchema, R>(token: T, result: RecordSchema<R>) {
  return {
    timestamp: field.integer,
    success: field.boolean,
    code: field.text,
    message: field.text,
    token,
    authed: field.boolean,
    status: field.integer,
    result: field.record(result),
    callback: field.alwaysNull,
  };
}
