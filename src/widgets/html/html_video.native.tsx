import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { View } from 'react-native';

import { type HtmlVideoProps } from './html_video.types';

/** A player view with the system controls; it starts when the user presses play. */
export function HtmlVideo({ src, width, height, testID }: HtmlVideoProps) {
  const player = useVideoPlayer(src);
  return (
    <View testID={testID} style={{ width, height, backgroundColor: '#000000' }}>
      <VideoView player={player} nativeControls contentFit="contain" style={{ width, height }} />
    </View>
  );
}
