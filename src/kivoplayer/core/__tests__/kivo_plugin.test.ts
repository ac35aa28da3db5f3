/*
 * Runs the plugin's global player calls against a fake native side and checks what reaches that
 * side, what the returned promise settles to and what is logged. A test first prepares the host's
 * answer, its failure or the platform name, since the call reads them as it runs. The host, the
 * log lines and the orientation mock are shared by the tests and set up again before each one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { type FakeKivoHost } from '../../host/fake_kivo_host';
import { KivoArgumentError } from '../kivo_errors';
import { KivoPlugin, KivoVolume } from '../kivo_plugin';

import { setUpFakeKivoHost } from '../../../../test/helpers/kivo_fake_host';

const lockPlatformAsync = jest.mocked(ScreenOrientation.lockPlatformAsync);
const fake = setUpFakeKivoHost();
let host: FakeKivoHost;
let lines: string[];

beforeEach(() => {
  host = fake.host;
  lines = fake.lines;
  // Empties the recorded calls but keeps the mocked behaviour; the orientation tests read the
  // whole call list, so leftovers would break them.
  lockPlatformAsync.mockClear();
});

const globalCalls = () => host.calls.map((c) => [c.method, c.args]);

describe('screen brightness', () => {
  it('is sent on a phone for a value in range and refused outside it', async () => {
    await KivoPlugin.setScreenBrightness(1.0);
    // Turns the rejection into a value, so both its class and its text can be checked.
    const error = await KivoPlugin.setScreenBrightness(1.01).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(KivoArgumentError);
    expect((error as KivoArgumentError).argName).toBe(
      'brightness value must be not null and in range [0.0, 1.0]',
    );
    // A single entry shows that 1.0 is still in range and that 1.01 was refused before anything
    // was sent.
    expect(globalCalls()).toEqual([['setBrightness', { brightness: 1 }]]);
  });

  it.each(['macos', 'web'] as const)('is not sent on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await KivoPlugin.setScreenBrightness(0.5);
    expect(host.calls).toEqual([]);
  });
});

describe('system volume', () => {
  it('sends the ends of the range and answers the volume afterwards', async () => {
    await expect(KivoVolume.setVol(0.0)).resolves.toBe(0);
    await expect(KivoVolume.setVol(1.0)).resolves.toBe(1);
    await expect(KivoVolume.setVol(-0.1)).rejects.toBeInstanceOf(KivoArgumentError);
    expect(globalCalls()).toEqual([
      ['volumeSet', { vol: 0 }],
      ['volumeSet', { vol: 1 }],
    ]);
  });

  it('gives 0.0 for an answer without a value', async () => {
    // With a null answer the result is 0, not the requested 0.3.
    host.answerNext('volumeSet', () => null);
    await expect(KivoVolume.setVol(0.3)).resolves.toBe(0);
  });
});

describe('orientation', () => {
  it('restricts the orientations after the native side has answered', async () => {
    host.orientationChanged = true;
    await expect(KivoPlugin.setOrientationLandscape()).resolves.toBe(true);
    await expect(KivoPlugin.setOrientationPortrait()).resolves.toBe(true);
    const { Orientation } = ScreenOrientation;
    // Arrays are compared in order, so swapping the two landscape or portrait entries fails here.
    expect(lockPlatformAsync.mock.calls.map(([info]) => info.screenOrientationArrayIOS)).toEqual([
      [Orientation.LANDSCAPE_RIGHT, Orientation.LANDSCAPE_LEFT],
      [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN],
    ]);
  });

  it('leaves the orientations alone when the native side answers with an error', async () => {
    host.failNext('setOrientationLandscape');
    await expect(KivoPlugin.setOrientationLandscape()).rejects.toMatchObject({ code: '-1' });
    expect(lockPlatformAsync).not.toHaveBeenCalled();
  });

  it('does nothing on a desktop platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    await expect(KivoPlugin.setOrientationLandscape()).resolves.toBe(false);
    expect(host.calls).toEqual([]);
    expect(lockPlatformAsync).not.toHaveBeenCalled();
  });
});

// Id 0 is a valid player, so only -1 marks a failed creation.
it('creates a player with the answered id, or logs and gives -1 without one', async () => {
  await expect(KivoPlugin._createPlayer()).resolves.toBe(0);
  host.answerNext('createPlayer', () => null);
  await expect(KivoPlugin._createPlayer()).resolves.toBe(-1);
  // The time and tag stand between the two matched ends; a count of one also shows that the
  // successful creation logged no failure.
  expect(
    lines.filter((l) => l.startsWith('[err]') && l.endsWith('failed to create native player')),
  ).toHaveLength(1);
});
