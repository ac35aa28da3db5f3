/**
 * The panel's touches as the web build gets them: DOM touch and mouse events
 * through react-native-web's responder system, which decides which view takes
 * each touch (the panel's tap area around the slider asks for it first).
 */
import { act, type ReactNode } from 'react';

import { bindKivoChannels } from '../../core/channel/channel_binding';
import { KivoPlayer } from '../../core/kivo_player';
import { KivoState } from '../../core/kivo_state';
import { FakeKivoHost } from '../../host/fake_kivo_host';
import { KivoData } from '../kivo_data';
import { defaultKivoPanelBuilder } from '../kivo_panel';

import { mouseDrag, type PagePoint, touchDrag, touchTap } from '../../../../test/helpers/dom_gestures';
import { installDomLayout, placeElement, reportLayout } from '../../../../test/helpers/dom_layout';

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

let host: FakeKivoHost;

/** The slider's box on the page: its 200-wide bar runs from x = 52 to x = 252. */
const SLIDER = { left: 50, top: 600, width: 204, height: 40 };
const onSlider = (x: number): PagePoint => ({ x, y: 620 });

let root: Root | null = null;

beforeAll(() => installDomLayout());

beforeEach(() => {
  jest.useFakeTimers();
  host = new FakeKivoHost({ autoProtocol: false });
  bindKivoChannels(host);
  // The player layer logs every call.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  bindKivoChannels(null);
  KivoPlayer._allInstance.clear();
  jest.restoreAllMocks();
});

/** Lets the fake native side's answers and events reach the player, and React render what they changed. */
async function settleChannels(): Promise<void> {
  await act(async () => {
    await FakeKivoHost.flush();
  });
}

const byTestId = (testID: string) => document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Whether the bottom bar has faded in (the controls are shown) once its fade is over. */
async function barShown(): Promise<boolean> {
  await elapse(400);
  return byTestId('p.bottom').style.opacity === '0.8';
}

/** A panel in full screen over a paused 10-second video, laid out, with the controls hidden. */
async function fullScreenPanel(): Promise<KivoPlayer> {
  const player = new KivoPlayer();
  await settleChannels();
  host.emit(player.id, { event: 'state_change', new: KivoState.paused, old: 0 });
  host.emit(player.id, { event: 'prepared', duration: 10_000 });
  await settleChannels();
  player.enterFullScreen();
  host.calls.length = 0;
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() =>
    root!.render(
      defaultKivoPanelBuilder({
        player,
        data: new KivoData(),
        viewSize: { width: 375, height: 667 },
        texturePos: { left: 0, top: 228, width: 375, height: 211 },
        testID: 'p',
      }),
    ),
  );
  placeElement(byTestId('p.slider'), SLIDER);
  reportLayout();
  await elapse(0);
  return player;
}

it.each([
  ['a finger', touchDrag],
  ['the mouse', mouseDrag],
])('seeks to where a drag of %s on the slider ends, and keeps the controls shown', async (_, drag) => {
  await fullScreenPanel();
  touchTap(byTestId('p.middle'), { x: 180, y: 300 });
  expect(await barShown()).toBe(true);

  // From the bar's start to its middle.
  drag(byTestId('p.slider'), [onSlider(60), onSlider(80), onSlider(152)]);
  await settleChannels();
  expect(host.calls.map((call) => [call.method, call.args])).toEqual([['seekTo', { msec: 5000 }]]);
  expect(byTestId('p.position').textContent).toBe('00:05');
  expect(await barShown()).toBe(true);
});

it('takes a tap on the slider for one tap on the panel, and seeks nowhere', async () => {
  await fullScreenPanel();
  touchTap(byTestId('p.middle'), { x: 180, y: 300 });
  expect(await barShown()).toBe(true);

  touchTap(byTestId('p.slider'), onSlider(152));
  await settleChannels();
  expect(await barShown()).toBe(false);
  expect(host.calls).toEqual([]);
});
