/*
 * Exercises the SMS sign-in page through its real view model and HTTP client, with a loopback
 * server giving the answers. It covers the code button's countdown, the checks made before
 * sending, the sign-in itself with its toasts, the agreement links and the layout above the
 * keyboard. Most tests put the page on top of another one, so that closing it shows in the route
 * stack. Requests are watched at the client as well as the server, because an empty server log
 * alone could just mean that a request has not arrived yet. Tests that need a fake clock switch to
 * it after the page has opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ServerResponse } from 'node:http';
import { StyleSheet, Text } from 'react-native';

import { DString } from '@/constant/d_string';
import { ZColors } from '@/constant/z_colors';
import { FakeOneKeyLoginSdk } from '@/platform/one_key_login/fake_one_key_login_sdk';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { Nav, RoutePath } from '@/navigation/route_path';
import { LoginUtils } from '@/view_model/login_utils';
import { LoginVM } from '@/view_model/login_vm';
import { TOAST_DURATION_MS, toastState } from '@/widgets/feedback/vl_toast';

import { fakeTimersKeepingIo } from '../../../../test/helpers/fake_clock';
import { setUpLoopbackApi, watchRequests } from '../../../../test/helpers/http_test_client';
import { nativeForm, scrollTo } from '../../../../test/helpers/keyboard_form';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { renderPage, routeNames } from '../../../../test/helpers/render_page';
import { resetSession } from '../../../../test/helpers/session';

const SMS_GET = '/api/v1/service/sms/get';
const REGISTER = '/api/v1/service/user/register';

const api = setUpLoopbackApi();

/**
 * Reads the label and colour together, as both change with the countdown. Flattening merges a
 * style array into one object, with later entries winning, so the colour is the one drawn.
 */
function codeButtonText(): { text: string; color: unknown } {
  const text = screen.getByTestId('login.sendCode').findByType(Text);
  return { text: text.props.children, color: StyleSheet.flatten(text.props.style).color };
}

/** The text of the toast the host draws now, if one is up. */
function toastOnScreen(): string | undefined {
  return screen.queryByTestId('app.toast')?.findByType(Text).props.children;
}

/** Opens the SMS page on top of another page, as the session does. */
async function openLoginPage(): Promise<void> {
  // The not-found page is just a plain page to lie beneath: a successful sign-in leaves
  // `['NotFountPage']`, a failed one `['NotFountPage', 'Login']`.
  renderPage('NotFountPage');
  await screen.findByTestId('notFound.page');
  await act(async () => Nav.push('Login'));
  await screen.findByTestId('login.page');
}

/** The toasts shown from now on, in order. */
function recordToasts(): string[] {
  const shown: string[] = [];
  // Bound before the spy replaces `show`; taken afterwards it would be the mock itself, which
  // would call itself without end. The original still runs, so toasts appear as usual while their
  // order is recorded.
  const original = toastState.show.bind(toastState);
  jest.spyOn(toastState, 'show').mockImplementation((text: string) => {
    shown.push(text);
    original(text);
  });
  return shown;
}

/**
 * Without a code argument the code field is left untouched, whereas an empty string is typed into
 * it like any other text.
 */
function fill(phone: string, code?: string): void {
  fireEvent.changeText(screen.getByTestId('login.phone'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('login.code'), code);
}

beforeEach(() => {
  // By default all requests succeed, with a token for the sign-in; tests of failures replace this
  // answer.
  api.server.answer({ code: '0', token: 'sms-session', result: {} });
  resetSession();
});

afterEach(() => {
  // Some tests switch to fake timers and leave them on, so the real ones are put back here for the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows its texts', async () => {
  await openLoginPage();
  for (const text of ['手机号登录', '获取验证码', '登录', '我已阅读并同意', '《隐私政策》', '《用户协议》']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByPlaceholderText('输入手机号码').props.maxLength).toBe(11);
  expect(screen.getByPlaceholderText('输入验证码').props.maxLength).toBe(6);
});

describe('the code button', () => {
  it('asks for a correct number first and sends nothing', async () => {
    await openLoginPage();
    // Ten digits, one short of a full number.
    fill('1380013800');
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('login.sendCode'));
    expect(toastState.text).toBe('请输入正确手机号');
    expect(requests.started).toBe(0);
    expect(api.server.requestsTo(SMS_GET)).toEqual([]);
  });

  // The box stays clear here: the agreement is a condition for signing in, not for receiving a
  // code.
  it('sends the number without needing the agreement box', async () => {
    await openLoginPage();
    fill('13800138000');
    fireEvent.press(screen.getByTestId('login.sendCode'));
    await waitFor(() => expect(api.server.requestsTo(SMS_GET)).toHaveLength(1));
    expect(api.server.requestsTo(SMS_GET)[0]?.url).toBe(`${SMS_GET}?mobilePhone=13800138000`);
  });

  // The label shows 59 after 1 s and 0 after 60 s, and the button returns one step later, at 61 s.
  // The tap made at 59 must add no request, which the count of one at the end confirms.
  it('counts down 60 seconds once a second and ignores taps meanwhile', async () => {
    await openLoginPage();
    // Switched on after the page has opened but before the tap, so that the countdown's timer is
    // created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fill('13800138000');
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('login.sendCode'));
    act(() => jest.advanceTimersByTime(1000));
    expect(codeButtonText()).toEqual({ text: '重新获取(59)', color: ZColors.ff8888 });
    fireEvent.press(screen.getByTestId('login.sendCode'));
    act(() => jest.advanceTimersByTime(59_000));
    expect(codeButtonText().text).toBe('重新获取(0)');
    act(() => jest.advanceTimersByTime(1000));
    expect(codeButtonText()).toEqual({ text: '获取验证码', color: ZColors.ffED640E });
    // With fake timers `waitFor` would move the fake clock while it polls, so real time is
    // restored before waiting for the server.
    jest.useRealTimers();
    expect(requests.started).toBe(1);
    await waitFor(() => expect(api.server.requestsTo(SMS_GET)).toHaveLength(1));
    // Waits for the answer inside `act`, so state changes it causes land before the test ends.
    await act(() => requests.settled());
  });

  // Counts pending timers to show that closing the page ends its countdown, and that a new page
  // does not inherit the old number.
  it('starts afresh when the page is opened again', async () => {
    await openLoginPage();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The page may have timers of its own, so the countdown is measured against this baseline: one
    // more while it runs, none extra after closing.
    const idleTimers = jest.getTimerCount();
    fill('13800138000');
    fireEvent.press(screen.getByTestId('login.sendCode'));
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(idleTimers + 1);
    fireEvent.press(screen.getByTestId('login.close'));
    // Gives the closing page time to go away before the timers are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(idleTimers);
    act(() => Nav.push('Login'));
    expect(codeButtonText()).toEqual({ text: '获取验证码', color: ZColors.ffED640E });
  });
});

describe('the login button', () => {
  // The cases follow the order of the checks: the agreement comes first, so it is reported even
  // with both fields empty, then the number, then the code. The toast for a wrong number differs
  // by one character from the code button's, so the two strings are not interchangeable.
  it.each([
    [
      'the agreement box is clear, even with empty fields',
      false,
      '',
      '',
      '请勾选“同意《隐私政策和用户协议》”',
    ],
    ['the number has ten digits', true, '1380013800', '123456', '请输入正确的手机号'],
    ['the code has five characters', true, '13800138000', '12345', '请输入正确的验证码'],
  ])('sends nothing when %s', async (_name, agree, phone, code, toast) => {
    await openLoginPage();
    if (agree) fireEvent.press(screen.getByTestId('login.agree'));
    fill(phone, code);
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(toastState.text).toBe(toast);
    expect(requests.started).toBe(0);
    expect(api.server.requestsTo(REGISTER)).toEqual([]);
  });

  // The first tap hits the box and ticks it; the second hits the row around it and clears it
  // again, so both targets change the same state.
  it('flips the agreement box on a tap on the box or elsewhere on its row', async () => {
    await openLoginPage();
    expect(screen.getByTestId('login.agree.normal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.agree'));
    expect(screen.getByTestId('login.agree.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.agreement'));
    expect(screen.getByTestId('login.agree.normal')).toBeTruthy();
  });

  // Starts from the guard, which opens the one-key sign-in with an action waiting. Switching to
  // the phone sign-in there leads to this page, and signing in here must not run that action.
  it('signs in, closes the page and runs no action the guard queued before', async () => {
    const sdk = new FakeOneKeyLoginSdk();
    // Bound before the page is rendered and before the guard runs, so the guard meets the fake and
    // the test can press its widgets.
    bindPlatformSdks({ oneKeyLogin: sdk });
    renderPage('NotFountPage');
    await screen.findByTestId('notFound.page');
    const action = jest.fn();
    await act(async () => LoginUtils.isLogin(action));
    await waitFor(() => expect(sdk.pageOpen).toBe(true));
    await act(async () => sdk.tapWidget('an_text_PhoneLogin2'));
    await screen.findByTestId('login.page');

    fireEvent.press(screen.getByTestId('login.agree'));
    fill('13800138000', '123456');
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(routeNames()).toEqual(['NotFountPage']));
    expect(LoginVM.instance().isLogin).toBe(true);
    // The pattern ends with "&" because more parameters follow; their values are left open here.
    expect(api.server.requestsTo(REGISTER)[0]?.url).toMatch(
      /^\/api\/v1\/service\/user\/register\?mobilePhone=13800138000&smsCode=123456&/,
    );
    expect(action).not.toHaveBeenCalled();
  });

  it('ignores taps while its sign-in runs and takes them again once it has ended', async () => {
    // Each answer is kept as a function, so the test decides when a sign-in ends.
    const held: (() => void)[] = [];
    api.server.respond((_request, response) =>
      held.push(() => sendJson(response, { code: '10010', message: '验证码已失效' })),
    );
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.agree'));
    fill('13800138000', '123456');
    const requests = watchRequests();

    // Three taps with no pause between them start a single request, so the page must mark itself
    // busy at once, not when the answer comes.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('login.submit'));
    expect(requests.started).toBe(1);
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]!();
    // The page accepts taps again when the sign-in has ended, so the next tap must wait for this.
    // The refusal leaves the page open for it.
    await act(() => requests.settled());
    expect(toastState.text).toBe('验证码已失效');

    fireEvent.press(screen.getByTestId('login.submit'));
    expect(requests.started).toBe(2);
    await waitFor(() => expect(held).toHaveLength(2));
    // The second answer is released too, so that no request stays open after the test.
    held[1]!();
    await act(() => requests.settled());
  });

  it('tells "登录失败" after the transport\'s toast when the sign-in fails in transport', async () => {
    // Closing the socket without an answer makes Node's client fail with "socket hang up", the
    // first toast expected below.
    api.server.respond((_request, response) => response.destroy());
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.agree'));
    fill('13800138000', '123456');
    const shown = recordToasts();
    const requests = watchRequests();
    fireEvent.press(screen.getByTestId('login.submit'));
    await act(() => requests.settled());
    expect(shown).toEqual(['socket hang up', '登录失败']);
    expect(routeNames()).toEqual(['NotFountPage', 'Login']);
  });

  // Both failures raise two toasts in quick succession. The second must wait its turn instead of
  // replacing the first, which is the one that gives the reason.
  it.each([
    [
      'a refusal',
      (response: ServerResponse) => sendJson(response, { code: '10010', message: '验证码已失效' }),
      '验证码已失效',
    ],
    ['a transport failure', (response: ServerResponse) => response.destroy(), 'socket hang up'],
  ])(
    'keeps the toast of %s on screen for its full time, then shows "登录失败"',
    async (_case, answer, first) => {
      api.server.respond((_request, response) => answer(response));
      await openLoginPage();
      fakeTimersKeepingIo();
      fireEvent.press(screen.getByTestId('login.agree'));
      fill('13800138000', '123456');
      const requests = watchRequests();
      fireEvent.press(screen.getByTestId('login.submit'));
      await act(() => requests.settled());
      expect(toastOnScreen()).toBe(first);
      // One millisecond before the end the first toast is still up, and the next millisecond swaps
      // it for the second, which then gets a full duration of its own.
      act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
      expect(toastOnScreen()).toBe(first);
      act(() => jest.advanceTimersByTime(1));
      expect(toastOnScreen()).toBe('登录失败');
      act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
      expect(toastOnScreen()).toBeUndefined();
    },
  );

  // A refusal keeps the page and the typed number, so the user can correct the code and try again.
  it('stays open with "登录失败" after a refusal', async () => {
    api.server.answer({ code: '10010', message: '验证码已失效' });
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.agree'));
    fill('13800138000', '123456');
    const shown = recordToasts();
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(shown).toEqual(['验证码已失效', '登录失败']));
    expect(routeNames()).toEqual(['NotFountPage', 'Login']);
    expect(screen.getByTestId('login.phone').props.value).toBe('13800138000');
  });
});

// The titles belong to the opened page and differ from the link texts: the link reads 《隐私政策》 while
// its page is titled 隐私协议.
it.each([
  ['login.privacy', '隐私协议', DString.privacyProtocolUrl],
  ['login.userAgreement', '用户协议', DString.userProtocolUrl],
])('opens the agreement %s', async (testID, title, url) => {
  await openLoginPage();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  expect(RoutePath.navigatorKey.getCurrentRoute()).toMatchObject({
    name: 'ProtocolWebViewPage',
    params: { title, url },
  });
  // The link opens the page without ticking the box beneath.
  expect(screen.getByTestId('login.agree.normal', { includeHiddenElements: true })).toBeTruthy();
});

describe('above the keyboard', () => {
  it('keeps the code field and the sign-in button above a tall keyboard', async () => {
    // Below a 64-point app bar, where a 375-point-wide phone lays the fields and the button.
    const layout = nativeForm('login.form', {
      'login.phone': { y: 140, height: 40 },
      'login.code': { y: 190, height: 40 },
      'login.submit': { y: 250, height: 50 },
    });
    renderPage('Login');
    await screen.findByTestId('login.page');
    layout.layOut(64);
    // A Chinese keyboard with its candidate bar.
    expect(await layout.typeWithKeyboard('login.code', 350)).toBe(350);
    // The button's lower edge is at 250 + 50 = 300. Taking the 64-point bar and the 350-point
    // keyboard from 667 leaves 253 visible, so the form scrolls by 47, just enough to bring the
    // button into view though the code field has the focus.
    expect(scrollTo()).toHaveBeenCalledWith({ y: 250 + 50 - (667 - 64 - 350), animated: true });
  });
});
