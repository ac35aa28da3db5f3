/*
 * Shows the video pushes as a list inside the shared push-list frame. The frame refreshes and
 * pages through the controller and hands back scroll props, which must be spread onto the list;
 * the rows the controller holds then fill it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { MessageListController } from '@/controller/message/message_list_controller';

import { AgentStoreVideoItem } from './agent_store_video_item';
import { PushListScaffold } from './push_list_scaffold';

/** The store-visit video pushes ("探店视频"), paged. */
export const AgentStoreVideoPage = observer(function AgentStoreVideoPage() {
  const controller = usePageController(
    MessageListController,
    () => new MessageListController(),
    'AgentStoreVideoPage',
  );
  // Read here, so that this page redraws when the rows change.
  const rows = controller.listVideoItemPush;
  // The index keeps the keys distinct when pushes share a video id or have none: two such rows at
  // the top get '0-' and '1-'.
  return (
    <PushListScaffold
      title="探店视频"
      testID="push.video"
      controller={controller}
      load={(page) => controller.getMessageVideo(page)}
    >
      {(scroll) => (
        <FlatList
          {...scroll}
          testID="push.video.list"
          data={rows}
          keyExtractor={(push, index) => `${index}-${push.videoId ?? ''}`}
          renderItem={({ item, index }) => (
            <AgentStoreVideoItem push={item} testID={`push.video.item.${index}`} />
          )}
        />
      )}
    </PushListScaffold>
  );
});
