import { type RecordKey, defineRecord, key } from '@/base/record_definition';

import { childRecords } from './child_records';
import { localFlag } from './local_flag';

/** The name of the entry put before the industries where "all industries" can be chosen. */
export const ALL_INDUSTRIES_NAME = '全部分类';

/** The sub-industries. Typed here: the class cannot name itself in its own base. */
const children: RecordKey<IndustryItemEntity[], true> = childRecords(() => IndustryItemEntity);

/** A node of the industry tree: an industry with its sub-industries, or a sub-industry. */
export class IndustryItemEntity extends defineRecord({
  hot: key.integer,
  ignore: key.boolean,
  /** Sent as decimal text. */
  industryId: key.integer,
  logo: key.text,
  name: key.text,
  rootId: key.integer,
  /** The chosen mark of a list; no answer carries it. */
  isChecked: localFlag,
  children,
}) {
  /** The "全部分类" entry: a name and nothing else. */
  static allIndustries(): IndustryItemEntity {
    return Object.assign(new IndustryItemEntity(), { name: ALL_INDUSTRIES_NAME });
  }

  /** A copy marked (or unmarked) as chosen; records are never changed in place. */
  withChecked(isChecked: boolean): IndustryItemEntity {
    return Object.assign(new IndustryItemEntity(), this, { isChecked });
  }
}
