import React, { Activity, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBoxHidden } from './use_box_hidden';

interface OffscreenGuardProps {
  children: ReactNode;
  /** The content was just hidden (another tab or a pushed page covers it). */
  onHide: () => void;
  /** The content is shown and laid out again. */
  onReveal: () => void;
}

/**
 * Keeps its content as it was while the page is hidden: a hidden page lays
 * out at 0 × 0, which would make a virtualized list mount every row. While
 * the box has no size its content is a hidden, inactive activity.
 */
export function OffscreenGuard({ children, onHide, onReveal }: OffscreenGuardProps) {
  const { ref, onLayout, hidden } = useBoxHidden();
  const latest = useRef({ onHide, onReveal });
  latest.current = { onHide, onReveal };
  const wasHidden = useRef(false);
  useEffect(() => {
    if (hidden === wasHidden.current) return;
    wasHidden.current = hidden;
    if (hidden) {
      latest.current.onHide();
      return;
    }
    const frame = requestAnimationFrame(() => latest.current.onReveal());
    return () => cancelAnimationFrame(frame);
  }, [hidden]);
  return (
    <View ref={ref} onLayout={onLayout} style={styles.box}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
