/*
 * Checks the brand card, its ranking badge and the page that lists the cards. The reading tests
 * feed plain objects to `fromJson`, the writing tests compare values and, for the card, the order
 * of its keys, and the rejection tables show that one wrong type, even in a nested card, leaves no
 * record at all. Absent parts differ: texts and page numbers are written as null, whereas `rank`
 * and `items` are left out.
 */
import { BrandItemModel, BrandModel, RankBean } from '../brand_model';

/**
 * Listed in the order `toJson` writes them, since the test compares the key list in order; moving
 * a name here breaks it.
 */
const TEXT_KEYS = [
  'loginName',
  'brandName',
  'mobilePhone',
  'addProvinceTxt',
  'addCityTxt',
  'addXianTxt',
  'address',
  'moneyMin',
  'moneyMax',
  'appIndustryTxt',
  'appSubIndustryTxt',
  'shopNum',
  'brandIntroduce',
  'joinFlow',
  'joinAdvantage',
  'indexNum',
  'chName',
  'products',
  'logo',
  'perLogo',
  'establishTime',
  'qrCode',
  'suitCrowdTxt',
  'joinArea',
  'joinGifts',
  'vipHtml',
];
const TRAILING_KEYS = ['joinShopNum', 'directShopNum', 'goodRate', 'grade', 'feeShow', 'hasMxt'];

describe('BrandItemModel', () => {
  it('writes every key back in table order, absent texts as null and rank only when present', () => {
    const card = BrandItemModel.fromJson({ loginName: 'vl1', shopNum: '12', hasMxt: '1', extra: 5 })!;

    const json = BrandItemModel.toJson(card);

    expect(Object.keys(json)).toEqual([...TEXT_KEYS, 'appLabelArr', ...TRAILING_KEYS]);
    expect(json).toMatchObject({
      loginName: 'vl1',
      shopNum: '12',
      hasMxt: '1',
      brandName: null,
      appLabelArr: [],
    });
  });

  it('keeps a present rank, even an empty one, as a badge of absent fields', () => {
    const withRank = BrandItemModel.fromJson({ rank: { rankCode: 'r1', rankName: 'NO.3' } })!;
    const emptyRank = BrandItemModel.fromJson({ rank: {} })!;

    expect(withRank.rank).toBeInstanceOf(RankBean);
    expect(BrandItemModel.toJson(withRank).rank).toEqual({ rankCode: 'r1', rankName: 'NO.3' });
    expect(emptyRank.rank).toEqual(new RankBean());
    // Null counts as no rank at all, unlike the empty object above.
    expect(BrandItemModel.fromJson({ rank: null })!.rank).toBeUndefined();
  });

  it.each([
    ['a number where a text belongs', { shopNum: 12 }],
    ['a text where the labels belong', { appLabelArr: 'hot' }],
    ['a number among the labels', { appLabelArr: ['hot', 3] }],
    ['a text where the rank belongs', { rank: 'top' }],
    ['a number in the rank', { rank: { rankName: 1 } }],
  ])('rejects %s', (_, json) => {
    expect(BrandItemModel.fromJson(json)).toBeUndefined();
  });

  // An empty minimum differs from a missing one: "" still takes part and gives "-20", while
  // without the key only "20" remains.
  it.each([
    [{ moneyMin: '5', moneyMax: '20' }, '5-20'],
    [{ moneyMax: '20' }, '20'],
    [{ moneyMin: '5.0' }, '5'],
    [{ moneyMin: '', moneyMax: '20' }, '-20'],
    [{}, ''],
  ])('gives the money text of %j as "%s"', (json, text) => {
    expect(BrandItemModel.fromJson(json)!.getMoneyText()).toBe(text);
  });

  // Reading an answer without labels gives an empty list, as the first test shows, but the
  // constructor applies no such default.
  it('has every field absent, labels included, when made without JSON', () => {
    expect(new BrandItemModel().appLabelArr).toBeUndefined();
  });
});

describe('BrandModel', () => {
  it('reads a page of cards and writes the envelope with nulls and the items', () => {
    const page = BrandModel.fromJson({
      page: 2,
      totalPage: 9,
      items: [{ loginName: 'a' }, { loginName: 'b' }],
    })!;

    expect(page.items?.map((card) => card.loginName)).toEqual(['a', 'b']);
    expect(BrandModel.toJson(page)).toEqual({
      page: 2,
      total: null,
      totalPage: 9,
      begin: null,
      offset: null,
      limit: null,
      items: [expect.objectContaining({ loginName: 'a' }), expect.objectContaining({ loginName: 'b' })],
    });
  });

  it('has no item list, and writes none, when the answer has no items', () => {
    const page = BrandModel.fromJson({ page: 1 })!;

    expect(page.items).toBeUndefined();
    expect(BrandModel.toJson(page)).not.toHaveProperty('items');
  });

  // A null card rejects the whole page here, unlike a null advert record, which `AdModel` keeps in
  // its list.
  it.each([
    ['a text page', { page: '1' }],
    ['a fractional total', { total: 1.5 }],
    ['a null card', { items: [null] }],
    ['a card of the wrong shape', { items: [{ loginName: 1 }] }],
  ])('rejects %s', (_, json) => {
    expect(BrandModel.fromJson(json)).toBeUndefined();
  });
});
