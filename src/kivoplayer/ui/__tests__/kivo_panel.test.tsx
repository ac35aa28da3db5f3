/*
 * Drives the player panel against a fake native host, under a fake clock. A test brings a player
 * into a state with events, renders the panel, presses or drags its views, and then reads either
 * the views or the calls that reached the host. Calls and events travel asynchronously, so they
 * have to be settled before their effect is checked. Fades and the timer that hides the controls
 * move on only when the clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type CodecMap } from '../../core/channel/codec';
import { KivoPlayer } from '../../core/kivo_player';
import { KivoState } from '../../core/kivo_state';
import { KivoData } from '../kivo_data';
import { defaultKivoPanelBuilder } from '../kivo_panel';

import {
  sendEvents,
  settleChannels as settle,
  setUpFakeKivoHost,
} from '../../../../test/helpers/kivo_fake_host';

const VIEW = { width: 375, height: 600 };
const PICTURE = { left: 0, top: 194.5, width: 375, height: 211 };

// The first render loads React Native's lazily required views, Animated and the SVG renderer; on a
// cold transform cache that alone can pass the default 5 seconds.
jest.setTimeout(20_000);

const fake = setUpFakeKivoHost({ autoProtocol: false });

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Has to come before the switch to real timers: what is still pending belongs to the fake clock
  // and could not be run afterwards.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const send = (player: KivoPlayer, ...events: CodecMap[]) => sendEvents(fake.host, player, ...events);

/**
 * Brings a new player into a state as the native side would, by events. The first settle lets the
 * calls that a new player makes by itself finish before events are sent to it; the extra events
 * follow the state change.
 */
async function playerIn(state: KivoState, extra: CodecMap[] = []): Promise<KivoPlayer> {
  const player = new KivoPlayer();
  await settle();
  await send(player, { event: 'state_change', new: state, old: 0 }, ...extra);
  // Empties the list in place, so that later checks of the exact calls see only what the test
  // itself causes.
  fake.host.calls.length = 0;
  return player;
}

function renderPanel(player: KivoPlayer) {
  return render(
    <>
      {defaultKivoPanelBuilder({
        player,
        data: new KivoData(),
        viewSize: VIEW,
        texturePos: PICTURE,
        testID: 'p',
      })}
    </>,
  );
}

/** Calls a handler of a view as the touch and layout system would (the slider's own responder checks need real events). */
function touch(testID: string, handler: string, nativeEvent: object): void {
  // Calls the prop directly, so the handler sees only the fields given in nativeEvent and no
  // responder negotiation takes place.
  act(() => screen.getByTestId(testID).props[handler]({ nativeEvent }));
}

/**
 * The style can be a nested array; flattening merges it, so this is the opacity that wins.
 */
function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
}

/**
 * The async form of act also lets promises woken by the timers run, and React render, before the
 * next check.
 */
async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('shows the red ring while preparing and the play image once prepared', async () => {
  const player = await playerIn(KivoState.asyncPreparing);
  renderPanel(player);
  expect(screen.getByTestId('p.loading')).toBeTruthy();
  expect(screen.queryByTestId('p.play')).toBeNull();
  await send(player, { event: 'state_change', new: 3, old: 2 });
  expect(screen.queryByTestId('p.loading')).toBeNull();
  expect(screen.getByTestId('p.play.play')).toBeTruthy();
  expect(opacityOf('p.play')).toBe(0.7);
});

it('starts an initialized player from the play image once the controls are shown', async () => {
  const player = await playerIn(KivoState.initialized);
  renderPanel(player);
  expect(screen.getByTestId('p.play.play')).toBeTruthy();
  // Hidden controls take no press on the button: the first tap only shows them.
  fireEvent.press(screen.getByTestId('p.play.button'));
  await settle();
  expect(fake.host.calls).toEqual([]);
  fireEvent.press(screen.getByTestId('p.play.button'));
  await settle();
  expect(fake.host.methodsOf(player.id)).toEqual(['setOption', 'prepareAsync']);
  // Counted over both presses: the log line must appear exactly once.
  expect(fake.lines.filter((l) => l === 'log--------------------------_cancelAndRestartTimer')).toHaveLength(
    1,
  );
});

it('shows the stop image on a tap while playing and fades it out 3 seconds later', async () => {
  const player = await playerIn(KivoState.started, [{ event: 'prepared', duration: 9000 }]);
  renderPanel(player);
  // While playing with hidden controls the centre item is still in the tree, only fully
  // transparent, so the opacity is checked and not its absence.
  expect(opacityOf('p.play')).toBe(0);
  fireEvent.press(screen.getByTestId('p.middle'));
  await elapse(400);
  expect(screen.getByTestId('p.play.stop')).toBeTruthy();
  expect(opacityOf('p.play')).toBe(0.7);
  // Brings the time since the tap to 2900 ms, just short of the 3 seconds.
  await elapse(2500);
  expect(opacityOf('p.play')).toBe(0.7);
  // The hide timer runs out within this step, at 3000 of 3400 ms; the next 400 ms let the fade
  // reach its end.
  await elapse(500);
  await elapse(400);
  expect(opacityOf('p.play')).toBe(0);

  // The controls are hidden again, so this press only shows them; without it the next one would
  // not reach the button and nothing would pause.
  fireEvent.press(screen.getByTestId('p'));
  fireEvent.press(screen.getByTestId('p.play.button'));
  await settle();
  expect(fake.host.methodsOf(player.id)).toEqual(['pause']);
});

it('hides shown controls at once on a tap outside the button', async () => {
  const player = await playerIn(KivoState.started, [{ event: 'prepared', duration: 9000 }]);
  renderPanel(player);
  fireEvent.press(screen.getByTestId('p'));
  await elapse(400);
  // With box-none the view takes no touches itself but its children do; with none the whole
  // subtree is closed to them, which is how hidden controls ignore presses.
  expect(screen.getByTestId('p.controls').props.pointerEvents).toBe('box-none');
  fireEvent.press(screen.getByTestId('p.middle'));
  await elapse(400);
  expect(screen.getByTestId('p.controls').props.pointerEvents).toBe('none');
  expect(opacityOf('p.play')).toBe(0);
});

it('hides the centre item on a stream error until the next change to another state', async () => {
  const player = await playerIn(KivoState.started, [{ event: 'prepared', duration: 9000 }]);
  renderPanel(player);
  fake.host.emitError(player.id, '-1004', 'network');
  await settle();
  expect(screen.queryByTestId('p.play')).toBeNull();
  // The error came in state 4. The change to 8 keeps the item hidden, and only the one after it,
  // to 7, brings it back.
  await send(player, { event: 'state_change', new: 8, old: 4 });
  expect(screen.queryByTestId('p.play')).toBeNull();
  await send(player, { event: 'state_change', new: 7, old: 8 });
  expect(screen.getByTestId('p.play')).toBeTruthy();
});

describe('bottom bar (in full screen)', () => {
  // Makes a paused player whose duration, in milliseconds, comes from its "prepared" event.
  // Entering full screen sends nothing to the host; otherwise the exact call lists below would not
  // match.
  async function fullScreenPlayer(duration: number): Promise<KivoPlayer> {
    const player = await playerIn(KivoState.paused, [{ event: 'prepared', duration }]);
    player.enterFullScreen();
    return player;
  }

  it('has no slider and no duration text when the duration is 0', async () => {
    renderPanel(await fullScreenPlayer(0));
    expect(screen.getByTestId('p.position')).toHaveTextContent('00:00');
    expect(screen.getByTestId('p.volume')).toBeTruthy();
    expect(screen.getByTestId('p.fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('p.slider')).toBeNull();
    expect(screen.queryByTestId('p.duration')).toBeNull();
  });

  it('shows the times and follows the position stream', async () => {
    const player = await fullScreenPlayer(3_723_000);
    renderPanel(player);
    await send(player, { event: 'pos', pos: 307_000 });
    expect(screen.getByTestId('p.position')).toHaveTextContent('05:07');
    expect(screen.getByTestId('p.duration')).toHaveTextContent('1:02:03');
  });

  it('seeks to the end of a drag, restarting the hide timer while dragging', async () => {
    const player = await fullScreenPlayer(10_000);
    renderPanel(player);
    fireEvent.press(screen.getByTestId('p'));
    // The test renderer lays nothing out, so the slider has to be told its width: 204, less 2 of
    // margin on either side, gives the 200-wide bar.
    touch('p.slider', 'onLayout', { layout: { x: 0, y: 0, width: 204, height: 40 } });
    // Fixes the slider's left edge on the page at 100 - 50 = 50. The moves carry no locationX and
    // are measured from this edge.
    touch('p.slider', 'onResponderGrant', { pageX: 100, locationX: 50, pageY: 0 });
    await elapse(2900);
    // 102 from the slider's left edge: 2 of margin, then half way along its 200-wide bar.
    touch('p.slider', 'onResponderMove', { pageX: 152, pageY: 0 });
    // By now 5800 ms have passed since the press, but only 2900 since the move.
    await elapse(2900);
    // Still shown: the drag restarted the 3-second timer.
    expect(screen.getByTestId('p.controls').props.pointerEvents).toBe('box-none');
    touch('p.slider', 'onResponderRelease', { pageX: 152, pageY: 0 });
    await settle();
    // Half of 10,000 ms is 5000, and the whole drag results in a single seek.
    expect(fake.host.calls.map((c) => [c.method, c.args])).toEqual([['seekTo', { msec: 5000 }]]);
    expect(fake.lines).toContain('log--------------------------seek to 5000.0');
    // No "pos" event was sent, so the text has to follow the seek's target by itself.
    expect(screen.getByTestId('p.position')).toHaveTextContent('00:05');
  });

  it('shows 0 while dragged to the very start', async () => {
    const player = await fullScreenPlayer(10_000);
    renderPanel(player);
    // A played position other than 0 is needed here: if a drag value of 0 were taken for no drag,
    // the slider would show 6000 and the check would fail.
    await send(player, { event: 'pos', pos: 6000 });
    fireEvent.press(screen.getByTestId('p'));
    touch('p.slider', 'onLayout', { layout: { x: 0, y: 0, width: 204, height: 40 } });
    touch('p.slider', 'onResponderGrant', { pageX: 100, locationX: 100, pageY: 0 });
    // The left edge is 100 - 100 = 0, so this point lies in the 2-wide margin before the bar and
    // is clamped to its start.
    touch('p.slider', 'onResponderMove', { pageX: 1, pageY: 0 });
    expect(screen.getByTestId('p.slider').props.accessibilityValue).toMatchObject({ now: 0 });
  });

  it('switches the player volume off and on', async () => {
    const player = await fullScreenPlayer(10_000);
    renderPanel(player);
    // Shows the controls first, since hidden ones take no press; this tap makes no call to the
    // host, as the exact list below confirms.
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByTestId('p.volume'));
    fireEvent.press(screen.getByTestId('p.volume'));
    await settle();
    expect(fake.host.calls.map((c) => c.args)).toEqual([{ volume: 0 }, { volume: 1 }]);
  });

  it('leaves full screen from its toggle', async () => {
    const player = await fullScreenPlayer(10_000);
    renderPanel(player);
    fireEvent.press(screen.getByTestId('p'));
    fireEvent.press(screen.getByTestId('p.fullscreen'));
    expect(player.value.fullScreen).toBe(false);
  });
});
