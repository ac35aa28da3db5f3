import React, { type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { type KivoPlayer } from '../core/kivo_player';
import { KivoState } from '../core/kivo_state';
import { CupertinoActivityIosIndicator } from './cupertino_activity_ios_indicator';
import { type KivoData } from './kivo_data';
import { BAR_HEIGHT, PanelBottomBar, usePanelBar } from './panel_bottom_bar';
import { type BoxSize, type TextureRect } from './texture_layout';
import { useFade, usePanelHiding } from './use_panel_hiding';
import { type PlayerStatus, usePanelStatus } from './use_panel_status';

const PLAY_IMAGE = require('../asset/images/play.png');
const STOP_IMAGE = require('../asset/images/stop.png');

export interface KivoPanelProps {
  player: KivoPlayer;
  data: KivoData;
  /** The largest size of the view's box. */
  viewSize: BoxSize;
  /** Where the picture sits in the view. */
  texturePos: TextureRect;
  /**
   * Asks for the bar outside full screen; in full screen it is there whatever this says.
   */
  showBottomBar?: boolean;
  /** Called on every tap of the panel. */
  voidCallback?: () => void;
  testID: string;
}

/** Builds the panel a view lays over its picture. */
export type KivoPanelBuilder = (props: KivoPanelProps) => ReactNode;

export const defaultKivoPanelBuilder: KivoPanelBuilder = (props) => <DefaultKivoPanel {...props} />;

/**
 * The default control panel: the play/pause button (or the loading ring while
 * the player prepares) over the picture, a tap that shows or hides the controls
 * (hidden again after 3 seconds), and in full screen a bottom bar with the
 * volume toggle, the times, the seek slider and the full-screen toggle.
 */
function DefaultKivoPanel({
  player,
  viewSize,
  texturePos,
  showBottomBar = false,
  voidCallback,
  testID,
}: KivoPanelProps) {
  const { duration, currentPos, setCurrentPos, bufferPos, status } = usePanelStatus(player);
  const { hideStuff, startHideTimer, cancelAndRestartTimer } = usePanelHiding(voidCallback);
  const bar = usePanelBar(player, startHideTimer, setCurrentPos);

  const value = player.value;
  const fullScreen = value.fullScreen;
  const bars = fullScreen || showBottomBar;
  const rect = fullScreen
    ? { left: 0, top: 0, width: viewSize.width, height: viewSize.height }
    : clipToView(texturePos, viewSize);

  const buttonOpacity = useFade(hideStuff && value.state === KivoState.started ? 0 : 0.7);
  const barOpacity = useFade(hideStuff ? 0 : 0.8);

  return (
    <Pressable testID={testID} onPress={cancelAndRestartTimer} style={[styles.panel, rect]}>
      <View
        style={styles.column}
        pointerEvents={hideStuff ? 'none' : 'box-none'}
        testID={`${testID}.controls`}
      >
        {bars ? <View style={{ height: BAR_HEIGHT }} /> : null}
        <Pressable testID={`${testID}.middle`} onPress={cancelAndRestartTimer} style={styles.middle}>
          <PanelCentre player={player} status={status} opacity={buttonOpacity} testID={testID} />
        </Pressable>
        {bars ? (
          <PanelBottomBar
            bar={bar}
            opacity={barOpacity}
            duration={duration}
            currentPos={currentPos}
            bufferPos={bufferPos}
            fullScreen={fullScreen}
            onToggleFullScreen={() => (fullScreen ? player.exitFullScreen() : player.enterFullScreen())}
            onTap={cancelAndRestartTimer}
            testID={testID}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** Nothing after a failure, the play/pause button once the player is prepared (or just set up), the loading ring before. */
function PanelCentre({
  player,
  status,
  opacity,
  testID,
}: {
  player: KivoPlayer;
  status: PlayerStatus;
  opacity: Animated.Value;
  testID: string;
}) {
  const playOrPause = () => {
    // Neither is waited for; a refusal is logged by the player and changes nothing here.
    void (status.playing ? player.pause() : player.start()).catch(() => {});
  };
  if (status.exceptionText !== null) return null;
  if (status.prepared || player.value.state === KivoState.initialized) {
    return (
      <Animated.View style={{ opacity }} testID={`${testID}.play`}>
        <Pressable testID={`${testID}.play.button`} onPress={playOrPause} style={styles.playButton}>
          <Image
            testID={status.playing ? `${testID}.play.stop` : `${testID}.play.play`}
            source={status.playing ? STOP_IMAGE : PLAY_IMAGE}
            style={styles.playImage}
          />
        </Pressable>
      </Animated.View>
    );
  }
  return (
    <View style={styles.indicatorBox}>
      <CupertinoActivityIosIndicator testID={`${testID}.loading`} />
    </View>
  );
}

/** The picture's rectangle cut to the view: taps on the bars around it do not reach the panel. */
function clipToView(texturePos: TextureRect, viewSize: BoxSize) {
  // A picture at left -50 and 475 wide in a view 375 wide gives left 0, right min(375, 425) = 375
  // and so width 375.
  const left = Math.max(0, texturePos.left);
  const top = Math.max(0, texturePos.top);
  const right = Math.min(viewSize.width, texturePos.left + texturePos.width);
  const bottom = Math.min(viewSize.height, texturePos.top + texturePos.height);
  // A rectangle wholly outside the view would give a negative side, which is raised to 0: left 400
  // against right 375 gives width 0.
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

const styles = StyleSheet.create({
  panel: { position: 'absolute' },
  column: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  playButton: { width: 80 + 40, height: 80, alignItems: 'center', justifyContent: 'center' },
  playImage: { width: 45, height: 45 },
  indicatorBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
