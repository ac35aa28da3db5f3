import { BackHandler } from 'react-native';

/** Asks Android to close the app. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
