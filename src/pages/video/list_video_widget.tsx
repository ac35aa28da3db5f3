import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoFit } from '@/kivoplayer/ui/kivo_fit';
import { KivoView } from '@/kivoplayer/ui/kivo_view';
import { type VideoItemModel } from '@/model/video/video_item_model';

import { SliderBottomView } from './slider_bottom_view';
import { VideoLoadingImage } from './video_loading_image';
import { VIDEO_BACKGROUND } from './video_tab';

/**
 * One page of the feed: the item's player over the page, 16:9 in the middle
 * for a landscape video and stretched over the page otherwise, with the
 * progress bar under it. The panel's play button resumes a paused video.
 */
export const ListVideoWidget = observer(function ListVideoWidget({
  item,
  testID,
}: {
  item: VideoItemModel;
  testID: string;
}) {
  const player = item.player;
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.page}>
        {player ? (
          <KivoView
            player={player}
            color={VIDEO_BACKGROUND}
            cover={<VideoLoadingImage landscape={item.isLandscape} />}
            fit={item.isLandscape ? KivoFit.ar16x9 : KivoFit.fill}
            testID={`${testID}.player`}
          />
        ) : null}
      </View>
      <SliderBottomView item={item} testID={`${testID}.progress`} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
