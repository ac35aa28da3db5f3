/*
 * Builds a confirm dialog and shows it through the modal overlay. showMultiRichDialog takes the
 * content and the optional action, and the overlay supplies the dismiss function that both buttons
 * use. Cancel only closes, while confirm closes and then runs the action.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@/utils/screen_util';

import { type Dismiss } from './overlay/overlay_animation';
import { showModalDialog } from './overlay/modal_dialog';
import { type OverlayHandle } from './overlay/overlay_host';

const HAIRLINE_COLOR = 'rgba(0, 0, 0, 0.1)';

/** A bare string becomes a text; a view stays as it is. */
const textView = (node: ReactNode) => (typeof node === 'string' ? <Text>{node}</Text> : node);

/**
 * Strings are wrapped in an unstyled Text, so a caller that wants its own size or colour passes a
 * Text element instead.
 */
interface MultiRichDialogProps {
  title: ReactNode;
  cancel: ReactNode;
  confirm: ReactNode;
  /** Runs after the dialog has been closed by the confirm button. */
  onConfirm?: () => void;
  /** Closes the dialog. */
  dismiss: Dismiss;
}

/** The two-button confirm dialog: a title over a cancel and a confirm button. */
export function MultiRichDialog({ title, cancel, confirm, onConfirm, dismiss }: MultiRichDialogProps) {
  // One radius serves the box and the outer bottom corners of the two buttons, so they follow the
  // same curve.
  const radius = w(8);
  // The button row adds up to 159 + 1 + 159 = 319 units of w, so a change to one cell has to be
  // balanced in the others. Anything wider, such as the 320 line above it, is clipped by the box's
  // hidden overflow.
  return (
    <View
      testID="dialog.box"
      style={[styles.box, { borderRadius: radius, minHeight: h(150), marginHorizontal: w(28) }]}
    >
      <View testID="dialog.title" style={styles.title}>
        {textView(title)}
      </View>
      <View style={{ width: w(320), height: w(1), backgroundColor: HAIRLINE_COLOR }} />
      <View style={styles.buttons}>
        <Pressable
          testID="dialog.cancel"
          accessibilityRole="button"
          style={[styles.button, { width: w(159), height: w(55), borderBottomLeftRadius: radius }]}
          onPress={dismiss}
        >
          {textView(cancel)}
        </Pressable>
        <View style={{ width: w(1), height: w(55), backgroundColor: HAIRLINE_COLOR }} />
        <Pressable
          testID="dialog.confirm"
          accessibilityRole="button"
          style={[styles.button, { width: w(159), height: w(55), borderBottomRightRadius: radius }]}
          onPress={() => {
            // Dismissing first means an action that navigates or opens another overlay starts
            // after this dialog has been told to close.
            dismiss();
            onConfirm?.();
          }}
        >
          {textView(confirm)}
        </Pressable>
      </View>
    </View>
  );
}

/** Shows `MultiRichDialog` over every page. */
export function showMultiRichDialog(props: Omit<MultiRichDialogProps, 'dismiss'>): OverlayHandle {
  // The overlay's dismiss follows the spread, so it wins over any dismiss that slipped into props.
  // The props are those of this call, and later renders of the caller don't reach the open dialog.
  return showModalDialog((dismiss) => <MultiRichDialog {...props} dismiss={dismiss} />);
}

/**
 * The title takes the height left above the buttons, which keeps it centred when the box is at its
 * minimum height.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#ffffff', overflow: 'hidden' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
