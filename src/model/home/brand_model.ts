import { item } from '@/base/json_record';
import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';
import { VLUtils } from '@/utils/vl_utils';

/** The ranking badge of a brand card: `rankCode` names the ranking list, `rankName`'s digits give "TOP.". */
export class RankBean extends defineRecord({ rankCode: key.text, rankName: key.text }) {}

/**
 * One brand card of the home feed, also the record of the message centre's
 * project list and the share record of the brand page and the video feed.
 * Every number in it is a text, as the API sends it.
 */
export class BrandItemModel extends defineRecord({
  /** The brand key; a card without it shows nothing. */
  loginName: key.text,
  brandName: key.text,
  mobilePhone: key.text,
  addProvinceTxt: key.text,
  addCityTxt: key.text,
  addXianTxt: key.text,
  address: key.text,
  /** The lower investment amount, in units of 10,000 yuan. */
  moneyMin: key.text,
  /** The upper investment amount, in units of 10,000 yuan. */
  moneyMax: key.text,
  appIndustryTxt: key.text,
  appSubIndustryTxt: key.text,
  shopNum: key.text,
  brandIntroduce: key.text,
  joinFlow: key.text,
  joinAdvantage: key.text,
  indexNum: key.text,
  chName: key.text,
  products: key.text,
  logo: key.text,
  /** Preferred over `logo`. */
  perLogo: key.text,
  establishTime: key.text,
  /** The share link. */
  qrCode: key.text,
  suitCrowdTxt: key.text,
  joinArea: key.text,
  joinGifts: key.text,
  vipHtml: key.text,
  /** Empty when the answer has none; absent only on a record made without JSON. */
  appLabelArr: key.readDefault(item.list(item.text), () => []),
  joinShopNum: key.text,
  directShopNum: key.text,
  goodRate: key.text,
  grade: key.text,
  feeShow: key.text,
  /** "1" shows the mxt badge. */
  hasMxt: key.text,
  rank: key.optional(key.record(RankBean)),
}) {
  /** The investment range without its unit ("5-20", "20" or ""); callers append "万". */
  getMoneyText(): string {
    const min = VLUtils.getSubMoney(this.moneyMin);
    const max = VLUtils.getSubMoney(this.moneyMax);
    if (this.moneyMin === undefined) return max;
    if (this.moneyMax === undefined) return min;
    return `${min}-${max}`;
  }
}

/** One page of brand cards, in the page envelope every paged answer uses. */
export class BrandModel extends defineRecord(pageEnvelopeFields(BrandItemModel)) {}
