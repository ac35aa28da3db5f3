import React, { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { type Dismiss, useOverlayAnimation } from './overlay_animation';
import { type OverlayHandle } from './overlay_host';
import { useHardwareBack } from './use_hardware_back';

/** The pop-up hangs this far below the anchor's top edge (not scaled). */
export const POP_WINDOW_OFFSET = 30;
const SCRIM_COLOR = 'rgba(0, 0, 0, 0.4)';

/** Where the pop-up's area starts inside the overlay, from the tops of the anchor and the overlay in the window. */
export function popWindowTop(anchorY: number, overlayY: number): number {
  return anchorY - overlayY + POP_WINDOW_OFFSET;
}

interface PopWindowProps {
  handle: OverlayHandle;
  anchorRef: RefObject<View | null>;
  child: ReactNode | ((dismiss: Dismiss) => ReactNode);
  onWindowShow?: () => void;
}

/**
 * A pop-up under an anchor: its area spans the screen's width and reaches
 * from 30 below the anchor's top to the bottom; the child fades and grows in.
 * A tap outside the child or the system back closes it.
 */
export function PopWindow({ handle, anchorRef, child, onWindowShow }: PopWindowProps) {
  const { progress, dismiss } = useOverlayAnimation(handle, { enterMs: 300, exitMs: 300 }, onWindowShow);
  const root = useRef<View>(null);
  const [top, setTop] = useState<number>();
  const [childHeight, setChildHeight] = useState(0);
  useHardwareBack(dismiss);

  useEffect(() => {
    // The overlay is not at the window's origin on the web, where the app is a centred column.
    root.current?.measureInWindow((_overlayX, overlayY) => {
      anchorRef.current?.measureInWindow((_anchorX, anchorY) => setTop(popWindowTop(anchorY, overlayY)));
    });
  }, [anchorRef]);

  return (
    <View ref={root} style={StyleSheet.absoluteFill} testID="popWindow">
      <Pressable
        testID="popWindow.barrier"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      {top !== undefined && (
        <View testID="popWindow.area" style={[styles.area, { top }]} pointerEvents="box-none">
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM_COLOR, opacity: progress }]}
          >
            <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
          </Animated.View>
          <Animated.View
            style={[
              styles.clip,
              {
                opacity: progress,
                height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, childHeight] }),
              },
            ]}
          >
            <View
              testID="popWindow.child"
              style={styles.child}
              onLayout={(event) => setChildHeight(event.nativeEvent.layout.height)}
            >
              {typeof child === 'function' ? child(dismiss) : child}
            </View>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0, right: 0 },
});
