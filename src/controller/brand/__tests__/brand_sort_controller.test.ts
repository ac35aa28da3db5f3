/*
 * Follows the sort bar of the brand list through taps, pop-ups and choices, and the loading of the
 * area and money lists behind its pop-ups. `bar` gathers the controller's flags and labels into
 * one picture, so a test can compare the whole bar after a step. The lists come from a mocked
 * `filterApi`, whose entries also supply the labels for choices made beforehand.
 */
import { decodeList } from '@/base/record_definition';
import { BrandSortController } from '@/controller/brand/brand_sort_controller';
import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { failed, succeeded } from '@/http/api/api_outcome';
import { filterApi } from '@/http/api/filter';

afterEach(() => jest.restoreAllMocks());

/**
 * Codes count up from 11, so 北京 is 11 and 上海 is 12; the table at the end relies on this.
 */
const areas = (...names: string[]) =>
  decodeList(
    BrandLocationItemEntity,
    names.map((name, i) => ({ code: 11 + i, name })),
  )!;
/**
 * Ids count up from 1, in the order of the names.
 */
const ranges = (...names: string[]) =>
  decodeList(
    BrandMoneyItemEntity,
    names.map((moneyName, i) => ({ moneyId: i + 1, moneyName })),
  )!;

/** The bar as the user sees it: highlighted cells, open arrows, labels. */
function bar(sort: BrandSortController) {
  return {
    highlighted: [sort.isComplexChecked, sort.isPriceChecked, sort.isLocationChecked],
    up: [sort.isPriceExpand, sort.isLocationExpand],
    labels: [sort.moneyName, sort.areaName],
  };
}

it('starts on "综合排序" with the plain labels', () => {
  expect(bar(new BrandSortController())).toEqual({
    highlighted: [true, false, false],
    up: [false, false],
    labels: ['投资金额', '总部所在地'],
  });
});

it('highlights a cell only while its pop-up is open, and keeps the last choice as its label', () => {
  const sort = new BrandSortController();
  sort.moneyCellTapped();
  sort.moneyPopShown();
  expect(bar(sort).highlighted).toEqual([false, true, false]);
  expect(bar(sort).up).toEqual([true, false]);
  sort.moneyChosen(BrandMoneyItemEntity.anyAmount());
  // Closing takes the highlight away without giving it back to "综合排序", which lights up again only
  // when tapped.
  sort.moneyPopClosed();
  expect(bar(sort)).toEqual({
    highlighted: [false, false, false],
    up: [false, false],
    labels: ['不限', '总部所在地'],
  });

  // The area cell has one step more than the money cell: tapped, opened, then shown.
  sort.areaCellTapped();
  sort.areaCellOpened();
  sort.areaPopShown();
  expect(bar(sort).highlighted).toEqual([false, false, true]);
  expect(bar(sort).up).toEqual([false, true]);
  sort.areaChosen(BrandLocationItemEntity.allAreas());
  sort.areaPopClosed();
  expect(bar(sort).highlighted).toEqual([false, false, false]);
  expect(bar(sort).labels).toEqual(['不限', '全国']);

  sort.complexTapped();
  expect(bar(sort).highlighted).toEqual([true, false, false]);
});

it('falls back to the plain labels for an entry without a name', () => {
  const sort = new BrandSortController();
  // Sets a real label first, so the plain one seen below is a true fallback and not just the
  // starting value.
  sort.moneyChosen(ranges('5万以下')[0]!);
  sort.moneyChosen(new BrandMoneyItemEntity());
  sort.areaChosen(new BrandLocationItemEntity());
  expect(bar(sort).labels).toEqual(['投资金额', '总部所在地']);
});

it('puts "全国" and "不限" before non-empty lists only, and keeps the entries after a failure', async () => {
  const areaAll = jest
    .spyOn(filterApi, 'areaAll')
    .mockResolvedValueOnce(succeeded(areas('北京', '上海')))
    .mockResolvedValueOnce(failed('x'))
    .mockResolvedValueOnce(succeeded([]));
  const money = jest
    .spyOn(filterApi, 'moneyRanges')
    .mockResolvedValueOnce(succeeded(ranges('5万以下')))
    .mockResolvedValueOnce(succeeded([]));
  const sort = new BrandSortController();
  await sort.getLocationList();
  await sort.getMoneyList();
  expect(sort.locationList.map((entry) => entry.name)).toEqual(['全国', '北京', '上海']);
  expect(sort.moneyList.map((entry) => [entry.moneyName, entry.moneyId])).toEqual([
    ['不限', undefined],
    ['5万以下', 1],
  ]);
  // The second area answer is a failure: the three entries stay as they were.
  await sort.getLocationList();
  expect(sort.locationList).toHaveLength(3);
  // A successful empty answer does clear the list, and no "全国" is added, since it would stand
  // alone.
  await sort.getLocationList();
  await sort.getMoneyList();
  expect([sort.locationList, sort.moneyList]).toEqual([[], []]);
  expect(areaAll).toHaveBeenCalledTimes(3);
  expect(money).toHaveBeenCalledTimes(2);
});

// The last column counts the requests. Without a province only the money ranges are asked for,
// hence 1. Id 9 matches neither range, yet its list is still requested, so that row counts 2.
it.each([
  ['a range and an area', '2', '12', ['10-20万', '上海'], 2],
  ['a range alone', '1', undefined, ['5万以下', '总部所在地'], 1],
  ['an id without an entry, whose cell keeps its label', '9', '11', ['投资金额', '北京'], 2],
])(
  'labels the cells for a list that starts with choices made: %s',
  async (_what, money, province, labels, asked) => {
    const areaAll = jest.spyOn(filterApi, 'areaAll').mockResolvedValue(succeeded(areas('北京', '上海')));
    const moneyRanges = jest
      .spyOn(filterApi, 'moneyRanges')
      .mockResolvedValue(succeeded(ranges('5万以下', '10-20万')));
    const sort = new BrandSortController();
    // The choices arrive as text: "2" finds the second range, 10-20万, and "12" the second area,
    // 上海.
    await sort.labelChoices(money, province);
    expect(bar(sort).labels).toEqual(labels);
    expect(areaAll.mock.calls.length + moneyRanges.mock.calls.length).toBe(asked);
  },
);
