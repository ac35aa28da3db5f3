import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

import { NewsItemPush } from './news_item_push';

/** One page of company-news pushes. */
export class MessageNewsModel {
  readonly page?: number;
  readonly total?: number;
  readonly totalPage?: number;
  readonly begin?: number;
  readonly offset?: number;
  readonly limit?: number;
  /** Absent when the answer has no "items". */
  readonly items?: NewsItemPush[];

  static readonly schema: RecordSchema<MessageNewsModel> = asRecord(
    MessageNewsModel,
    jsonRecord({
      page: field.integer,
      total: field.integer,
      totalPage: field.integer,
      begin: field.integer,
      offset: field.integer,
      limit: field.integer,
      items: field.list(NewsItemPush.schema),
    }),
  );

  static fromJson(json: unknown): MessageNewsModel | undefined {
    return decodeRecord(MessageNewsModel.schema, json);
  }

  static toJson(model: MessageNewsModel): JsonObject {
    const json: JsonObject = {
      page: model.page ?? null,
      total: model.total ?? null,
      totalPage: model.totalPage ?? null,
      begin: model.begin ?? null,
      offset: model.offset ?? null,
      limit: model.limit ?? null,
    };
    if (model.items) json.items = model.items.map(NewsItemPush.toJson);
    return json;
  }
}
