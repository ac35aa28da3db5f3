/*
 * Keeps the drawer mounted for as long as its slide needs: opening mounts it and slides it in,
 * closing slides it out and unmounts it at the end. One animated value between 0 and 1 drives both
 * the scrim's opacity and the panel's offset, so they stay in step. The parent owns `open`; a tap
 * on the dimmed page asks for closing through `onClose`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { type BanDanController } from '@/controller/bandan/ban_dan_controller';

import { BanDanRightDrawerWidget, drawerWidth } from './ban_dan_right_drawer_widget';

const SLIDE_MS = 250;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

interface BanDanRightDrawerProps {
  open: boolean;
  controller: BanDanController;
  onClose: () => void;
}

/** The end drawer of the rankings page: slides in from the right over a dimmed page. */
export function BanDanRightDrawer({ open, controller, onClose }: BanDanRightDrawerProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(open);
  // Set while rendering, so the panel is mounted as soon as it opens; the `!shown` check keeps
  // this from looping.
  if (open && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during the slide-out starts a new animation, which ends this one with `finished`
      // false, so the drawer stays mounted.
      if (finished && !open) setShown(false);
    });
  }, [open, progress]);

  if (!shown) return null;
  const width = drawerWidth();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: progress }]}>
        <Pressable
          testID="bandan.drawer.barrier"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="bandan.drawer"
        style={[
          styles.panel,
          {
            width,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
            ],
          },
        ]}
      >
        <BanDanRightDrawerWidget controller={controller} onClose={onClose} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#ffffff' },
});
