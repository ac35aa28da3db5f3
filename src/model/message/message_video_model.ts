import { type JsonObject, type RecordSchema, asRecord, decodeRecord, jsonRecord } from '@/base/json_record';
import { PageEnvelope, pageEnvelopeFields, pageEnvelopeToJson } from '@/base/page_envelope';

import { VideoItemPush } from './video_item_push';

/** One page of store-visit video pushes. */
export class MessageVideoModel extends PageEnvelope<VideoItemPush> {
  static readonly schema: RecordSchema<MessageVideoModel> = asRecord(
    MessageVideoModel,
    jsonRecord(pageEnvelopeFields(VideoItemPush.schema)),
  );

  static fromJson(json: unknown): MessageVideoModel | undefined {
    return decodeRecord(MessageVideoModel.schema, json);
  }

  static toJson(model: MessageVideoModel): JsonObject {
    return pageEnvelopeToJson(model, VideoItemPush.toJson);
  }
}
