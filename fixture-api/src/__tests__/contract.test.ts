/*
 * Drives the fixture server over HTTP and pins down both what it answers and what it records. Two
 * kinds of wrong call are kept apart: one outside the contract gets a 404 or 405 and lands in the
 * violations list, while a known call with a bad value gets HTTP 200 with a failure envelope and
 * leaves that list empty. Later groups cover the bare address, the request log and the preflight.
 * Tests send through the shared server handle, then read the log back from the /__fixture/
 * addresses, whose handlers record nothing themselves.
 */
import { describe, expect, it } from '@jest/globals';
import { type Query, queryString, withFixtureServer } from '../../test/fixture_server';
import { envelopeSchema, expectShape } from '../../test/record_schemas';

/**
 * The checks below compare whole lists, so they hold only when a test starts with an empty log.
 */
const server = withFixtureServer();

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('calls outside the contract', () => {
  // A known path with the wrong method gives 405; the other rows give 404. The last column is only
  // a fragment of the recorded reason.
  const rows: [label: string, method: string, path: string, query: Query, body: BodyInit | undefined, status: number, why: string][] = [
    ['an unknown path', 'POST', '/api/v1/service/brand/nope', [], undefined, 404, 'unknown path'],
    ['a path outside the API', 'GET', '/favicon.ico', [], undefined, 404, 'nothing is served'],
    ['a wrong method', 'GET', '/api/v1/service/ad/get', [['code', 'app-start-1']], undefined, 405, 'GET is not taken'],
    ['an unknown parameter', 'POST', '/api/v1/service/ad/get', [['code', 'app-start-1'], ['page', 1]], undefined, 404, 'parameter "page"'],
    ['a list parameter sent to a feed tab', 'POST', '/api/v1/service/brand/get', [['keyword', '茶'], ['page', 1]], undefined, 404, 'parameter "keyword"'],
    ['parameters in the body', 'POST', '/api/v1/service/ad/get', [], '{"code":"app-start-1"}', 404, 'the body must be empty'],
    ['a form sent to a plain call', 'POST', '/api/v1/service/suggestion/add', [], form({ content: '好' }), 404, 'no multipart body'],
    ['a form with query parameters', 'POST', '/api/v1/service/user/update', [['sex', 1]], form({ sex: '1' }), 404, 'no query parameters'],
    ['an unknown form field', 'POST', '/api/v1/service/user/update', [], form({ avatar: 'x' }), 404, 'form field "avatar"'],
    ['missing media', 'GET', '/media/img/logo/vl10001.gif', [], undefined, 404, 'nothing is served'],
    ['an unknown video file', 'GET', '/media/video/other.mp4', [], undefined, 404, 'nothing is served'],
    ['an unknown test page', 'GET', '/m/test/other', [], undefined, 404, 'nothing is served'],
  ]; // prettier-ignore

  it.each(rows)(
    'answers %s with its status and records it as a violation',
    async (_, method, path, query, body, status, why) => {
      const answer = await server.call(method, path, query, { body });
      expect(answer.status).toBe(status);
      const violations = (await server.call('GET', '/__fixture/violations')).json;
      // The one-element list also proves that a call is recorded once. The reason is matched in
      // part because it may carry details: /favicon.ico is recorded as "nothing is served at
      // /favicon.ico".
      expect(violations).toEqual([
        expect.objectContaining({ method, path, violation: expect.stringContaining(why) }),
      ]);
    },
  );

  it('names the methods a path takes', async () => {
    const answer = await server.api('GET', 'service/ad/get', [['code', 'app-start-1']]);
    expect(answer.status).toBe(405);
    // A plain fetch sends GET to a path that takes POST, and its Response gives access to the
    // Allow header. The exact match means POST is the sole method offered.
    expect((await fetch(`${server.running().url}/api/v1/service/user/get`)).headers.get('allow')).toBe(
      'POST',
    );
  });
});

describe('bad input', () => {
  // Everything but the page is acceptable here, so a refusal can come only from the page.
  const feed = (page: string | number): Query => [
    ['way', 'recommend'],
    ['page', page],
    ['sort', '123456'],
  ];
  // Several rows sit just past a limit: offset 101 against 100, a keyword of 31 characters against
  // 30, a phone number of 10 digits. The text of 501 characters breaks the keyword limit too, yet
  // must get the general "too long" message, so that check has to win.
  const rows: [label: string, method: string, path: string, query: Query, code: string, message: string][] = [
    ['a page that is not a number', 'POST', 'service/brand/get', feed('abc'), '400', '参数page必须是整数'],
    ['page 0', 'POST', 'service/brand/get', feed(0), '400', '参数page必须在1到100000之间'],
    ['a page size over 100', 'GET', 'service/brand/get', [['page', 1], ['offset', 101]], '400', '参数offset必须在1到100之间'],
    ['a sort that is no seed', 'POST', 'service/brand/get', [['way', 'recommend'], ['page', 1], ['sort', '12ab']], '400', '参数sort无效'],
    ['an unknown way', 'POST', 'service/brand/get', [['way', 'hot'], ['page', 1]], '400', '参数way无效'],
    ['an industry that is no id', 'GET', 'service/brand/get', [['industry', '餐饮'], ['page', 1]], '400', '参数industry格式不正确'],
    ['an unknown money range', 'GET', 'service/brand/get', [['money', 99], ['page', 1]], '400', '参数money无效'],
    ['an unknown loginName', 'POST', 'service/brand/get_info', [['loginName', 'nobody']], '404', '品牌不存在'],
    ['an empty loginName', 'POST', 'service/brand/get_info', [['loginName', '']], '404', '品牌不存在'],
    ['an unknown advert code', 'POST', 'service/ad/get', [['code', 'app-index-9']], '404', '广告位不存在'],
    ['an unknown article', 'POST', 'service/news/get_info', [['fileName', 'vl10001-news-99']], '404', '文章不存在'],
    ['an empty videoId', 'POST', 'service/video/get_info', [['videoId', '']], '404', '视频不存在'],
    ['an oversized text', 'GET', 'service/soword/get', [['keyword', '火'.repeat(501)]], '400', '参数keyword过长'],
    ['a keyword over its limit', 'GET', 'service/soword/get', [['keyword', '火'.repeat(31)]], '400', '参数keyword不能超过30个字'],
    ['a repeated parameter', 'POST', 'service/brand/get', [['page', 1], ['page', 2]], '400', '参数page重复'],
    ['a phone number of 10 digits', 'POST', 'service/sms/get', [['mobilePhone', '1381234567']], '400', '参数mobilePhone不是正确的手机号'],
  ]; // prettier-ignore

  it.each(rows)(
    'refuses %s with a failure code and a message',
    async (_, method, path, query, code, message) => {
      const answer = await server.api(method, path, query);
      // The codes '400' and '404' in the rows live in the envelope; the HTTP status stays 200 even
      // for a refusal.
      expect(answer.status).toBe(200);
      expect(expectShape(envelopeSchema, answer.json)).toMatchObject({
        code,
        message,
        success: false,
        result: null,
      });
      // A bad value in a known parameter is still a call the API takes, so it must not count as a
      // violation.
      expect((await server.call('GET', '/__fixture/violations')).json).toEqual([]);
    },
  );
});

describe('the bare address', () => {
  it('names the inspection and steering addresses, each of them served, and records no violation', async () => {
    const { url } = server.running();
    const answer = await server.call('GET', '/');
    expect(answer.status).toBe(200);
    expect(answer.json.api).toBe(`${url}/api/v1/`);
    const addresses: { method: string; address: string }[] = answer.json.addresses;
    // Only these entries are required; the list may name further addresses without failing the
    // test.
    expect(addresses).toEqual(
      expect.arrayContaining(
        [
          ['GET', '/__fixture/requests'],
          ['GET', '/__fixture/leads'],
          ['GET', '/__fixture/suggestions'],
          ['POST', '/__fixture/fault'],
          ['POST', '/__fixture/reset'],
        ].map(([method, path]) => expect.objectContaining({ method, address: `${url}${path}` })),
      ),
    );
    // An address nothing serves would be recorded as a violation.
    for (const { address } of addresses.filter((entry) => entry.method === 'GET')) await fetch(address);
    // The SMS address may answer 404 when no code was sent, but that answer comes from its own
    // route and so adds no violation.
    expect((await server.call('GET', '/__fixture/violations')).json).toEqual([]);
  });
});

describe('the request log', () => {
  it('keeps each call with its query in order, bare keys apart from empty ones, and its headers', async () => {
    // Null stands for a key without a value and '' for a key with an empty one; the log has to
    // keep them distinct.
    const query: Query = [
      ['loginName', null],
      ['industry', 12],
      ['subIndustry', ''],
      ['page', 1],
      ['offset', 15],
    ];
    await server.api('GET', 'service/brand/get', query, { token: 'vt-some-token' });
    const [recorded] = (await server.call('GET', '/__fixture/requests')).json;
    // Values come back as text, so the number 12 is read as '12', and the token passed as an
    // option shows up under the lower-case header name.
    expect(recorded).toMatchObject({
      method: 'GET',
      path: '/api/v1/service/brand/get',
      rawQuery: queryString(query),
      query: [
        ['loginName', null],
        ['industry', '12'],
        ['subIndustry', ''],
        ['page', '1'],
        ['offset', '15'],
      ],
      headers: expect.objectContaining({ 'x-access-token': 'vt-some-token' }),
      status: 200,
      code: '0',
    });
  });

  it('keeps the parts of a multipart upload and filters by path', async () => {
    const token = await server.signIn();
    const upload = new FormData();
    // Four bytes, which is the size expected in the record; the file name and type come from the
    // arguments here.
    upload.append(
      'logoFile',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'me.png',
    );
    await server.api('POST', 'service/user/update', [], { token, body: upload });
    // The filter takes the path without its /api/v1/ prefix.
    const recorded = (await server.call('GET', '/__fixture/requests', [['path', 'service/user/update']]))
      .json;
    expect(recorded).toEqual([
      expect.objectContaining({
        form: [{ name: 'logoFile', fileName: 'me.png', type: 'image/png', size: 4 }],
      }),
    ]);
  });

  it('answers the web build’s preflight without recording it', async () => {
    // The CORS middleware answers OPTIONS itself, before the API routes run, which is why the log
    // stays empty below.
    const answer = await fetch(`${server.running().url}/api/v1/service/user/get`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-access-token',
      },
    });
    expect(answer.status).toBe(204);
    // The origin is echoed because browsers reject "*" for requests with credentials.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // The answer uses the server's own spelling, not the lower-case one asked for; browsers ignore
    // case in header names, but this check does not.
    expect(answer.headers.get('access-control-allow-headers')).toContain('X-Access-Token');
    expect((await server.call('GET', '/__fixture/requests')).json).toEqual([]);
  });
});
