import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

import { VideoItemPush } from './video_item_push';

/** One page of store-visit video pushes. */
export class MessageVideoModel {
  readonly page?: number;
  readonly total?: number;
  readonly totalPage?: number;
  readonly begin?: number;
  readonly offset?: number;
  readonly limit?: number;
  /** Absent when the answer has no "items". */
  readonly items?: VideoItemPush[];

  static readonly schema: RecordSchema<MessageVideoModel> = asRecord(
    MessageVideoModel,
    jsonRecord({
      page: field.integer,
      total: field.integer,
      totalPage: field.integer,
      begin: field.integer,
      offset: field.integer,
      limit: field.integer,
      items: field.list(VideoItemPush.schema),
    }),
  );

  static fromJson(json: unknown): MessageVideoModel | undefined {
    return decodeRecord(MessageVideoModel.schema, json);
  }

  static toJson(model: MessageVideoModel): JsonObject {
    const json: JsonObject = {
      page: model.page ?? null,
      total: model.total ?? null,
      totalPage: model.totalPage ?? null,
      begin: model.begin ?? null,
      offset: model.offset ?? null,
      limit: model.limit ?? null,
    };
    if (model.items) json.items = model.items.map(VideoItemPush.toJson);
    return json;
  }
}
