import * as MediaLibrary from 'expo-media-library';
import { useRef } from 'react';
import { Pressable, Text, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

async function pressed(frame: View | null): Promise<void> {
  if (!frame) return;
  await captureRef(frame).then((uri) => MediaLibrary.saveToLibraryAsync(uri));
}

/** On the phone a picture of a view is captured natively and saved to the album. */
export function LaterPlatformPart() {
  const frame = useRef<View>(null);
  return (
    <Pressable ref={frame} onPress={() => void pressed(frame.current)}>
      <Text>截图</Text>
    </Pressable>
  );
}
