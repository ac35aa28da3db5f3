import { toPng } from 'html-to-image';
import { useRef } from 'react';
import { Pressable, Text, type View } from 'react-native';

/** On the web a picture of a view comes from the DOM. */
export function LaterPlatformPart() {
  const frame = useRef<View>(null);
  return (
    <Pressable
      ref={frame}
      onPress={() => void toPng(frame.current as unknown as HTMLElement).catch(() => {})}
    >
      <Text>截图</Text>
    </Pressable>
  );
}
