import { defineRecord, key } from '@/base/record_definition';

/** One store-visit video push. */
export class VideoItemPush extends defineRecord({
  /** The brand key, passed to the video page. */
  loginName: key.text,
  /** The video key, passed to the video page. */
  videoId: key.text,
  brandName: key.text,
  /** The video file's URL, passed to the video page. */
  videoPath: key.text,
  coverPath: key.text,
  videoDesc: key.text,
  /** The video's length as a display text. */
  videoTime: key.text,
  /** Shown as sent. */
  pushTime: key.text,
  /** 0: this kind counts no unread pushes. */
  isCheck: key.integer,
  /** Unread pushes of this kind. */
  unCheckNum: key.integer,
}) {}
