import { answerFields } from '@/base/answer_fields';
import { defineRecord, key } from '@/base/record_definition';

/** The uploaded image of an advert; `adPath` is the image URL. */
export class AdUpload extends defineRecord(
  {
    loadId: key.text,
    adName: key.text,
    adType: key.text,
    adHeight: key.text,
    adWidth: key.text,
    domainIndex: key.text,
    adRemark: key.text,
    adPath: key.text,
    uploader: key.text,
    uploaderName: key.text,
    uploadTime: key.text,
    adStatus: key.text,
    adTypeEx: key.text,
    files: key.alwaysNull,
  },
  ['adPath'],
) {}

/** One advert of the start-advert answer: its target (`linkAddress`, `jump`) and its image. */
export class BannerModeAdRecords extends defineRecord(
  {
    recordId: key.text,
    loadId: key.text,
    plateId: key.text,
    onlineDate: key.text,
    offlineDate: key.text,
    linkAddress: key.text,
    adValue: key.text,
    recordStatus: key.text,
    recordStatusEx: key.text,
    recordSort: key.alwaysNull,
    userName: key.text,
    addTime: key.text,
    remark: key.text,
    delTime: key.text,
    reason: key.text,
    userId: key.integer,
    adName: key.text,
    plateCode: key.text,
    adType: key.text,
    jump: key.text,
    extend: key.text,
    adUpload: key.record(AdUpload),
  },
  ['linkAddress', 'jump', 'adUpload'],
) {}

/** The advert plate under "result" with its adverts in the answer's order. */
export class BannerModeResult extends defineRecord(
  {
    plateId: key.text,
    plateName: key.text,
    plateCode: key.text,
    adType: key.text,
    adTypeEx: key.text,
    adLength: key.text,
    adWidth: key.text,
    addUser: key.text,
    addUserName: key.text,
    addTime: key.text,
    delTime: key.text,
    delUser: key.text,
    updateTime: key.text,
    updateUser: key.text,
    adRecords: key.records(BannerModeAdRecords),
  },
  ['adRecords'],
) {}

/** The start-advert answer, envelope included. Only its first advert is ever shown. */
export class BannerMode extends defineRecord(answerFields(key.alwaysNull, BannerModeResult), [
  'message',
  'result',
]) {
  /** The record held before the answer arrives. */
  static empty(): BannerMode {
    return new BannerMode();
  }

  /** The advert the start page shows, when the answer has one. */
  get firstAdRecord(): BannerModeAdRecords | undefined {
    return this.result?.adRecords?.[0];
  }
}
