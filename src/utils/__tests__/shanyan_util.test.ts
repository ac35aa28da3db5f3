/*
 * Drives initialisation and the opening of the authorisation page against a fake SDK that records
 * its calls in order and lets a test play the user or the carrier. A test sets the fake's results
 * first, then calls ShanyanUtil, flushes, triggers confirm, exit or fail where needed, and finally
 * looks at the handlers, the call list and whether the page is open. Timers are faked, so the
 * delayed report of a failed opening is reached by advancing the clock. Promise callbacks do not
 * run on that clock, which is why flush exists beside it.
 */
import { Platform } from 'react-native';

import { FakeOneKeyLoginSdk } from '@/platform/one_key_login/fake_one_key_login_sdk';
import { bindPlatformSdks } from '@/platform/platform_sdks';
import { operatorLabelOf, ShanyanUtil } from '@/utils/shanyan_util';

import { recordConsoleLines } from '../../../test/helpers/console_lines';

const printed = recordConsoleLines();

let sdk: FakeOneKeyLoginSdk;

function onPlatform(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

async function flush(): Promise<void> {
  // Each pass lets one more link of a promise chain run, so work that was started without being
  // awaited gets several turns to finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  sdk = new FakeOneKeyLoginSdk();
  bindPlatformSdks({ oneKeyLogin: sdk });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShanyanUtil.initPlatformState', () => {
  it('starts the pre-fetch after a successful initialisation', async () => {
    onPlatform('android');
    await expect(ShanyanUtil.instance().initPlatformState()).resolves.toBe(true);
    await flush();
    expect(sdk.calls).toEqual(['init', 'getPhoneInfo']);
  });

  it('yields false and pre-fetches nothing when the initialisation fails', async () => {
    // Has to be in place before the call, since the fake answers with whatever result it holds
    // then.
    sdk.initResult = { code: 1023, message: 'no sim' };
    await expect(ShanyanUtil.instance().initPlatformState()).resolves.toBe(false);
    await flush();
    expect(sdk.calls).toEqual(['init']);
  });
});

describe('ShanyanUtil.openLoginAuthPlatformState', () => {
  it('reports an opened page once with true and never with false', async () => {
    const onOpened = jest.fn();
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), jest.fn(), onOpened);
    await flush();
    // Goes well past the 500 ms after which a failed opening is reported, so a late false would
    // show up in the calls.
    jest.advanceTimersByTime(1000);
    expect(onOpened.mock.calls).toEqual([[true]]);
  });

  it('reports a page that did not open with false, 500 ms after the SDK answered', async () => {
    sdk.openResult = { code: 1031, message: 'no network' };
    const onOpened = jest.fn();
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), jest.fn(), onOpened);
    // Advancing the clock fires only timers that are already set, so the SDK's answer has to be
    // handled before time moves.
    await flush();
    jest.advanceTimersByTime(499);
    expect(onOpened).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onOpened.mock.calls).toEqual([[false]]);
  });

  it('reports nothing for a failed open without onOpened', async () => {
    sdk.openResult = { code: 1031, message: 'no network' };
    const onOtherLogin = jest.fn();
    const onToken = jest.fn();
    await ShanyanUtil.instance().openLoginAuthPlatformState(onOtherLogin, onToken);
    await flush();
    // Passes the moment of the delayed report: calling the absent onOpened there would throw out
    // of this line and fail the test.
    jest.advanceTimersByTime(1000);
    expect(onOtherLogin).not.toHaveBeenCalled();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('hands the token over before the page is asked to close', async () => {
    const order: string[] = [];
    // Records whether the page is open at the very moment of the hand-over; "token:true" therefore
    // proves that the token came before the close.
    const onToken = jest.fn(() => order.push(`token:${sdk.pageOpen}`));
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), onToken, jest.fn());
    await flush();
    sdk.confirm('carrier-abc');
    expect(onToken).toHaveBeenCalledWith('carrier-abc');
    expect(order).toEqual(['token:true']);
    // Only the last three calls are compared, which leaves the calls made while opening out of
    // this test.
    expect(sdk.calls.slice(-3)).toEqual(['showLoading', 'hideLoading', 'finishAuthPage']);
  });

  it('leaves the page open when a number is confirmed but nobody takes the token', async () => {
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn());
    await flush();
    // No onToken was passed, so the confirmation has no taker and the page must stay for the user.
    sdk.confirm();
    expect(sdk.pageOpen).toBe(true);
  });

  it('calls no handler when the user leaves the page (1011)', async () => {
    const onToken = jest.fn();
    const onOpened = jest.fn();
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), onToken, onOpened);
    await flush();
    sdk.exit();
    jest.advanceTimersByTime(1000);
    expect(onToken).not.toHaveBeenCalled();
    expect(onOpened.mock.calls).toEqual([[true]]);
    // The user has already left, so no request to close may follow; the failed sign-in in the next
    // test does need one.
    expect(sdk.calls).not.toContain('finishAuthPage');
  });

  it('closes the page without calling a handler when the SDK reports a failed sign-in', async () => {
    const onToken = jest.fn();
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), onToken, jest.fn());
    await flush();
    sdk.fail(1022);
    expect(onToken).not.toHaveBeenCalled();
    expect(sdk.pageOpen).toBe(false);
    expect(sdk.calls[sdk.calls.length - 1]).toBe('finishAuthPage');
  });

  it('never writes the carrier token to the console', async () => {
    await ShanyanUtil.instance().initPlatformState();
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn(), jest.fn(), jest.fn());
    await flush();
    sdk.confirm('secret-carrier-token');
    // Runs the failure path as well, so that the lines printed by both outcomes are searched for
    // the token.
    sdk.fail();
    // With nothing printed the next assertion would hold trivially, so some output is required
    // first.
    expect(printed.lines).not.toEqual([]);
    expect(printed.lines.join('\n')).not.toContain('secret-carrier-token');
  });

  it('reads the operator on Android and shows its label', async () => {
    onPlatform('android');
    sdk.operatorType = 'CMCC';
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn());
    expect(sdk.calls).toContain('getOperatorType');
    expect(sdk.config?.androidPortrait.widgets.find((w) => w.id === 'slogan_text')?.text).toBe('中国移动');
  });

  it('reads no operator on iOS and passes no label', async () => {
    onPlatform('ios');
    await ShanyanUtil.instance().openLoginAuthPlatformState(jest.fn());
    expect(sdk.calls).not.toContain('getOperatorType');
    // The configuration carries its Android part on iOS too, which makes the missing label visible
    // as an empty slogan text.
    expect(sdk.config?.androidPortrait.widgets.find((w) => w.id === 'slogan_text')?.text).toBe('');
  });

  // The "toString" case guards the lookup: a plain object inherits a member of that name, so
  // indexing one without an own-key check would return a function instead of undefined.
  it.each([
    ['CUCC', '中国联通认证'],
    ['CMCC', '中国移动'],
    ['CTCC', '中国电信认证'],
    ['', undefined],
    ['UNKNOWN', undefined],
    ['toString', undefined],
  ])('labels the operator type %p as %p', (type, label) => {
    expect(operatorLabelOf(type)).toBe(label);
  });
});
