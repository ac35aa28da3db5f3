/*
 * Uses the phone-only packages once each, partly on render and partly on a press. Metro picks this
 * .native file over platform_part.tsx for phone builds, so its imports stay out of the web
 * scripts. Both files must export PlatformPart, since index.tsx imports it without a platform
 * suffix.
 */
import { Asset } from 'expo-asset';
import * as Brightness from 'expo-brightness';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { openDatabaseAsync } from 'expo-sqlite';
import { StatusBar } from 'expo-status-bar';
import { Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { CookieJar } from 'tough-cookie';

const cookies = new CookieJar();

async function pressed(): Promise<void> {
  // The calls start together, and one that rejects neither stops the others nor escapes through
  // the unawaited press handler.
  await Promise.allSettled([
    SecureStore.getItemAsync('token'),
    openDatabaseAsync(`${Paths.cache.uri}/floor.db`),
    Brightness.setBrightnessAsync(Device.deviceType === Device.DeviceType.PHONE ? 0.8 : 1),
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    Asset.loadAsync([]),
    cookies.getCookieString('https://m.velorin.app'),
  ]);
}

/** What the app does only on the phone: files, the keychain, the screen, cookies, web views. */
export function PlatformPart() {
  return (
    <Pressable onPress={() => void pressed()}>
      <Text>{Constants.expoConfig?.name}</Text>
      <WebView source={{ html: '<p>Velorin</p>' }} style={{ height: 40 }} />
      <StatusBar style="dark" />
    </Pressable>
  );
}
