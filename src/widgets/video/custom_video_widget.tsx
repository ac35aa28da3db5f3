import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/constant/z_colors';
import { KivoLog } from '@/kivoplayer/core/kivo_log';
import { KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoState } from '@/kivoplayer/core/kivo_state';
import { KivoFit } from '@/kivoplayer/ui/kivo_fit';
import { KivoView } from '@/kivoplayer/ui/kivo_view';

const BACKGROUND = argb(0xff000000);
/** A 3:2 picture in the middle of its slot. */
const IN_PAGE_FIT = new KivoFit(1.5);
const ignoreTap = () => {};

export interface CustomVideoWidgetProps {
  videoPath: string;
  /** Told when the video starts or stops being watched (playing, or filling the screen); false again when the view goes. */
  onPlayingChange?: (playing: boolean) => void;
  testID?: string;
}

/**
 * One video in its slot (the brand banner's top video): it makes its own
 * player once it is on screen, prepares it and shows it with the standard
 * panel; nothing plays until the play button is pressed. The player is
 * released when the view goes, so a carousel that builds the slot again and
 * again never piles up players. A source that cannot be played is logged and
 * leaves the slot empty.
 */
export function CustomVideoWidget({
  videoPath,
  onPlayingChange,
  testID = 'customVideo',
}: CustomVideoWidgetProps) {
  // The prepared player of the current path; one of an earlier path no longer counts.
  const [shown, setShown] = useState<{ videoPath: string; player: KivoPlayer } | null>(null);
  const latestOnPlayingChange = useRef(onPlayingChange);
  latestOnPlayingChange.current = onPlayingChange;

  useEffect(() => {
    const player = new KivoPlayer();
    let live = true;
    const prepare = async () => {
      await player.setDataSource(videoPath);
      await player.prepareAsync();
    };
    prepare().then(
      () => live && setShown({ videoPath, player }),
      (error: unknown) => KivoLog.e(`${player} banner video not prepared: ${String(error)}`),
    );
    return () => {
      live = false;
      void player.release();
    };
  }, [videoPath]);

  useEffect(() => {
    if (!shown) return;
    const { player } = shown;
    let told = false;
    const tell = () => {
      const { state, fullScreen } = player.value;
      const playing = state === KivoState.started || fullScreen;
      if (playing === told) return;
      told = playing;
      latestOnPlayingChange.current?.(playing);
    };
    const removeListener = player.addListener(tell);
    tell();
    return () => {
      removeListener();
      if (told) latestOnPlayingChange.current?.(false);
    };
  }, [shown]);

  if (shown?.videoPath !== videoPath) return <View testID={testID} style={styles.empty} />;
  return (
    <KivoView
      player={shown.player}
      color={BACKGROUND}
      fit={IN_PAGE_FIT}
      fsFit={KivoFit.fill}
      callback={ignoreTap}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
