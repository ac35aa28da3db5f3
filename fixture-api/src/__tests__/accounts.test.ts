/*
 * Runs a fixture server and follows what one account can do over HTTP: signing in by SMS code or
 * one-key token, then favourites, likes, history, consultations, profile edits, pushes, sign-out
 * and deletion. The helpers below send the requests and hand back parsed JSON, while the tests
 * judge the `code` and `result` in it. A sign-in yields a token, and later calls carry that token
 * so the server can tie a change to its account. Expected brands and videos are read from the
 * running server's catalogue, so few seeded values are written out here.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { endpoints } from '../contract/endpoints';
import { oneKeyDemoPhone } from '../handlers/accounts';
import { firstPage, type Query, withFixtureServer } from '../../test/fixture_server';
import {
  advisoryPageSchema,
  envelopeSchema,
  expectShape,
  loginResultSchema,
} from '../../test/record_schemas';

// Codes are drawn here, as they are without the demo's fixed code.
const server = withFixtureServer({});

/**
 * The last four digits matter: the nickname expected for a new account is built from them, 5678
 * giving 用户5678.
 */
const phone = '13712345678';
const client: Query = [
  ['terminal', 'android'],
  ['version', '1.0.0'],
  ['channel', ''],
];

/**
 * Reads back the code held for a number through the server's own `/__fixture/sms` route, as no
 * real message arrives. Codes are kept per purpose, so a consultation code has to be asked for
 * with 'consult'. A code must have been requested first.
 */
async function smsCode(mobilePhone: string, purpose = 'login'): Promise<string> {
  const { json } = await server.call('GET', '/__fixture/sms', [
    ['mobilePhone', mobilePhone],
    ['purpose', purpose],
  ]);
  return json.code;
}

/**
 * Answers the whole reply without checking it, because callers use it for refused sign-ins as well
 * as accepted ones.
 */
async function register(mobilePhone: string, code: string) {
  return server.api('POST', 'service/user/register', [
    ['mobilePhone', mobilePhone],
    ['smsCode', code],
    ...client,
  ]);
}

/**
 * Answers the envelope and not the user record, so a test can read `code` to learn whether a token
 * is still accepted: '0' while its session lives, '401' afterwards.
 */
async function userOf(token: string) {
  return (await server.api('POST', 'service/user/get', [], { token })).json;
}

/** Signs `phone` in by a one-key token and answers the envelope. */
async function oneKeySignIn() {
  // The token ends in `phone`, which makes the server sign that number in. Calling it twice gives
  // two sessions of the same account.
  return (await server.api('POST', 'service/user/sdkLogin', [['token', `t${phone}`], ...client])).json;
}

/** The loginNames on the first page of one of the user's brand lists. */
async function listedBrands(path: string, token: string): Promise<string[]> {
  const { json } = await server.api('POST', path, firstPage, { token });
  return json.result.items.map((item: { loginName: string }) => item.loginName);
}

/**
 * Gives the `loginName` of a catalogue brand, not its display name. The catalogue is read at call
 * time, since it belongs to the running server; an index past the end gives an empty string.
 */
const brandName = (index: number) => server.running().control.catalog.brands[index]?.loginName ?? '';

describe('sign-in by SMS code', () => {
  it('signs in with the code sent to the number and answers the user record with a token', async () => {
    // The code has to be requested before `smsCode` can read it, and both calls must name the same
    // number.
    await server.api('POST', 'service/sms/get', [['mobilePhone', phone]]);
    const code = await smsCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    const { json } = await register(phone, code);
    const envelope = expectShape(envelopeSchema, json);
    expect(envelope.code).toBe('0');
    expect(envelope.token).toMatch(/^vt[0-9a-f]{40}$/);
    const user = expectShape(loginResultSchema, envelope.result);
    expect(user.userInfo).toMatchObject({ mobilePhone: phone, nickName: '用户5678', sex: 1 });
    // Proves that the token is usable, not merely well formed.
    expect((await userOf(envelope.token as string)).code).toBe('0');
  });

  // Each function turns the true code into the pair to submit. The first raises the last digit by
  // one and wraps 9 to 0, so 123459 becomes 123450: still six digits, but wrong. The second keeps
  // the right code and submits it for a number it was not sent to.
  it.each([
    [
      'a wrong code',
      (code: string) => [phone, code.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10))],
    ],
    ['the code of another number', (code: string) => ['13700000000', code]],
  ])('refuses %s', async (_, attempt) => {
    await server.api('POST', 'service/sms/get', [['mobilePhone', phone]]);
    const [mobilePhone, code] = attempt(await smsCode(phone)) as [string, string];
    const { json } = await register(mobilePhone, code);
    expect(json).toMatchObject({ code: '400', message: '验证码错误或已过期', token: null });
  });

  it('uses a code up, and keeps the account of a number over several sign-ins', async () => {
    await server.api('POST', 'service/sms/get', [['mobilePhone', phone]]);
    const code = await smsCode(phone);
    const first = await register(phone, code);
    // The same pair that has just signed in is refused the second time, so a code serves one
    // sign-in.
    expect((await register(phone, code)).json.code).toBe('400');
    await server.api('POST', 'service/sms/get', [['mobilePhone', phone]]);
    const second = await register(phone, await smsCode(phone));
    // A second sign-in adds a session and does not replace one: the token differs, the user id
    // stays, and the first token is still accepted.
    expect(second.json.token).not.toBe(first.json.token);
    expect(second.json.result.userInfo.id).toBe(first.json.result.userInfo.id);
    expect((await userOf(first.json.token)).code).toBe('0');
  });
});

describe('one-key sign-in', () => {
  // The trailing number decides who is signed in: 'carrier-token-13655556666' gives 13655556666,
  // while 'carrier-token' has none and falls back to `oneKeyDemoPhone`.
  it.each([
    ['a token that ends in a number signs that number in', 'carrier-token-13655556666', '13655556666'],
    ['any other token signs the demo number in', 'carrier-token', oneKeyDemoPhone],
  ])('%s', async (_, carrierToken, mobilePhone) => {
    const { json } = await server.api('POST', 'service/user/sdkLogin', [['token', carrierToken], ...client]);
    expect(json.code).toBe('0');
    expect(json.result.userInfo.mobilePhone).toBe(mobilePhone);
  });

  it('refuses an empty token', async () => {
    const { json } = await server.api('POST', 'service/user/sdkLogin', [['token', ''], ...client]);
    expect(json).toMatchObject({ code: '400', message: '参数token不能为空' });
  });
});

describe('the token check', () => {
  // Flattens the contract from path to method to operation and keeps those whose `auth` is
  // 'required'. An endpoint added there with that setting is tested without any edit here.
  const accountCalls = Object.entries(endpoints).flatMap(([path, endpoint]) =>
    Object.entries(endpoint)
      .filter(([, operation]) => operation.auth === 'required')
      .map(([method]) => [`${method} ${path}`, method, path] as const),
  );

  it.each(accountCalls)(
    '%s answers the not-signed-in code without a valid token',
    async (_, method, path) => {
      // Covers a missing token and one the server never issued. No parameters are sent, so the
      // token has to be checked before the parameters; otherwise a call with a mandatory field
      // would answer '400' instead of '401'.
      for (const token of [undefined, 'vt-unknown']) {
        const { json } = await server.api(method, path, [], { token });
        expect(json).toMatchObject({ code: '401', message: '请先登录', authed: false });
      }
    },
  );
});

describe('what the account changes', () => {
  let token: string;
  // Each test gets a token of its own, so one that signs out or deletes the account does not leave
  // the next with a dead session.
  beforeEach(async () => {
    token = (await oneKeySignIn()).token;
  });

  it('keeps favourites: the list, the counter, the detail flag and the video feed', async () => {
    const [first, second] = [brandName(0), brandName(1)];
    for (const loginName of [first, second]) {
      await server.api('POST', 'service/mutual/collect/add', [['loginName', loginName]], { token });
    }
    // Two brands are added and the first removed, so the list must hold only the second and the
    // counter must read 1.
    await server.api('POST', 'service/mutual/collect/del', [['loginName', first]], { token });
    expect(await listedBrands('service/mutual/collect/list', token)).toEqual([second]);
    expect((await userOf(token)).result.collect).toBe(1);
    const detail = await server.api('POST', 'service/brand/get_info', [['loginName', second]], { token });
    expect(detail.json.result.collect).toBe(true);
    // The same brand asked for without a token shows `collect` false: the flag describes whoever
    // asks, not the brand.
    const anonymous = await server.api('POST', 'service/brand/get_info', [['loginName', second]]);
    expect(anonymous.json.result.collect).toBe(false);
  });

  it('keeps the brand pages a signed-in user visited, newest first and each once', async () => {
    // Visiting 0, 1, 0, 2 must list 2, 0, 1. The second visit to brand 0 moves it ahead of 1 and
    // adds no second entry, so the counter reads 3 after four visits.
    for (const index of [0, 1, 0, 2]) {
      await server.api('POST', 'service/brand/get_info', [['loginName', brandName(index)]], { token });
    }
    // This visit carries no token, so brand 3 must not appear in the account's history.
    await server.api('POST', 'service/brand/get_info', [['loginName', brandName(3)]]);
    expect(await listedBrands('service/mutual/history/list', token)).toEqual([2, 0, 1].map(brandName));
    expect((await userOf(token)).result.history).toBe(3);
  });

  it('counts likes per user and once each', async () => {
    const video = server.running().control.catalog.videos[0];
    const videoId = video?.videoId ?? '';
    // The starting count is read from the server, and later counts are compared with it, so the
    // test does not depend on the seeded number.
    const before = (await server.api('POST', 'service/video/get_info', [['videoId', videoId]])).json.result
      .likeNum;
    await server.api('POST', 'service/video/add_agree', [['videoId', videoId]], { token });
    // The repeated like must change nothing: the count ends at `before + 1`, not `before + 2`.
    await server.api('POST', 'service/video/add_agree', [['videoId', videoId]], { token });
    const liked = await server.api('POST', 'service/video/get_info', [['videoId', videoId]], { token });
    expect(liked.json.result).toMatchObject({ likeNum: before + 1, agree: true });
    // The count is shared by all viewers, but `agree` is personal, so a request without a token
    // sees the raised number and false.
    const other = await server.api('POST', 'service/video/get_info', [['videoId', videoId]]);
    expect(other.json.result).toMatchObject({ likeNum: before + 1, agree: false });
    await server.api('POST', 'service/video/del_agree', [['videoId', videoId]], { token });
    const unliked = await server.api('POST', 'service/video/get_info', [['videoId', videoId]], { token });
    expect(unliked.json.result).toMatchObject({ likeNum: before, agree: false });
  });

  it('shows likes and favourites in the video feed', async () => {
    const feed = await server.api('POST', 'service/video/get', [['page', 1]], { token });
    const [first] = feed.json.result.items;
    await server.api('POST', 'service/video/add_agree', [['videoId', first.videoId]], { token });
    await server.api('POST', 'service/mutual/collect/add', [['loginName', first.loginName]], { token });
    // Takes the first item again and expects the same video, so the feed's order must not shift
    // when a video is liked or its brand collected.
    const [again] = (await server.api('POST', 'service/video/get', [['page', 1]], { token })).json.result
      .items;
    expect(again).toMatchObject({ isLike: true, agree: true, isCollect: true, likeNum: first.likeNum + 1 });
  });

  it('records a consultation verified by its code, and lists it among the advisories', async () => {
    const mobile = '13611112222';
    await server.api('POST', 'service/sms/msg', [['mobilePhone', mobile]]);
    // Builds the form with only the code and the flag open to change, so the attempts below differ
    // in nothing else.
    const consultation = (validCode: string, msgFlag = 'brandConsult'): Query => [
      ['loginName', brandName(5)],
      ['content', '我想咨询加盟相关信息'],
      ['mobile', mobile],
      ['trueName', '王先生'],
      ['appCode', 'ios'],
      ['validCode', validCode],
      ['msgFlag', msgFlag],
    ];
    const code = await smsCode(mobile, 'consult');
    // The order of these three attempts matters. The unaccepted flag 'brand' is refused without
    // using up the code, the next attempt succeeds with that same code, and the third finds it
    // spent.
    expect(
      (await server.api('POST', 'service/message/live', consultation(code, 'brand'), { token })).json.code,
    ).toBe('400');
    expect((await server.api('POST', 'service/message/live', consultation(code), { token })).json.code).toBe(
      '0',
    );
    expect(
      (await server.api('POST', 'service/message/live', consultation(code), { token })).json,
    ).toMatchObject({
      code: '400',
      message: '验证码错误或已过期',
    });
    // Exactly one lead is expected, so neither refused attempt may leave a record.
    expect((await server.call('GET', '/__fixture/leads')).json).toEqual([
      expect.objectContaining({
        loginName: brandName(5),
        mobile,
        trueName: '王先生',
        msgFlag: 'brandConsult',
      }),
    ]);
    const advisories = await server.api('POST', 'service/mutual/brand/advisory/get', [['page', 1]], {
      token,
    });
    const page = expectShape(advisoryPageSchema, advisories.json.result);
    // The advisory title is the brand's display name, whereas the helper `brandName` gives the
    // `loginName` sent in the form.
    expect(page.items.map((item) => item.title)).toEqual([
      server.running().control.catalog.brands[5]?.brandName,
    ]);
  });

  it('records brand-entry applications and feedback', async () => {
    const application: Query = [
      ['mobile', '136111122223'],
      ['companyName', '某某餐饮公司'],
      ['brandName', '某某火锅'],
      ['name', '李女士'],
      ['city', '成都'],
    ];
    expect(
      (await server.api('POST', 'service/user/company/register', application, { token })).json.code,
    ).toBe('0');
    await server.api('POST', 'service/suggestion/add', [['content', '希望增加更多城市']], { token });
    await server.api('POST', 'service/suggestion/add', [['content', '游客的建议']]);
    expect((await server.call('GET', '/__fixture/applications')).json).toEqual([
      expect.objectContaining({ brandName: '某某火锅', mobile: '136111122223', city: '成都' }),
    ]);
    const suggestions = (await server.call('GET', '/__fixture/suggestions')).json;
    // The signed-in suggestion keeps its user's id and the guest's has null, in the order they
    // were sent.
    expect(suggestions.map((entry: { userId: unknown }) => entry.userId)).toEqual([expect.any(Number), null]);
  });

  it('edits the profile through the query and through multipart forms', async () => {
    await server.api('POST', 'service/user/update', [
      ['sex', '0'],
      ['nickName', null],
      ['first', null],
      ['joinMoney', null],
      ['preference', '餐饮'],
      ['haveShop', null],
    ], { token }); // prettier-ignore
    const nickName = new FormData();
    nickName.append('nickName', '加盟达人');
    expect((await server.api('POST', 'service/user/update', [], { token, body: nickName })).json.code).toBe(
      '0',
    );
    const user = (await userOf(token)).result;
    // Both edits must hold together: the multipart request changes the nickname and leaves the sex
    // set by the earlier query, whose text '0' is answered as the number 0.
    expect(user.userInfo).toMatchObject({ sex: 0, nickName: '加盟达人' });
    expect(user.userProfile.preference).toBe('餐饮');
  });

  it('keeps an uploaded avatar and serves it', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const upload = new FormData();
    upload.append('logoFile', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');
    const { json } = await server.api('POST', 'service/user/update', [], { token, body: upload });
    // For an avatar upload `result` is the image's address on this server, not a user record, and
    // the profile must then show the same address.
    expect(json.result).toMatch(new RegExp(`^${server.running().url}/media/upload/`));
    expect((await userOf(token)).result.userInfo.avatar).toBe(json.result);
    const served = await fetch(json.result);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The files are made by functions, so each is built when its case runs. The messages tell the
  // two refusals apart: the first fails on its type, the second has an image type but zero bytes.
  it.each([
    ['a file that is no image', () => new Blob(['hello'], { type: 'text/plain' }), '参数logoFile必须是图片'],
    ['an empty image', () => new Blob([], { type: 'image/png' }), '参数logoFile大小不合适'],
  ])('refuses %s as avatar', async (_, file, message) => {
    const upload = new FormData();
    upload.append('logoFile', file(), 'file');
    expect((await server.api('POST', 'service/user/update', [], { token, body: upload })).json).toMatchObject(
      {
        code: '400',
        message,
      },
    );
  });

  it('counts unread pushes until their list is opened', async () => {
    const summary = async () => (await server.api('POST', 'service/push/info', [], { token })).json.result;
    expect((await summary()).brandPush).toMatchObject({ isCheck: 1, unCheckNum: 2 });
    // The total covers all push kinds: 2 brand and 3 news leave 1 for the rest. Opening the brand
    // list clears its 2, so the total falls from 6 to 4 while news stays at 3. Reading the summary
    // clears nothing.
    expect((await userOf(token)).result.check).toBe(6);
    await server.api('POST', 'service/push/brand', [['page', 1]], { token });
    expect((await summary()).brandPush).toMatchObject({ isCheck: 0, unCheckNum: 0 });
    expect((await summary()).newsPush).toMatchObject({ isCheck: 1, unCheckNum: 3 });
    expect((await userOf(token)).result.check).toBe(4);
  });

  it('signs one session out and leaves the others', async () => {
    // A second session of the same account, which must outlive the sign-out of the first.
    const other = (await oneKeySignIn()).token;
    expect((await server.api('POST', 'open/session/logout', [], { token })).json.code).toBe('0');
    expect((await userOf(token)).code).toBe('401');
    expect((await userOf(other)).code).toBe('0');
  });

  it('deletes the account with every session, favourite and history entry', async () => {
    await server.api('POST', 'service/mutual/collect/add', [['loginName', brandName(0)]], { token });
    // The id has to be read before the account is deleted, because the token stops working with
    // it. Signing in again with the same number must then create a new account, with another id
    // and no favourites.
    const oldId = (await userOf(token)).result.userInfo.id;
    expect((await server.api('POST', 'service/user/unsubscribe', [], { token })).json.code).toBe('0');
    expect((await userOf(token)).code).toBe('401');
    const fresh = await oneKeySignIn();
    expect(fresh.result.userInfo.id).not.toBe(oldId);
    expect(fresh.result.collect).toBe(0);
  });
});
