import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

import { BrandItemPush } from './brand_item_push';
import { NewsItemPush } from './news_item_push';
import { VideoItemPush } from './video_item_push';

/** The push summary: the latest push of each kind, absent when there is none. */
export class MessageModel {
  readonly brandPush?: BrandItemPush;
  readonly newsPush?: NewsItemPush;
  readonly videoPush?: VideoItemPush;

  static readonly schema: RecordSchema<MessageModel> = asRecord(
    MessageModel,
    jsonRecord({
      brandPush: field.record(BrandItemPush.schema),
      newsPush: field.record(NewsItemPush.schema),
      videoPush: field.record(VideoItemPush.schema),
    }),
  );

  static fromJson(json: unknown): MessageModel | undefined {
    return decodeRecord(MessageModel.schema, json);
  }

  static toJson(model: MessageModel): JsonObject {
    const json: JsonObject = {};
    if (model.brandPush) json.brandPush = BrandItemPush.toJson(model.brandPush);
    if (model.newsPush) json.newsPush = NewsItemPush.toJson(model.newsPush);
    if (model.videoPush) json.videoPush = VideoItemPush.toJson(model.videoPush);
    return json;
  }
}
