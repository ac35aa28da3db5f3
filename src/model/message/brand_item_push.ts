import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** The latest project recommendation pushed to the user. */
export class BrandItemPush {
  readonly loginName?: string;
  readonly brandName?: string;
  readonly addProvinceTxt?: string;
  readonly addCityTxt?: string;
  readonly moneyMin?: string;
  readonly moneyMax?: string;
  readonly appIndustryTxt?: string;
  readonly appSubIndustryTxt?: string;
  readonly shopNum?: string;
  readonly indexNum?: string;
  readonly logo?: string;
  /** Shown as sent. */
  readonly pushTime?: string;
  /** 0: this kind counts no unread pushes. */
  readonly isCheck?: number;
  /** Unread pushes of this kind. */
  readonly unCheckNum?: number;

  static readonly schema: RecordSchema<BrandItemPush> = asRecord(
    BrandItemPush,
    jsonRecord({
      loginName: field.text,
      brandName: field.text,
      addProvinceTxt: field.text,
      addCityTxt: field.text,
      moneyMin: field.text,
      moneyMax: field.text,
      appIndustryTxt: field.text,
      appSubIndustryTxt: field.text,
      shopNum: field.text,
      indexNum: field.text,
      logo: field.text,
      pushTime: field.text,
      isCheck: field.integer,
      unCheckNum: field.integer,
    }),
  );

  static fromJson(json: unknown): BrandItemPush | undefined {
    return decodeRecord(BrandItemPush.schema, json);
  }

  static toJson(push: BrandItemPush): JsonObject {
    return {
      loginName: push.loginName,
      brandName: push.brandName,
      addProvinceTxt: push.addProvinceTxt,
      addCityTxt: push.addCityTxt,
      moneyMin: push.moneyMin,
      moneyMax: push.moneyMax,
      appIndustryTxt: push.appIndustryTxt,
      appSubIndustryTxt: push.appSubIndustryTxt,
      shopNum: push.shopNum,
      indexNum: push.indexNum,
      logo: push.logo,
      pushTime: push.pushTime,
      isCheck: push.isCheck,
      unCheckNum: push.unCheckNum,
    };
  }
}
