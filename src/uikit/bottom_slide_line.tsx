import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/constant/z_colors';
import { h } from '@/utils/screen_util';

const TRACK_WIDTH = 30;
const THUMB_WIDTH = 18;

/** The thumb's left offset for a strip scroll offset: a 13th of it, within the track. */
export function slideThumbOffset(stripOffset: number): number {
  return Math.min(Math.max(stripOffset / 13, 0), TRACK_WIDTH - THUMB_WIDTH);
}

/** Where the strip is scrolled to; read while the thumb renders, so it follows. */
export interface SlideSource {
  readonly slideOffset: number;
}

const Thumb = observer(function Thumb({ strip }: { strip: SlideSource }) {
  const left = slideThumbOffset(strip.slideOffset);
  return <View testID="slideLine.thumb" style={[styles.bar, styles.thumb, { height: h(5), left }]} />;
});

/** The scroll indicator under the home page's category strip. */
export function BottomSlideLine({ strip }: { strip: SlideSource }) {
  return (
    <View testID="slideLine" style={[styles.bar, styles.track, { height: h(5) }]}>
      <Thumb strip={strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  track: { width: TRACK_WIDTH, backgroundColor: argb(0x80fc433d) },
  thumb: { position: 'absolute', top: 0, width: THUMB_WIDTH, backgroundColor: argb(0xfffc433d) },
});
