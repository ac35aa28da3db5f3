/*
 * Runs the real player handle and global calls against a KivoHost over bound channels, with
 * scripted platform players and mocked screen services underneath. A call goes from the handle
 * through the channels to the host and its ScriptedMedia; the test then fires media events by hand
 * and flushes, so that the resulting state travels back into the handle's value. The channels must
 * be bound before a KivoPlayer is made, because its constructor already asks for the native
 * player.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { bindKivoChannels } from '../../core/channel/channel_binding';
import { textureRegistry } from '../../core/channel/texture_registry';
import { KivoException } from '../../core/kivo_exception';
import { KivoPlayer } from '../../core/kivo_player';
import { KivoPlugin, KivoVolume } from '../../core/kivo_plugin';
import { KivoState } from '../../core/kivo_state';
import { FakeKivoHost } from '../fake_kivo_host';
import { type HostMedia, type HostMediaEvents } from '../host_media.types';
import { type HostServices } from '../host_services.types';
import { KivoHost } from '../kivo_host';
import { StandInSystemVolume } from '../system_volume';

const flush = FakeKivoHost.flush;
/**
 * Shadows the global URL in this module alone; the player's own address check still uses the
 * global one.
 */
const URL = 'https://cdn.test/v/1.mp4';

/** A platform player the test drives: it loads, plays and seeks only when told. */
class ScriptedMedia implements HostMedia {
  loadedUrl: string | null = null;
  playing = false;
  refusePlay = false;
  positionMs = 0;
  volume = 1;
  released = false;
  /**
   * Seeks wait here in call order, and positionMs moves only when finishSeek settles the oldest,
   * so a test can look at the player while a seek is still open.
   */
  private pendingSeeks: (() => void)[] = [];

  constructor(readonly events: HostMediaEvents) {}

  load(url: string): void {
    this.loadedUrl = url;
  }
  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  seek(positionMs: number): Promise<void> {
    return new Promise((resolve) =>
      this.pendingSeeks.push(() => {
        this.positionMs = positionMs;
        resolve();
      }),
    );
  }
  finishSeek(): void {
    this.pendingSeeks.shift()?.();
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  renderSurface() {
    return createElement(View, { testID: 'scripted.surface' });
  }
  release(): void {
    this.released = true;
  }
}

/**
 * Only a turn to landscape is reported as needed, which gives the two orientation calls different
 * answers.
 */
const services: HostServices = {
  setBrightness: jest.fn(async () => {}),
  screenMustTurn: jest.fn(async (to) => to === 'landscape'),
};

let media: ScriptedMedia[];
let host: KivoHost;
let systemVolume: StandInSystemVolume;
let unbind: () => void;

beforeEach(() => {
  media = [];
  systemVolume = new StandInSystemVolume();
  host = new KivoHost(services, systemVolume, (events) => {
    const made = new ScriptedMedia(events);
    media.push(made);
    return made;
  });
  unbind = bindKivoChannels(host);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  unbind();
  // The map is static and outlives a test, and handles that a test did not release would otherwise
  // stay in it.
  KivoPlayer._allInstance.clear();
});

/** A handle on the host and the states its value went through. */
async function tracked(): Promise<{ player: KivoPlayer; states: KivoState[]; media: ScriptedMedia }> {
  const player = new KivoPlayer();
  const states: KivoState[] = [];
  // Added before the flush, while native creation is still pending, so no later change is missed.
  // Size, duration and other fields notify as well, hence a state is recorded only when it differs
  // from the last one.
  player.addListener(() => {
    if (states.at(-1) !== player.value.state) states.push(player.value.state);
  });
  await flush();
  return { player, states, media: media.at(-1)! };
}

async function started() {
  const run = await tracked();
  await run.player.setDataSource(URL);
  // Not awaited here: from initialized, start sends prepareAsync, which is answered only after the
  // media reports ready. Awaiting it before firing the events below would hang.
  const starting = run.player.start();
  await flush();
  run.media.events.size(1280, 720);
  run.media.events.ready(12_000);
  await starting;
  return run;
}

it('reports each state before answering the call that caused it', async () => {
  const { player, states, media: platform } = await tracked();
  await player.setDataSource(URL);
  expect(player.value.state).toBe(KivoState.initialized);
  // Setting the source does not load it yet; the media gets the address during prepareAsync.
  expect(platform.loadedUrl).toBeNull();

  const preparing = player.prepareAsync();
  let answered = false;
  void preparing.then(() => (answered = true));
  await flush();
  expect([player.value.state, answered, platform.loadedUrl]).toEqual([KivoState.asyncPreparing, false, URL]);

  platform.events.size(1280, 720);
  // Fractional milliseconds are rounded on the way: 12,345.6 becomes a duration of 12,346.
  platform.events.ready(12_345.6);
  await preparing;
  expect(player.value).toMatchObject({ state: KivoState.prepared, prepared: true, duration: 12_346 });
  expect(player.value.size).toEqual({ width: 1280, height: 720 });
  expect(states).toEqual([KivoState.initialized, KivoState.asyncPreparing, KivoState.prepared]);
});

it('starts by itself once prepared when started from initialized', async () => {
  const { player, states, media: platform } = await started();
  expect(states).toEqual([
    KivoState.initialized,
    KivoState.asyncPreparing,
    KivoState.prepared,
    KivoState.started,
  ]);
  expect(platform.playing).toBe(true);
  expect(player.isPlayable).toBe(true);
});

it('falls back to paused when the platform refuses to play, so the user can press play', async () => {
  const { player, media: platform } = await tracked();
  platform.refusePlay = true;
  await player.setDataSource(URL);
  const preparing = player.prepareAsync();
  await flush();
  platform.events.ready(1000);
  await preparing;
  // The rejected play does not fail this call; the refusal shows up as the paused state, from
  // which start may be called again.
  await player.start();
  await flush();
  expect(player.value.state).toBe(KivoState.paused);
});

it('reports the end as completed, not as a pause, and plays again from the start', async () => {
  const { player, states, media: platform } = await started();
  // The position is 50 ms short of the 12,000 ms duration, and the platform reports playing(false)
  // before ended. The last two states must be started and completed, with no paused between them.
  platform.positionMs = 11_950;
  platform.events.playing(false);
  platform.events.ended();
  await flush();
  expect(states.slice(-2)).toEqual([KivoState.started, KivoState.completed]);

  const replay = player.start();
  // Lets the rewind reach the pending queue first; finishSeek on an empty queue does nothing, and
  // the position would stay at 11,950.
  await flush();
  platform.finishSeek();
  await replay;
  expect([player.value.state, platform.positionMs, platform.playing]).toEqual([KivoState.started, 0, true]);
});

it('reports a pause from outside the app and a play from outside it', async () => {
  const { player, media: platform } = await started();
  // Far from the 12,000 ms end, so the same playing(false) that precedes ended elsewhere has to
  // count as a pause here.
  platform.positionMs = 3000;
  platform.events.playing(false);
  await flush();
  expect(player.value.state).toBe(KivoState.paused);
  platform.events.playing(true);
  await flush();
  expect(player.value.state).toBe(KivoState.started);
});

it('publishes positions again once the platform has finished the seek', async () => {
  const { player, media: platform } = await started();
  const positions: number[] = [];
  player.onCurrentPosUpdate.listen((ms) => positions.push(ms));
  // Resolves although the platform seek is still open, since the handle does not wait for the
  // native answer. Until the seek completes, the position 1500 is held back while the buffered
  // 4000 still gets through.
  await player.seekTo(7000);
  platform.events.time(1500, 4000);
  await flush();
  expect(positions).toEqual([]);
  platform.finishSeek();
  await flush();
  expect(positions).toEqual([7000]);
  expect(player.bufferPos).toBe(4000);
});

it('turns a platform failure into the value’s error and the error state', async () => {
  const { player, media: platform } = await tracked();
  await player.setDataSource(URL);
  const preparing = player.prepareAsync();
  await flush();
  platform.events.error('format not supported');
  // The preparation is answered even though it failed; the failure reaches the handle through its
  // value, not as a rejection.
  await preparing;
  expect(player.value.state).toBe(KivoState.error);
  expect(player.value.exception.equals(new KivoException(-1, 'format not supported'))).toBe(true);
});

it('multiplies the system volume into each player’s own, never above 1', async () => {
  const { player, media: platform } = await started();
  // The handle accepts any volume from 0 up, so 2.0 passes its check and is capped at 1 before it
  // reaches the platform.
  await player.setVolume(2.0);
  expect(platform.volume).toBe(1);
  await player.setVolume(0.8);
  await expect(KivoVolume.setVol(0.5)).resolves.toBe(0.5);
  // 0.8 times the system volume of 0.5, compared loosely because of floating-point rounding.
  expect(platform.volume).toBeCloseTo(0.4);
});

it('shows the picture through its texture until the player is released, then frees everything', async () => {
  const { player, media: platform } = await started();
  const textureId = await player.setupSurface();
  expect(await player.setupSurface()).toBe(textureId);
  // Looks the texture up at render time, as a view would, and draws nothing when the id is not
  // registered.
  render(createElement(() => textureRegistry.get(textureId!)?.() ?? null));
  expect(screen.getByTestId('scripted.surface')).toBeTruthy();
  expect(host.livePlayerCount).toBe(1);

  await player.release();
  expect(platform.released).toBe(true);
  expect(textureRegistry.get(textureId!)).toBeUndefined();
  expect(host.livePlayerCount).toBe(0);
});

it('answers the screen calls from its services', async () => {
  // Sent only when Platform.OS is android or ios, so this expectation relies on the test
  // environment reporting one of them.
  await KivoPlugin.setScreenBrightness(0.3);
  expect(services.setBrightness).toHaveBeenCalledWith(0.3);
  await expect(KivoPlugin.setOrientationLandscape()).resolves.toBe(true);
  await expect(KivoPlugin.setOrientationPortrait()).resolves.toBe(false);
});

it('never holds more platform players than the live handles', async () => {
  const players = Array.from({ length: 5 }, () => new KivoPlayer());
  await flush();
  expect(host.livePlayerCount).toBe(5);
  // Three releases overlap on purpose: each must free its own media, leaving 5 - 3 = 2 live.
  await Promise.all(players.slice(0, 3).map((p) => p.release()));
  expect(host.livePlayerCount).toBe(2);
  expect(media.filter((m) => m.released)).toHaveLength(3);
});
