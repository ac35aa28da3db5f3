/*
 * Checks how toasts queue and how long they stay, by calling VLToast and reading what ToastHost
 * draws. The helpers sample the screen at fixed steps of the fake clock, so an expected array is a
 * timeline of texts ending in undefined.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { VLToast } from '@/base/feedback';

import { ToastHost } from '../feedback_hosts';
import { TOAST_DURATION_MS } from '../vl_toast';

beforeEach(() => jest.useFakeTimers());

// Pending timers run inside act, since a toast's timer changes state that the host draws, and
// before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The text of the toast on screen, if one is up. */
const onScreen = (): string | undefined => screen.queryByTestId('app.toast')?.findByType(Text).props.children;

/** What the host shows at each step of `step` ms, until it shows nothing. */
function shownOverTime(step: number): (string | undefined)[] {
  const seen: (string | undefined)[] = [onScreen()];
  // Sampling stops only when the host is empty, so the helper relies on the last toast hiding
  // itself.
  while (seen.at(-1) !== undefined) {
    act(() => jest.advanceTimersByTime(step));
    seen.push(onScreen());
  }
  return seen;
}

it('shows a toast arriving while another is up after it, each for its full time', () => {
  render(<ToastHost />);
  act(() => {
    VLToast.showToast('验证码已失效');
    VLToast.showToast('登录失败');
  });
  // Samples fall at 0, 0.5, 1, 1.5 and 2 durations. The first toast fills the first two, the
  // second takes over at 1 and is gone at 2.
  expect(shownOverTime(TOAST_DURATION_MS / 2)).toEqual([
    '验证码已失效',
    '验证码已失效',
    '登录失败',
    '登录失败',
    undefined,
  ]);
});

it('does not queue a text already up or waiting', () => {
  render(<ToastHost />);
  act(() => {
    for (const text of ['响应超时', '登录失败', '响应超时', '登录失败']) VLToast.showToast(text);
  });
  // Four calls leave two entries: the third repeats the text on screen, the fourth one still
  // waiting.
  expect(shownOverTime(TOAST_DURATION_MS)).toEqual(['响应超时', '登录失败', undefined]);
});

it('keeps a repeated text up for its full time from the repeat when nothing waits', () => {
  render(<ToastHost />);
  act(() => VLToast.showToast('请输入正确手机号'));
  // The repeat arrives 100 ms before the first toast would hide.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  act(() => VLToast.showToast('请输入正确手机号'));
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  // Two durations less 200 ms have passed since the first call, but only one duration less 100 ms
  // since the repeat, so the toast is still up.
  expect(onScreen()).toBe('请输入正确手机号');
  act(() => jest.advanceTimersByTime(100));
  expect(onScreen()).toBeUndefined();
});
