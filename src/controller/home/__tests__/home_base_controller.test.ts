/*
 * Checks the scale a brand card gets from its record, and that the five home controllers inherit
 * this calculation. The first table turns plain JSON into a model and compares the exact number;
 * the second builds each controller inside its own test and asks it the same question.
 */
import { HomeBaseController } from '@/controller/home/home_base_controller';
import { HomeController } from '@/controller/home/home_controller';
import { HomeTabJoinController } from '@/controller/home/home_tab_join_controller';
import { HomeTabLikeController } from '@/controller/home/home_tab_like_controller';
import { HomeTabLocalController } from '@/controller/home/home_tab_local_controller';
import { HomeTabNewController } from '@/controller/home/home_tab_new_controller';
import { BrandItemModel } from '@/model/home/brand_model';

describe('HomeBaseController.getBrandItemScale', () => {
  // A record with neither extra gives 1.49, a tag row 1.64 and a named ribbon 1.67. Both together
  // give 1.83, not the 1.82 that adding the two steps would, so the pair has its own row.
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
    // An undefined record skips `fromJson` and reaches the method as undefined.
    expect(new HomeBaseController().getBrandItemScale(json && BrandItemModel.fromJson(json))).toBe(scale);
  });

  it.each([
    ['HomeController', () => new HomeController()],
    ['HomeTabLikeController', () => new HomeTabLikeController()],
    ['HomeTabLocalController', () => new HomeTabLocalController()],
    ['HomeTabNewController', () => new HomeTabNewController()],
    ['HomeTabJoinController', () => new HomeTabJoinController()],
  ])('is inherited by %s, with the advert slots, which a tab leaves empty', (_name, make) => {
    const controller = make();
    expect(controller).toBeInstanceOf(HomeBaseController);
    expect(controller.getBrandItemScale(BrandItemModel.fromJson({ hasMxt: '1' }))).toBe(1.64);
    expect(controller.playAd.adRecords).toBeUndefined();
    controller.onClose();
  });
});
