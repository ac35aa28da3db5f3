import { defineRecord, key } from '@/base/record_definition';

import { localFlag } from './local_flag';

/** The name of the entry put before the investment ranges of the money filter. */
export const ANY_MONEY_NAME = '不限';

/** An investment range. */
export class BrandMoneyItemEntity extends defineRecord({
  /** As the server gives it; no query sends it. */
  moneyCode: key.text,
  /** Sent as decimal text in the query's "money". */
  moneyId: key.integer,
  moneyName: key.text,
  /** The chosen mark of a list; no answer carries it. */
  isChecked: localFlag,
}) {
  /** The "不限" entry: no range id. */
  static anyAmount(): BrandMoneyItemEntity {
    return Object.assign(new BrandMoneyItemEntity(), { moneyCode: '', moneyName: ANY_MONEY_NAME });
  }

  /** A copy marked (or unmarked) as chosen; records are never changed in place. */
  withChecked(isChecked: boolean): BrandMoneyItemEntity {
    return Object.assign(new BrandMoneyItemEntity(), this, { isChecked });
  }
}
