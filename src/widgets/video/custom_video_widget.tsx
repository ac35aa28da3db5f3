import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { argb } from '@/constant/z_colors';
import { CustomVideoController } from '@/controller/video/custom_video_controller';
import { KivoLog } from '@/kivoplayer/core/kivo_log';
import { KivoPlayer } from '@/kivoplayer/core/kivo_player';
import { KivoFit } from '@/kivoplayer/ui/kivo_fit';
import { KivoView } from '@/kivoplayer/ui/kivo_view';

const BACKGROUND = argb(0xff000000);
/** A 3:2 picture in the middle of its slot. */
const IN_PAGE_FIT = new KivoFit(1.5);
const ignoreTap = () => {};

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
  testID = 'customVideo',
}: {
  videoPath: string;
  testID?: string;
}) {
  usePageController(CustomVideoController, () => new CustomVideoController());
  // The prepared player of the current path; one of an earlier path no longer counts.
  const [shown, setShown] = useState<{ videoPath: string; player: KivoPlayer } | null>(null);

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
