import React, { type ReactNode, useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

interface FullScreenPageProps {
  /** The browser's way back: Escape, or leaving full screen. */
  onBack: () => void;
  children: ReactNode;
  testID: string;
}

/**
 * The web: a page over the whole window whose container asks the browser for
 * full screen (the Fullscreen API). Leaving the browser's full screen closes
 * the page; a browser that refuses leaves the page filling the window.
 */
export function FullScreenPage({ onBack, children, testID }: FullScreenPageProps) {
  const container = useRef<View>(null);
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let entered = false;
    const onChange = () => {
      if (document.fullscreenElement === element) {
        entered = true;
      } else if (entered) {
        entered = false;
        back.current();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    element.requestFullscreen?.().catch(() => {});
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement === element) document.exitFullscreen().catch(() => {});
    };
  }, []);

  return (
    <Modal visible animationType="none" onRequestClose={() => back.current()}>
      <View ref={container} style={styles.page} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
