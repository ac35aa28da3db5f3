import { type RecordKey, defineRecord, key } from '@/base/record_definition';

import { childRecords } from './child_records';
import { localFlag } from './local_flag';

/** The name of the entry put before the areas of the area filter. */
export const ALL_AREAS_NAME = '全国';

/** The cities of a province. Typed here: the class cannot name itself in its own base. */
const children: RecordKey<BrandLocationItemEntity[], true> = childRecords(() => BrandLocationItemEntity);

/** An area (a province with its cities, or a city). */
export class BrandLocationItemEntity extends defineRecord({
  /** Sent as decimal text. */
  code: key.integer,
  name: key.text,
  pcode: key.integer,
  /** The chosen mark of a list; no answer carries it. */
  isChecked: localFlag,
  children,
}) {
  /** The "全国" entry: a name and nothing else. */
  static allAreas(): BrandLocationItemEntity {
    return Object.assign(new BrandLocationItemEntity(), { name: ALL_AREAS_NAME });
  }

  /** A copy marked (or unmarked) as chosen; records are never changed in place. */
  withChecked(isChecked: boolean): BrandLocationItemEntity {
    return Object.assign(new BrandLocationItemEntity(), this, { isChecked });
  }
}
