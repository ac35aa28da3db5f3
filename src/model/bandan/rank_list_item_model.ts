import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

/** Shown when the server names no investment amount. */
export const NEGOTIABLE_MONEY = '面议';

/** One ranked brand of a ranking. */
export class RankListItemModel {
  /** The brand key: opens the brand page. */
  readonly loginName?: string;
  readonly brandName?: string;
  readonly brandLogo?: string;
  /** Number of stores. */
  readonly storyNum?: string;
  /** Investment amount in units of 10,000 yuan, or "面议". */
  readonly invMoney: string = NEGOTIABLE_MONEY;
  /** Category text. */
  readonly hyName: string = '';
  readonly areaName?: string;
  /** Number of franchise intents. */
  readonly purposeNum?: string;
  /** Heat value. */
  readonly indexNum?: string;

  static readonly schema: RecordSchema<RankListItemModel> = asRecord(
    RankListItemModel,
    jsonRecord({
      loginName: field.text,
      brandName: field.text,
      brandLogo: field.text,
      storyNum: field.text,
      invMoney: field.text,
      hyName: field.text,
      areaName: field.text,
      purposeNum: field.text,
      indexNum: field.text,
    }),
  );

  static fromJson(json: unknown): RankListItemModel | undefined {
    return decodeRecord(RankListItemModel.schema, json);
  }

  static toJson(item: RankListItemModel): JsonObject {
    return {
      loginName: item.loginName,
      brandName: item.brandName,
      brandLogo: item.brandLogo,
      storyNum: item.storyNum,
      invMoney: item.invMoney,
      hyName: item.hyName,
      areaName: item.areaName,
      purposeNum: item.purposeNum,
      indexNum: item.indexNum,
    };
  }
}
