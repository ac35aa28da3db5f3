/**
 * The app's packages, each used once, in the smallest app that shows them: what
 * the app's bundle is weighed against. Packages the app keeps off the web are
 * used in platform_part.native.tsx, as the app does. Run by `npm run bench`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { create } from 'axios';
import { registerRootComponent } from 'expo';
import * as Application from 'expo-application';
import { Asset } from 'expo-asset';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import RenderHtml from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { number, object, parse, string } from 'valibot';

import { PlatformPart } from './platform_part';

/**
 * `parse` throws on a row that doesn't fit the schema, so a mismatch would stop the app while this
 * module loads.
 */
const Row = object({ id: number(), title: string() });
const rows = [1, 2, 3].map((id) => parse(Row, { id, title: `品牌 ${id}` }));

/**
 * `makeAutoObservable` turns `presses` into observable state and `press` into an action, which is
 * how a press reaches the screen without React state.
 */
class Counter {
  presses = 0;
  constructor() {
    makeAutoObservable(this);
  }
  press() {
    this.presses += 1;
  }
}
const counter = new Counter();
/**
 * No base URL is set, so on the web `/floor` resolves against the page's own origin.
 */
const http = create({ timeout: 10_000 });

/**
 * Counts the press first, so the number on the screen changes without waiting for the calls. They
 * then run side by side, and `allSettled` absorbs their rejections, which lets `onPress` drop the
 * promise with `void`.
 */
async function pressed(): Promise<void> {
  counter.press();
  await Promise.allSettled([
    http.get('/floor'),
    AsyncStorage.setItem('presses', String(counter.presses)),
    Clipboard.setStringAsync(Application.applicationName ?? ''),
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
    Asset.loadAsync([]),
  ]);
}

/**
 * `observer` records that the render reads `counter.presses` and renders again when it changes; as
 * a plain component it would go on showing the old count.
 */
const Home = observer(function Home() {
  // The type allows only `Media`, which has to match the screen name registered in `Floor`.
  const navigation = useNavigation<{ navigate(name: 'Media'): void }>();
  return (
    <View style={{ flex: 1 }}>
      <LinearGradient colors={['#e60012', '#ff6a00']} style={{ height: 48 }} />
      <Pressable onPress={() => void pressed()} onLongPress={() => navigation.navigate('Media')}>
        <Text>
          {getLocales()[0]?.languageTag} {Constants.expoConfig?.name} {counter.presses}
        </Text>
      </Pressable>
      <View style={{ flex: 1 }}>
        <FlashList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <View style={{ flexDirection: 'row', height: 60 }}>
              <Image
                source={{ uri: `https://example.invalid/${item.id}.png` }}
                style={{ width: 60, height: 60 }}
              />
              <Svg width={20} height={20}>
                <Circle cx={10} cy={10} r={8} fill="#e60012" />
              </Svg>
              <Text>{item.title}</Text>
            </View>
          )}
        />
      </View>
      <PlatformPart />
      <StatusBar style="dark" />
    </View>
  );
});

/**
 * Reached by a long press on Home. The player gets a null source, so the video view is mounted
 * with nothing to play, while the HTML is laid out to the current window width.
 */
function Media() {
  const { width } = useWindowDimensions();
  const player = useVideoPlayer(null);
  return (
    <View style={{ flex: 1 }}>
      <VideoView player={player} style={{ height: 200 }} />
      <RenderHtml contentWidth={width} source={{ html: '<p>加盟<b>开店</b></p>' }} />
      <QRCode value="https://m.velorin.app" size={120} />
    </View>
  );
}

/**
 * Made once, outside the components: a navigator created during render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

/**
 * `NavigationContainer` has to enclose the navigator, since `useNavigation` in Home depends on its
 * context.
 */
function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Media" component={Media} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Stays below the `Home` and `Stack` constants, which must be initialised before `Floor` renders.
registerRootComponent(Floor);
