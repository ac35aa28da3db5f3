/*
 * Uses the phone-only packages from one pressable view: a press starts the storage, brightness,
 * cookie and capture calls, and a small web view sits inside it. Metro prefers the `.native` file
 * on phones, so both variants must export the same `PlatformPart`.
 */
import * as Brightness from 'expo-brightness';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as SecureStore from 'expo-secure-store';
import { openDatabaseAsync } from 'expo-sqlite';
import { useRef } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { WebView } from 'react-native-webview';
import { CookieJar } from 'tough-cookie';

const cookies = new CookieJar();

/**
 * `frame` is null while the view is not mounted; the capture is then skipped and `undefined`
 * simply counts as settled. Otherwise the picture is saved only after its capture gives a URI.
 */
async function pressed(frame: View | null): Promise<void> {
  await Promise.allSettled([
    SecureStore.getItemAsync('token'),
    openDatabaseAsync(`${Paths.cache.uri}/floor.db`),
    Brightness.setBrightnessAsync(Device.deviceType === Device.DeviceType.PHONE ? 0.8 : 1),
    cookies.getCookieString('https://m.velorin.app'),
    frame ? captureRef(frame).then((uri) => MediaLibrary.saveToLibraryAsync(uri)) : undefined,
  ]);
}

/** What the app does only on the phone: files, the keychain, the album, the screen, web views. */
export function PlatformPart() {
  const frame = useRef<View>(null);
  return (
    <Pressable ref={frame} onPress={() => void pressed(frame.current)}>
      <Text>截图</Text>
      <WebView source={{ html: '<p>Velorin</p>' }} style={{ height: 40 }} />
    </Pressable>
  );
}
