/*
 * Turns a player's value and the measured size of the view into a stack of layers. A listener
 * reduces the value to the few fields the drawing needs, and the layout event supplies the box;
 * from both, fitTexture computes one rectangle that the picture, the cover and the panel share.
 * Until the first layout event only the coloured background is drawn. The texture id, the fit and
 * the shared data come from the parent.
 */
import React, { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type KivoPlayer } from '../core/kivo_player';
import { type KivoValue } from '../core/kivo_value';
import { type KivoData } from './kivo_data';
import { type KivoFit } from './kivo_fit';
import { defaultKivoPanelBuilder } from './kivo_panel';
import { KivoTexture } from './kivo_texture';
import { type BoxSize, fitTexture } from './texture_layout';

/** What the picture's drawing depends on in the player's value. */
interface PictureState {
  videoWidth: number;
  videoHeight: number;
  /**
   * In degrees; the drawing uses whole quarter turns, so 90 becomes 1 and 270 becomes 3.
   */
  rotate: number;
  videoRenderStart: boolean;
  fullScreen: boolean;
}

/** The picture size is taken only from a prepared player's value; until then the last one stays. */
function nextPictureState(old: PictureState, value: KivoValue): PictureState {
  // A size that is missing or belongs to a player not yet prepared is passed over, so the
  // rectangle does not jump while a source is being set up.
  const sized = value.size !== null && value.prepared;
  const next = {
    videoWidth: sized ? value.size!.width : old.videoWidth,
    videoHeight: sized ? value.size!.height : old.videoHeight,
    rotate: value.rotate,
    videoRenderStart: value.videoRenderStart,
    fullScreen: value.fullScreen,
  };
  // Returning the old object when nothing differs lets React skip the render; the player's value
  // also changes for reasons the picture does not depend on.
  const same = (Object.keys(next) as (keyof PictureState)[]).every((key) => next[key] === old[key]);
  return same ? old : next;
}

/**
 * The starting point before any size is known; the -1 sides are handed to fitTexture as they are.
 */
const UNSIZED: PictureState = {
  videoWidth: -1,
  videoHeight: -1,
  rotate: 0,
  videoRenderStart: false,
  fullScreen: false,
};

export interface InnerKivoViewProps {
  player: KivoPlayer;
  /** The one in the full-screen page. */
  isFullScreen: boolean;
  /**
   * Negative while there is no texture; 0 is a valid id and is drawn.
   */
  textureId: number;
  color: string;
  fit: KivoFit;
  cover?: ReactNode;
  data: KivoData;
  /**
   * Passed on to the panel only outside full screen; in the full-screen page the panel gets none.
   */
  voidCallback?: () => void;
  testID: string;
}

/**
 * Draws a player's picture in the box it is given: the view's colour, the
 * picture fitted and centred on black, the cover over it until the first frame
 * has been rendered, and the control panel on top.
 */
export function InnerKivoView({
  player,
  isFullScreen,
  textureId,
  color,
  fit,
  cover,
  data,
  voidCallback,
  testID,
}: InnerKivoViewProps) {
  const [box, setBox] = useState<BoxSize | null>(null);
  // Read from the player at once, so a view opened on a prepared player has the right size and
  // cover state in its first render.
  const [picture, setPicture] = useState(() => nextPictureState(UNSIZED, player.value));

  useEffect(() => {
    const onValue = () => setPicture((old) => nextPictureState(old, player.value));
    // Catches a change made between the render and this effect, before the listener was in place.
    // The function returned by addListener is the effect's cleanup.
    onValue();
    return player.addListener(onValue);
  }, [player]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size keeps the old object, so a repeated layout event causes no further render.
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  // With a 375 × 600 box and a 16:9 fit this is 375 × 210.9375 at top 194.53125.
  const rect = box ? fitTexture(box, fit, picture.videoWidth, picture.videoHeight) : null;
  return (
    <View style={[styles.fill, { backgroundColor: color }]} onLayout={onLayout} testID={testID}>
      {box && rect ? (
        <>
          <View
            style={[
              styles.picture,
              { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
            ]}
            pointerEvents="none"
          >
            {textureId >= 0 ? (
              <KivoTexture
                testID={`${testID}.texture`}
                textureId={textureId}
                quarterTurns={Math.trunc(picture.rotate / 90)}
                width={rect.width}
                height={rect.height}
              />
            ) : null}
          </View>
          {!picture.videoRenderStart && cover ? (
            <View
              testID={`${testID}.cover`}
              style={{
                position: 'absolute',
                left: rect.left,
                top: rect.top,
                width: rect.width,
                height: rect.height,
              }}
              pointerEvents="none"
            >
              {cover}
            </View>
          ) : null}
          {defaultKivoPanelBuilder({
            player,
            data,
            viewSize: box,
            texturePos: rect,
            showBottomBar: false,
            voidCallback: isFullScreen ? undefined : voidCallback,
            testID: `${testID}.panel`,
          })}
        </>
      ) : null}
    </View>
  );
}

/**
 * Clipping keeps a rectangle larger than the view, or a turned texture, from being drawn outside
 * its bounds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  picture: { position: 'absolute', backgroundColor: '#000000', overflow: 'hidden' },
});
