/*
 * Lays playback controls over a player's picture and keeps them in step with the player. Listeners
 * copy the player's value, position and buffered position into state, and the render derives the
 * centre button, the bar and their opacities from that state. Taps switch the controls on and off,
 * with a timer that hides them again; buttons and slider call the player directly, and most
 * results come back through the listeners. The volume and a drag in progress are kept here alone,
 * so they start afresh with each mounted panel.
 */
import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/constant/z_colors';

import { type KivoPlayer } from '../core/kivo_player';
import { KivoState } from '../core/kivo_state';
import { doubleText } from '../core/kivo_text';
import { PrintUtils } from '../core/print_utils';
import { CupertinoActivityIosIndicator } from './cupertino_activity_ios_indicator';
import { duration2String } from './duration_text';
import { type KivoData } from './kivo_data';
import { KivoSlider } from './kivo_slider';
import { PanelIcon } from './panel_icons';
import { type BoxSize, type TextureRect } from './texture_layout';

const PLAY_IMAGE = require('../asset/images/play.png');
const STOP_IMAGE = require('../asset/images/stop.png');

/**
 * Counted from the tap that shows the controls, or from the latest movement of the seek slider.
 */
const HIDE_AFTER_MS = 3000;
const FADE_MS = 400;
/**
 * An empty strip of this height stands above the middle whenever the bar stands below it, so the
 * button stays centred: in a view 375 high the middle runs from 40 to 335, with its centre at
 * 187.5.
 */
const BAR_HEIGHT = 40;
const ICON_COLOR = argb(0x8a000000);
const TEXT_COLOR = argb(0xde000000);
/** The bottom bar's ground: a light theme's dialog background. */
const BAR_BACKGROUND = argb(0xffffffff);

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
 * Kept as one state object so that a change of several fields is compared and applied together.
 */
interface PlayerStatus {
  playing: boolean;
  prepared: boolean;
  exceptionText: string | null;
}

/** An opacity that moves to `target` over 400 ms, starting where it is first asked to be. */
function useFade(target: number): Animated.Value {
  // The target counts as a starting value only on the first render; later targets are reached by
  // the effect, so a panel that opens hidden does not flash.
  const opacity = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still under way when the target changes; the next one goes on from the opacity
    // reached so far.
    return () => fade.stop();
  }, [opacity, target]);
  return opacity;
}

function PanelButton({
  onPress,
  children,
  testID,
}: {
  /**
   * The touch area reaches 4 beyond the button's 40 × 40 square on each side.
   */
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
  const [duration, setDuration] = useState(() => player.value.duration);
  const [currentPos, setCurrentPos] = useState(() => player.currentPos);
  const [bufferPos, setBufferPos] = useState(() => player.bufferPos);
  const [status, setStatus] = useState<PlayerStatus>(() => ({
    playing: player.value.state === KivoState.started,
    prepared: player.value.state >= KivoState.prepared,
    exceptionText: player.value.exception.message,
  }));
  // The position under the finger during a drag, in milliseconds; -1 means no drag, since 0 is a
  // real position.
  const [seekPos, setSeekPos] = useState(-1.0);
  const [hideStuff, setHideStuff] = useState(true);
  // What this panel last set, not read from the player: 1 is assumed on mounting.
  const [volume, setVolume] = useState(1.0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the state on each render, so the tap handler decides on the value last rendered.
  const hideStuffNow = useRef(hideStuff);
  hideStuffNow.current = hideStuff;

  useEffect(() => {
    const onValue = () => {
      const value = player.value;
      setDuration(value.duration);
      const next = {
        playing: value.state === KivoState.started,
        prepared: value.prepared,
        exceptionText: value.exception.message,
      };
      // The old object is kept when the three fields agree, so a value change that touches none of
      // them causes no render through this state.
      setStatus((old) =>
        old.playing === next.playing &&
        old.prepared === next.prepared &&
        old.exceptionText === next.exceptionText
          ? old
          : next,
      );
    };
    const removeListener = player.addListener(onValue);
    const positions = player.onCurrentPosUpdate.listen(setCurrentPos);
    const buffered = player.onBufferPosUpdate.listen(setBufferPos);
    // All three subscriptions end together when the player is swapped or the panel goes; otherwise
    // the old player would go on writing into this state.
    return () => {
      removeListener();
      positions.cancel();
      buffered.cancel();
    };
  }, [player]);

  useEffect(
    () => () => {
      // Without this the timer could fire and set state after the panel is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Clears the running timer first, so at most one is pending and the 3 seconds count from the
  // latest call.
  const startHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setHideStuff(true);
    }, HIDE_AFTER_MS);
  }, []);

  // Toggles the controls. A tap while they are hidden shows them and starts the timer. A tap while
  // they are visible hides them and leaves the timer running, which then only hides what is
  // already hidden, or is replaced if another tap shows them first.
  const cancelAndRestartTimer = () => {
    voidCallback?.();
    PrintUtils.printMsg('_cancelAndRestartTimer');
    if (hideStuffNow.current) startHideTimer();
    setHideStuff(!hideStuffNow.current);
  };

  const playOrPause = () => {
    // Neither is waited for; a refusal is logged by the player and changes nothing here.
    void (status.playing ? player.pause() : player.start()).catch(() => {});
  };

  // Read afresh on each render instead of from state, so fullScreen and the state used below are
  // as current as the render itself.
  const value = player.value;
  const fullScreen = value.fullScreen;
  const bars = fullScreen || showBottomBar;
  // In full screen the panel takes the whole view, so the bar sits at the screen's edge and not at
  // the picture's.
  const rect = fullScreen
    ? { left: 0, top: 0, width: viewSize.width, height: viewSize.height }
    : clipToView(texturePos, viewSize);

  // The button fades out only while playing: in any other state it stays at 0.7 even with the
  // controls hidden. Both fades are hooks and must run on every render, whether or not the bar or
  // button is drawn.
  const buttonOpacity = useFade(hideStuff && value.state === KivoState.started ? 0 : 0.7);
  const barOpacity = useFade(hideStuff ? 0 : 0.8);

  let centre: ReactNode = null;
  // An error leaves the centre empty: neither a button nor a ring.
  if (status.exceptionText !== null) {
    centre = null;
  } else if (status.prepared || value.state === KivoState.initialized) {
    centre = (
      <Animated.View style={{ opacity: buttonOpacity }} testID={`${testID}.play`}>
        <Pressable testID={`${testID}.play.button`} onPress={playOrPause} style={styles.playButton}>
          <Image
            testID={status.playing ? `${testID}.play.stop` : `${testID}.play.play`}
            source={status.playing ? STOP_IMAGE : PLAY_IMAGE}
            style={styles.playImage}
          />
        </Pressable>
      </Animated.View>
    );
  } else {
    // Left for a player that has no error, is not prepared and is not in the initialized state.
    centre = (
      <View style={styles.indicatorBox}>
        <CupertinoActivityIosIndicator testID={`${testID}.loading`} />
      </View>
    );
  }

  // 0 stands for an unknown or empty length; the slider, whose range would be 0 to 0, and the
  // total time are then left out, and an empty box keeps the button at the right edge.
  const durationMs = Math.trunc(duration);
  const bottomBar = (
    <Animated.View style={[styles.bottomBar, { opacity: barOpacity }]} testID={`${testID}.bottom`}>
      <PanelButton
        testID={`${testID}.volume`}
        onPress={() => {
          // Switches between silent and full; the icon changes at once, without waiting for the
          // player.
          const next = volume > 0 ? 0.0 : 1.0;
          setVolume(next);
          void player.setVolume(next).catch(() => {});
        }}
      >
        <PanelIcon name={volume > 0 ? 'volumeUp' : 'volumeOff'} color={ICON_COLOR} />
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
            onChanged={(next) => {
              // Each movement restarts the 3 seconds, so the controls do not vanish during a drag
              // that keeps moving.
              startHideTimer();
              setSeekPos(next);
            }}
            onChangeEnd={(end) => {
              // The seek takes whole milliseconds: an end at 62000.7 seeks to 62000.
              void player.seekTo(Math.trunc(end)).catch(() => {});
              PrintUtils.printMsg(`seek to ${doubleText(end)}`);
              // Shows the target straight away. Clearing the drag alone would send the slider back
              // to the old position until the next position update.
              setCurrentPos(Math.trunc(end));
              setSeekPos(-1.0);
            }}
            onTap={cancelAndRestartTimer}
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
      <PanelButton
        testID={`${testID}.fullscreen`}
        onPress={() => (fullScreen ? player.exitFullScreen() : player.enterFullScreen())}
      >
        <PanelIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} color={ICON_COLOR} />
      </PanelButton>
    </Animated.View>
  );

  // While the controls are hidden the column takes no touches, so a tap, even on a visible play
  // button, lands on this outer Pressable and shows the controls. Once they are visible, the
  // middle area handles taps beside the button in the same way.
  return (
    <Pressable testID={testID} onPress={cancelAndRestartTimer} style={[styles.panel, rect]}>
      <View
        style={styles.column}
        pointerEvents={hideStuff ? 'none' : 'box-none'}
        testID={`${testID}.controls`}
      >
        {bars ? <View style={{ height: BAR_HEIGHT }} /> : null}
        <Pressable testID={`${testID}.middle`} onPress={cancelAndRestartTimer} style={styles.middle}>
          {centre}
        </Pressable>
        {bars ? bottomBar : null}
      </View>
    </Pressable>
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
