import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';

/** The keys of a brand video, in order; none has a default. */
const brandVideoKeys = {
  addTime: key.text,
  agree: key.boolean,
  brandName: key.text,
  coverPath: key.text,
  indexNum: key.text,
  likeNum: key.integer,
  loginName: key.text,
  logo: key.text,
  qrCode: key.text,
  videoDesc: key.text,
  /** Sent as "videoId" to `video/get_info`. */
  videoId: key.text,
  videoPath: key.text,
  videoScreen: key.text,
  videoTime: key.text,
};

/** One brand video (`video/get_list` items, the `video/get_info` result). */
export class BrandVideoItemEntity extends defineRecord(brandVideoKeys) {}

/** The brand's top video in the detail answer: the first item of the banner. */
export class TopVideo extends defineRecord(brandVideoKeys) {}

/** One page of brand videos. */
export class BrandVideoListModel extends defineRecord(pageEnvelopeFields(BrandVideoItemEntity)) {}
