/*
 * Checks the authorisation page in two ways: by reading the configuration that buildAuthPageConfig
 * returns, and by opening the page on a fake SDK and tapping its widgets. themedPage sets the
 * platform, opens the page through ShanyanUtil and returns the mock it passed as the other-login
 * handler, so a test taps first and then inspects that mock. A new fake is bound before each test;
 * the tests and the code under test must share it, or taps would reach a page that was never
 * opened.
 */
import { Platform } from 'react-native';

import { DString } from '@/constant/d_string';
import { FakeOneKeyLoginSdk } from '@/platform/one_key_login/fake_one_key_login_sdk';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { buildAuthPageConfig } from '@/utils/shanyan_auth_theme';
import { ShanyanUtil } from '@/utils/shanyan_util';

let sdk: FakeOneKeyLoginSdk;

async function themedPage(os: 'ios' | 'android'): Promise<jest.Mock> {
  // Undone by restoreAllMocks after each test, so the platform does not leak into the next one.
  jest.replaceProperty(Platform, 'OS', os);
  const onOtherLogin = jest.fn();
  await ShanyanUtil.instance().openLoginAuthPlatformState(onOtherLogin);
  // Gives promise callbacks still queued after the opening a turn before the caller taps.
  await Promise.resolve();
  return onOtherLogin;
}

beforeEach(() => {
  sdk = new FakeOneKeyLoginSdk();
  bindPlatformSdks({ oneKeyLogin: sdk });
});

afterEach(() => jest.restoreAllMocks());

describe('the authorisation page on iOS', () => {
  it('carries the image button and the SMS text at their places', () => {
    const { widgets } = buildAuthPageConfig(undefined, 20).ios;
    // The order and number of widgets must match exactly, while each widget may carry further
    // fields. Both are laid out from the bottom edge, so the status bar height of 20 appears
    // nowhere in their layouts.
    expect(widgets).toEqual([
      expect.objectContaining({
        id: 'button_Id',
        kind: 'button',
        backgroundImage: 'wxlogin',
        finish: true,
        layout: { width: 46, height: 46, bottom: 81, centerX: 0 },
      }),
      expect.objectContaining({
        id: 'iosduanxinId',
        kind: 'textView',
        text: '短信验证登录',
        textColor: '#888888',
        textSize: 12,
        finish: true,
        layout: { bottom: 46, centerX: 0 },
      }),
    ]);
  });

  it.each(['button_Id', 'iosduanxinId'])('closes the page and runs the SMS handler on %s', async (id) => {
    const onOtherLogin = await themedPage('ios');
    // Without this check the closing assertion would also hold for a page that never opened.
    expect(sdk.pageOpen).toBe(true);
    sdk.tapWidget(id);
    expect(onOtherLogin).toHaveBeenCalledTimes(1);
    expect(sdk.pageOpen).toBe(false);
  });

  it('starts with the agreement box ticked and lists both agreements', () => {
    const { checkBox, agreement } = buildAuthPageConfig(undefined, 0).ios;
    expect(checkBox.checked).toBe(true);
    // Only the first two entries are compared; entries after them are left open.
    expect(agreement.entries.slice(0, 2)).toEqual([
      { name: '《隐私政策》', url: DString.privacyProtocolUrl },
      { name: '《用户协议》', url: DString.userProtocolUrl },
    ]);
    expect(agreement.connectingTexts).toEqual({
      first: '我已阅读并同意',
      third: ' ',
      fourth: ' ',
      last: ' ',
    });
  });

  it('places its elements below the status bar', () => {
    // With a status bar of 47.5 the logo comes 60 below it (47.5 + 60 = 107.5), the slogan 183,
    // the number 209 and the login button 263.
    const ios = buildAuthPageConfig(undefined, 47.5).ios;
    expect(ios.logo.top).toBe(107.5);
    expect(ios.slogan.top).toBe(230.5);
    expect(ios.number.top).toBe(256.5);
    expect(ios.loginButton).toMatchObject({ text: '本机号码一键登录', top: 310.5, width: 317, height: 50 });
    expect(ios.agreement.top).toBe(380);
  });
});

describe('the authorisation page on Android', () => {
  it('runs the SMS handler on "短信登录" and leaves the page open', async () => {
    const onOtherLogin = await themedPage('android');
    sdk.tapWidget('an_text_PhoneLogin');
    expect(onOtherLogin).toHaveBeenCalledTimes(1);
    // Unlike the iOS text and the Android image button, this control does not finish the page, so
    // closing it is left to others.
    expect(sdk.pageOpen).toBe(true);
    const text = sdk.config?.androidPortrait.widgets.find((w) => w.id === 'an_text_PhoneLogin');
    expect(text).toMatchObject({ text: '短信登录', textSize: 13, layout: { bottom: 30 } });
  });

  it('closes the page and runs the SMS handler on the 45 × 45 image button', async () => {
    const onOtherLogin = await themedPage('android');
    sdk.tapWidget('an_text_PhoneLogin2');
    expect(onOtherLogin).toHaveBeenCalledTimes(1);
    expect(sdk.pageOpen).toBe(false);
    const button = sdk.config?.androidPortrait.widgets.find((w) => w.id === 'an_text_PhoneLogin2');
    // toEqual compares the whole layout, so the zero margins are part of what is fixed here, not
    // just the size and the bottom distance.
    expect(button?.layout).toEqual({ left: 0, top: 0, right: 0, bottom: 60, width: 45, height: 45 });
  });

  it.each(['an_text_wanderAround', 'unknown'])('runs no handler on %s', async (id) => {
    const onOtherLogin = await themedPage('android');
    sdk.tapWidget(id);
    expect(onOtherLogin).not.toHaveBeenCalled();
  });

  it('starts with the agreement box clear and asks for it when the login button is tapped', () => {
    const { checkBox, agreement } = buildAuthPageConfig(undefined, 0).androidPortrait;
    // The box starts clear here but ticked on iOS, which is why the hint for an unticked box is
    // checked on Android.
    expect(checkBox.checked).toBe(false);
    expect(agreement.uncheckedToast).toBe('请勾选用户协议');
    expect(agreement.entries).toEqual([
      { name: '隐私协议', url: DString.privacyProtocolUrl },
      { name: '用户协议', url: DString.userProtocolUrl },
    ]);
  });

  it.each([
    ['CMCC', '中国移动'],
    ['CUCC', '中国联通认证'],
    ['CTCC', '中国电信认证'],
  ])('shows the operator line for %s', async (type, label) => {
    // Must be set before the page opens, because the label is built into the configuration handed
    // over at that moment.
    sdk.operatorType = type;
    await themedPage('android');
    expect(sdk.config?.androidPortrait.widgets.find((w) => w.id === 'slogan_text')?.text).toBe(label);
  });

  it('sets no custom controls for landscape', () => {
    // An operator label is passed in on purpose: even then landscape gets no slogan text.
    expect(buildAuthPageConfig('中国移动', 0).androidLandscape).toEqual({ widgets: [] });
  });
});

it('registers the handlers of the latest opening only', async () => {
  const first = await themedPage('android');
  const second = await themedPage('android');
  // Both openings went to the same fake, so a handler left over from the first one would fire on
  // this tap too.
  sdk.tapWidget('an_text_PhoneLogin');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
