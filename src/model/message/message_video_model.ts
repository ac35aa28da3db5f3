import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord } from '@/base/record_definition';

import { VideoItemPush } from './video_item_push';

/** One page of store-visit video pushes. */
export class MessageVideoModel extends defineRecord(pageEnvelopeFields(VideoItemPush)) {}
