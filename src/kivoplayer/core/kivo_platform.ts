import { Platform } from 'react-native';

/** Platforms the player treats as desktops: no orientation calls there. */
const DESKTOP_OS = new Set<string>(['windows', 'macos', 'linux', 'fuchsia']);

/** True on desktop platforms (Windows, macOS, Linux, Fuchsia). */
export function isDesktop(): boolean {
  return DESKTOP_OS.has(Platform.OS);
}

/** True on Android and iOS, the platforms whose screen brightness the app may set. */
export function isPhonePlatform(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios';
}
