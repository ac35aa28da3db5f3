import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '@/base/change_notifier';
import { type KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { type VideoItemModel } from '@/model/video/video_item_model';

import { AnimateErrorSlider } from './animate_error_slider';

const PLAYED = '#ffffff';
const TRACK = 'rgba(255, 255, 255, 0.24)';

/** The played share of the video, in whole seconds clamped into [0, duration]. */
function progressOf(positionMs: number, durationMs: number): { value: number; max: number } {
  const max = Math.max(0, Math.floor(durationMs / 1000));
  const value = Math.min(Math.max(Math.floor(positionMs / 1000), 0), max);
  return { value, max };
}

/** A read-only progress bar of the player; the running red bar while the player is in error. */
function PlayerProgress({ player, testID }: { player: KivoPlayer; testID?: string }) {
  useChangeNotifier(player);
  // The position belongs to the player it was reported by; another player starts at 0.
  const [reported, setReported] = useState<{ player: KivoPlayer; ms: number } | null>(null);
  useEffect(() => {
    const subscription = player.onCurrentPosUpdate.listen((ms) => setReported({ player, ms }));
    return () => subscription.cancel();
  }, [player]);

  if (player.value.state === KivoState.error) return <AnimateErrorSlider testID={`${testID}.error`} />;
  const positionMs = reported?.player === player ? reported.ms : 0;
  const { value, max } = progressOf(positionMs, player.value.duration);
  return (
    <View
      testID={testID}
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max, now: value }}
    >
      <View style={[styles.played, { width: `${max > 0 ? (value / max) * 100 : 0}%` }]} />
    </View>
  );
}

/** The feed page's progress bar: the red bar when the item has no player or its player is in error. */
export const SliderBottomView = observer(function SliderBottomView({
  item,
  testID,
}: {
  item: VideoItemModel;
  testID?: string;
}) {
  const player = item.player;
  if (!player) return <AnimateErrorSlider testID={`${testID}.error`} />;
  return <PlayerProgress player={player} testID={testID} />;
});

const styles = StyleSheet.create({
  track: { height: 1, alignSelf: 'stretch', backgroundColor: TRACK },
  played: { height: 1, backgroundColor: PLAYED },
});
