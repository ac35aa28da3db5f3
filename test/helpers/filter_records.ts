/* Small choice lists for the controller tests of the brand lists and matching, read as the app reads them. */
import { decodeList } from '@/base/record_definition';
import { IndustryItemEntity } from '@/entity/brand/industry_item_entity';

/** 餐饮美食 (火锅 101, 奶茶 102), 教育培训 (早教 301) and 生活服务 without sub-industries. */
export function industryTree(): IndustryItemEntity[] {
  return decodeList(IndustryItemEntity, [
    {
      industryId: 1,
      name: '餐饮美食',
      children: [
        { industryId: 101, name: '火锅' },
        { industryId: 102, name: '奶茶' },
      ],
    },
    { industryId: 3, name: '教育培训', children: [{ industryId: 301, name: '早教' }] },
    { industryId: 5, name: '生活服务' },
  ])!;
}
