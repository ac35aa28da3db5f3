import { brandItemScale } from '@/controller/home/home_base_controller';
import { BrandItemModel } from '@/model/home/brand_model';

describe('brandItemScale', () => {
  it.each([
    ['no record', undefined, 1.8],
    ['no tag row and no ribbon', {}, 1.49],
    ['a ribbon only', { rank: { rankName: 'NO.2' } }, 1.67],
    ['labels only', { appLabelArr: ['热门'] }, 1.64],
    ['the mxt badge only', { hasMxt: '1' }, 1.64],
    ['labels and a ribbon', { appLabelArr: ['热门'], rank: { rankName: '3' } }, 1.83],
    ['a rank without a name', { rank: { rankCode: 'r' } }, 1.49],
    ['a rank with an empty name', { hasMxt: '0', rank: { rankName: '' } }, 1.49],
  ])('%s gives %p', (_, json, scale) => {
    expect(brandItemScale(json && BrandItemModel.fromJson(json))).toBe(scale);
  });
});
