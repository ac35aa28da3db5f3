/*
 * Checks paging, filtering and ordering of the list endpoints against the server's own catalog.
 * Answers carry only part of a brand, so rows are mapped back to their catalog records by
 * `loginName` and tested there with a predicate. The same predicate counts the catalog, giving the
 * expected total without fixed numbers. Lists are either walked to the last page or checked on one
 * page together with the reported total.
 */
import { describe, expect, it } from '@jest/globals';
import { brandContent } from '../data/brand_content';
import { type Brand } from '../data/brands';
import { type MoneyRange, moneyRanges, overlapsRange } from '../data/money_ranges';
import { feedPageSize } from '../handlers/brand_lists';
import { type Query, withFixtureServer } from '../../test/fixture_server';

const server = withFixtureServer();

type Row = { loginName: string };

/**
 * A function rather than a constant, so the running server is looked up when a test asks for it
 * and not while the file loads.
 */
const catalog = () => server.running().control.catalog;
/**
 * The cast hides the `undefined` that `find` returns for an unknown id, so ids used here must
 * exist in `moneyRanges`.
 */
const moneyRange = (id: number) => moneyRanges.find((range) => range.id === id) as MoneyRange;
const brandOf = (row: Row) => catalog().brandByLoginName.get(row.loginName) as Brand;
const names = (rows: Row[]) => rows.map((row) => row.loginName);

/**
 * Sends no page size, because the feed tabs use the server's own. The seed has to stay the same
 * across pages, or the pages would be cut from different orders.
 */
async function feedPage(page: number, sort: string, tab: [string, string] = ['way', 'recommend']) {
  return (await server.api('POST', 'service/brand/get', [tab, ['page', page], ['sort', sort]])).json.result;
}

/** Every item of the GET brand list for the query, over all its pages. */
async function wholeList(path: string, query: Query): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    // 100 is the largest page size the API accepts, which keeps the number of calls low.
    const { json } = await server.api('GET', path, [...query, ['page', page], ['offset', 100]]);
    rows.push(...json.result.items);
    // The page count is taken from each answer, and the check comes after the rows are added, so a
    // list with no pages still makes one call and returns an empty array.
    if (page >= json.result.totalPage) return rows;
  }
}

describe('the home feed tabs', () => {
  it('pages through every brand once, with the server’s page size', async () => {
    const first = await feedPage(1, '123456');
    expect(first).toMatchObject({ page: 1, offset: feedPageSize, total: catalog().brands.length });
    const seen: string[] = [];
    for (let page = 1; page <= first.totalPage; page++)
      seen.push(...names((await feedPage(page, '123456')).items));
    // The pages together have room for `total` rows, so a brand listed twice would push another
    // out and leave the set smaller than the catalog.
    expect(new Set(seen).size).toBe(catalog().brands.length);
    // A page past the end is a valid request with no items, not a failure.
    expect((await feedPage(first.totalPage + 1, '123456')).items).toEqual([]);
  });

  it('reshuffles by the seed: the same seed gives the same order, another seed another one', async () => {
    const order = async (sort: string) => names((await feedPage(1, sort)).items);
    expect(await order('123456')).toEqual(await order('123456'));
    expect(await order('987654')).not.toEqual(await order('123456'));
  });

  const tabRows: [label: string, tab: [string, string], holds: (brand: Brand) => boolean][] = [
    [
      '"newest" lists brands listed in the last 120 days',
      ['way', 'newest'],
      (brand) => brand.listedDaysAgo <= 120,
    ],
    ['"gifts" lists brands with a gift offer', ['way', 'gifts'], (brand) => brand.joinGifts !== ''],
    [
      'a province lists the brands of that province',
      ['province', '44'],
      (brand) => brand.province.code === 44,
    ],
  ];

  it.each(tabRows)('%s', async (_, tab, holds) => {
    const result = await feedPage(1, '123456', tab);
    expect(result.total).toBe(catalog().brands.filter(holds).length);
    // Guards against an empty match: with no such brands in the catalog, both the total and the
    // `every` check below would pass without testing anything.
    expect(result.total).toBeGreaterThan(0);
    expect(result.items.map(brandOf).every(holds)).toBe(true);
  });
});

describe('the filtered brand lists', () => {
  // Filter values are ids, and the predicate names the narrowest condition: with industry 3 and
  // sub-industry 302, checking 302 is enough. The keyword may occur in the brand name, the
  // products or the sub-industry name. Empty values must act as no filter at all, so that row
  // expects every brand.
  const filterRows: [label: string, query: Query, holds: (brand: Brand) => boolean][] = [
    ['industry', [['industry', 1]], (brand) => brand.industry.id === 1],
    ['industry and sub-industry', [['industry', 3], ['subIndustry', 302]], (brand) => brand.subIndustry.id === 302],
    ['province', [['province', 31]], (brand) => brand.province.code === 31],
    ['province and city', [['province', 44], ['city', 4401]], (brand) => brand.city.code === 4401],
    ['money range', [['money', 3]], (brand) => overlapsRange(moneyRange(3), brand.moneyMin, brand.moneyMax)],
    ['keyword', [['keyword', '火锅']], (brand) => `${brand.brandName}${brand.products}${brand.subIndustry.name}`.includes('火锅')],
    ['empty filters', [['industry', ''], ['province', ''], ['money', '']], () => true],
  ]; // prettier-ignore

  it.each(filterRows)('filters by %s', async (_, query, holds) => {
    const rows = await wholeList('service/brand/get', query);
    // The equal count shows that nothing is missing, and the `every` check that nothing wrong got
    // in; neither would be enough alone.
    expect(rows.length).toBe(catalog().brands.filter(holds).length);
    expect(rows.map(brandOf).every(holds)).toBe(true);
  });

  it('sorts by heat for "index" and keeps paging by "offset"', async () => {
    const query: Query = [
      ['industry', 1],
      ['sort', 'index'],
    ];
    const heat = (await wholeList('service/brand/get', query)).map((row) => brandOf(row).indexNum);
    // `sort` works in place, so it gets a copy; sorting `heat` itself would compare the array with
    // itself and pass in any order.
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    const page2 = await server.api('GET', 'service/brand/get', [...query, ['page', 2], ['offset', 7]]);
    // `offset` is the page size and `begin` the index of the first row: page 2 with size 7 begins
    // at (2 - 1) * 7 = 7. Finding 7 items there needs at least 14 brands in industry 1.
    expect(page2.json.result).toMatchObject({ page: 2, begin: 7, offset: 7, limit: 7 });
    expect(page2.json.result.items.length).toBe(7);
  });

  it('lists brands similar to one brand without that brand', async () => {
    const viewed = catalog().brands[0] as Brand;
    // Only the brand's name is sent, with no industry, so the server has to work out the industry
    // from that brand.
    const { json } = await server.api('GET', 'service/brand/get', [
      ['loginName', viewed.loginName],
      ['subIndustry', ''],
      ['sort', 'index'],
      ['page', 1],
      ['offset', 6],
    ]);
    expect(json.result.items.length).toBeGreaterThan(0);
    expect(names(json.result.items)).not.toContain(viewed.loginName);
    expect(
      json.result.items.map(brandOf).every((brand: Brand) => brand.industry.id === viewed.industry.id),
    ).toBe(true);
  });

  it('matches brands of the chosen industry, best score first', async () => {
    const query: Query = [
      ['province', 44],
      ['city', 4401],
      ['industry', 1],
      ['subIndustry', 101],
      ['money', 2],
    ];
    const rows = (await wholeList('service/brand/match', query)).map(brandOf);
    expect(rows.every((brand) => brand.industry.id === 1)).toBe(true);
    // Rebuilds the expected ranking, with at most 3 + 2 + 3 + 2 = 10 points. A brand in province
    // 44 and sub-industry 101, but in another city and outside the money range, gets 3 + 3 = 6.
    const score = (brand: Brand) =>
      (brand.province.code === 44 ? 3 : 0) +
      (brand.city.code === 4401 ? 2 : 0) +
      (brand.subIndustry.id === 101 ? 3 : 0) +
      (overlapsRange(moneyRange(2), brand.moneyMin, brand.moneyMax) ? 2 : 0);
    const scores = rows.map(score);
    // Compares scores and not brands, so the order among brands with equal scores is left open.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // If all scores were equal, any order would count as sorted; this makes sure the ranking had
    // something to rank.
    expect(scores[0]).toBeGreaterThan(scores[scores.length - 1] as number);
  });
});

describe('the brand page lists', () => {
  const brand = () => catalog().brands[1] as Brand;

  it('counts the stores per province as many as the store list holds', async () => {
    const { loginName, shopNum } = brand();
    const counts = await server.api('GET', 'service/brand/store_num', [
      ['loginName', loginName],
      ['province', ''],
    ]);
    // `storeNum` arrives as text, so without `Number` the sum would turn into string
    // concatenation.
    const total = counts.json.result.reduce(
      (sum: number, entry: { storeNum: string }) => sum + Number(entry.storeNum),
      0,
    );
    expect(total).toBe(shopNum);
    const stores = await server.api('GET', 'service/brand/store', [
      ['loginName', loginName],
      ['page', 1],
      ['offset', 15],
    ]);
    // With 31 stores, for example, this expects 3 pages, the first holding 15 rows.
    expect(stores.json.result).toMatchObject({ total: shopNum, totalPage: Math.ceil(shopNum / 15) });
    expect(stores.json.result.items.length).toBe(Math.min(15, shopNum));
  });

  it.each([
    [0, 'company news'],
    [1, 'opening diaries'],
  ])('lists newType %i as %s, leaving out the article named by "fileName"', async (newType) => {
    const { loginName } = brand();
    const articles = brandContent(brand()).articles.filter((article) => article.type === newType);
    const list = async (fileName: string) =>
      (
        await server.api('GET', 'service/news/get', [
          ['loginName', loginName],
          ['page', 1],
          ['offset', 15],
          ['newType', newType],
          ['fileName', fileName],
        ])
      ).json.result.items.map((item: { fileName: string }) => item.fileName);
    expect(await list('')).toEqual(articles.map((article) => article.fileName));
    // Naming the first article must remove just that one and keep the order of the rest. With an
    // empty name, as above, nothing is left out.
    expect(await list(articles[0]?.fileName ?? '')).toEqual(
      articles.slice(1).map((article) => article.fileName),
    );
  });

  it('lists the store-visit videos of videoType 2', async () => {
    // Looks for a brand that has such a video, since not every brand needs to have one and an
    // empty list would prove little.
    const withVisits = catalog().brands.find((entry) =>
      catalog()
        .videosByBrand.get(entry.loginName)
        ?.some((video) => video.type === 2),
    ) as Brand;
    const { json } = await server.api('GET', 'service/video/get_list', [
      ['loginName', withVisits.loginName],
      ['videoType', 2],
      ['page', 1],
      ['offset', 15],
    ]);
    const expected = catalog()
      .videosByBrand.get(withVisits.loginName)
      ?.filter((video) => video.type === 2);
    expect(json.result.items.map((item: { videoId: string }) => item.videoId)).toEqual(
      expected?.map((video) => video.videoId),
    );
  });
});

describe('the lists that send only "page"', () => {
  it.each([
    ['video feed', 'service/video/get', 10],
    ['project pushes', 'service/push/brand', 10],
    ['news pushes', 'service/push/news', 10],
    ['video pushes', 'service/push/video', 10],
  ])('pages the %s by the server’s page size', async (_, path, size) => {
    const token = await server.signIn();
    const first = (await server.api('POST', path, [['page', 1]], { token })).json.result;
    expect(first.offset).toBe(size);
    expect(first.items.length).toBe(Math.min(size, first.total));
    const last = (await server.api('POST', path, [['page', first.totalPage]], { token })).json.result;
    // The last page holds what the full pages before it leave over: with 23 rows and a size of 10
    // there are 3 pages, and 23 - 2 * 10 = 3 rows remain.
    expect(last.items.length).toBe(first.total - (first.totalPage - 1) * size);
  });
});
