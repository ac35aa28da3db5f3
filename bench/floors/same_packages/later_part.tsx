/*
 * Renders one small use of each package that the app loads only with its later pages. The floor's
 * index.tsx reaches this module through a dynamic import alone, which keeps these packages in a
 * script fetched later; a static import from there would pull them into the start scripts.
 */
import { FlashList } from '@shopify/flash-list';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import RenderHtml from 'react-native-render-html';
import Svg, { Circle } from 'react-native-svg';

import { LaterPlatformPart } from './later_platform_part';

/**
 * Each number is a row's key and widens its circle: 8 + 1 gives radius 9, 8 + 3 gives 11.
 */
const rows = [1, 2, 3];

async function pressed(): Promise<void> {
  // The caller drops this promise, so allSettled keeps a refused copy or picker from becoming an
  // unhandled rejection.
  await Promise.allSettled([
    Clipboard.setStringAsync('Velorin'),
    ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
  ]);
}

/** What the app's later pages use: lists, video, rich text, codes, drawings, the clipboard, the picker. */
export function LaterPart() {
  const { width } = useWindowDimensions();
  const player = useVideoPlayer(null);
  return (
    <View style={{ flex: 1 }}>
      <LinearGradient colors={['#e60012', '#ff6a00']} style={{ height: 48 }} />
      <Pressable onPress={() => void pressed()}>
        <Text>复制</Text>
      </Pressable>
      <View style={{ height: 200 }}>
        <FlashList
          data={rows}
          keyExtractor={(row) => String(row)}
          renderItem={({ item }) => (
            <Svg width={20} height={20}>
              <Circle cx={10} cy={10} r={8 + item} fill="#e60012" />
            </Svg>
          )}
        />
      </View>
      <VideoView player={player} style={{ height: 200 }} />
      <RenderHtml contentWidth={width} source={{ html: '<p>加盟<b>开店</b></p>' }} />
      <QRCode value="https://m.velorin.app" size={120} />
      <LaterPlatformPart />
    </View>
  );
}
