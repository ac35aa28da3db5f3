import { type JsonObject, type RecordSchema, decodeRecord, field, jsonRecord } from '@/base/json_record';

/** The envelope of every answer; the payload is the answer's "result", read by each caller. */
export interface BaseEntity {
  readonly authed?: boolean;
  /** Decides success. */
  readonly code?: string;
  readonly message?: string;
  readonly success?: boolean;
  readonly timestamp?: number;
  readonly token?: string;
}

const schema: RecordSchema<BaseEntity> = jsonRecord({
  authed: field.boolean,
  code: field.text,
  message: field.text,
  success: field.boolean,
  timestamp: field.integer,
  token: field.text,
});

export const BaseEntity = {
  schema,
  fromJson: (json: unknown): BaseEntity | undefined => decodeRecord(schema, json),
  toJson: (entity: BaseEntity): JsonObject => ({
    authed: entity.authed,
    code: entity.code,
    message: entity.message,
    success: entity.success,
    timestamp: entity.timestamp,
    token: entity.token,
  }),
};
