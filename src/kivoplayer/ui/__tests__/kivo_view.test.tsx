/*
 * Renders the view around a real player whose platform calls end at a fake host, then checks what
 * is drawn and which calls were made. A typical test prepares a player, shows the view, hands it a
 * size by firing a layout event, and sends player events or changes the full-screen flag. Between
 * these steps it lets the channels settle, because answers and events arrive asynchronously.
 * Timers are faked, and the status bar and orientation calls are replaced by mocks that can be
 * inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Modal, StatusBar, StyleSheet, Text } from 'react-native';

import { type CodecMap } from '../../core/channel/codec';
import { KivoPlayer } from '../../core/kivo_player';
import { KIVO_VIEW_PANEL_BRIGHTNESS, type KivoData } from '../kivo_data';
import { KivoFit } from '../kivo_fit';
import * as panel from '../kivo_panel';
import { KivoView } from '../kivo_view';

import {
  sendEvents,
  settleChannels as settle,
  setUpFakeKivoHost,
} from '../../../../test/helpers/kivo_fake_host';

// Wraps the real builder in a mock function, so the panel is still drawn while a test can read the
// props it was given, such as the view's data object.
jest.mock('../kivo_panel', () => {
  const actual = jest.requireActual('../kivo_panel');
  return { ...actual, defaultKivoPanelBuilder: jest.fn(actual.defaultKivoPanelBuilder) };
});

const { Orientation } = ScreenOrientation;
const URL = 'https://cdn.test/v/1.mp4';
// The first render loads React Native's lazily required views, Animated and the SVG renderer; on a
// cold transform cache that alone can pass the default 5 seconds.
jest.setTimeout(20_000);

const fake = setUpFakeKivoHost();
let setHidden: jest.SpyInstance;

// The lock mock is cleared because a test reads its first recorded call; one left from an earlier
// test would be taken for its own.
beforeEach(() => {
  jest.useFakeTimers();
  setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
  jest.mocked(ScreenOrientation.getOrientationAsync).mockResolvedValue(Orientation.PORTRAIT_UP);
  jest.mocked(ScreenOrientation.lockPlatformAsync).mockClear();
});

// Pending timers, such as a running fade, are run out while the clock is still fake, before the
// real one is put back.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const send = (player: KivoPlayer, ...events: CodecMap[]) => sendEvents(fake.host, player, ...events);

/**
 * The last settle lets the events sent during preparation reach the player's value before a test
 * renders with it.
 */
async function preparedPlayer(): Promise<KivoPlayer> {
  const player = new KivoPlayer();
  await player.setDataSource(URL);
  await player.prepareAsync();
  await settle();
  return player;
}

/**
 * The test renderer measures nothing, and the view draws no picture, cover or panel until it has a
 * size, so the layout event has to be fired by hand.
 */
function layOut(testID: string, width = 375, height = 600): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * The given props come last and so replace the defaults. The layout follows the settling, and the
 * expected sizes in these tests rest on its 375 × 600 box.
 */
async function showView(player: KivoPlayer, props: Partial<React.ComponentProps<typeof KivoView>> = {}) {
  const view = render(
    <KivoView player={player} color="#2f0000" fit={KivoFit.ar16x9} cover={<Text>cover</Text>} {...props} />,
  );
  await settle();
  layOut('kivo.page');
  return view;
}

const surfaceCalls = () => fake.host.calls.filter((c) => c.method === 'setupSurface').length;

describe('texture', () => {
  it('is asked for at once for a prepared player and shown, texture 0 included', async () => {
    const player = await preparedPlayer();
    await showView(player);
    expect(surfaceCalls()).toBe(1);
    // 0 is a valid texture id; a plain truthiness test on the id would lose the picture.
    expect(fake.lines.some((l) => l.endsWith('view setup, vid:0'))).toBe(true);
    expect(screen.getByTestId('fake.texture.0')).toBeTruthy();
  });

  it('is asked for on the change that prepares the player, and not before', async () => {
    fake.host.holdPrepare = true;
    const player = new KivoPlayer();
    await player.setDataSource(URL);
    // Not awaited, since the host holds the preparation back until finishPrepare is called below.
    void player.prepareAsync();
    await showView(player);
    expect(surfaceCalls()).toBe(0);
    fake.host.finishPrepare(player.id);
    await settle();
    expect(surfaceCalls()).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('kivo.page.texture')).toBeTruthy();
  });

  it('logs a missing texture and asks again on the next change', async () => {
    const player = await preparedPlayer();
    // Only the next request gets null; the one after it is answered normally, which lets the retry
    // succeed.
    fake.host.answerNext('setupSurface', () => null);
    await showView(player);
    expect(fake.lines.some((l) => l.startsWith('[err]') && l.endsWith('failed to set surface'))).toBe(true);
    expect(screen.queryByTestId('kivo.page.texture')).toBeNull();
    // The rotation itself does not matter here: it is simply a change of the player's value that
    // makes the view ask again.
    await send(player, { event: 'rotate', degree: 90 });
    expect(screen.getByTestId('kivo.page.texture')).toBeTruthy();
  });

  it('turns the picture by quarter turns, sides swapped to fill the rectangle', async () => {
    const player = await preparedPlayer();
    await showView(player);
    await send(player, { event: 'rotate', degree: 90 });
    const style = StyleSheet.flatten(screen.getByTestId('kivo.page.texture').props.style);
    expect(style.transform).toEqual([{ rotate: '90deg' }]);
    // The 16:9 rectangle in a 375 wide box is 375 × 210.9375. The texture takes these sides
    // swapped, so that after the quarter turn it covers the rectangle exactly.
    expect([style.width, style.height]).toEqual([210.9375, 375]);
  });
});

it('shows the cover over the picture until the first frame, and not again', async () => {
  const player = await preparedPlayer();
  await showView(player);
  const cover = StyleSheet.flatten(screen.getByTestId('kivo.page.cover').props.style);
  // 375 × 9 / 16 = 210.9375 high, centred in 600: (600 - 210.9375) / 2 = 194.53125 from the top.
  expect(cover).toMatchObject({ top: 194.53125, height: 210.9375, width: 375 });
  await send(player, { event: 'rendering_start', type: 'video' });
  expect(screen.queryByTestId('kivo.page.cover')).toBeNull();
  // Once a frame has been rendered, a later state change must not bring the cover back.
  await send(player, { event: 'state_change', new: 1, old: 3 });
  expect(screen.queryByTestId('kivo.page.cover')).toBeNull();
});

describe('full screen', () => {
  const orientationCalls = () =>
    fake.host.calls.filter((c) => c.method.startsWith('setOrientation')).map((c) => c.method);

  // The full-screen page holds a second inner view under its own test ID, which needs a layout
  // event of its own, now with the sides of a screen on its side.
  async function enter(player: KivoPlayer): Promise<void> {
    act(() => player.enterFullScreen());
    await settle();
    layOut('kivo.fullscreen.view', 667, 375);
  }

  it('opens the page sideways for a wide video and comes back upright', async () => {
    const player = await preparedPlayer();
    await showView(player);
    await enter(player);
    // The inline page must be gone while the full-screen one is open, so the picture is not drawn
    // twice.
    expect(screen.queryByTestId('kivo.page')).toBeNull();
    expect(screen.getByTestId('kivo.fullscreen.view.panel.bottom')).toBeTruthy();
    expect(setHidden).toHaveBeenLastCalledWith(true, 'fade');
    expect(orientationCalls()).toEqual(['setOrientationLandscape']);
    expect(
      jest.mocked(ScreenOrientation.lockPlatformAsync).mock.calls[0]![0].screenOrientationArrayIOS,
    ).toEqual([Orientation.LANDSCAPE_RIGHT, Orientation.LANDSCAPE_LEFT]);

    act(() => player.exitFullScreen());
    await settle();
    expect(screen.queryByTestId('kivo.fullscreen')).toBeNull();
    expect(screen.getByTestId('kivo.page')).toBeTruthy();
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(orientationCalls()).toEqual(['setOrientationLandscape', 'setOrientationPortrait']);
  });

  it('closes on the system back action and clears the player’s full-screen flag', async () => {
    const player = await preparedPlayer();
    await showView(player);
    await enter(player);
    // Calls the modal's handler directly, as the system does for its back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(player.value.fullScreen).toBe(false);
    expect(screen.getByTestId('kivo.page')).toBeTruthy();
    // Exactly one line: closing the page must not make the player leave full screen a second time.
    expect(fake.lines.filter((l) => l.endsWith(' exitFullScreen'))).toHaveLength(1);
  });

  it('leaves the orientation alone for a tall video on an upright screen', async () => {
    // Taller than wide, so it already suits the upright screen and neither entering nor leaving
    // may set an orientation.
    fake.host.videoSize = { width: 720, height: 1280 };
    const player = await preparedPlayer();
    await showView(player);
    await enter(player);
    act(() => player.exitFullScreen());
    await settle();
    expect(orientationCalls()).toEqual([]);
  });

  it('gives back the system bars when the view goes while in full screen', async () => {
    const player = await preparedPlayer();
    const view = await showView(player);
    await enter(player);
    // Unmounts without leaving full screen first, so the cleanup alone has to restore the bars and
    // clear the flag.
    view.unmount();
    await settle();
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(player.value.fullScreen).toBe(false);
  });
});

it('restores a recorded brightness before its dispose action and leaves the player alone', async () => {
  const player = await preparedPlayer();
  const disposed: [KivoData, boolean][] = [];
  const view = await showView(player, {
    // Whether the key is present is recorded inside the callback, because the data object could
    // still change afterwards.
    onDispose: (data) => disposed.push([data, data.contains(KIVO_VIEW_PANEL_BRIGHTNESS)]),
  });
  // Takes the latest call, as the mock may also hold calls from earlier tests; its data is the
  // object the mounted view shares with its panel.
  const data = jest.mocked(panel.defaultKivoPanelBuilder).mock.calls.at(-1)![0].data;
  data.set(KIVO_VIEW_PANEL_BRIGHTNESS, 0.4);
  // Emptied here so that only calls made by the unmounting are left to compare.
  fake.host.calls.length = 0;
  view.unmount();
  await settle();
  // The brightness call stands alone: any call that paused or released the player would appear in
  // this list. The false below shows that the recorded value was cleared before the dispose action
  // ran.
  expect(fake.host.calls.map((c) => [c.method, c.args])).toEqual([['setBrightness', { brightness: 0.4 }]]);
  expect(disposed).toEqual([[data, false]]);
});
