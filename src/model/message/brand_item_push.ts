import { defineRecord, key } from '@/base/record_definition';

/** The latest project recommendation pushed to the user. */
export class BrandItemPush extends defineRecord({
  loginName: key.text,
  brandName: key.text,
  addProvinceTxt: key.text,
  addCityTxt: key.text,
  moneyMin: key.text,
  moneyMax: key.text,
  appIndustryTxt: key.text,
  appSubIndustryTxt: key.text,
  shopNum: key.text,
  indexNum: key.text,
  logo: key.text,
  /** Shown as sent. */
  pushTime: key.text,
  /** 0: this kind counts no unread pushes. */
  isCheck: key.integer,
  /** Unread pushes of this kind. */
  unCheckNum: key.integer,
}) {}
