import {
  type JsonObject,
  type RecordSchema,
  asRecord,
  decodeRecord,
  field,
  jsonRecord,
} from '@/base/json_record';

import { RankListItemModel } from './rank_list_item_model';

/** One ranking with its ranked brands. */
export class RankAllModel {
  /** What a rankings page's `rankCode` names. */
  readonly rankCode?: string;
  /** The tab label. */
  readonly rankName?: string;
  /** The ranked brands in rank order; absent when the server sent none. */
  readonly detail?: RankListItemModel[];

  static readonly schema: RecordSchema<RankAllModel> = asRecord(
    RankAllModel,
    jsonRecord({
      rankCode: field.text,
      rankName: field.text,
      detail: field.list(RankListItemModel.schema),
    }),
  );

  static fromJson(json: unknown): RankAllModel | undefined {
    return decodeRecord(RankAllModel.schema, json);
  }

  static toJson(model: RankAllModel): JsonObject {
    const json: JsonObject = { rankCode: model.rankCode, rankName: model.rankName };
    if (model.detail !== undefined) json.detail = model.detail.map(RankListItemModel.toJson);
    return json;
  }
}
