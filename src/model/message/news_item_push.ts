import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** One company-news push. */
export class NewsItemPush {
  /** The brand key, passed to the article page. */
  readonly loginName?: string;
  readonly brandName?: string;
  readonly newsTitle?: string;
  /** The article's picture URL. */
  readonly picPath?: string;
  readonly publishTime?: string;
  /** The article key, passed to the article page. */
  readonly fileName?: string;
  /** Shown as sent. */
  readonly pushTime?: string;
  /** 0: this kind counts no unread pushes. */
  readonly isCheck?: number;
  /** Unread pushes of this kind. */
  readonly unCheckNum?: number;

  static readonly schema: RecordSchema<NewsItemPush> = asRecord(
    NewsItemPush,
    jsonRecord({
      loginName: field.text,
      brandName: field.text,
      newsTitle: field.text,
      picPath: field.text,
      publishTime: field.text,
      fileName: field.text,
      pushTime: field.text,
      isCheck: field.integer,
      unCheckNum: field.integer,
    }),
  );

  static fromJson(json: unknown): NewsItemPush | undefined {
    return decodeRecord(NewsItemPush.schema, json);
  }

  static toJson(push: NewsItemPush): JsonObject {
    return {
      loginName: push.loginName,
      brandName: push.brandName,
      newsTitle: push.newsTitle,
      picPath: push.picPath,
      publishTime: push.publishTime,
      fileName: push.fileName,
      pushTime: push.pushTime,
      isCheck: push.isCheck,
      unCheckNum: push.unCheckNum,
    };
  }
}
