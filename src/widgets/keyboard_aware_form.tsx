import React, { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  type HostInstance,
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

/** A view's place in the form's scrolled content. */
export interface ContentBox {
  y: number;
  height: number;
}

/**
 * The scroll offset that shows the focused field whole and, where both fit, the
 * submit control below it; the current offset when they already show.
 */
export function revealOffset(
  field: ContentBox,
  submit: ContentBox | undefined,
  viewportHeight: number,
  offset: number,
): number {
  const lowest = Math.max(field.y + field.height, submit ? submit.y + submit.height : 0);
  // Down until the lowest of them clears the keyboard, but never past the field's own top.
  const target = Math.min(Math.max(offset, lowest - viewportHeight), field.y);
  return Math.max(0, target);
}

// The events KeyboardAvoidingView itself follows: iOS announces the keyboard, Android reports it shown.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function boxIn(content: HostInstance, view: HostInstance): Promise<ContentBox | undefined> {
  return new Promise((resolve) =>
    view.measureLayout(
      content,
      (_x, y, _width, height) => resolve({ y, height }),
      // Not inside this form (a field of the page below, say): nothing to reveal.
      () => resolve(undefined),
    ),
  );
}

interface KeyboardAwareFormProps {
  children: ReactNode;
  /** The control that sends the form, kept in view with the focused field where both fit. */
  submitRef?: RefObject<View | null>;
  /** The form ends with its submit control: the end of the content is kept in view in its place. */
  revealEnd?: boolean;
  /**
   * The form's area. It must reach the bottom of the window (a page's body, a
   * full-window layer), as KeyboardAvoidingView measures the keyboard against it.
   */
  style?: StyleProp<ViewStyle>;
  /** The scroll view inside the area (a dialog keeps it as high as its content). */
  scrollStyle?: StyleProp<ViewStyle>;
  /** The style of the content, inside the scroll view (it fills the viewport at least). */
  contentStyle?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
}

/**
 * A form that stays above the software keyboard. iOS never resizes the app for
 * the keyboard and Android's edge-to-edge window no longer does, so the form's
 * area gives up the height the keyboard covers, its content scrolls, and once
 * the keyboard is up the focused field and the submit control are scrolled
 * into view. A browser sends no keyboard events: there the form lays out as a
 * plain scroll view.
 */
export function KeyboardAwareForm({
  children,
  submitRef,
  revealEnd = false,
  style,
  scrollStyle,
  contentStyle,
  pointerEvents,
  testID = 'keyboardAwareForm',
}: KeyboardAwareFormProps) {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const keyboardUp = useRef(false);
  const viewportHeight = useRef(0);
  const scrollY = useRef(0);

  const reveal = useCallback(async () => {
    if (!keyboardUp.current) return;
    const content = contentRef.current;
    const field = TextInput.State.currentlyFocusedInput();
    if (!content || !field) return;
    const submit = revealEnd ? content : submitRef?.current;
    const [fieldBox, submitBox] = await Promise.all([
      boxIn(content, field),
      submit ? boxIn(content, submit) : Promise.resolve(undefined),
    ]);
    if (!fieldBox || !keyboardUp.current) return;
    const target = revealOffset(fieldBox, submitBox, viewportHeight.current, scrollY.current);
    if (target !== scrollY.current) scrollRef.current?.scrollTo({ y: target, animated: true });
  }, [revealEnd, submitRef]);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, () => {
      keyboardUp.current = true;
      void reveal();
    });
    const hidden = Keyboard.addListener(HIDE, () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  // The area has given up the keyboard's height: reveal against the smaller viewport.
  const onViewportLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    void reveal();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={style} pointerEvents={pointerEvents} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}.scroll`}
        style={scrollStyle}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        onLayout={onViewportLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {/* What the fields are measured against (kept as a native view on Android). */}
        <View
          ref={contentRef}
          testID={`${testID}.content`}
          collapsable={false}
          style={[styles.grow, contentStyle]}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
