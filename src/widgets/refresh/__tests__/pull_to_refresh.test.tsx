/*
 * Checks pull-to-refresh and load-more through rendered lists, with fake timers driving every
 * wait. Synthetic touches and scroll events go in at one end; the header and footer texts, the
 * icons and the content's translateY are read back at the other. A RefreshController links the two
 * sides: the tests either set its status directly to see one look, or let a gesture change it and
 * then end the run through it, as a page would. Time moves only when a test advances it, so each
 * animation or hold must be stepped through before its result is read.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { forgetAppLanguage } from '@/widgets/app_language';
import { CommonRefresh } from '@/widgets/common_refresh';

import { putFinger, scrolledTo } from '../../../../test/helpers/pull_gesture';
import { refreshFooterHeight } from '../footer_height';
import { PullToRefresh } from '../pull_to_refresh';
import { type FooterStatus, type HeaderStatus, RefreshController } from '@/base/refresh_controller';

// Jest hoists this call above the imports. The bare mock returns undefined until beforeEach gives
// it a locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const rows = Array.from({ length: 30 }, (_, i) => `row ${i}`);

/**
 * The default argument is evaluated on every call, so each render gets a fresh controller and no
 * status carries over. Leaving out onRefresh or onLoading also leaves out the header or the
 * footer.
 */
function renderCommon(
  props: { onRefresh?: () => unknown; onLoading?: () => void },
  controller = new RefreshController(),
) {
  render(
    <CommonRefresh controller={controller} {...props}>
      {(scroll) => (
        <FlatList testID="list" {...scroll} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />
      )}
    </CommonRefresh>,
  );
  return controller;
}

const content = () => screen.getByTestId('refresh.content');
/**
 * Undefined means that no header text is rendered, whether the header itself is there or not.
 */
const headerText = () => screen.queryByTestId('refresh.header.text')?.props.children;
const footerText = () => screen.queryByTestId('refresh.footer.text')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before every test, because a mockReturnValue stays in force until it is replaced and
  // the English test below replaces it.
  jest.mocked(getLocales).mockReturnValue([{ languageCode: 'zh' } as ReturnType<typeof getLocales>[number]]);
  forgetAppLanguage();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CommonRefresh header and footer', () => {
  it.each<[HeaderStatus, string | undefined, string | undefined]>([
    ['idle', undefined, 'refresh.header.arrow'],
    ['canRefresh', undefined, 'refresh.header.arrowOutlined'],
    ['refreshing', '刷新中…', 'refresh.header.ring'],
    ['completed', undefined, undefined],
    ['failed', '刷新失败', 'refresh.header.error'],
  ])('header %s shows text %p and icon %p', (status, text, icon) => {
    // onRefresh is needed even though no refresh runs here: without it PullToRefresh draws no
    // header, and every lookup would come back empty.
    const controller = renderCommon({ onRefresh: jest.fn() });
    act(() => controller.setHeaderStatus(status));
    expect(headerText()).toBe(text);
    const icons = ['arrow', 'arrowOutlined', 'ring', 'cupertino', 'error'].map(
      (name) => `refresh.header.${name}`,
    );
    // Checks both ways: the expected icon must be there and the other four must not. With
    // undefined, as for completed, all five must be absent.
    for (const id of icons) expect(screen.queryByTestId(id) !== null).toBe(id === icon);
  });

  // The texts of canLoading and loading differ only in the length of the ellipsis, and both show
  // the ring, so the exact string is what tells the two apart.
  it.each<[FooterStatus, string, string | undefined]>([
    ['idle', '上拉加载', 'refresh.footer.arrow'],
    ['canLoading', '加载中……', 'refresh.footer.ring'],
    ['loading', '加载中…', 'refresh.footer.ring'],
    ['failed', '加载失败', 'refresh.footer.error'],
    ['noMore', '没有更多内容了!', undefined],
  ])('footer %s shows %p with icon %p', (status, text, icon) => {
    const controller = renderCommon({ onLoading: jest.fn() });
    act(() => controller.setFooterStatus(status));
    expect(footerText()).toBe(text);
    for (const id of ['refresh.footer.arrow', 'refresh.footer.ring', 'refresh.footer.error']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === icon);
    }
  });

  it('uses the English list texts under the English locale, the fixed ones stay', () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageCode: 'en' } as ReturnType<typeof getLocales>[number]]);
    const controller = renderCommon({ onRefresh: jest.fn(), onLoading: jest.fn() });
    const seen: (string | undefined)[] = [];
    for (const status of ['refreshing', 'failed'] as const) {
      act(() => controller.setHeaderStatus(status));
      seen.push(headerText());
    }
    // The two texts that stay Chinese under the English locale, canLoading and noMore, come last,
    // matching the order of the expected array.
    for (const status of ['idle', 'loading', 'failed', 'canLoading', 'noMore'] as const) {
      act(() => controller.setFooterStatus(status));
      seen.push(footerText());
    }
    expect(seen).toEqual([
      'Refreshing…',
      'Refresh failed',
      'Pull up Load more',
      'Loading…',
      'Load Failed',
      '加载中……',
      '没有更多内容了!',
    ]);
  });

  it('is 80 high on a device without a notch', () => {
    renderCommon({ onLoading: jest.fn() });
    expect(screen.getByTestId('refresh.footer')).toHaveStyle({ height: 80 });
  });

  // Only the first row meets all three conditions for 60: iOS, a phone and an inset above 0. Each
  // of the others breaks at least one, such as the iOS non-phone with inset 20 or the Android
  // phone with inset 24.
  it.each([
    ['ios', true, 34, 60],
    ['ios', true, 0, 80],
    ['ios', false, 20, 80],
    ['android', true, 24, 80],
    ['web', false, 0, 80],
  ])('footer height on %s (phone %p, bottom inset %p) is %p', (os, isPhone, bottomInset, height) => {
    expect(refreshFooterHeight({ os, isPhone, bottomInset })).toBe(height);
  });
});

describe('the app-wide default header and footer', () => {
  // PullToRefresh is rendered directly, without a refreshStyle, so it falls back to
  // defaultRefreshStyle.
  it('runs with the iOS-style indicator and says no more without "!"', () => {
    const controller = new RefreshController();
    render(
      <PullToRefresh controller={controller} onRefresh={jest.fn()} onLoading={jest.fn()}>
        {(scroll) => <FlatList {...scroll} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />}
      </PullToRefresh>,
    );
    act(() => controller.setHeaderStatus('refreshing'));
    expect(screen.getByTestId('refresh.header.cupertino')).toBeTruthy();
    expect(headerText()).toBe('刷新中…');
    act(() => controller.loadNoData());
    expect(footerText()).toBe('没有更多内容了');
  });
});

describe('pulling down', () => {
  it('follows the finger at half speed and springs back when released short of the trigger', () => {
    const onRefresh = jest.fn();
    const controller = renderCommon({ onRefresh });
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    // The 10 moved here exceed the slop of 8, so the pull takes the touch and 110 becomes its zero
    // point. The next move to 210 then gives (210 - 110) * 0.5 = 50, short of the trigger at 60.
    finger.moveTo(110);
    finger.moveTo(210);
    expect(content()).toHaveStyle({ transform: [{ translateY: 50 }] });
    expect(controller.headerStatus).toBe('idle');
    finger.release();
    act(() => jest.advanceTimersByTime(400));
    expect(content()).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('arms past 60, refreshes on release and springs back 300 ms after the page completes', () => {
    const onRefresh = jest.fn();
    const controller = renderCommon({ onRefresh });
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    finger.moveTo(110);
    // (240 - 110) * 0.5 = 65 arms the refresh; going back to 200 gives 45 and disarms it. The
    // header turns idle in mid-drag then, but the content stays with the finger because an active
    // drag blocks the move back.
    finger.moveTo(240);
    expect(controller.headerStatus).toBe('canRefresh');
    expect(screen.getByTestId('refresh.header.arrowOutlined')).toBeTruthy();
    finger.moveTo(200);
    expect(controller.headerStatus).toBe('idle');
    finger.moveTo(240);
    finger.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('刷新中…');
    // Longer than the default 300 ms animation, so the content has settled from 65 to its resting
    // place at 60.
    act(() => jest.advanceTimersByTime(400));
    expect(content()).toHaveStyle({ transform: [{ translateY: 60 }] });

    act(() => controller.refreshCompleted());
    expect(headerText()).toBeUndefined();
    act(() => jest.advanceTimersByTime(299));
    expect(controller.headerStatus).toBe('completed');
    expect(content()).toHaveStyle({ transform: [{ translateY: 60 }] });
    // The first millisecond ends the hold of the completed header. Turning idle starts the 300 ms
    // move back, which fits into the rest.
    act(() => jest.advanceTimersByTime(400));
    expect(controller.headerStatus).toBe('idle');
    expect(content()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('does not pull while the list is scrolled down, nor sideways', () => {
    const onRefresh = jest.fn();
    renderCommon({ onRefresh });
    const root = screen.getByTestId('refresh');
    fireEvent(root, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 0, pageY: 100 } });
    // A move of 80 sideways and 30 down passes the slop but is not mainly vertical, so the touch
    // is left alone. fireEvent returns the handler's answer.
    expect(fireEvent(root, 'moveShouldSetResponderCapture', { nativeEvent: { pageX: 80, pageY: 130 } })).toBe(
      false,
    );

    // The scroll event stores the offset that the pull checks: anything above 0 refuses the touch,
    // however far the finger moves down.
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(120));
    const finger = putFinger(root, 100);
    finger.moveTo(300);
    expect(finger.granted).toBe(false);
  });

  it('cannot be pulled without a refresh callback', () => {
    renderCommon({ onLoading: jest.fn() });
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    finger.moveTo(300);
    expect(finger.granted).toBe(false);
    expect(screen.queryByTestId('refresh.header')).toBeNull();
  });

  it('shows the failed header when the refresh callback rejects', async () => {
    const controller = renderCommon({ onRefresh: () => Promise.reject(new Error('offline')) });
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    finger.moveTo(110);
    finger.moveTo(300);
    finger.release();
    // The rejection is handled in a promise callback, so it needs an asynchronous act to flush it;
    // advancing the fake timers would not do.
    await act(async () => {});
    expect(controller.headerStatus).toBe('failed');
    expect(headerText()).toBe('刷新失败');
  });

  it('refreshes when the page asks for it from code', () => {
    const onRefresh = jest.fn();
    const controller = renderCommon({ onRefresh });
    // No finger is involved: the controller's request count changes, and the reaction to it runs
    // the refresh and moves the content to 60.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(content()).toHaveStyle({ transform: [{ translateY: 60 }] });
  });

  it('stops at maxPull and leaves the content in place for a header of the list', () => {
    const controller = new RefreshController();
    const pulls: number[] = [];
    render(
      <PullToRefresh controller={controller} onRefresh={jest.fn()} customHeader maxPull={70}>
        {(scroll, pull) => {
          // The render function runs again when the pull starts, adding another listener, so one
          // value may be recorded several times. Only the last entry is compared.
          pull.addListener(({ value }) => pulls.push(value));
          return <FlatList {...scroll} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />;
        }}
      </PullToRefresh>,
    );
    const finger = putFinger(screen.getByTestId('refresh'), 100);
    finger.moveTo(110);
    // Uncapped, this would be (400 - 110) * 0.5 = 145; maxPull holds it at 70.
    finger.moveTo(400);
    expect(pulls.at(-1)).toBe(70);
    expect(screen.queryByTestId('refresh.header')).toBeNull();
    expect(content()).not.toHaveStyle({ transform: [{ translateY: 70 }] });
  });
});

describe('loading more', () => {
  it.each([
    [
      'FlatList',
      (scroll: object) => (
        <FlatList testID="list" {...scroll} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />
      ),
    ],
    [
      'FlashList',
      (scroll: object) => (
        <FlashList testID="list" {...scroll} data={rows} renderItem={({ item }) => <Text>{item}</Text>} />
      ),
    ],
  ])('a %s near its end loads once, then shows the loading look for 300 ms after completion', (_, list) => {
    const onLoading = jest.fn();
    const controller = new RefreshController();
    render(
      <CommonRefresh controller={controller} onLoading={onLoading}>
        {list}
      </CommonRefresh>,
    );
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(300));
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(430));
    // LoadMoreGate holds back only after a failure, so a further event near the end during a
    // running load has to be refused by the controller's startLoading().
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(500));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('加载中…');

    // Completion does not reset the footer at once: the loading text stays until the 300 ms have
    // passed, and only then does the idle text return.
    act(() => controller.loadComplete());
    expect(footerText()).toBe('加载中…');
    act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toBe('上拉加载');
  });

  it('does not load after no-more-data, and has no footer without a load-more callback', () => {
    const onLoading = jest.fn();
    const controller = renderCommon({ onLoading });
    // The callback is still present and the list is near its end, so the controller's no-more
    // state alone must stop the load.
    act(() => controller.loadNoData());
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(500));
    expect(onLoading).not.toHaveBeenCalled();
    screen.unmount();

    renderCommon({ onRefresh: jest.fn() });
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(500));
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
  });
});
