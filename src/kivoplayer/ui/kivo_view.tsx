import React, { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoPlugin, KivoVolume } from '../core/kivo_plugin';
import { type KivoPlayer } from '../core/kivo_player';
import { FullScreenPage } from './full_screen_page';
import { InnerKivoView } from './inner_kivo_view';
import { KIVO_VIEW_PANEL_BRIGHTNESS, KIVO_VIEW_PANEL_VOLUME, KivoData } from './kivo_data';
import { KivoFit } from './kivo_fit';
import { useFullScreenPage } from './use_full_screen_page';
import { usePlayerTexture } from './use_player_texture';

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
  const textureId = usePlayerTexture(player);
  const { phase, closePage } = useFullScreenPage(player);
  const data = useViewData(onDispose);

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

/**
 * The view's data for its panels, for as long as the view lives: when it goes,
 * the brightness and the volume a panel changed are set back, then `onDispose`
 * is told.
 */
function useViewData(onDispose: ((data: KivoData) => void) | undefined): KivoData {
  const data = useRef(new KivoData()).current;
  const latestOnDispose = useRef(onDispose);
  latestOnDispose.current = onDispose;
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
  return data;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
