import { kivoGlobalChannel } from './channel/kivo_channel_names';
import { MethodChannel } from './channel/method_channel';
import { KivoArgumentError } from './kivo_errors';
import { KivoLog } from './kivo_log';
import { isDesktop, isPhonePlatform } from './kivo_platform';
import { systemChrome } from './system_chrome';

const globalChannel = new MethodChannel(kivoGlobalChannel);

function inUnitRange(value: number): boolean {
  return value >= 0.0 && value <= 1.0;
}

/** The global player calls: native players, screen brightness, screen orientation. */
export const KivoPlugin = {
  /** Asks for a new native player; -1 when the native side gave no id. */
  async _createPlayer(): Promise<number> {
    const id = await globalChannel.invokeMethod('createPlayer');
    if (typeof id !== 'number') {
      KivoLog.e('failed to create native player');
      return -1;
    }
    return id;
  },

  async _releasePlayer(pid: number): Promise<void> {
    await globalChannel.invokeMethod('releasePlayer', { pid });
  },

  /** Sets the screen brightness on Android and iOS; elsewhere it does nothing. */
  async setScreenBrightness(brightness: number): Promise<void> {
    if (!inUnitRange(brightness)) {
      throw new KivoArgumentError(brightness, 'brightness value must be not null and in range [0.0, 1.0]');
    }
    if (!isPhonePlatform()) return;
    await globalChannel.invokeMethod('setBrightness', { brightness });
  },

  /** Turns the screen upright; true when the orientation was changed. */
  async setOrientationPortrait(): Promise<boolean> {
    if (isDesktop()) return false;
    const changed = await globalChannel.invokeMethod('setOrientationPortrait');
    await systemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    return changed === true;
  },

  /** Turns the screen sideways; true when the orientation was changed. */
  async setOrientationLandscape(): Promise<boolean> {
    if (isDesktop()) return false;
    const changed = await globalChannel.invokeMethod('setOrientationLandscape');
    await systemChrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
    return changed === true;
  },

  isDesktop,
};

/** The system media volume. */
export const KivoVolume = {
  /** Sets the volume (0.0 to 1.0); completes with the volume afterwards, 0.0 when the native side gave none. */
  async setVol(vol: number): Promise<number> {
    if (!inUnitRange(vol)) {
      throw new KivoArgumentError(vol, 'step must be not null and in range [0.0, 1.0]');
    }
    const answer = await globalChannel.invokeMethod('volumeSet', { vol });
    return typeof answer === 'number' ? answer : 0.0;
  },
};
