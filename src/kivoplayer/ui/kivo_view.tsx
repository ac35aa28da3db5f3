import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoLog } from '../core/kivo_log';
import { KivoPlugin, KivoVolume } from '../core/kivo_plugin';
import { type KivoPlayer } from '../core/kivo_player';
import { systemChrome } from '../core/system_chrome';
import { isLandscape, isPortrait } from '../core/system_chrome.types';
import { FullScreenPage } from './full_screen_page';
import { InnerKivoView } from './inner_kivo_view';
import { KIVO_VIEW_PANEL_BRIGHTNESS, KIVO_VIEW_PANEL_VOLUME, KivoData } from './kivo_data';
import { KivoFit } from './kivo_fit';

export interface KivoViewProps {
  /** The player to show; the view never creates or releases it. */
  player: KivoPlayer;
  /** The colour of the view's whole box, around the picture. */
  color: string;
  /** Shown over the picture until its first frame has been rendered. */
  cover?: ReactNode;
  fit: KivoFit;
  /** Called on every tap of the panel in the page. */
  callback?: () => void;
  /** The fit in the full-screen page. */
  fsFit?: KivoFit;
  onDispose?: (data: KivoData) => void;
  /** Prefix of the view's test ids. */
  testID?: string;
}

type FullScreenPhase = 'closed' | 'opening' | 'open';

/**
 * Shows one player: asks for its render texture once it is prepared, fits the
 * picture into the space the parent gives, lays the control panel over it, and
 * moves it into a full-screen page while the player's `fullScreen` is set.
 */
export function KivoView({
  player,
  color,
  cover,
  fit,
  callback,
  fsFit = KivoFit.contain,
  onDispose,
  testID = 'kivo',
}: KivoViewProps) {
  /** The texture answered for a player; one answered for an earlier player no longer counts. */
  const [texture, setTexture] = useState<{ player: KivoPlayer; id: number } | null>(null);
  const textureId = texture?.player === player ? texture.id : -1;
  const [phase, setPhase] = useState<FullScreenPhase>('closed');
  const data = useRef(new KivoData()).current;
  const latestOnDispose = useRef(onDispose);
  latestOnDispose.current = onDispose;
  /** Ends the full-screen page; set while it is open. */
  const closePage = useRef<(() => void) | null>(null);

  useEffect(() => {
    let onScreen = true;
    let texture = -1;
    let fullScreenFlag = false;
    // Taken from a prepared player's value; a size known at start counts at once.
    const size = { ...(player.value.size ?? { width: -1, height: -1 }) };
    const takeSize = () => {
      const { size: videoSize, prepared } = player.value;
      if (videoSize && prepared) Object.assign(size, videoSize);
    };

    const setupTexture = async () => {
      const id = await player.setupSurface().catch(() => null);
      if (id === null) {
        KivoLog.e('failed to set surface');
        return;
      }
      KivoLog.i(`view setup, vid:${id}`);
      if (!onScreen) return;
      texture = id;
      setTexture({ player, id });
    };

    const pushFullScreen = async () => {
      setPhase('opening');
      await systemChrome.setSystemBarsHidden(true);
      const wide = size.width >= size.height;
      let changed = false;
      try {
        const orientation = await systemChrome.currentOrientation();
        KivoLog.d(`start enter fullscreen. orientation:${orientation}`);
        if (wide && isPortrait(orientation)) changed = await KivoPlugin.setOrientationLandscape();
        else if (!wide && isLandscape(orientation)) changed = await KivoPlugin.setOrientationPortrait();
        KivoLog.d(`screen orientation changed:${changed}`);
      } catch (error) {
        // The picture goes full screen even when the screen cannot turn.
        KivoLog.e(`full screen orientation failed: ${String(error)}`);
      }
      await new Promise<void>((resolve) => {
        if (!onScreen) return resolve();
        closePage.current = resolve;
        setPhase('open');
      });
      closePage.current = null;
      fullScreenFlag = false;
      if (onScreen) setPhase('closed');
      player.exitFullScreen();
      await systemChrome.setSystemBarsHidden(false);
      if (changed) {
        const tall = size.width < size.height;
        await (tall ? KivoPlugin.setOrientationLandscape() : KivoPlugin.setOrientationPortrait()).catch((e) =>
          KivoLog.e(`full screen orientation failed: ${String(e)}`),
        );
      }
    };

    const onValue = () => {
      const value = player.value;
      if (value.prepared && texture < 0) void setupTexture();
      if (value.fullScreen && !fullScreenFlag) {
        fullScreenFlag = true;
        void pushFullScreen();
      } else if (fullScreenFlag && !value.fullScreen) {
        fullScreenFlag = false;
        closePage.current?.();
      }
      takeSize();
    };

    const removeListener = player.addListener(onValue);
    if (player.value.prepared) void setupTexture();
    return () => {
      onScreen = false;
      removeListener();
      // A view that goes while in full screen still gives back the system bars and the orientation.
      closePage.current?.();
    };
  }, [player]);

  useEffect(
    () => () => {
      const brightness = data.get(KIVO_VIEW_PANEL_BRIGHTNESS);
      if (typeof brightness === 'number') {
        void KivoPlugin.setScreenBrightness(brightness).catch(() => {});
        data.clearValue(KIVO_VIEW_PANEL_BRIGHTNESS);
      }
      const volume = data.get(KIVO_VIEW_PANEL_VOLUME);
      if (typeof volume === 'number') {
        void KivoVolume.setVol(volume).catch(() => {});
        data.clearValue(KIVO_VIEW_PANEL_VOLUME);
      }
      latestOnDispose.current?.(data);
    },
    [data],
  );

  return (
    <View style={styles.fill} testID={testID}>
      {phase === 'closed' ? (
        <InnerKivoView
          player={player}
          isFullScreen={false}
          textureId={textureId}
          color={color}
          fit={fit}
          cover={cover}
          data={data}
          voidCallback={callback}
          testID={`${testID}.page`}
        />
      ) : null}
      {phase === 'open' ? (
        <FullScreenPage onBack={() => closePage.current?.()} testID={`${testID}.fullscreen`}>
          <InnerKivoView
            player={player}
            isFullScreen
            textureId={textureId}
            color={color}
            fit={fsFit}
            cover={cover}
            data={data}
            testID={`${testID}.fullscreen.view`}
          />
        </FullScreenPage>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
