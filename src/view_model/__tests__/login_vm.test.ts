/*
 * Exercises sign-in, the login guard, sign-out and account deletion through the session object,
 * with fake platform SDKs and a loopback HTTP server in place of the real ones. A guarded action
 * opens the fake authorisation page, a confirmation there yields a carrier token, and the token is
 * exchanged at the server for a session; SMS sign-in goes to the server directly. The tests then
 * compare the session, the secure store, the login events, the toasts and the recorded requests.
 * The fakes and the event list are module variables renewed before each test, so a test has to set
 * answers and fake results before the step that uses them.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Registry } from '@/base/registry';
import { LocationController } from '@/controller/location_controller';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { eventBus } from '@/event/event_bus';
import { LoginStatusEvents } from '@/event/events';
import { succeeded } from '@/http/api/api_outcome';
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';
import { FakeOneKeyLoginSdk } from '@/platform/one_key_login/fake_one_key_login_sdk';
import { StandInOneKeyLoginSdk } from '@/platform/one_key_login/stand_in_one_key_login_sdk';
import { FakePhoneStatePermission } from '@/platform/phone_state/fake_phone_state_permission';
import { type PermissionStatus } from '@/platform/phone_state/phone_state_permission.types';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { Nav } from '@/navigation/route_path';
import { SessionStore } from '@/store/session_store';
import { LoginUtils } from '@/view_model/login_utils';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';
import { loadingState } from '@/widgets/feedback/vl_loading';
import { toastState } from '@/widgets/feedback/vl_toast';

import { type RequestWatch, setUpLoopbackApi, watchRequests } from '../../../test/helpers/http_test_client';
import { type Handler } from '../../../test/helpers/loopback_server';
import { setUpRecordedFeedback } from '../../../test/helpers/recording_feedback';
import { resetSession, secureStore } from '../../../test/helpers/session';

const SDK_LOGIN = '/api/v1/service/user/sdkLogin';

/**
 * The default answer of the loopback server. The session token stands beside `result`, not inside
 * it, and `check: 3` is the number the user-centre head later shows as the text '3'.
 */
const SIGNED_IN = {
  code: '0',
  message: 'ok',
  token: 'session-token-1',
  result: { userInfo: { mobilePhone: '13800138000', nickName: '小王', sex: 0 }, check: 3 },
};

const api = setUpLoopbackApi();
/**
 * These are assigned in `beforeEach`, so they are still undefined while `describe` bodies and
 * `it.each` tables are evaluated; read them only inside tests and helpers.
 */
let sdk: FakeOneKeyLoginSdk;
let analytics: FakeAnalyticsSdk;
let phoneState: FakePhoneStatePermission;
let events: boolean[];
let stopListening: () => void;

function onPlatform(os: 'ios' | 'android'): void {
  // The replaced property is put back by `jest.restoreAllMocks()` in `afterEach`, so a platform
  // choice doesn't reach the next test.
  jest.replaceProperty(Platform, 'OS', os);
}

/** The parameters of a recorded request, in the order sent. */
function queryOf(url: string): [string, string][] {
  // Recorded URLs begin at the path, which `URL` can't parse without a base; the host given here
  // is never contacted. Pairs are returned rather than an object, so comparing them checks the
  // order of the parameters too.
  return [...new URL(url, 'http://x').searchParams.entries()];
}

let requests: RequestWatch;

/** Lets the requests started so far end, and the events and promises queued after them settle. */
async function settle(): Promise<void> {
  await requests.settled();
}

/** Confirms the number on the open page and waits until the sign-in request has been answered. */
async function confirmAndExchange(): Promise<void> {
  // Counting first lets a test confirm more than once: with one sign-in request already recorded,
  // the wait below ends at the second and not at the old one.
  const before = api.server.requestsTo(SDK_LOGIN).length;
  sdk.confirm();
  await waitFor(() => expect(api.server.requestsTo(SDK_LOGIN)).toHaveLength(before + 1));
  // A request that has reached the server is not yet an answer handled by the app. The loading
  // indicator going away marks the end of the exchange, and `settle` then lets the remaining
  // events and promises finish.
  await waitFor(() => expect(loadingState.visible).toBe(false));
  await settle();
}

/** Opens the authorisation page through the guard and confirms the number. */
async function guardAndConfirm(action: () => void): Promise<void> {
  LoginUtils.isLogin(action);
  // `isLogin` returns before the page is up, because the wrapper awaits the page's theme before it
  // asks the SDK to open. Confirming earlier would come before the login listener is set.
  await waitFor(() => expect(sdk.pageOpen).toBe(true));
  await confirmAndExchange();
}

beforeEach(() => {
  requests = watchRequests();
  api.server.answer(SIGNED_IN);
  sdk = new FakeOneKeyLoginSdk();
  analytics = new FakeAnalyticsSdk();
  phoneState = new FakePhoneStatePermission();
  // `ShanyanUtil` is a single lasting instance, but it reads `platformSdks.oneKeyLogin` at each
  // use instead of keeping it, so binding here is enough for it to talk to this test's fake.
  bindPlatformSdks({ oneKeyLogin: sdk, analytics, phoneState });
  resetSession();
  events = [];
  // Records the flag of each login event in order: a sign-in adds true, a sign-out adds false. An
  // empty list therefore proves that no change was announced.
  stopListening = eventBus.on(LoginStatusEvents, (event) => events.push(event.isLogin));
});

afterEach(() => {
  // The bus outlives a single test; without this, listeners of earlier tests would go on pushing
  // into the current `events` array.
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the session object', () => {
  it('registers the user-centre head and the province state for the whole run', () => {
    const session = LoginVM.instance();
    expect(Registry.find(PersonInfoController)).toBe(session.personInfoController);
    // The factory would build a different controller, so getting the session's own one back shows
    // that `put` keeps an existing entry.
    expect(Registry.put(PersonInfoController, () => new PersonInfoController())).toBe(
      session.personInfoController,
    );
    // With no route retained, anything tied to a route may go; the head must still be found
    // because it belongs to the whole run.
    Registry.retainRoutes(new Set());
    expect(Registry.find(PersonInfoController)).toBe(session.personInfoController);
    expect(Registry.find(LocationController)).toMatchObject({ provinceName: '全国', provinceID: '' });
  });

  it.each([
    ['an entry', 'stored', true, 'stored'],
    ['an empty entry', '', false, ''],
    ['no entry', undefined, false, ''],
  ])('checkLogin with %s', async (_name, stored, isLogin, token) => {
    // The "no entry" row leaves the store untouched, which keeps it distinct from the row that
    // stores an empty text. Both must read as signed out.
    if (stored !== undefined) secureStore.__store.set('token', stored);
    const session = LoginVM.instance();
    await session.checkLogin();
    expect(session.isLogin).toBe(isLogin);
    expect(session.token).toBe(token);
  });

  it.each([
    ['android', 'fake-channel'],
    ['ios', 'ios'],
  ] as const)('getVersion on %s sends the channel %p', async (os, channel) => {
    onPlatform(os);
    const session = LoginVM.instance();
    await session.getVersion();
    expect(session.channel).toBe(channel);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
  ])('reports the phone permission answer %p as %p', async (answer, granted) => {
    phoneState.answer = answer;
    const callback = jest.fn();
    await LoginVM.instance().requestLoginPermission(callback);
    expect(callback).toHaveBeenCalledWith(granted);
    expect(phoneState.requests).toBe(1);
  });
});

describe('the login guard', () => {
  it('runs the action at once when signed in and opens nothing', () => {
    LoginVM.instance().isLogin = true;
    const action = jest.fn();
    LoginUtils.isLogin(action);
    // Nothing is awaited before this check, so the action has to run inside the `isLogin` call
    // itself.
    expect(action).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([]);
  });

  it('runs the action once after a one-key sign-in and records the session', async () => {
    const action = jest.fn();
    await guardAndConfirm(action);
    const session = LoginVM.instance();
    expect(action).toHaveBeenCalledTimes(1);
    expect(session.isLogin).toBe(true);
    expect(session.token).toBe('session-token-1');
    expect(secureStore.__store.get('token')).toBe('session-token-1');
    expect(session.loginInfoMode.result?.check).toBe(3);
    expect(session.personInfoController.messageNum).toBe('3');
    expect(events).toEqual([true]);
    // The wrapper closes the page right after handing the carrier token over, without waiting for
    // the server's answer.
    expect(sdk.pageOpen).toBe(false);
  });

  it('does not run the action when the server refuses the sign-in', async () => {
    api.server.answer({ code: '500', message: 'bad carrier token' });
    const action = jest.fn();
    await guardAndConfirm(action);
    expect(action).not.toHaveBeenCalled();
    expect(LoginVM.instance().isLogin).toBe(false);
    // A refused one-key sign-in shows this fixed text, not the server's message; a refused SMS
    // sign-in shows the server's message instead.
    expect(toastState.text).toBe('登录失败');
    expect(events).toEqual([]);
  });

  it('runs only the second of two guarded actions', async () => {
    const first = jest.fn();
    const second = jest.fn();
    LoginUtils.isLogin(first);
    // Waiting for the first page makes sure the first action is really pending when the second one
    // replaces it.
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    await guardAndConfirm(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('clears the action once it has run', async () => {
    const action = jest.fn();
    await guardAndConfirm(action);
    await LoginVM.instance().clearSession();
    void LoginVM.instance().showOneKey();
    // The first sign-in closed its page, so this wait can only end when the second one opens.
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    await confirmAndExchange();
    expect(LoginVM.instance().isLogin).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs no pending action for a sign-in started without one', async () => {
    const action = jest.fn();
    LoginUtils.isLogin(action);
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    void LoginVM.instance().showOneKey();
    // The page is already open from the guarded call, so `pageOpen` can't tell when the second
    // opening is through; settling is used instead.
    await settle();
    await confirmAndExchange();
    expect(LoginVM.instance().isLogin).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps the action pending when the user leaves the page', async () => {
    const action = jest.fn();
    LoginUtils.isLogin(action);
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    sdk.exit();
    await settle();
    expect(action).not.toHaveBeenCalled();
    // On a user exit the wrapper only logs and passes no token on, so there is nothing to send to
    // the server.
    expect(api.server.requests).toEqual([]);
  });

  it('keeps the action pending when the sign-in request fails in transport', async () => {
    api.server.respond((_request, response) => response.destroy());
    const action = jest.fn();
    await guardAndConfirm(action);
    expect(action).not.toHaveBeenCalled();
    expect(LoginVM.instance().isLogin).toBe(false);
    api.server.answer(SIGNED_IN);
    // The page isn't opened again: the listener registered by the first opening is still set, so a
    // new confirmation delivers a token again. The action running now shows that the dropped
    // connection left it pending.
    await confirmAndExchange();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('falls back to the SMS page 500 ms after the page failed to open, and an SMS sign-in runs no action', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    sdk.openResult = { code: 1031, message: 'no network' };
    const action = jest.fn();
    LoginUtils.isLogin(action);
    // The 500 ms delay starts only after the failed opening has travelled through several
    // promises. These turns of the microtask queue let it get there; advancing the clock sooner
    // would find no timer to fire.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // Stops one millisecond short of the wrapper's `FAILED_OPEN_REPORT_MS`, so 499 must not
    // navigate and the next single millisecond must.
    jest.advanceTimersByTime(499);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('Login');
    // The SMS sign-in below makes a real loopback request, and timers it relies on would never
    // fire under the fake clock.
    jest.useRealTimers();

    const smsResult = jest.fn();
    await LoginVM.instance().login_submit('13800138000', '123456', smsResult);
    await settle();
    expect(smsResult).toHaveBeenCalledWith(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('falls back to the SMS page with the stand-in SDK, which never opens the page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    bindPlatformSdks({ oneKeyLogin: new StandInOneKeyLoginSdk() });
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    LoginUtils.isLogin(jest.fn());
    expect(loadingState.visible).toBe(true);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(500);
    expect(push).toHaveBeenCalledWith('Login');
    expect(loadingState.visible).toBe(false);
  });

  it('opens the SMS page by name from the authorisation page', async () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    LoginUtils.isLogin(jest.fn());
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    // The id must be one of `SMS_LOGIN_WIDGET_IDS`; the wrapper's action listener forwards only
    // those to the other-login handler. The push is expected within the tap, with no wait.
    sdk.tapWidget('button_Id');
    expect(push).toHaveBeenCalledWith('Login');
  });

  it('initialises the SDK once per run, even after a failed initialisation', async () => {
    sdk.initResult = { code: 1022, message: 'failed' };
    const session = LoginVM.instance();
    await session.showOneKey();
    await session.showOneKey();
    // A failed initialisation isn't tried again, yet it doesn't block the page either: two calls
    // give one 'init' and two 'openLoginAuth'.
    expect(sdk.calls.filter((call) => call === 'init')).toEqual(['init']);
    expect(sdk.calls.filter((call) => call === 'openLoginAuth')).toHaveLength(2);
  });
});

describe('the sign-in requests', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('one-key on %s sends token, terminal %p, version and channel', async (os, terminal) => {
    onPlatform(os);
    const session = LoginVM.instance();
    await session.getVersion();
    await guardAndConfirm(jest.fn());
    const [request] = api.server.requestsTo(SDK_LOGIN);
    expect(request?.method).toBe('POST');
    // The parameters travel in the query although the request is a POST. 'carrier-one-time' is the
    // carrier token from the fake SDK, not the session token the server returns.
    expect(queryOf(request!.url)).toEqual([
      ['token', 'carrier-one-time'],
      ['terminal', terminal],
      ['version', session.version],
      ['channel', os === 'ios' ? 'ios' : 'fake-channel'],
    ]);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)(
    'SMS on %s sends mobilePhone, smsCode, terminal %p, version and channel',
    async (os, terminal) => {
      onPlatform(os);
      const onResult = jest.fn();
      await LoginVM.instance().login_submit('13800138000', '654321', onResult);
      const [request] = api.server.requestsTo('/api/v1/service/user/register');
      // `getVersion` isn't called in this test, unlike the one-key one, so version and channel are
      // what the session holds without it.
      expect(queryOf(request!.url)).toEqual([
        ['mobilePhone', '13800138000'],
        ['smsCode', '654321'],
        ['terminal', terminal],
        ['version', '1.0.0'],
        ['channel', ''],
      ]);
      expect(onResult).toHaveBeenCalledWith(true);
    },
  );

  it('hands the user record to the session once, and the head shows it', async () => {
    const session = LoginVM.instance();
    // The spy still calls the real method, so the record is stored as usual while a second write
    // would be noticed.
    const recordWrites = jest.spyOn(SessionStore.instance(), 'setUserRecord');
    await session.login_submit('13800138000', '123456', jest.fn());
    expect(recordWrites).toHaveBeenCalledTimes(1);
    expect(session.loginInfoMode.result?.userInfo?.nickName).toBe('小王');
    expect(session.personInfoController.nickName).toBe('小王');
  });

  it('shows the server message and reports false when the SMS sign-in is refused', async () => {
    api.server.answer({ code: '10086', message: '验证码错误' });
    const onResult = jest.fn();
    await LoginVM.instance().login_submit('13800138000', '000000', onResult);
    expect(onResult).toHaveBeenCalledWith(false);
    expect(toastState.text).toBe('验证码错误');
  });

  it('asks for the SMS code with the phone number', async () => {
    api.server.answer({ code: '0' });
    await LoginVM.instance().getVirifyCode('13800138000');
    expect(queryOf(api.server.last.url)).toEqual([['mobilePhone', '13800138000']]);
    expect(api.server.last.url.startsWith('/api/v1/service/sms/get?')).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { token: null }],
    ['empty', { token: '' }],
  ])('counts a success answer with its token %s as a failed sign-in', async (_name, token) => {
    // The order matters: `token: undefined` first removes the default token, as JSON leaves
    // undefined properties out, and the row's own token, if it has one, then overrides it.
    api.server.answer({ ...SIGNED_IN, token: undefined, ...token });
    const smsResult = jest.fn();
    await LoginVM.instance().login_submit('13800138000', '123456', smsResult);
    const action = jest.fn();
    await guardAndConfirm(action);
    const session = LoginVM.instance();
    expect(smsResult).toHaveBeenCalledWith(false);
    expect(action).not.toHaveBeenCalled();
    expect(session.isLogin).toBe(false);
    expect(session.token).toBe('');
    expect(secureStore.__store.has('token')).toBe(false);
    expect(events).toEqual([]);
    expect(toastState.text).toBe('登录失败');
  });
});

describe('a sign-in that ends without a session', () => {
  const feedback = setUpRecordedFeedback();

  /** The server's ways to leave the user without a session, and the toasts before "登录失败". */
  const endings: [string, Handler, string[]][] = [
    ['a dropped connection', (_request, response) => response.destroy(), ['socket hang up']],
    [
      'an answer that is not JSON',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        // The status is 200, so the failure comes from reading the body and not from the HTTP
        // status.
        response.end('<html>');
      },
      [],
    ],
    [
      'a success code without a readable record',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Code and token both look like success here; the unreadable `userInfo` alone must keep
        // the session from starting.
        response.end(JSON.stringify({ code: '0', token: 't', result: { userInfo: 'not a record' } }));
      },
      [],
    ],
  ];

  it.each(endings)(
    "by SMS after %s reports false, after the transport's own toast where there is one",
    async (_case, handler, before) => {
      api.server.respond(handler);
      const onResult = jest.fn();
      await LoginVM.instance().login_submit('13800138000', '123456', onResult);
      expect(onResult).toHaveBeenCalledWith(false);
      // The SMS page shows "登录失败" on false; here only the transport's own toast comes first.
      expect(feedback.toasts).toEqual(before);
      expect(LoginVM.instance().isLogin).toBe(false);
    },
  );

  it.each(endings)(
    'by one-key after %s tells "登录失败" last and keeps the action pending',
    async (_case, handler, before) => {
      api.server.respond(handler);
      const action = jest.fn();
      await guardAndConfirm(action);
      // Compares the whole list, so order and count matter: a dropped connection gives 'socket
      // hang up' and then '登录失败', the other two endings give '登录失败' alone.
      expect(feedback.toasts).toEqual([...before, '登录失败']);
      expect(feedback.loadingShown).toBe(false);
      expect(action).not.toHaveBeenCalled();
      expect(LoginVM.instance().isLogin).toBe(false);
    },
  );
});

describe('sign-out and account deletion', () => {
  async function signedIn(): Promise<LoginVM> {
    await LoginVM.instance().login_submit('13800138000', '123456', jest.fn());
    await settle();
    // Emptied only after settling, so that no late event or request of the sign-in lands in the
    // lists. Later checks such as `[false]` then count the sign-out alone.
    events.length = 0;
    api.server.requests.length = 0;
    return LoginVM.instance();
  }

  it.each([
    ['login_out', '/api/v1/open/session/logout'],
    ['login_off', '/api/v1/service/user/unsubscribe'],
  ] as const)('%s ends the session so no later request carries the old token', async (operation, path) => {
    const session = await signedIn();
    api.server.answer({ code: '0' });
    await expect(session[operation]()).resolves.toEqual(succeeded(true));
    await settle();
    expect(api.server.requestsTo(path)).toHaveLength(1);
    expect(session.isLogin).toBe(false);
    expect(session.token).toBe('');
    expect(secureStore.__store.has('token')).toBe(false);
    expect(events).toEqual([false]);

    // Any later request would do; it is sent only to see that its headers no longer carry a token.
    await MineVM.instance().idea_feedback('建议');
    expect(api.server.last.headers['x-access-token']).toBeUndefined();
  });

  it('sends the token held in memory with the deletion', async () => {
    const session = await signedIn();
    api.server.answer({ code: '0' });
    await session.login_off();
    // The session is cleared once the deletion succeeds, so the recorded header shows that the
    // request went out while the token was still held.
    expect(api.server.requestsTo('/api/v1/service/user/unsubscribe')[0]?.headers['x-access-token']).toBe(
      'session-token-1',
    );
    expect(toastState.text).toBe('注销成功');
  });

  it.each(['login_out', 'login_off'] as const)(
    '%s refused leaves the session as it was',
    async (operation) => {
      const session = await signedIn();
      api.server.answer({ code: '1' });
      // A refusal is a completed call whose value is false, not a failed outcome. Callers have to
      // look at the value to know whether the session ended.
      await expect(session[operation]()).resolves.toEqual(succeeded(false));
      expect(session.isLogin).toBe(true);
      expect(session.token).toBe('session-token-1');
      expect(secureStore.__store.get('token')).toBe('session-token-1');
      expect(events).toEqual([]);
    },
  );
});
