import { field, item } from '@/base/json_record';
import { defineRecord, key, recordSchema } from '@/base/record_definition';
import { pageEnvelopeFields } from '@/base/page_envelope';

import { VideoItemModel } from './video_item_model';

/** One page of the video feed; a page without "items" has none. */
export class VideoListModel extends defineRecord({
  ...pageEnvelopeFields(VideoItemModel),
  items: key.custom(
    field.withDefault(item.list(recordSchema(VideoItemModel)), () => []),
    (items) => items.map((video) => VideoItemModel.toJson(video)),
  ),
}) {}
