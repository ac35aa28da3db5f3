import { item } from '@/base/json_record';
import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';

/** One company-news article or opening diary (`news/get` items, the `news/get_info` result). */
export class BrandNewsItemEntity extends defineRecord({
  /** The article key, sent as "fileName" to `news/get_info`. */
  fileName: key.text,
  loginName: key.text,
  /** HTML. */
  newsContent: key.text,
  newsTitle: key.text,
  publishTime: key.text,
  viewNum: key.integer,
  // Written last, and only when present.
  picPath: key.optional(key.readDefault(item.text, () => '')),
}) {}

/** One page of articles. */
export class BrandNewsListModel extends defineRecord(pageEnvelopeFields(BrandNewsItemEntity)) {}
