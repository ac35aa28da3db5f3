import { defineRecord, key } from '@/base/record_definition';

import { BrandItemPush } from './brand_item_push';
import { NewsItemPush } from './news_item_push';
import { VideoItemPush } from './video_item_push';

/** The push summary: the latest push of each kind, absent when there is none. */
export class MessageModel extends defineRecord({
  brandPush: key.optional(key.record(BrandItemPush)),
  newsPush: key.optional(key.record(NewsItemPush)),
  videoPush: key.optional(key.record(VideoItemPush)),
}) {}
