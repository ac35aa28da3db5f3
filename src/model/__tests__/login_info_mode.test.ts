/*
 * Checks how `LoginInfoMode` reads a sign-in answer and writes it back. One full answer serves
 * both the reading test and the round trip, while smaller inputs cover missing parts and wrong
 * types. Together they fix two rules: a missing value just leaves its field unset, but a value of
 * the wrong type makes `fromJson` return undefined for the whole record.
 */
import { LoginInfoMode, LoginInfoModeResult, UserInfo, UserProfile } from '@/model/login_info_mode';

/**
 * Holds more keys than the record keeps, such as `timestamp`, `integral` and the null `callback`,
 * so the reading test also shows that these are left out.
 */
const answer = {
  timestamp: 1700000000000,
  success: true,
  code: '0',
  message: '成功',
  token: 'session-abc',
  authed: true,
  status: 200,
  result: {
    userInfo: {
      id: 12,
      gid: 1,
      idn: null,
      username: 'u12',
      uuid: 99,
      email: null,
      mobilePhone: '13800138000',
      avatar: 'https://img.example/a.png',
      trueName: '张三',
      nickName: '小张',
      displayName: '小张',
      enabled: true,
      locked: false,
      sex: 0,
      lockedAt: null,
      credentialsExpired: false,
      deleted: false,
      openId: 5,
      accountExpired: false,
      admin: false,
      superAdmin: false,
    },
    check: 3,
    integral: '10',
    history: 4,
    collect: 5,
    userProfile: { id: 1, userId: '12', preference: '餐饮', address: '上海', haveShop: '0' },
  },
  callback: null,
};

describe('LoginInfoMode', () => {
  it('reads the kept fields of the whole answer, down to the nested records', () => {
    const mode = LoginInfoMode.fromJson(answer);

    expect(mode).toBeInstanceOf(LoginInfoMode);
    expect(mode?.result).toBeInstanceOf(LoginInfoModeResult);
    expect(mode?.result?.userInfo).toBeInstanceOf(UserInfo);
    expect(mode?.result?.userProfile).toBeInstanceOf(UserProfile);
    // `toEqual` ignores classes and fields that are undefined, so the `toBeInstanceOf` checks
    // above are what prove the nested records are real instances.
    expect(mode).toEqual({
      message: '成功',
      token: 'session-abc',
      result: {
        userInfo: {
          mobilePhone: '13800138000',
          avatar: 'https://img.example/a.png',
          nickName: '小张',
          sex: 0,
        },
        check: 3,
        history: 4,
        collect: 5,
        userProfile: { preference: '餐饮', address: '上海' },
      },
    });
  });

  it('reads an answer without "result" as token and message alone', () => {
    const mode = LoginInfoMode.fromJson({ code: '0', message: 'ok', token: 't' });
    expect(mode).toEqual({ message: 'ok', token: 't' });
    expect(mode?.result).toBeUndefined();
  });

  it('leaves missing counters and sex without a value', () => {
    const mode = LoginInfoMode.fromJson({ result: { check: 3, userInfo: {} } });
    expect(mode?.result?.check).toBe(3);
    // Undefined rather than 0, so a missing counter stays distinct from a count of zero.
    expect(mode?.result?.collect).toBeUndefined();
    expect(mode?.result?.userInfo?.sex).toBeUndefined();
  });

  // Several of these keys, such as `email`, `status` and `integral`, are not kept, yet a wrong
  // type in them still drops everything, even from two levels down.
  it.each([
    ['"email" holding a text', { result: { userInfo: { email: 'a@b.c' } } }],
    ['"idn" holding a text', { result: { userInfo: { idn: '110101' } } }],
    ['"check" holding a text', { result: { check: '3' } }],
    ['"sex" holding a fraction', { result: { userInfo: { sex: 0.5 } } }],
    ['"token" holding a number', { token: 7 }],
    ['"callback" holding an object', { callback: {} }],
    ['"status" holding a text', { status: '200' }],
    ['"integral" holding a number', { result: { integral: 10 } }],
    ['"userProfile" holding a list', { result: { userProfile: [] } }],
    ['a profile text holding a number', { result: { userProfile: { remark: 1 } } }],
  ])('drops the record for %s', (_case, json) => {
    expect(LoginInfoMode.fromJson(json)).toBeUndefined();
  });

  it('writes its kept keys in order and reads them back', () => {
    const mode = LoginInfoMode.fromJson(answer)!;
    const json = LoginInfoMode.toJson(mode);

    expect(Object.keys(json)).toEqual(['message', 'token', 'result']);
    expect(Object.keys(json.result as object)).toEqual([
      'userInfo',
      'check',
      'history',
      'collect',
      'userProfile',
    ]);
    expect(Object.keys((json.result as { userInfo: object }).userInfo)).toEqual([
      'mobilePhone',
      'avatar',
      'nickName',
      'sex',
    ]);
    // Passing through real JSON text removes keys whose value is undefined, as storing or sending
    // the record as text would.
    expect(LoginInfoMode.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(mode);
  });

  it('starts empty', () => {
    expect(LoginInfoMode.empty()).toEqual({});
  });
});
