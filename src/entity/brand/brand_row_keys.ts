import { pipe, transform } from 'valibot';

import { field, item } from '@/base/json_record';
import { type RecordKey, key } from '@/base/record_definition';
import { VLUtils } from '@/utils/vl_utils';

/** An amount as text, cleaned when read ("10.0" becomes "10"); missing reads as "". */
const moneyKey = key.withDefault(
  pipe(
    field.text,
    transform((text) => VLUtils.getSubMoney(text)),
  ),
  () => '',
);

/** The label list of a brand: missing or null reads as an empty list. */
export const labelListKey = key.readDefault(item.list(item.text), () => []);

/**
 * The text keys of a brand row up to "products", in their order ("appLabelArr"
 * left out: it is written last). The brand row and the brand profile differ
 * only in how a missing "perLogo" reads.
 */
export function brandRowHeadKeys<P extends RecordKey<string, boolean>>(perLogo: P) {
  return {
    addCityTxt: key.text,
    addProvinceTxt: key.text,
    addXianTxt: key.text,
    address: key.text,
    appIndustryTxt: key.text,
    appSubIndustryTxt: key.text,
    brandIntroduce: key.text,
    brandName: key.text,
    chName: key.text,
    cooperateModeTxt: key.text,
    directShopNum: key.text,
    establishTime: key.text,
    feeShow: key.text,
    goodRate: key.text,
    grade: key.text,
    hasMxt: key.text,
    indexNum: key.text,
    joinAdvantage: key.text,
    joinArea: key.text,
    joinFlow: key.text,
    joinGifts: key.text,
    joinShopNum: key.text,
    loginName: key.text,
    logo: key.text,
    mobilePhone: key.text,
    moneyMax: moneyKey,
    moneyMin: moneyKey,
    perLogo,
    products: key.text,
  };
}

/** The text keys of a brand row after "rank", in their order. */
export const brandRowTailKeys = {
  shopNum: key.text,
  suitCrowdTxt: key.text,
  vipHtml: key.text,
};

/** "perLogo" of a brand row: missing reads as "" (cards read its length unchecked). */
export const rowPerLogoKey = key.withDefault(item.text, () => '');
