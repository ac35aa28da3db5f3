import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { BARRIER_COLOR, type Dismiss, useOverlayAnimation } from './overlay_animation';
import { type OverlayHandle, overlays } from './overlay_host';
import { useHardwareBack } from './use_hardware_back';

interface ModalDialogProps {
  handle: OverlayHandle;
  children: (dismiss: Dismiss) => ReactNode;
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  testID?: string;
}

/** A dialog fading in at the centre of a dimmed screen; the system back closes it. */
export function ModalDialog({
  handle,
  children,
  barrierDismissible = true,
  testID = 'dialog',
}: ModalDialogProps) {
  const { progress, dismiss } = useOverlayAnimation(handle, { enterMs: 150, exitMs: 150 });
  useHardwareBack(dismiss);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} testID={testID}>
      <Pressable
        testID={`${testID}.barrier`}
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={barrierDismissible ? dismiss : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children(dismiss)}
      </View>
    </Animated.View>
  );
}

/** Shows a dialog over every page; `onClose` runs once it has closed. */
export function showModalDialog(
  content: (dismiss: Dismiss) => ReactNode,
  options: { barrierDismissible?: boolean; onClose?: () => void } = {},
): OverlayHandle {
  return overlays.show(
    (handle) => (
      <ModalDialog handle={handle} barrierDismissible={options.barrierDismissible}>
        {content}
      </ModalDialog>
    ),
    options.onClose,
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
