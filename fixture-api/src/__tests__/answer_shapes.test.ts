/*
 * Checks the form of the fixture server's answers, one table row per request, and then some
 * promises about its seeded data. A row names a request and the schema for its result;
 * `expectAnswer` sends it, checks the status and envelope, and validates the result. Queries are
 * built from the running server's catalogue, so they name brands, videos and articles that it
 * holds. The rows for signed-in users differ only in that a token is obtained first.
 */
import { describe, expect, it } from '@jest/globals';
import * as v from 'valibot';

import { homeAdCodes, startAdCode } from '../data/ads';
import { brandContent } from '../data/brand_content';
import { type Catalog } from '../data/catalog';
import { startFixtureApi } from '../server';
import { firstPage, type Query, withFixtureServer } from '../../test/fixture_server';
import {
  adPlateSchema,
  advisoryPageSchema,
  articleSchema,
  brandDetailSchema,
  brandRowSchema,
  brandVideoSchema,
  envelopeSchema,
  expectShape,
  feedVideoSchema,
  feeSchema,
  industrySchema,
  loginResultSchema,
  moneyRangeSchema,
  newsPushSchema,
  pageSchema,
  provinceSchema,
  pushSummarySchema,
  rankingSchema,
  searchWordSchema,
  storeCountSchema,
  storeSchema,
  videoPushSchema,
} from '../../test/record_schemas';

const server = withFixtureServer();

/**
 * `query` is a function because the tables are built while the tests are being declared, whereas
 * the catalogue is read from the running server inside a test.
 */
type Row = [
  label: string,
  method: string,
  path: string,
  query: (catalog: Catalog) => Query,
  schema: v.GenericSchema,
];

/**
 * Takes a whole row and skips its label, which serves only as the test's title. Without `token`
 * the request goes out as a guest.
 */
async function expectAnswer([, method, path, query, schema]: Row, token?: string) {
  const { status, json } = await server.api(method, path, query(server.running().control.catalog), { token });
  expect(status).toBe(200);
  const envelope = expectShape(envelopeSchema, json);
  // Compares code and message in one object, so a refused request shows the server's reason in the
  // failure and not just a differing code.
  expect({ code: envelope.code, message: envelope.message }).toEqual({ code: '0', message: '成功' });
  return expectShape(schema, envelope.result);
}

/**
 * The brand page rows share this brand. An empty catalogue gives an empty name here, not an
 * exception while the query is built.
 */
const firstBrand = (catalog: Catalog) => catalog.brands[0]?.loginName ?? '';
const none = () => [] as Query;

describe('home and discovery answers', () => {
  // The advert rows are generated from the code lists, so a slot added to `homeAdCodes` is tested
  // without a new row.
  const rows: Row[] = [
    ...[startAdCode, ...homeAdCodes].map((code): Row => [
      `ad/get ${code}`,
      'POST',
      'service/ad/get',
      () => [['code', code]],
      adPlateSchema,
    ]),
    [
      'brand/get feed tab',
      'POST',
      'service/brand/get',
      () => [
        ['way', 'recommend'],
        ['page', 1],
        ['sort', '123456'],
      ],
      pageSchema(brandRowSchema),
    ],
    [
      'brand/get local tab',
      'POST',
      'service/brand/get',
      () => [
        ['province', ''],
        ['page', 1],
        ['sort', '654321'],
      ],
      pageSchema(brandRowSchema),
    ],
    ['rank/index', 'POST', 'service/rank/index', none, v.array(rankingSchema)],
    ['soword/search', 'GET', 'service/soword/search', none, v.array(searchWordSchema)],
    ['soword/get', 'GET', 'service/soword/get', () => [['keyword', '火锅']], v.array(searchWordSchema)],
    ['area/all POST', 'POST', 'service/area/all', none, v.array(provinceSchema)],
    ['area/all GET', 'GET', 'service/area/all', none, v.array(provinceSchema)],
    ['area/search', 'POST', 'service/area/search', () => [['name', '广']], v.array(provinceSchema)],
    ['area/tree', 'GET', 'service/area/tree', none, v.array(provinceSchema)],
    ['industry/tree', 'GET', 'service/industry/tree', none, v.array(industrySchema)],
    ['industry/children', 'GET', 'service/industry/children', () => [['id', '12']], v.array(industrySchema)],
    ['money/get', 'GET', 'service/money/get', none, v.array(moneyRangeSchema)],
    ['video/get', 'POST', 'service/video/get', () => [['page', 1]], pageSchema(feedVideoSchema)],
  ];

  // `it.each` spreads a row into separate arguments; the rest parameter gathers them back into the
  // tuple that `expectAnswer` takes. The first element, the label, fills the `%s`.
  it.each(rows)('%s answers its records', async (...row) => {
    await expectAnswer(row);
  });
});

describe('brand page answers', () => {
  // Derives an article's `fileName` straight from the content generator, without asking the server
  // for a list first. It works only while the server builds the same articles for that brand.
  const articleOf = (catalog: Catalog) =>
    brandContent(catalog.brands[0] as Catalog['brands'][number]).articles[0]?.fileName ?? '';
  // Two schemas are written in place because they pin more than a record's fields: `strictObject`
  // refuses any key besides `txInfo` and `sbInfo`, and the fee list must hold exactly three
  // entries.
  const rows: Row[] = [
    [
      'brand/get_info',
      'POST',
      'service/brand/get_info',
      (c) => [['loginName', firstBrand(c)]],
      brandDetailSchema,
    ],
    [
      'brand/mxt',
      'GET',
      'service/brand/mxt',
      (c) => [['loginName', firstBrand(c)]],
      v.strictObject({ txInfo: v.picklist(['0', '1']), sbInfo: v.picklist(['1', '2']) }),
    ],
    [
      'brand/get_fee',
      'GET',
      'service/brand/get_fee',
      (c) => [['loginName', firstBrand(c)]],
      v.pipe(v.array(feeSchema), v.length(3)),
    ],
    [
      'brand/store_num',
      'GET',
      'service/brand/store_num',
      (c) => [
        ['loginName', firstBrand(c)],
        ['province', ''],
      ],
      v.array(storeCountSchema),
    ],
    [
      'brand/store',
      'GET',
      'service/brand/store',
      (c) => [
        ['loginName', firstBrand(c)],
        ['page', 1],
        ['offset', 15],
      ],
      pageSchema(storeSchema),
    ],
    [
      'news/get company news',
      'GET',
      'service/news/get',
      (c) => [
        ['loginName', firstBrand(c)],
        ['page', 1],
        ['offset', 5],
        ['newType', 0],
        ['fileName', ''],
      ],
      pageSchema(articleSchema),
    ],
    [
      'news/get diaries',
      'GET',
      'service/news/get',
      (c) => [
        ['loginName', firstBrand(c)],
        ['page', 1],
        ['offset', 15],
        ['newType', 1],
        ['fileName', ''],
      ],
      pageSchema(articleSchema),
    ],
    ['news/get_info', 'POST', 'service/news/get_info', (c) => [['fileName', articleOf(c)]], articleSchema],
    [
      'video/get_list',
      'GET',
      'service/video/get_list',
      (c) => [
        ['loginName', firstBrand(c)],
        ['videoType', 2],
        ['page', 1],
        ['offset', 15],
      ],
      pageSchema(brandVideoSchema),
    ],
    [
      'video/get_info',
      'POST',
      'service/video/get_info',
      (c) => [['videoId', c.videos[0]?.videoId ?? '']],
      brandVideoSchema,
    ],
  ];

  it.each(rows)('%s answers its records', async (...row) => {
    await expectAnswer(row);
  });
});

describe('brand list answers', () => {
  // Names all eleven list parameters in a fixed order and gives null to those not overridden.
  // Because `??` replaces only null and undefined, an empty string is kept: the recommendations
  // row has `subIndustry` as '' but `province` as null.
  const listQuery = (overrides: Record<string, string | number>): Query =>
    [
      'loginName',
      'province',
      'city',
      'industry',
      'subIndustry',
      'money',
      'way',
      'sort',
      'keyword',
      'page',
      'offset',
    ].map((key) => [key, overrides[key] ?? null]);
  const rows: Row[] = [
    [
      'brand/get list',
      'GET',
      'service/brand/get',
      () => listQuery({ industry: 12, page: 1, offset: 15 }),
      pageSchema(brandRowSchema),
    ],
    [
      'brand/get recommendations',
      'GET',
      'service/brand/get',
      (c) => listQuery({ loginName: firstBrand(c), subIndustry: '', sort: 'index', page: 1, offset: 6 }),
      pageSchema(brandRowSchema),
    ],
    [
      'brand/match',
      'GET',
      'service/brand/match',
      () =>
        listQuery({ province: 44, city: 4401, industry: 1, subIndustry: 101, money: 2, page: 1, offset: 15 }),
      pageSchema(brandRowSchema),
    ],
  ];

  it.each(rows)('%s answers its records', async (...row) => {
    await expectAnswer(row);
  });
});

describe('signed-in user answers', () => {
  // These calls are made with a token. The `call_phone` row checks only that the result is a
  // string, so it says nothing about which number is answered.
  const rows: Row[] = [
    ['user/get', 'POST', 'service/user/get', none, loginResultSchema],
    [
      'brand/call_phone',
      'POST',
      'service/brand/call_phone',
      (c) => [['loginName', firstBrand(c)]],
      v.string(),
    ],
    ['push/info', 'POST', 'service/push/info', none, pushSummarySchema],
    ['push/brand', 'POST', 'service/push/brand', () => [['page', 1]], pageSchema(brandRowSchema)],
    ['push/news', 'POST', 'service/push/news', () => [['page', 1]], pageSchema(newsPushSchema)],
    ['push/video', 'POST', 'service/push/video', () => [['page', 1]], pageSchema(videoPushSchema)],
    [
      'mutual/collect/list',
      'POST',
      'service/mutual/collect/list',
      () => firstPage,
      pageSchema(brandRowSchema),
    ],
    [
      'mutual/history/list',
      'POST',
      'service/mutual/history/list',
      () => firstPage,
      pageSchema(brandRowSchema),
    ],
    [
      'mutual/brand/advisory/get',
      'POST',
      'service/mutual/brand/advisory/get',
      () => [['page', 1]],
      advisoryPageSchema,
    ],
  ];

  it.each(rows)('%s answers its records', async (...row) => {
    // Signs in anew for each row, so no row depends on a session that another one used.
    await expectAnswer(row, await server.signIn());
  });
});

describe('the seeded data', () => {
  it('holds every home advert slot, with each jump kind among the banner and project records', async () => {
    // Kinds are gathered over all the slots and a set drops repeats, so it does not matter which
    // slot supplies a kind or how often.
    const jumps = new Set<string>();
    for (const code of [startAdCode, ...homeAdCodes]) {
      const { json } = await server.api('POST', 'service/ad/get', [['code', code]]);
      for (const record of json.result.adRecords) jumps.add(record.jump);
    }
    // `arrayContaining` ignores order and allows further kinds; the test fails only when one of
    // these five is absent.
    expect([...jumps]).toEqual(expect.arrayContaining(['brand', 'h5', 'rank', 'search', 'video']));
  });

  it('has at least 300 brands over every industry, and provinces with their cities', async () => {
    const { catalog } = server.running().control;
    expect(catalog.brands.length).toBeGreaterThanOrEqual(300);
    const industries = await server.api('GET', 'service/industry/tree');
    for (const industry of industries.json.result) {
      // Each industry the server lists needs at least one brand, so that choosing it does not lead
      // to an empty list. The ids are compared between the HTTP answer and the catalogue, which
      // must therefore agree.
      expect(catalog.brands.some((brand) => brand.industry.id === industry.industryId)).toBe(true);
    }
    const areas = await server.api('GET', 'service/area/tree');
    // The number of provinces is exact, unlike the lower bound on brands, and a province without
    // children fails the check that follows.
    expect(areas.json.result.length).toBe(34);
    expect(areas.json.result.every((province: { children: unknown[] }) => province.children.length > 0)).toBe(
      true,
    );
  });

  it('gives every rank badge a board that the rankings answer lists', async () => {
    const { json } = await server.api('POST', 'service/rank/index');
    // The check runs one way: a badge must point to a listed board, but a board that no brand's
    // badge refers to is accepted.
    const codes = new Set(json.result.map((board: { rankCode: string }) => board.rankCode));
    for (const rank of server.running().control.catalog.rankOf.values())
      expect(codes.has(rank.board.code)).toBe(true);
  });

  it('serves the same data on every start', async () => {
    const path = '/api/v1/service/brand/get?way=recommend&page=2&sort=123456';
    // A second server runs beside the shared one, so the two answers come from separate starts and
    // not from one server's memory.
    const other = await startFixtureApi({ quiet: true });
    try {
      // Raw text is compared, so even a different order of keys or records counts as a change. Two
      // things differ between servers by nature and are evened out first: the server's own
      // address, replaced by 'ORIGIN' wherever it occurs, and the envelope's timestamp, which is
      // cut out.
      const [first, second] = await Promise.all(
        [server.running().url, other.url].map(async (url) =>
          (await (await fetch(url + path)).text()).replaceAll(url, 'ORIGIN').replace(/"timestamp":\d+/, ''),
        ),
      );
      expect(second).toBe(first);
    } finally {
      // Closing in `finally` stops the second server even when the comparison fails; otherwise it
      // would keep its port open after the test.
      await other.close();
    }
  });
});
