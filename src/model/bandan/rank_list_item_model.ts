import { item } from '@/base/json_record';
import { defineRecord, key } from '@/base/record_definition';

/** Shown when the server names no investment amount. */
export const NEGOTIABLE_MONEY = '面议';

/** One ranked brand of a ranking. */
export class RankListItemModel extends defineRecord({
  /** The brand key: opens the brand page. */
  loginName: key.text,
  brandName: key.text,
  brandLogo: key.text,
  /** Number of stores. */
  storyNum: key.text,
  /** Investment amount in units of 10,000 yuan, or "面议". */
  invMoney: key.withDefault(item.text, () => NEGOTIABLE_MONEY),
  /** Category text. */
  hyName: key.withDefault(item.text, () => ''),
  areaName: key.text,
  /** Number of franchise intents. */
  purposeNum: key.text,
  /** Heat value. */
  indexNum: key.text,
}) {}
