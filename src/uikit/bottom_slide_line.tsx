import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Registry } from '@/base/registry';
import { argb } from '@/constant/z_colors';
import { HomeController } from '@/controller/home/home_controller';
import { h } from '@/utils/screen_util';

const TRACK_WIDTH = 30;
const THUMB_WIDTH = 18;

/** The thumb's left offset for a strip scroll offset: a 13th of it, within the track. */
export function slideThumbOffset(stripOffset: number): number {
  return Math.min(Math.max(stripOffset / 13, 0), TRACK_WIDTH - THUMB_WIDTH);
}

const Thumb = observer(function Thumb({ controller }: { controller: HomeController | undefined }) {
  const left = slideThumbOffset(controller?.slideOffset ?? 0);
  return <View testID="slideLine.thumb" style={[styles.bar, styles.thumb, { height: h(5), left }]} />;
});

/** The scroll indicator under the home page's category strip. */
export function BottomSlideLine() {
  const [controller] = useState(() => Registry.find(HomeController));
  return (
    <View testID="slideLine" style={[styles.bar, styles.track, { height: h(5) }]}>
      <Thumb controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  track: { width: TRACK_WIDTH, backgroundColor: argb(0x80fc433d) },
  thumb: { position: 'absolute', top: 0, width: THUMB_WIDTH, backgroundColor: argb(0xfffc433d) },
});
