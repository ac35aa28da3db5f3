/*
 * Answers brightness and orientation requests through Expo's modules; the orientation half only
 * reads how the screen is held and turns nothing itself.
 */
import * as Brightness from 'expo-brightness';
import * as ScreenOrientation from 'expo-screen-orientation';

import { type HostServices } from './host_services.types';

const { Orientation } = ScreenOrientation;

const PORTRAIT = [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN];
const LANDSCAPE = [Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT];

/** Android and iOS: the app window's brightness, the screen's orientation. */
export const hostServices: HostServices = {
  async setBrightness(brightness) {
    await Brightness.setBrightnessAsync(brightness);
  },

  async screenMustTurn(to) {
    const current = await ScreenOrientation.getOrientationAsync();
    // An orientation reported as unknown is in neither list, so the answer is then true for both
    // shapes.
    return !(to === 'portrait' ? PORTRAIT : LANDSCAPE).includes(current);
  },
};
