import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  item,
  jsonRecord,
} from '@/base/json_record';
import { PageEnvelope, pageEnvelopeFields, pageEnvelopeToJson } from '@/base/page_envelope';
import { VLUtils } from '@/utils/vl_utils';

/** The ranking badge of a brand card. */
export class RankBean {
  /** The ranking list the brand stands on. */
  readonly rankCode?: string;
  /** The brand's ranking text; its digits give the number after "TOP.". */
  readonly rankName?: string;

  static readonly schema: RecordSchema<RankBean> = asRecord(
    RankBean,
    jsonRecord({ rankCode: field.text, rankName: field.text }),
  );

  static fromJson(json: unknown): RankBean | undefined {
    return decodeRecord(RankBean.schema, json);
  }

  static toJson(rank: RankBean): JsonObject {
    return { rankCode: rank.rankCode ?? null, rankName: rank.rankName ?? null };
  }
}

/** The text keys of a brand card, in the order they are read and written. */
const TEXT_KEYS = [
  'loginName',
  'brandName',
  'mobilePhone',
  'addProvinceTxt',
  'addCityTxt',
  'addXianTxt',
  'address',
  'moneyMin',
  'moneyMax',
  'appIndustryTxt',
  'appSubIndustryTxt',
  'shopNum',
  'brandIntroduce',
  'joinFlow',
  'joinAdvantage',
  'indexNum',
  'chName',
  'products',
  'logo',
  'perLogo',
  'establishTime',
  'qrCode',
  'suitCrowdTxt',
  'joinArea',
  'joinGifts',
  'vipHtml',
] as const;

/** The text keys that follow the label list. */
const TRAILING_TEXT_KEYS = [
  'joinShopNum',
  'directShopNum',
  'goodRate',
  'grade',
  'feeShow',
  'hasMxt',
] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof TRAILING_TEXT_KEYS)[number];

function textFields<const K extends readonly string[]>(keys: K) {
  return Object.fromEntries(keys.map((key) => [key, field.text])) as { [P in K[number]]: typeof field.text };
}

/**
 * One brand card of the home feed, also the record of the message centre's
 * project list and the share record of the brand page and the video feed.
 * Every number in it is a text, as the API sends it.
 */
export class BrandItemModel {
  /** The brand key; a card without it shows nothing. */
  readonly loginName?: string;
  readonly brandName?: string;
  readonly mobilePhone?: string;
  readonly addProvinceTxt?: string;
  readonly addCityTxt?: string;
  readonly addXianTxt?: string;
  readonly address?: string;
  /** The lower investment amount, in units of 10,000 yuan. */
  readonly moneyMin?: string;
  /** The upper investment amount, in units of 10,000 yuan. */
  readonly moneyMax?: string;
  readonly appIndustryTxt?: string;
  readonly appSubIndustryTxt?: string;
  readonly shopNum?: string;
  readonly brandIntroduce?: string;
  readonly joinFlow?: string;
  readonly joinAdvantage?: string;
  readonly indexNum?: string;
  readonly chName?: string;
  readonly products?: string;
  readonly logo?: string;
  /** Preferred over `logo`. */
  readonly perLogo?: string;
  readonly establishTime?: string;
  /** The share link. */
  readonly qrCode?: string;
  readonly suitCrowdTxt?: string;
  readonly joinArea?: string;
  readonly joinGifts?: string;
  readonly vipHtml?: string;
  /** Empty when the answer has none; absent only on a record made without JSON. */
  readonly appLabelArr?: string[];
  readonly joinShopNum?: string;
  readonly directShopNum?: string;
  readonly goodRate?: string;
  readonly grade?: string;
  readonly feeShow?: string;
  /** "1" shows the mxt badge. */
  readonly hasMxt?: string;
  readonly rank?: RankBean;

  static readonly schema: RecordSchema<BrandItemModel> = asRecord(
    BrandItemModel,
    jsonRecord({
      ...textFields(TEXT_KEYS),
      appLabelArr: field.withDefault(item.list(item.text), () => []),
      ...textFields(TRAILING_TEXT_KEYS),
      rank: field.record(RankBean.schema),
    }),
  );

  static fromJson(json: unknown): BrandItemModel | undefined {
    return decodeRecord(BrandItemModel.schema, json);
  }

  static toJson(model: BrandItemModel): JsonObject {
    const json: JsonObject = {};
    const write = (key: TextKey) => {
      json[key] = model[key] ?? null;
    };
    TEXT_KEYS.forEach(write);
    json.appLabelArr = model.appLabelArr ? [...model.appLabelArr] : null;
    TRAILING_TEXT_KEYS.forEach(write);
    if (model.rank) json.rank = RankBean.toJson(model.rank);
    return json;
  }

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
export class BrandModel extends PageEnvelope<BrandItemModel> {
  static readonly schema: RecordSchema<BrandModel> = asRecord(
    BrandModel,
    jsonRecord(pageEnvelopeFields(BrandItemModel.schema)),
  );

  static fromJson(json: unknown): BrandModel | undefined {
    return decodeRecord(BrandModel.schema, json);
  }

  static toJson(model: BrandModel): JsonObject {
    return pageEnvelopeToJson(model, BrandItemModel.toJson);
  }
}
