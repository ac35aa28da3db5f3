import { type JsonObject, type RecordSchema, asRecord, decodeRecord, jsonRecord } from '@/base/json_record';
import { PageEnvelope, pageEnvelopeFields, pageEnvelopeToJson } from '@/base/page_envelope';

import { NewsItemPush } from './news_item_push';

/** One page of company-news pushes. */
export class MessageNewsModel extends PageEnvelope<NewsItemPush> {
  static readonly schema: RecordSchema<MessageNewsModel> = asRecord(
    MessageNewsModel,
    jsonRecord(pageEnvelopeFields(NewsItemPush.schema)),
  );

  static fromJson(json: unknown): MessageNewsModel | undefined {
    return decodeRecord(MessageNewsModel.schema, json);
  }

  static toJson(model: MessageNewsModel): JsonObject {
    return pageEnvelopeToJson(model, NewsItemPush.toJson);
  }
}
