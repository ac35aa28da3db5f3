import { type SystemChrome } from './system_chrome.types';

/**
 * The web: a page cannot hide the browser's bars or turn the screen, so these
 * do nothing and the orientation is unknown. Full screen there is the browser's
 * Fullscreen API, asked for by the full-screen page itself.
 */
export const systemChrome: SystemChrome = {
  async setSystemBarsHidden() {},
  async setPreferredOrientations() {},
  async currentOrientation() {
    return null;
  },
};
