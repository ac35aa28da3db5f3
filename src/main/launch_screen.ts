import * as SplashScreen from 'expo-splash-screen';

import { consoleLog } from '@/base/console_log';

/**
 * The native launch screen (the logo on the app's colour) stays up while
 * start-up reads its values, so the first page follows it without a blank
 * frame between. In a browser both calls do nothing.
 */
export const launchScreen = {
  /** Called before the root view renders anything: the launch screen then waits for `hide`. */
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      consoleLog.print(`launch screen: ${error instanceof Error ? error.message : String(error)}`);
    });
  },

  /** The first page has been laid out: the launch screen goes (later calls do nothing). */
  hide(): void {
    SplashScreen.hide();
  },
};
