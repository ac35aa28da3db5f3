/*
 * Draws the control strip under the picture and holds the state behind it. The hook's result comes
 * back to the bar as one prop, so a bar that is unmounted and mounted again finds the same volume
 * and drag value. While the slider is dragged, its value replaces the playback position on the
 * track, and the player seeks only once, when the drag ends. The time text keeps following the
 * playback position during the drag.
 */
import React, { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/constant/z_colors';

import { type KivoPlayer } from '../core/kivo_player';
import { doubleText } from '../core/kivo_text';
import { PrintUtils } from '../core/print_utils';
import { duration2String } from './duration_text';
import { KivoSlider } from './kivo_slider';
import { PanelIcon } from './panel_icons';

/**
 * Also the side of the square icon buttons, so a change here resizes them too.
 */
export const BAR_HEIGHT = 40;
const ICON_COLOR = argb(0x8a000000);
const TEXT_COLOR = argb(0xde000000);
/** The bottom bar's ground: a light theme's dialog background. */
const BAR_BACKGROUND = argb(0xffffffff);

/**
 * The bottom bar's own state, kept by the panel so that it outlives the bar:
 * the volume toggle and the slider's drag (-1 while none is under way).
 */
export function usePanelBar(
  player: KivoPlayer,
  startHideTimer: () => void,
  setCurrentPos: (position: number) => void,
) {
  // The slider's minimum is 0, so no drag can produce -1 itself.
  const [seekPos, setSeekPos] = useState(-1.0);
  const [volume, setVolume] = useState(1.0);
  return {
    seekPos,
    volume,
    toggleVolume: () => {
      // Any level above 0 goes to 0, and 0 goes back to full volume, not to an earlier level.
      const next = volume > 0 ? 0.0 : 1.0;
      setVolume(next);
      void player.setVolume(next).catch(() => {});
    },
    onSeekChanged: (next: number) => {
      // Each move restarts the countdown, so the controls do not hide while the finger keeps
      // moving.
      startHideTimer();
      setSeekPos(next);
    },
    onSeekEnd: (end: number) => {
      // The slider gives fractions: an end of 61234.8 seeks to 61234.
      void player.seekTo(Math.trunc(end)).catch(() => {});
      PrintUtils.printMsg(`seek to ${doubleText(end)}`);
      // Once the drag value is cleared the slider falls back to this position; without it the
      // cursor would jump back to the old one until the player reports again.
      setCurrentPos(Math.trunc(end));
      setSeekPos(-1.0);
    },
  };
}

type PanelBarState = ReturnType<typeof usePanelBar>;

function PanelButton({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.iconButton} hitSlop={4}>
      {children}
    </Pressable>
  );
}

interface PanelBottomBarProps {
  bar: PanelBarState;
  opacity: Animated.Value;
  duration: number;
  currentPos: number;
  /**
   * Passed on unclamped; the painter limits its ratio, so 61000 of 60000 draws a full bar.
   */
  bufferPos: number;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
  /** A tap on the slider's track shows or hides the controls. */
  onTap: () => void;
  testID: string;
}

/** The volume toggle, the times, the seek slider and the full-screen toggle. */
export function PanelBottomBar({
  bar,
  opacity,
  duration,
  currentPos,
  bufferPos,
  fullScreen,
  onToggleFullScreen,
  onTap,
  testID,
}: PanelBottomBarProps) {
  // A duration below 1, such as 0.6, becomes 0 and counts as unknown: an empty box then takes the
  // slider's place and keeps the full-screen button at the right edge.
  const durationMs = Math.trunc(duration);
  const { seekPos } = bar;
  return (
    <Animated.View style={[styles.bottomBar, { opacity }]} testID={`${testID}.bottom`}>
      <PanelButton testID={`${testID}.volume`} onPress={bar.toggleVolume}>
        <PanelIcon name={bar.volume > 0 ? 'volumeUp' : 'volumeOff'} color={ICON_COLOR} />
      </PanelButton>
      <Text testID={`${testID}.position`} style={styles.time}>
        {duration2String(currentPos)}
      </Text>
      {durationMs !== 0 ? (
        <View style={styles.sliderBox}>
          <KivoSlider
            testID={`${testID}.slider`}
            // A drag to exactly 0 shows 0: only -1 means no drag is under way.
            value={Math.min(Math.max(seekPos >= 0 ? seekPos : currentPos, 0), durationMs)}
            cacheValue={bufferPos}
            min={0.0}
            max={durationMs}
            onChanged={bar.onSeekChanged}
            onChangeEnd={bar.onSeekEnd}
            onTap={onTap}
          />
        </View>
      ) : (
        <View style={styles.sliderBox} />
      )}
      {durationMs !== 0 ? (
        <Text testID={`${testID}.duration`} style={styles.time}>
          {duration2String(duration)}
        </Text>
      ) : null}
      <PanelButton testID={`${testID}.fullscreen`} onPress={onToggleFullScreen}>
        <PanelIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} color={ICON_COLOR} />
      </PanelButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_BACKGROUND,
  },
  iconButton: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 14, color: TEXT_COLOR },
  sliderBox: { flex: 1, alignSelf: 'stretch' },
});
