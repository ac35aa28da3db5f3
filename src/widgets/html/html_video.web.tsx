/*
 * Draws the video as a real DOM element inside a black View that sets its size, asking the browser
 * to load only the metadata until the user plays it.
 */
import React, { createElement } from 'react';
import { View } from 'react-native';

import { type HtmlVideoProps } from './html_video.types';

/** The browser's own video element with its controls. */
export function HtmlVideo({ src, width, height, testID }: HtmlVideoProps) {
  return (
    <View testID={testID} style={{ width, height, backgroundColor: '#000000' }}>
      {createElement('video', {
        src,
        controls: true,
        preload: 'metadata',
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
}
