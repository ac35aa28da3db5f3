import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord } from '@/base/record_definition';

import { NewsItemPush } from './news_item_push';

/** One page of company-news pushes. */
export class MessageNewsModel extends defineRecord(pageEnvelopeFields(NewsItemPush)) {}
