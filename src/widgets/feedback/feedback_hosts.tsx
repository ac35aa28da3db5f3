/*
 * Connects the app's feedback calls to what is drawn on screen. The port writes to two shared
 * states, and the two hosts observe those states and draw nothing while they are empty. The port
 * and the hosts meet only in the states, so a call shows something only while the matching host is
 * mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { type FeedbackPort } from '@/base/feedback';
import { sp } from '@/utils/screen_util';
import { overlays } from '@/widgets/overlay/overlay_host';

import { loadingState } from './vl_loading';
import { TOAST_DURATION_MS, toastState } from './vl_toast';

/** The port the root view installs: `VLToast` and `VLLoading` then draw through the hosts below. */
export const hostFeedback: FeedbackPort = {
  // A toast belongs to the page it was raised over.
  showToast: (text) => toastState.show(text, overlays.pageKeyOnTop()),
  showLoading: (text) => loadingState.show(text),
  hideLoading: () => loadingState.cancel(),
};

/** The loading overlay: blocks touches on everything beneath while it is up. */
export const LoadingHost = observer(function LoadingHost() {
  if (!loadingState.visible) return null;
  return (
    <View style={styles.overlay} testID="app.loading" accessibilityViewIsModal>
      <View style={styles.loadingBox}>
        <ActivityIndicator size={30} color="#ffffff" />
        {loadingState.text !== '' && <Text style={styles.loadingText}>{loadingState.text}</Text>}
      </View>
    </View>
  );
});

export const ToastHost = observer(function ToastHost() {
  const { text, serial } = toastState;
  // The effect sits above the early return because hooks must run on every render. `serial` is a
  // dependency so that raising the same text again clears the old timer and starts a full new one;
  // with `text` alone the first timer would keep running. It also tells `hide` which showing the
  // timer was set for.
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(() => toastState.hide(serial), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [text, serial]);
  if (text === undefined) return null;
  return (
    <View style={styles.toastLayer} pointerEvents="none">
      <View style={styles.toast} testID="app.toast">
        <Text style={styles.toastText}>{text}</Text>
      </View>
    </View>
  );
});

/**
 * The toast layer's `zIndex` is one above the loading overlay's, so a toast stays visible during
 * loading.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  loadingBox: {
    minWidth: 100,
    minHeight: 100,
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, color: '#ffffff', fontSize: sp(12) },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#000000',
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
