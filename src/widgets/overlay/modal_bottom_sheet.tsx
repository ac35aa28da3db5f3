import React, { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

import { BARRIER_COLOR, type Dismiss, useOverlayAnimation } from './overlay_animation';
import { type OverlayHandle, overlays } from './overlay_host';
import { useHardwareBack } from './use_hardware_back';

interface ModalBottomSheetProps {
  handle: OverlayHandle;
  children: (dismiss: Dismiss) => ReactNode;
  testID?: string;
}

/**
 * A modal sheet sliding up from the bottom over a dimmed page, on a
 * transparent background so the content's own boxes show; a tap outside or
 * the system back closes it. It may take the full screen height.
 */
export function ModalBottomSheet({ handle, children, testID = 'sheet' }: ModalBottomSheetProps) {
  const { progress, dismiss } = useOverlayAnimation(handle, { enterMs: 250, exitMs: 200 });
  const [height, setHeight] = useState(0);
  useHardwareBack(dismiss);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    // Off screen until the sheet has been measured.
    outputRange: [height > 0 ? height : ScreenUtil.screenHeight, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID={`${testID}.barrier`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
          onPress={dismiss}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}.content`}
        style={[styles.sheet, { maxHeight: ScreenUtil.screenHeight, transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {children(dismiss)}
      </Animated.View>
    </View>
  );
}

/** Shows a modal bottom sheet over every page; `onClose` runs once it has closed. */
export function showModalBottomSheet(
  content: (dismiss: Dismiss) => ReactNode,
  onClose?: () => void,
): OverlayHandle {
  return overlays.show((handle) => <ModalBottomSheet handle={handle}>{content}</ModalBottomSheet>, onClose);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
