import { defineRecord, key } from '@/base/record_definition';

/** One company-news push. */
export class NewsItemPush extends defineRecord({
  /** The brand key, passed to the article page. */
  loginName: key.text,
  brandName: key.text,
  newsTitle: key.text,
  /** The article's picture URL. */
  picPath: key.text,
  publishTime: key.text,
  /** The article key, passed to the article page. */
  fileName: key.text,
  /** Shown as sent. */
  pushTime: key.text,
  /** 0: this kind counts no unread pushes. */
  isCheck: key.integer,
  /** Unread pushes of this kind. */
  unCheckNum: key.integer,
}) {}
