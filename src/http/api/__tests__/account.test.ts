/*
 * Runs the `VLApiMethod` wrappers against a loopback server and pins down what each gives its
 * caller and shows the user. The server's handler records the overlay while a request is in
 * progress, and the assertions then compare the outcome, the URL, the toasts and the overlay's
 * final state. The wrappers differ in how they report a refused code: as a false flag, as an
 * undefined value inside a successful outcome, or not at all. A transport failure normally gives a
 * failed outcome and one toast, whereas the avatar upload turns it into false with its own text.
 */
import { credentialStore } from '@/base/credential_store';
import { VLApiMethod } from '@/http/api/account';
import { type ApiOutcome, succeeded } from '@/http/api/api_outcome';
import { BannerMode } from '@/model/home/banner/banner_mode';
import { LoginInfoMode } from '@/model/login_info_mode';
import { UserRecord } from '@/model/mine_model/user_record';
import { SessionStore } from '@/store/session_store';
import { loadingState } from '@/widgets/feedback/vl_loading';
import { toastState } from '@/widgets/feedback/vl_toast';

import {
  configureTestClient,
  overlaySnapshot,
  setUpLoopbackApi,
  watchToasts,
} from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { resetSession } from '../../../../test/helpers/session';

const api = setUpLoopbackApi();
let overlayDuringRequest: ReturnType<typeof overlaySnapshot> | undefined;

beforeEach(() => {
  // Cleared so that a test in which no request arrives cannot pass on the snapshot of the test
  // before it.
  overlayDuringRequest = undefined;
  resetSession();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Answers every request with `body` and notes the overlay as the request arrives. */
function answerWith(body: unknown): void {
  api.server.respond((_request, response) => {
    // Taken when the request arrives, because the overlay is hidden again by the time the
    // wrapper's promise resolves.
    overlayDuringRequest = overlaySnapshot();
    sendJson(response, body);
  });
}

/** The value of an outcome that must have succeeded. */
function valueOf<T>(outcome: ApiOutcome<T>): T {
  // Throwing makes a failed outcome fail the test with its message, and narrows the type so that
  // `value` can be read.
  if (!outcome.ok) throw new Error(`failed: ${outcome.error.message}`);
  return outcome.value;
}

/**
 * The token stands beside `result`, not inside it, so a sign-in has to build its record from the
 * whole answer to keep it.
 */
const userAnswer = {
  code: '0',
  message: 'ok',
  token: 'new-session',
  result: { userInfo: { nickName: '小张', mobilePhone: '13800138000', sex: 0 }, check: 2 },
};

describe('the wrappers that answer with a flag', () => {
  // The columns are the name, the call, the expected URL, the success toast and the failure toast.
  // An undefined text means the wrapper shows no toast of its own, as with `login_out`. Parameters
  // travel in the query string, in the order given and percent-encoded as UTF-8, even though the
  // method is POST.
  const rows: [string, () => Promise<ApiOutcome<boolean>>, string, string | undefined, string | undefined][] =
    [
      [
        'user_info_update',
        () => new VLApiMethod().user_info_update({ sex: 1, nickName: '小张' }),
        '/api/v1/service/user/update?sex=1&nickName=%E5%B0%8F%E5%BC%A0',
        '修改成功',
        '修改失败',
      ],
      [
        'idea_feeedback',
        () => new VLApiMethod().idea_feeedback({ content: '好用' }, 'memory-token'),
        '/api/v1/service/suggestion/add?content=%E5%A5%BD%E7%94%A8',
        '提交成功',
        '提交失败',
      ],
      [
        'brand_enter',
        () =>
          new VLApiMethod().brand_enter({
            mobile: '139',
            companyName: '公司',
            brandName: '品牌',
            name: '王',
            city: '上海',
          }),
        '/api/v1/service/user/company/register?mobile=139&companyName=%E5%85%AC%E5%8F%B8&brandName=%E5%93%81%E7%89%8C&name=%E7%8E%8B&city=%E4%B8%8A%E6%B5%B7',
        '申请成功',
        '申请失败',
      ],
      ['login_out', () => new VLApiMethod().login_out(), '/api/v1/open/session/logout', undefined, undefined],
      [
        'login_off',
        () => new VLApiMethod().login_off('memory-token'),
        '/api/v1/service/user/unsubscribe',
        '注销成功',
        '注销失败',
      ],
    ];

  it.each(rows)(
    '%s posts its parameters under the overlay and gives true on "0"',
    async (_name, call, url, text) => {
      answerWith({ code: '0' });
      const toasts = watchToasts();

      await expect(call()).resolves.toEqual(succeeded(true));

      expect(api.server.last.method).toBe('POST');
      expect(api.server.last.url).toBe(url);
      expect(overlayDuringRequest).toEqual({ visible: true, text: '加载中…' });
      // The overlay must be gone once the call has settled; together with the snapshot this shows
      // that it was both opened and closed.
      expect(loadingState.visible).toBe(false);
      expect(toasts.count()).toBe(text === undefined ? 0 : 1);
      if (text !== undefined) expect(toastState.text).toBe(text);
    },
  );

  // The server's refusal is still a successful outcome, with the value false. Callers must look at
  // `value` as well as `ok`, since `ok: false` is kept for calls that got no usable answer. The
  // toast is the wrapper's fixed text, not "server text".
  it.each(rows)('%s counts "4281005" as a failure', async (_name, call, _url, _success, text) => {
    answerWith({ code: '4281005', message: 'server text' });
    const toasts = watchToasts();

    await expect(call()).resolves.toEqual(succeeded(false));

    expect(toasts.count()).toBe(text === undefined ? 0 : 1);
    if (text !== undefined) expect(toastState.text).toBe(text);
  });

  it.each(rows)('%s lets a transport failure through with the transport toast alone', async (_name, call) => {
    // Dropping the socket before an answer makes Node's HTTP client fail with "socket hang up". A
    // single toast with that text shows that the wrapper does not add its own failure text on top.
    api.server.respond((_request, response) => response.socket?.destroy());
    const toasts = watchToasts();

    await expect(call()).resolves.toMatchObject({ ok: false, error: { kind: 'transport' } });

    expect(toasts.count()).toBe(1);
    expect(toastState.text).toBe('socket hang up');
    expect(loadingState.visible).toBe(false);
  });
});

describe('the session header of idea_feeedback and login_off', () => {
  const calls: [string, (token: string) => Promise<ApiOutcome<boolean>>][] = [
    ['idea_feeedback', (token) => new VLApiMethod().idea_feeedback({ content: 'x' }, token)],
    ['login_off', (token) => new VLApiMethod().login_off(token)],
  ];

  // The session has just been reset and holds no token, so the one passed as an argument goes into
  // the header.
  it.each(calls)('%s sends the token it is given', async (_name, call) => {
    answerWith({ code: '0' });
    await call('memory-token');
    expect(api.server.last.headers['x-access-token']).toBe('memory-token');
  });

  it.each(calls)('%s sends the stored token instead when one is stored', async (_name, call) => {
    // Writing to the credential store alone is not enough, since requests take the token from the
    // session store; `restore` has to follow the write to bring it there.
    await credentialStore.writeToken('stored-token');
    // As at start: the session store reads the stored token, and requests take it from there.
    await SessionStore.instance().restore();
    answerWith({ code: '0' });
    await call('memory-token');
    expect(api.server.last.headers['x-access-token']).toBe('stored-token');
  });

  // An empty string counts as no token: the header is left out altogether instead of being sent
  // empty.
  it.each(calls)('%s sends no header for an empty token', async (_name, call) => {
    answerWith({ code: '0' });
    await call('');
    expect(api.server.last.headers['x-access-token']).toBeUndefined();
  });
});

describe('idea_feeedback', () => {
  it('after a connect timeout shows "连接超时" only and gives no flag', async () => {
    api.server.respond(() => {
      // Never answers.
    });
    // The handler leaves the response open, so the shortened connect limit of 50 ms is what ends
    // the call. It is set inside the test because the other tests should not run under so tight a
    // limit.
    configureTestClient(api.server, { timeouts: { connectMs: 50 } });
    const toasts = watchToasts();

    await expect(new VLApiMethod().idea_feeedback({ content: 'x' }, '')).resolves.toMatchObject({
      ok: false,
      error: { kind: 'transport', message: '连接超时' },
    });

    expect(toasts.count()).toBe(1);
    expect(toastState.text).toBe('连接超时');
  });
});

describe('mine_info', () => {
  // Only "0" sets the flag, yet the record is read for the other codes too. A caller that looks at
  // `obj` without checking `isSucces` would take a refused answer for a good one.
  it.each([
    ['"0"', '0', true],
    ['"4281005"', '4281005', false],
    ['a failure code', '401', false],
  ])('with %s gives isSucces %p and the record read from the answer', async (_case, code, succeeded) => {
    // `code` comes after the spread, so it replaces the "0" of `userAnswer`.
    answerWith({ ...userAnswer, code });

    const answer = valueOf(await new VLApiMethod().mine_info());

    expect(answer.isSucces).toBe(succeeded);
    expect(answer.obj).toBeInstanceOf(LoginInfoMode);
    expect(answer.obj.result?.userInfo?.nickName).toBe('小张');
    expect(api.server.last.url).toBe('/api/v1/service/user/get');
  });

  // With no argument the overlay would not tell which default applies, so both values are passed
  // explicitly.
  it.each([
    [false, false],
    [true, true],
  ])('shows the overlay only when asked (%p)', async (asked, shown) => {
    answerWith(userAnswer);
    await new VLApiMethod().mine_info(asked);
    expect(overlayDuringRequest?.visible).toBe(shown);
    expect(loadingState.visible).toBe(false);
  });

  it('rejects when the record does not read, without a toast', async () => {
    // `check` is the number 2 in the readable answer and a string here. A wrong type in one field
    // makes the whole outcome `unreadable`, even though the code is "0", and no toast tells the
    // user, so the caller has to deal with it.
    answerWith({ ...userAnswer, result: { check: '3' } });
    const toasts = watchToasts();

    await expect(new VLApiMethod().mine_info()).resolves.toMatchObject({
      ok: false,
      error: { kind: 'unreadable' },
    });

    expect(toasts.count()).toBe(0);
  });
});

describe('the sign-ins', () => {
  it.each([
    ['login_submit', () => new VLApiMethod().login_submit({ mobilePhone: '138', smsCode: '1234' })],
    ['login_onkey', () => new VLApiMethod().login_onkey({ token: 'carrier', terminal: 'ios' })],
  ])('%s gives the record of the whole answer on "0", without a toast', async (_name, call) => {
    answerWith(userAnswer);
    const toasts = watchToasts();

    const record = valueOf(await call());

    expect(record).toBeInstanceOf(LoginInfoMode);
    // The session's token comes from the top level of the answer. For `login_onkey` it is distinct
    // from the "carrier" token sent as a parameter.
    expect(record?.token).toBe('new-session');
    expect(overlayDuringRequest).toEqual({ visible: true, text: '加载中…' });
    expect(toasts.count()).toBe(0);
  });

  // A refused sign-in gives a successful outcome holding undefined, so `ok` alone does not mean
  // that the user is signed in. The server's message is toasted, with "未知错误" in its place when
  // there is none. "4281005" is a refusal here as well.
  it.each([
    ['with its message', { code: '1001', message: '验证码错误' }, '验证码错误'],
    ['without a message', { code: '1001' }, '未知错误'],
    ['with "4281005"', { code: '4281005', message: '已处理' }, '已处理'],
  ])('login_submit refused %s toasts the server text and gives none', async (_case, body, text) => {
    answerWith(body);

    await expect(new VLApiMethod().login_submit({ mobilePhone: '138' })).resolves.toEqual(
      succeeded(undefined),
    );

    expect(toastState.text).toBe(text);
  });

  it('login_onkey refused toasts "登录失败" and gives none', async () => {
    // The server does send a message, but this wrapper ignores it and shows its fixed text, unlike
    // `login_submit`.
    answerWith({ code: '1001', message: 'carrier token expired' });

    await expect(new VLApiMethod().login_onkey({ token: 'carrier' })).resolves.toEqual(succeeded(undefined));

    expect(toastState.text).toBe('登录失败');
  });

  it('login_onkey sends its parameters in the caller order', async () => {
    answerWith(userAnswer);
    await new VLApiMethod().login_onkey({
      token: 'carrier',
      terminal: 'android',
      version: '1.0.0',
      channel: '',
    });
    // The exact string pins both the order of the parameters and the empty `channel`, which is
    // sent as `channel=` instead of being dropped.
    expect(api.server.last.url).toBe(
      '/api/v1/service/user/sdkLogin?token=carrier&terminal=android&version=1.0.0&channel=',
    );
  });

  it('login_submit rejects on a transport failure with the transport toast alone', async () => {
    // The body is valid JSON, but status 500 makes this a transport failure before any code is
    // looked at. The toast is the status text, and the "未知错误" fallback must not follow it.
    api.server.respond((_request, response) => sendJson(response, {}, 500));
    const toasts = watchToasts();

    await expect(new VLApiMethod().login_submit({ mobilePhone: '138' })).resolves.toMatchObject({
      ok: false,
      error: { kind: 'transport' },
    });

    expect(toasts.count()).toBe(1);
    expect(toastState.text).toBe('Internal Server Error');
  });
});

describe('getVirifyCode', () => {
  // Both answers resolve to undefined with no toast, so a caller cannot tell from the result
  // whether the code was sent.
  it.each([
    ['"0"', { code: '0' }],
    ['a failure code', { code: '1', message: '发送过于频繁' }],
  ])('shows no overlay and nothing else for %s', async (_case, body) => {
    answerWith(body);
    const toasts = watchToasts();

    await expect(new VLApiMethod().getVirifyCode({ mobilePhone: '13800138000' })).resolves.toBeUndefined();

    expect(api.server.last.url).toBe('/api/v1/service/sms/get?mobilePhone=13800138000');
    expect(overlayDuringRequest?.visible).toBe(false);
    expect(toasts.count()).toBe(0);
  });
});

describe('mine_advisory', () => {
  it('gives the advisory record on "0"', async () => {
    answerWith({ code: '0', result: { totalPage: 3, items: [{ id: 1, title: '茶' }] } });

    const record = valueOf(await new VLApiMethod().mine_advisory({ page: 2 }));

    expect(record).toBeInstanceOf(UserRecord);
    // Optional chaining lets a missing level fail as an ordinary mismatch with "茶" instead of a
    // thrown TypeError.
    expect(record?.result?.items?.[0]?.title).toBe('茶');
    expect(api.server.last.url).toBe('/api/v1/service/mutual/brand/advisory/get?page=2');
    expect(overlayDuringRequest).toEqual({ visible: true, text: '加载中…' });
  });

  it('gives none on another code', async () => {
    // A result is present, yet the code decides: for anything but "0" the caller gets undefined
    // within a successful outcome.
    answerWith({ code: '4281005', result: { totalPage: 3 } });
    await expect(new VLApiMethod().mine_advisory({ page: 1 })).resolves.toEqual(succeeded(undefined));
  });
});

describe('homeBanner', () => {
  const advert = {
    linkAddress: 'brand-7',
    jump: 'brand',
    adUpload: { adPath: 'https://img.example/ad.png' },
  };

  it('gives the start advert on "0", without an overlay', async () => {
    answerWith({ code: '0', result: { adRecords: [advert] } });

    const banner = valueOf(await new VLApiMethod().homeBanner({ code: 'app-start-1' }));

    expect(banner).toBeInstanceOf(BannerMode);
    expect(banner?.firstAdRecord?.adUpload?.adPath).toBe('https://img.example/ad.png');
    expect(api.server.last.url).toBe('/api/v1/service/ad/get?code=app-start-1');
    expect(overlayDuringRequest?.visible).toBe(false);
  });

  it('gives none on another code', async () => {
    // The advert itself is readable, so the undefined value can come only from the code.
    answerWith({ code: '1', result: { adRecords: [advert] } });
    await expect(new VLApiMethod().homeBanner({ code: 'app-start-1' })).resolves.toEqual(
      succeeded(undefined),
    );
  });

  it('rejects when the advert does not read', async () => {
    // `linkAddress` follows the spread and overrides the string "brand-7" with a number. One
    // unreadable advert fails the whole banner instead of being skipped.
    answerWith({ code: '0', result: { adRecords: [{ ...advert, linkAddress: 7 }] } });
    await expect(new VLApiMethod().homeBanner({ code: 'app-start-1' })).resolves.toMatchObject({
      ok: false,
      error: { kind: 'unreadable' },
    });
  });
});

describe('user_info_icon', () => {
  function avatarForm(): FormData {
    const form = new FormData();
    // The third argument sets the part's file name, which is looked for in the request body below.
    form.append('logoFile', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'IMG_1.jpg');
    return form;
  }

  it('uploads the form to the profile update under its own overlay and toasts "上传成功" on "0"', async () => {
    answerWith({ code: '0' });

    // This wrapper resolves to a plain boolean, not to an `ApiOutcome`, so there is no `ok` to
    // check and the reason for a failure is lost to the caller.
    await expect(new VLApiMethod().user_info_icon(avatarForm())).resolves.toBe(true);

    expect(api.server.last.url).toBe('/api/v1/service/user/update');
    expect(api.server.last.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(api.server.last.body).toContain('filename="IMG_1.jpg"');
    // The text ends in three full stops, whereas the other wrappers' overlay uses the single
    // character "…"; the comparison is exact, so the two must not be mixed up.
    expect(overlayDuringRequest).toEqual({ visible: true, text: '加载中...' });
    expect(loadingState.visible).toBe(false);
    expect(toastState.text).toBe('上传成功');
  });

  // The rows cover a refused code, a connection dropped without an answer and an empty body that
  // cannot be decoded. All three must look the same to the caller and to the user.
  it.each([
    ['another code', (response: Parameters<typeof sendJson>[0]) => sendJson(response, { code: '471006' })],
    ['a dropped connection', (response: Parameters<typeof sendJson>[0]) => response.socket?.destroy()],
    ['an unreadable answer', (response: Parameters<typeof sendJson>[0]) => response.end('')],
  ])('after %s hides the overlay, toasts "上传失败" alone and gives false', async (_case, answer) => {
    api.server.respond((_request, response) => answer(response));
    const toasts = watchToasts();

    await expect(new VLApiMethod().user_info_icon(avatarForm())).resolves.toBe(false);

    expect(loadingState.visible).toBe(false);
    // For the dropped connection this also shows that the usual transport toast is held back, so
    // that "上传失败" stands alone.
    expect(toasts.count()).toBe(1);
    expect(toastState.text).toBe('上传失败');
  });
});
