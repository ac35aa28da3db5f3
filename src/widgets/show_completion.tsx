import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { type OverlayHandle, overlays } from '@/widgets/overlay/overlay_host';

const ACCENT_BLUE = '#2196f3';

/** Follows the on-screen keyboard's height (0 while it is hidden). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(Keyboard.metrics?.()?.height ?? 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The "完成" bar above the keyboard: its tap closes the keyboard. */
export function InputDoneView() {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.bar, { bottom: keyboardHeight }]} testID="inputDone.bar">
      <Pressable
        testID="inputDone.done"
        accessibilityRole="button"
        onPress={() => Keyboard.dismiss()}
        style={styles.button}
      >
        <Text style={styles.text}>完成</Text>
      </Pressable>
    </View>
  );
}

/** Shows the "完成" bar while a number field has the focus; one bar at most. */
class ShowCompletionBar {
  private handle: OverlayHandle | undefined;

  /** The focus handlers to spread onto a text field. */
  addLister(): Pick<TextInputProps, 'onFocus' | 'onBlur'> {
    return { onFocus: () => this.showOverlay(), onBlur: () => this.removeOverlay() };
  }

  showOverlay(): void {
    if (this.handle) return;
    this.handle = overlays.show(() => <InputDoneView />);
  }

  removeOverlay(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

export const ShowCompletion = new ShowCompletionBar();

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
    alignItems: 'flex-end',
  },
  button: { minHeight: 44, paddingTop: 4, paddingBottom: 4, paddingRight: 24, justifyContent: 'center' },
  text: { color: ACCENT_BLUE, fontWeight: 'bold' },
});
