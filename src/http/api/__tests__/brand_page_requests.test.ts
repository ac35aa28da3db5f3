/*
 * Pins the wire format of the brand, favourite and consultation requests, and how the brand
 * answers are decoded. The table test makes one call per row and compares the method, the exact
 * URL and the overlay seen by the server while it was answering. The `answers` block replaces the
 * default reply with its own results and checks the decoded outcomes. Parameter order is part of
 * the comparison, so reordering keys in an API function fails a row.
 */
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandConsultRequestEntity } from '@/entity/brand/brand_consult_request_entity';
import { BrandListRequestEntity } from '@/entity/brand/brand_list_request_entity';
import { type ApiOutcome } from '@/http/api/api_outcome';
import { brandApi } from '@/http/api/brand';
import { consultApi } from '@/http/api/consult';
import { mutualApi } from '@/http/api/mutual';

import { overlaySnapshot, setUpLoopbackApi } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';

const api = setUpLoopbackApi();
/**
 * Filled by the server handler and emptied before each test, so index 0 belongs to the current
 * test's first request.
 */
let overlays: { visible: boolean; text: string }[];

beforeEach(() => {
  overlays = [];
  api.server.respond((_request, response) => {
    overlays.push(overlaySnapshot());
    // A null result is enough for the request table, which ignores outcomes. Record decoders turn
    // it into a failed outcome instead of throwing, so `await call()` still completes.
    sendJson(response, { code: '0', result: null });
  });
});

afterEach(() => jest.restoreAllMocks());

const S = '/api/v1/service';

// The columns are name, call, method, URL and overlay text, where undefined means no overlay. The
// URLs show three spellings of a parameter: an unset one is a bare key (`&city`), an empty string
// keeps its equals sign (`subIndustry=`), and a value is percent-encoded, so "b 1" becomes `b%201`
// and "n/1" becomes `n%2F1`. The list rows set no page, so `page=1&offset=15` comes from the
// request entity.
it.each<[string, () => Promise<ApiOutcome<unknown>>, string, string, string | undefined]>([
  [
    'a brand list opened from the category strip',
    () => brandApi.brandList(new BrandListRequestEntity({ industry: '12' })),
    'GET',
    `${S}/brand/get?loginName&province&city&industry=12&subIndustry&money&way&sort&keyword&page=1&offset=15`,
    undefined,
  ],
  [
    'a match with an empty sub-industry',
    () => brandApi.brandMatch(new BrandListRequestEntity({ province: '31', subIndustry: '' })),
    'GET',
    `${S}/brand/match?loginName&province=31&city&industry&subIndustry=&money&way&sort&keyword&page=1&offset=15`,
    undefined,
  ],
  ['the detail', () => brandApi.brandInfo('b 1'), 'POST', `${S}/brand/get_info?loginName=b%201`, undefined],
  [
    'the share record',
    () => brandApi.shareRecord('b1'),
    'POST',
    `${S}/brand/get_info?loginName=b1`,
    '加载中…',
  ],
  ['the badges', () => brandApi.brandTags('b1'), 'GET', `${S}/brand/mxt?loginName=b1`, undefined],
  ['the costs', () => brandApi.fees('b1'), 'GET', `${S}/brand/get_fee?loginName=b1`, undefined],
  [
    'the store counts',
    () => brandApi.storeCounts('b1'),
    'GET',
    `${S}/brand/store_num?loginName=b1&province=`,
    undefined,
  ],
  [
    'a store page',
    () => brandApi.stores('b1', 2),
    'GET',
    `${S}/brand/store?loginName=b1&page=2&offset=15`,
    undefined,
  ],
  ['the number to call', () => brandApi.phone('b1'), 'POST', `${S}/brand/call_phone?loginName=b1`, '加载中…'],
  [
    'the news preview',
    () => brandApi.news('b1', 0, 5),
    'GET',
    `${S}/news/get?loginName=b1&page=1&offset=5&newType=0&fileName=`,
    undefined,
  ],
  [
    'the store-visit videos',
    () => brandApi.videos('b1'),
    'GET',
    `${S}/video/get_list?loginName=b1&videoType=2&page=1&offset=15`,
    undefined,
  ],
  [
    'a company-news article',
    () => brandApi.newsInfo('n/1'),
    'POST',
    `${S}/news/get_info?fileName=n%2F1`,
    undefined,
  ],
  ['one video', () => brandApi.video('v1'), 'POST', `${S}/video/get_info?videoId=v1`, undefined],
  [
    'a favourite added',
    () => mutualApi.collectAdd('b1'),
    'POST',
    `${S}/mutual/collect/add?loginName=b1`,
    undefined,
  ],
  [
    'a favourite removed',
    () => mutualApi.collectDel('b1'),
    'POST',
    `${S}/mutual/collect/del?loginName=b1`,
    undefined,
  ],
  [
    'a consultation code',
    () => consultApi.sendCode('13900001111'),
    'POST',
    `${S}/sms/msg?mobilePhone=13900001111`,
    undefined,
  ],
  [
    'a consultation',
    () =>
      consultApi.submit(
        new BrandConsultRequestEntity({
          loginName: 'b1',
          content: '我想咨询',
          mobile: '13900001111',
          trueName: '张三 ',
          appCode: 'ios',
          validCode: '1234',
          msgFlag: ConsultMsgFlag.VIDEO_BOTTOM_CONSULT,
        }),
      ),
    'POST',
    `${S}/message/live?loginName=b1&content=%E6%88%91%E6%83%B3%E5%92%A8%E8%AF%A2&mobile=13900001111` +
      `&trueName=%E5%BC%A0%E4%B8%89%20&appCode=ios&validCode=1234&msgFlag=videoAchieve`,
    '提交中',
  ],
])('sends %s', async (_, call, method, url, overlayText) => {
  await call();
  expect(api.server.last.method).toBe(method);
  expect(api.server.last.url).toBe(url);
  // A hidden overlay still carries some text, which does not matter here; `expect.anything()`
  // accepts whatever is neither null nor undefined.
  expect(overlays[0]).toEqual(
    overlayText === undefined
      ? { visible: false, text: expect.anything() }
      : { visible: true, text: overlayText },
  );
});

describe('answers', () => {
  // Takes over from the handler installed in `beforeEach`, so these tests record no overlays. The
  // code stays "0", which leaves the result's shape to decide the outcome.
  const answering = (result: unknown) => api.server.answer({ code: '0', result });

  it('reads missing lists as empty and a missing "result" object of a page as no answer', async () => {
    answering(null);
    // The list endpoints decode through `listOrEmpty`, so null becomes an empty list. `news` uses
    // `resultRecord`, for which null is no record, and the call fails.
    expect(await brandApi.fees('b1')).toEqual({ ok: true, value: [] });
    expect(await brandApi.storeCounts('b1')).toEqual({ ok: true, value: [] });
    expect((await brandApi.news('b1', 1, 15)).ok).toBe(false);
    answering({ page: 1 });
    const news = await brandApi.news('b1', 1, 15);
    // This also proves success: a failed outcome would give false, not undefined. A page object
    // without "items" is therefore a valid record, and callers must cope with the absent list.
    expect(news.ok && news.value.items).toBeUndefined();
  });

  // The two flags expect different strings: "1" for `txInfo` and "2" for `sbInfo`. The numbers 1
  // and 2 do not count, and `sbInfo` "1" gives no trademark badge. Missing or null fields read as
  // false rather than failing the call.
  it.each([
    [{ txInfo: '1', sbInfo: '2' }, true, true],
    [{}, false, false],
    [{ txInfo: null, sbInfo: null }, false, false],
    [{ txInfo: 1, sbInfo: 2 }, false, false],
    [{ txInfo: '0', sbInfo: '1' }, false, false],
  ])(
    'reads the badges of %j as registration %s, trademark %s',
    async (result, businessFiling, markHolder) => {
      answering(result);
      expect(await brandApi.brandTags('b1')).toEqual({ ok: true, value: { businessFiling, markHolder } });
    },
  );

  it('reads the number to call, "" when the answer has none', async () => {
    answering('4008001234');
    expect(await brandApi.phone('b1')).toEqual({ ok: true, value: '4008001234' });
    // A missing number is a successful "", so callers have to test for the empty string and not
    // just for `ok`.
    answering(null);
    expect(await brandApi.phone('b1')).toEqual({ ok: true, value: '' });
  });

  it('reads the share record from the profile, with the share link of the answer', async () => {
    // Both levels hold a `qrCode`. The outer one must win: the decoder builds the card from
    // `brandInfo` and then overwrites its `qrCode` with the answer's, so "old" disappears.
    answering({ brandInfo: { loginName: 'b1', brandName: '茶', qrCode: 'old' }, qrCode: 'https://m/b1' });
    const outcome = await brandApi.shareRecord('b1');
    expect(outcome.ok && [outcome.value.brandName, outcome.value.qrCode]).toEqual(['茶', 'https://m/b1']);
    // A link alone is not enough: without a `brandInfo` object the decoder returns undefined and
    // the outcome fails.
    answering({ qrCode: 'https://m/b1' });
    expect((await brandApi.shareRecord('b1')).ok).toBe(false);
  });
});
