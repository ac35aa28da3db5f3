/*
 * Checks the toast queue through the mounted host, with fake timers standing in for real waiting.
 * Tests raise toasts, then sample the screen at fixed steps and compare the sequence of texts, so
 * order and duration are checked together. Calls made before the event loop returns to its timers
 * count as one action and queue up; a later action replaces what is there.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { VLToast } from '@/base/feedback';

import { ToastHost } from '../feedback_hosts';
import { TOAST_DURATION_MS, toastState } from '../vl_toast';

beforeEach(() => jest.useFakeTimers());

// `toastState` is shared by all the tests, so pending timers run while the clock is still fake;
// this lets a toast left on screen end before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The text of the toast on screen, if one is up. */
const onScreen = (): string | undefined => screen.queryByTestId('app.toast')?.findByType(Text).props.children;

/** What the host shows at each step of `step` ms, until it shows nothing. */
function shownOverTime(step: number): (string | undefined)[] {
  // The first sample is taken before any time passes. Sampling stops at the first moment without a
  // toast, so a gap between two toasts would cut the list short.
  const seen: (string | undefined)[] = [onScreen()];
  while (seen.at(-1) !== undefined) {
    act(() => jest.advanceTimersByTime(step));
    seen.push(onScreen());
  }
  return seen;
}

it('shows the toasts one action raises one after another, each for its full time', () => {
  render(<ToastHost />);
  act(() => {
    VLToast.showToast('验证码已失效');
    VLToast.showToast('登录失败');
  });
  // Samples fall at 0, 0.5, 1, 1.5 and 2 durations: two for each toast, then nothing.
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
  expect(shownOverTime(TOAST_DURATION_MS)).toEqual(['响应超时', '登录失败', undefined]);
});

it('keeps a text raised again by a later action up for its full time from the repeat', () => {
  render(<ToastHost />);
  act(() => VLToast.showToast('请输入正确手机号'));
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  act(() => VLToast.showToast('请输入正确手机号'));
  // Nearly two durations have passed since the first call, but only one less 100 ms since the
  // repeat, so the toast must still be up.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  expect(onScreen()).toBe('请输入正确手机号');
  act(() => jest.advanceTimersByTime(100));
  expect(onScreen()).toBeUndefined();
});

/** Lets the event loop come back to its timers: the action that raised the toasts so far is over. */
const endOfAction = () => act(() => jest.advanceTimersByTime(0));

it('replaces the toast up, and drops the ones waiting, with the toast of a later action', () => {
  render(<ToastHost />);
  act(() => {
    VLToast.showToast('请输入正确手机号');
    VLToast.showToast('请勾选“同意《隐私政策和用户协议》”');
  });
  endOfAction();
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS / 4));
  act(() => VLToast.showToast('请输入正确的验证码'));
  expect(shownOverTime(TOAST_DURATION_MS / 2)).toEqual([
    '请输入正确的验证码',
    '请输入正确的验证码',
    undefined,
  ]);
});

it('shows the toasts of one action in order, promise continuations included', async () => {
  render(<ToastHost />);
  // Promise continuations run before any timer, so the toast raised after the two awaits still
  // belongs to the same action.
  await act(async () => {
    VLToast.showToast('响应超时');
    await Promise.resolve();
    await Promise.resolve();
    VLToast.showToast('登录失败');
  });
  expect(shownOverTime(TOAST_DURATION_MS)).toEqual(['响应超时', '登录失败', undefined]);
});

it.each([
  ['drops a waiting toast whose page has left the stack', ['page-1'], ['响应超时', undefined]],
  [
    'keeps a waiting toast whose page is still in the stack',
    ['page-1', 'page-2'],
    ['响应超时', '登录失败', undefined],
  ],
])('%s', (_what, stack, shown) => {
  render(<ToastHost />);
  act(() => {
    // Calls the state directly to choose the page key. Only the waiting toast depends on the
    // stack; the one already up stays in both cases.
    toastState.show('响应超时', 'page-2');
    toastState.show('登录失败', 'page-2');
  });
  act(() => toastState.followStack(stack));
  expect(shownOverTime(TOAST_DURATION_MS)).toEqual(shown);
});
