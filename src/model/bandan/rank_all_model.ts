import { defineRecord, key } from '@/base/record_definition';

import { RankListItemModel } from './rank_list_item_model';

/** One ranking with its ranked brands. */
export class RankAllModel extends defineRecord({
  /** What a rankings page's `rankCode` names. */
  rankCode: key.text,
  /** The tab label. */
  rankName: key.text,
  /** The ranked brands in rank order; absent when the server sent none. */
  detail: key.optional(key.records(RankListItemModel)),
}) {}
