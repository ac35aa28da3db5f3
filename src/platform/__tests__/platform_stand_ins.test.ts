/*
 * Checks the per-platform variants of closing the app and of the phone-state permission side by
 * side in one run, importing most of them by their platform suffix. React Native's own modules are
 * spied on, so the tests can set Android's answers and see which calls were made.
 */
import { BackHandler, PermissionsAndroid } from 'react-native';

import { exitApp as exitAndroidApp } from '@/platform/app_exit/app_exit.android';
import { exitApp } from '@/platform/app_exit/app_exit';
import { phoneStatePermission as androidPermission } from '@/platform/phone_state/phone_state_permission.native';
import { phoneStatePermission as iosPermission } from '@/platform/phone_state/phone_state_permission.ios';
import { phoneStatePermission as webPermission } from '@/platform/phone_state/phone_state_permission.web';

// Both exit tests spy on the same method; without restoring, the second would get the first one's
// spy back, with its call already counted.
afterEach(() => jest.restoreAllMocks());

describe('closing the app', () => {
  it('asks Android to close the app', () => {
    // The empty implementation keeps the real exit from running.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(exitAndroidApp()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does nothing where an app may not close itself', () => {
    // Here the spy is only a witness that the call never happens.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(exitApp()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('the phone-state permission', () => {
  it('counts as granted on iOS, which has none', async () => {
    await expect(iosPermission.status()).resolves.toBe('granted');
    await expect(iosPermission.request()).resolves.toBe('granted');
  });

  it('is never granted in a browser', async () => {
    await expect(webPermission.status()).resolves.toBe('denied');
    await expect(webPermission.request()).resolves.toBe('denied');
  });

  // Each row pairs Android's answer with the expected status; only "never_ask_again" changes its
  // name.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('maps the Android answer %p to %p', async (answer, status) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(androidPermission.request()).resolves.toBe(status);
  });

  it('reads the Android status without asking', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    // Spied on only to prove that reading the status opens no request.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(androidPermission.status()).resolves.toBe('granted');
    expect(check).toHaveBeenCalledWith('android.permission.READ_PHONE_STATE');
    expect(request).not.toHaveBeenCalled();
  });
});
