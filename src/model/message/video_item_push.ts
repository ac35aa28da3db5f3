import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** One store-visit video push. */
export class VideoItemPush {
  /** The brand key, passed to the video page. */
  readonly loginName?: string;
  /** The video key, passed to the video page. */
  readonly videoId?: string;
  readonly brandName?: string;
  /** The video file's URL, passed to the video page. */
  readonly videoPath?: string;
  readonly coverPath?: string;
  readonly videoDesc?: string;
  /** The video's length as a display text. */
  readonly videoTime?: string;
  /** Shown as sent. */
  readonly pushTime?: string;
  /** 0: this kind counts no unread pushes. */
  readonly isCheck?: number;
  /** Unread pushes of this kind. */
  readonly unCheckNum?: number;

  static readonly schema: RecordSchema<VideoItemPush> = asRecord(
    VideoItemPush,
    jsonRecord({
      loginName: field.text,
      videoId: field.text,
      brandName: field.text,
      videoPath: field.text,
      coverPath: field.text,
      videoDesc: field.text,
      videoTime: field.text,
      pushTime: field.text,
      isCheck: field.integer,
      unCheckNum: field.integer,
    }),
  );

  static fromJson(json: unknown): VideoItemPush | undefined {
    return decodeRecord(VideoItemPush.schema, json);
  }

  static toJson(push: VideoItemPush): JsonObject {
    return {
      loginName: push.loginName,
      videoId: push.videoId,
      brandName: push.brandName,
      videoPath: push.videoPath,
      coverPath: push.coverPath,
      videoDesc: push.videoDesc,
      videoTime: push.videoTime,
      pushTime: push.pushTime,
      isCheck: push.isCheck,
      unCheckNum: push.unCheckNum,
    };
  }
}
