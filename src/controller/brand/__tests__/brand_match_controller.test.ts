/*
 * Covers the match controller from loading its three choice lists to paging through the matched
 * brands. Items are first checked by position, then read back with the getters and handed over as
 * the confirmed money, industry and area; doMatch works from these confirmed values. It writes
 * them into the query and asks for page 1, and getBrandList with the same query fetches the pages
 * after it. Both the confirmed values and the query live on between calls, so the order of check,
 * confirm and match matters throughout.
 */
import { decodeList } from '@/base/record_definition';
import { RefreshController } from '@/base/refresh_controller';
import { BrandMatchController } from '@/controller/brand/brand_match_controller';
import { BrandListModel } from '@/entity/brand/brand_list_item_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { filterApi } from '@/http/api/filter';

import { industryTree } from '../../../../test/helpers/filter_records';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';

const feedback = setUpRecordedFeedback();
afterEach(() => jest.restoreAllMocks());

/**
 * One area with two cities and one without children, so the tests also reach the case of an empty
 * city list.
 */
const areas = () =>
  decodeList(BrandLocationItemEntity, [
    {
      code: 11,
      name: '北京',
      children: [
        { code: 1101, name: '东城区' },
        { code: 1102, name: '西城区' },
      ],
    },
    { code: 71, name: '台湾' },
  ])!;
/**
 * Id and code differ in each band, which lets the request test show that the id is what gets sent.
 */
const bands = () =>
  decodeList(BrandMoneyItemEntity, [
    { moneyCode: '0-5', moneyId: 1, moneyName: '5万以下' },
    { moneyCode: '5-10', moneyId: 2, moneyName: '5-10万' },
  ])!;
const rows = (count: number, from = 0) =>
  succeeded(
    BrandListModel.fromJson({
      items: Array.from({ length: count }, (_, i) => ({ loginName: `m${from + i}` })),
    })!,
  );

/**
 * Gives a controller with the three lists loaded and nothing confirmed yet. The spies stay in
 * place after it returns, so a test can load a list again or give a spy another answer.
 */
async function loaded(): Promise<BrandMatchController> {
  jest.spyOn(filterApi, 'areaTree').mockResolvedValue(succeeded(areas()));
  jest.spyOn(filterApi, 'industryTree').mockResolvedValue(succeeded(industryTree()));
  jest.spyOn(filterApi, 'moneyRanges').mockResolvedValue(succeeded(bands()));
  const controller = new BrandMatchController();
  // The loads do not depend on each other and run side by side. Without the "全部分类" entry, position
  // 0 is "餐饮美食" here.
  await Promise.all([
    controller.getAreaList(),
    controller.getIndustryList({ isNeedAllIndustry: false }),
    controller.getMoneyList(),
  ]);
  return controller;
}

/** Confirms a choice on every level, as the three sheets do. */
function chooseAll(controller: BrandMatchController): void {
  // Each level is checked before it is read, and the parent before its child, because the children
  // offered depend on the checked parent. The result is money id 2, industry 1 with sub-industry
  // 102, and area 11 with city 1101.
  controller.setMoneyChecked(1);
  controller.setMoneyInfo(controller.getSelectedMoney()!);
  controller.setIndustryCheck(0);
  controller.setSubIndustryCheck(1);
  controller.setIndustryInfo(controller.getSelectIndustry());
  controller.setAreaChecked(0);
  controller.setCityCheck(0);
  controller.setAreaInfo(controller.getSelectArea());
}

describe('the choice lists', () => {
  it('load unchecked and hand the loaded list to success', async () => {
    const controller = await loaded();
    const success = jest.fn();
    await controller.getAreaList(success);
    expect(success).toHaveBeenCalledWith(controller.areaItems);
    expect(controller.areaList.some((area) => area.isChecked)).toBe(false);
    expect(controller.industryList.map((entry) => entry.name)).toEqual(['餐饮美食', '教育培训', '生活服务']);
  });

  it('check one item per level; checking a province again unchecks its city', async () => {
    const controller = await loaded();
    controller.setAreaChecked(0);
    controller.setCityCheck(1);
    // The returned area carries just the checked city, not both cities of "北京".
    expect(controller.getSelectArea().children.map((city) => city.name)).toEqual(['西城区']);
    controller.setAreaChecked(0);
    expect(controller.cityList.map((city) => city.isChecked)).toEqual([false, false]);
    const area = controller.getSelectArea();
    // With the city unchecked the area still comes back, with an empty child list in place of a
    // city.
    expect([area.name, area.code, area.pcode, area.children]).toEqual(['北京', 11, 0, []]);
    controller.setAreaChecked(1);
    expect(controller.cityList).toEqual([]);
    expect(controller.areaList.map((entry) => entry.isChecked)).toEqual([false, true]);
  });

  it('give the checked industry with exactly its checked sub-industry, as a new record', async () => {
    const controller = await loaded();
    controller.setIndustryCheck(0);
    controller.setSubIndustryCheck(1);
    const picked = controller.getSelectIndustry();
    expect([picked.industryId, picked.name, picked.children.map((sub) => sub.industryId)]).toEqual([
      1,
      '餐饮美食',
      [102],
    ]);
    // It must be another object, since its children are cut down to [102]; doing that on the list
    // entry itself would lose the other sub-industries.
    expect(picked).not.toBe(controller.industryList[0]);
    // Moves to another industry without choosing a child; 102 must not be carried over.
    controller.setIndustryCheck(1);
    expect(controller.getSelectIndustry().children).toEqual([]);
  });

  it('give no band before one is checked, then the checked band itself', async () => {
    const controller = await loaded();
    expect(controller.getSelectedMoney()).toBeUndefined();
    controller.setMoneyChecked(0);
    controller.setMoneyChecked(1);
    // Position 1 won although 0 was checked before it, and the result is the very object of the
    // list, unlike the industry, which is given as a new record.
    expect(controller.getSelectedMoney()).toBe(controller.moneyList[1]);
    // Without a checked area the getter gives a nameless record, whereas the money getter gives
    // undefined. Callers have to test for these two cases differently.
    expect(controller.getSelectArea().name).toBeUndefined();
  });

  it('keep their items and call no success after a failure', async () => {
    const controller = await loaded();
    // The method is already spied on by loaded(), so this changes the answer of the existing spy
    // for the second load.
    jest.spyOn(filterApi, 'moneyRanges').mockResolvedValue(failed('x'));
    const success = jest.fn();
    await controller.getMoneyList(success);
    expect(success).not.toHaveBeenCalled();
    expect(controller.moneyList).toHaveLength(2);
  });
});

describe('立即匹配', () => {
  it('toasts the first missing choice in order and sends nothing', async () => {
    const match = jest.spyOn(brandApi, 'brandMatch');
    const controller = await loaded();
    const query = new BrandListRequestEntity();
    const refresh = new RefreshController();
    // Called three times with one more confirmed choice each time, so each call stops at the next
    // gap: money, then industry, then city.
    await controller.doMatch(query, refresh);
    controller.setMoneyInfo(bands()[0]!);
    await controller.doMatch(query, refresh);
    controller.setIndustryInfo(industryTree()[0]!);
    await controller.doMatch(query, refresh);
    expect(feedback.toasts).toEqual(['请选择您的预估投资', '去选择您想加盟的行业', '去选择您想开店的城市']);
    expect(match).not.toHaveBeenCalled();
    // A match that was refused for a missing choice does not count as one.
    expect(controller.hasMatched).toBe(false);
  });

  it('sends the five choices on page 1 and pages on with the values of the last match', async () => {
    const sent: string[] = [];
    jest.spyOn(brandApi, 'brandMatch').mockImplementation(async (query) => {
      // Turned into text at once, because the same query object is changed for the later pages and
      // matches.
      sent.push(JSON.stringify(query.toMap()));
      // Names depend on the page that was asked for: page 1 gives m100 to m114, page 2 gives m200
      // to m214.
      return rows(15, query.page * 100);
    });
    const controller = await loaded();
    chooseAll(controller);
    const query = new BrandListRequestEntity();
    const refresh = new RefreshController();
    await controller.doMatch(query, refresh);
    // Confirms another money band between the match and its second page. Paging must go on with
    // the old band, or the list would mix brands from two different matches.
    controller.setMoneyInfo(bands()[0]!);
    refresh.startLoading();
    query.page += 1;
    await controller.getBrandList(query, { isMatch: true, refreshController: refresh });
    // Text is compared below, so the order of the keys counts. Keys with the value undefined are
    // left out by JSON.stringify on both sides.
    const first = {
      loginName: undefined,
      province: '11',
      city: '1101',
      industry: '1',
      subIndustry: '102',
      money: '2',
      way: undefined,
      sort: undefined,
      keyword: undefined,
      page: 1,
      offset: 15,
    };
    expect(sent).toEqual([JSON.stringify(first), JSON.stringify({ ...first, page: 2 })]);
    expect(controller.brandList).toHaveLength(30);

    // The new match picks up the band confirmed above, so money goes from 2 to 1. The query still
    // stands at page 2 and has to be set back to 1.
    await controller.doMatch(query, refresh);
    expect(JSON.parse(sent[2]!)).toMatchObject({ money: '1', page: 1 });
    // The 30 rows are replaced by the 15 of the new page 1 and not added to.
    expect(controller.brandList.map((row) => row.loginName)).toEqual(
      Array.from({ length: 15 }, (_, i) => `m${100 + i}`),
    );
  });

  it('lets the last of two matches decide the rows', async () => {
    let answerFirst: (value: ReturnType<typeof rows>) => void = () => {};
    jest
      .spyOn(brandApi, 'brandMatch')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(rows(2, 50));
    const controller = await loaded();
    chooseAll(controller);
    const query = new BrandListRequestEntity();
    const refresh = new RefreshController();
    // Left open, so that the second match starts and finishes before the first one answers.
    const first = controller.doMatch(query, refresh);
    await controller.doMatch(query, refresh);
    // Fifteen rows would also reopen the footer if they were applied; the two rows of the later
    // match have to keep it at its end.
    answerFirst(rows(15));
    await first;
    expect(controller.brandList.map((row) => row.loginName)).toEqual(['m50', 'm51']);
    expect(refresh.footerStatus).toBe('noMore');
  });

  it('empties the rows and ends paging for a match without brands', async () => {
    jest.spyOn(brandApi, 'brandMatch').mockResolvedValueOnce(rows(15)).mockResolvedValueOnce(rows(0));
    const controller = await loaded();
    chooseAll(controller);
    const query = new BrandListRequestEntity();
    const refresh = new RefreshController();
    await controller.doMatch(query, refresh);
    expect(refresh.footerStatus).toBe('idle');
    // The same choices are matched again and now find nothing. Keeping the 15 earlier rows would
    // show brands that this match did not return.
    await controller.doMatch(query, refresh);
    expect(controller.brandList).toEqual([]);
    expect(refresh.footerStatus).toBe('noMore');
  });
});
