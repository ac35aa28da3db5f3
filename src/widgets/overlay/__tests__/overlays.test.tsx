/*
 * Drives the bottom sheet and the anchored pop-up through the real overlay host: each is opened
 * through its utility, closed by a tap, by its own content or by the system back, and checked once
 * fake time has passed the closing animation. Overlays live in one module-wide stack, so the tests
 * share it and must leave it empty. Position is tested both as plain arithmetic and through mocked
 * measurements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, StyleSheet, Text, type View } from 'react-native';

import { PopWindowUtil } from '@/widgets/overlay/popwindow_util';
import { ShowBottomSheetUtils } from '@/widgets/overlay/show_bottom_utils';

import { closeAllOverlays } from '../../../../test/helpers/overlays';
import { OverlayHost } from '../overlay_host';
import { popWindowTop } from '../pop_window';

// The host views of the test renderer measure nothing by themselves.
const MockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

// The animations run on timers, so fake ones let a test step past an opening or closing without
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Done after every test, since an overlay left in the shared stack would be drawn by the next
  // test's host.
  closeAllOverlays();
  jest.useRealTimers();
  MockNativeMethods.measureInWindow.mockReset();
});

/** Catches the system back handlers the overlays register. */
function captureBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    // Removal takes out this very handler, so a closed overlay no longer answers back.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // The newest handler answers, in line with BackHandler's own order; with none registered the
  // result is undefined.
  return () => handlers.at(-1)?.();
}

describe('ShowBottomSheetUtils.showView', () => {
  it('shows the view over the page until a tap outside closes it', () => {
    render(<OverlayHost />);
    act(() => ShowBottomSheetUtils.showView(<Text>分享到微信</Text>));
    expect(screen.getByText('分享到微信')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('sheet.content').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      bottom: 0,
    });
    fireEvent.press(screen.getByTestId('sheet.barrier'));
    // The sheet takes 200 ms to slide out and is removed only then, so 250 ms is enough.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('分享到微信')).toBeNull();
  });

  it('lets the view close itself, and the system back close it', () => {
    const pressBack = captureBack();
    render(<OverlayHost />);
    act(() =>
      ShowBottomSheetUtils.showView((dismiss) => (
        <Text testID="close" onPress={dismiss}>
          关闭
        </Text>
      )),
    );
    fireEvent.press(screen.getByTestId('close'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('close')).toBeNull();

    act(() => ShowBottomSheetUtils.showView(<Text>海报</Text>));
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    act(() => jest.advanceTimersByTime(250));
    // True tells the platform that the press was used up, so the page underneath does not go back
    // as well.
    expect(handled).toBe(true);
    expect(screen.queryByText('海报')).toBeNull();
  });
});

describe('PopWindowUtil.showFilterPopWindow', () => {
  // The top is anchor minus overlay plus 30: 100 - 0 + 30 = 130, and 100 - 40 + 30 = 90.
  it.each([
    [100, 0, 130],
    // On the web the app is a column under the page's own top: positions are taken inside it.
    [100, 40, 90],
  ])('an anchor at %d in an overlay at %d hangs the pop-up at %d', (anchorY, overlayY, top) => {
    expect(popWindowTop(anchorY, overlayY)).toBe(top);
  });

  it('hangs the child under the anchor and reports opening and closing', () => {
    // Puts the overlay's root at the window's origin. The pop-up's area is drawn only after this
    // callback and the anchor's have both run.
    MockNativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number) => void) =>
      callback(0, 0),
    );
    const anchorRef = createRef<View>();
    // An object with just the method the pop-up calls, hence the cast. Of its numbers only the y
    // of 100 matters, giving the top of 130 expected below.
    (anchorRef as { current: unknown }).current = {
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(20, 100, 120, 40),
    };
    const onWindowShow = jest.fn();
    const onWindowDismiss = jest.fn();
    render(<OverlayHost />);
    act(() =>
      PopWindowUtil.showFilterPopWindow({
        anchorRef,
        child: (dismiss) => (
          <Text testID="choice" onPress={dismiss}>
            餐饮
          </Text>
        ),
        onWindowShow,
        onWindowDismiss,
      }),
    );
    expect(screen.getByTestId('popWindow.area')).toHaveStyle({ left: 0, top: 130, right: 0, bottom: 0 });
    // Opening is reported when the 300 ms entry animation finishes, not when the pop-up first
    // appears.
    expect(onWindowShow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onWindowShow).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('choice'));
    // The press only starts the closing; the report comes once the pop-up has left the stack.
    expect(onWindowDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('popWindow')).toBeNull();
    expect(onWindowDismiss).toHaveBeenCalledTimes(1);
  });

  // The ref stays null here, so no position is measured and the child is not drawn. The barrier
  // does not depend on the position, so a tap on it still closes the pop-up.
  it('closes on a tap outside the child', () => {
    const onWindowDismiss = jest.fn();
    render(<OverlayHost />);
    act(() =>
      PopWindowUtil.showFilterPopWindow({
        anchorRef: createRef<View>(),
        child: <Text>金额</Text>,
        onWindowDismiss,
      }),
    );
    fireEvent.press(screen.getByTestId('popWindow.barrier'));
    act(() => jest.advanceTimersByTime(300));
    expect(onWindowDismiss).toHaveBeenCalledTimes(1);
  });
});
