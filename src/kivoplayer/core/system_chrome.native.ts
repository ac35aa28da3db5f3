import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { type KivoOrientation, type SystemChrome } from './system_chrome.types';

const { Orientation } = ScreenOrientation;

const TO_EXPO: Record<KivoOrientation, ScreenOrientation.Orientation> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

// Android's sensor-driven locks: either way up within the chosen shape.
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_SENSOR_LANDSCAPE = 6;

function fromExpo(orientation: ScreenOrientation.Orientation | undefined): KivoOrientation | null {
  const entry = Object.entries(TO_EXPO).find(([, value]) => value === orientation);
  return entry ? (entry[0] as KivoOrientation) : null;
}

/**
 * Android and iOS. The status bar is hidden through React Native; the Android
 * navigation bar has no library here and stays as the full-screen modal leaves it.
 */
export const systemChrome: SystemChrome = {
  async setSystemBarsHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
  },

  async setPreferredOrientations(orientations) {
    const landscape = orientations.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => TO_EXPO[o]),
      screenOrientationConstantAndroid: landscape ? ANDROID_SENSOR_LANDSCAPE : ANDROID_SENSOR_PORTRAIT,
    });
  },

  async currentOrientation() {
    return fromExpo(await ScreenOrientation.getOrientationAsync());
  },
};
