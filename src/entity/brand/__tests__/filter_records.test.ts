/*
 * Covers the records behind the industry, area and amount filters, together with the helpers that
 * mark one entry of a list as chosen. The records are read from JSON, except for the "no
 * restriction" entries, which static methods build locally. The chosen mark belongs to the app:
 * reading starts it at false, and changing it yields new records, so a decoded list can be reused
 * with another choice.
 */
import { decodeList } from '@/base/record_definition';
import { BrandLocationItemEntity } from '@/entity/brand/brand_location_item_entity';
import { BrandMoneyItemEntity } from '@/entity/brand/brand_money_item_entity';
import { checkedAt, firstChecked } from '@/entity/brand/checkable';
import { IndustryItemEntity } from '@/entity/brand/industry_item_entity';

// The reader logs the path of an unreadable value.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real `console.log` back, so the silencing does not reach beyond one test.
afterEach(() => jest.restoreAllMocks());

describe('IndustryItemEntity', () => {
  // Three levels are nested to show that the reader applies itself at each depth. Both a missing
  // and a null `children` end as [], so code walking the tree needs no null check.
  it('reads the sub-industries recursively, a node without "children" having none', () => {
    const industry = IndustryItemEntity.fromJson({
      industryId: 1,
      name: '餐饮美食',
      children: [{ industryId: 101, name: '火锅', children: [{ industryId: 10101, name: '串串' }] }],
    })!;
    expect(industry.children[0]).toBeInstanceOf(IndustryItemEntity);
    expect(industry.children[0]!.children[0]!.name).toBe('串串');
    expect(industry.children[0]!.children[0]!.children).toEqual([]);
    expect(IndustryItemEntity.fromJson({ children: null })!.children).toEqual([]);
  });

  it('is never read as chosen, and writes its keys with the mark in field order', () => {
    const industry = IndustryItemEntity.fromJson({
      hot: 1,
      ignore: false,
      industryId: 1,
      logo: 'l.png',
      name: '餐饮美食',
      rootId: 0,
      isChecked: true,
      children: [{ industryId: 101, name: '火锅' }],
    })!;
    expect(industry.isChecked).toBe(false);
    // `withChecked` marks this node alone; the child written below still has `isChecked: false`.
    const json = IndustryItemEntity.toJson(industry.withChecked(true));
    expect(Object.keys(json)).toEqual([
      'hot',
      'ignore',
      'industryId',
      'logo',
      'name',
      'rootId',
      'isChecked',
      'children',
    ]);
    expect(json.isChecked).toBe(true);
    expect(json.children).toEqual([
      {
        hot: null,
        ignore: null,
        industryId: 101,
        logo: null,
        name: '火锅',
        rootId: null,
        isChecked: false,
        children: [],
      },
    ]);
  });

  // The valid sibling "ok" is lost as well, and a fault one level down in `children` counts just
  // like one in the node itself.
  it.each([
    ['an id sent as text', { industryId: '1' }],
    ['a child of the wrong type', { children: [{ name: 3 }] }],
    ['children that are no list', { children: {} }],
  ])('drops the whole tree for %s', (_, wrong) => {
    expect(decodeList(IndustryItemEntity, [{ name: 'ok' }, { name: 'bad', ...wrong }])).toBeUndefined();
  });

  // The missing id is what sets this entry apart from a real industry.
  it('has the "全部分类" entry without id and children', () => {
    const all = IndustryItemEntity.allIndustries();
    expect([all.name, all.industryId, all.children, all.isChecked]).toEqual([
      '全部分类',
      undefined,
      [],
      false,
    ]);
  });
});

describe('BrandLocationItemEntity and BrandMoneyItemEntity', () => {
  it('read areas with their cities and ranges with their ids', () => {
    const area = BrandLocationItemEntity.fromJson({
      code: 31,
      name: '上海',
      pcode: 0,
      children: [{ code: 3101 }],
    })!;
    expect(area.children[0]!.code).toBe(3101);
    // An area sent without cities gets an empty list, as an industry without children does.
    expect(BrandLocationItemEntity.fromJson({ code: 71 })!.children).toEqual([]);
    const money = BrandMoneyItemEntity.fromJson({ moneyCode: '5-10', moneyId: 2, moneyName: '5-10万' })!;
    expect(Object.keys(BrandMoneyItemEntity.toJson(money))).toEqual([
      'moneyCode',
      'moneyId',
      'moneyName',
      'isChecked',
    ]);
  });

  // The two entries express "no restriction" differently: the area has no code at all, while the
  // amount has an empty `moneyCode` and no `moneyId`.
  it('have the "全国" and "不限" entries', () => {
    const all = BrandLocationItemEntity.allAreas();
    expect([all.name, all.code, all.children]).toEqual(['全国', undefined, []]);
    const any = BrandMoneyItemEntity.anyAmount();
    expect([any.moneyName, any.moneyCode, any.moneyId]).toEqual(['不限', '', undefined]);
  });
});

// Marking index 0 and then index 2 leaves [false, false, true], so the second call clears the
// first mark. The source list stays unmarked throughout.
it('marks exactly one entry of a list, as new records', () => {
  const ranges = decodeList(BrandMoneyItemEntity, [{ moneyId: 1 }, { moneyId: 2 }, { moneyId: 3 }])!;
  const marked = checkedAt(checkedAt(ranges, 0), 2);
  expect(marked.map((entry) => entry.isChecked)).toEqual([false, false, true]);
  expect(firstChecked(marked)?.moneyId).toBe(3);
  expect(ranges.map((entry) => entry.isChecked)).toEqual([false, false, false]);
  // No entry has the index -1, so passing it gives a list with nothing chosen.
  expect(checkedAt(ranges, -1).some((entry) => entry.isChecked)).toBe(false);
});
