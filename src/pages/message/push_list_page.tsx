import { observer } from 'mobx-react-lite';
import React, { type ComponentType } from 'react';
import { FlatList } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { MessageListController } from '@/controller/message/message_list_controller';
import { type NewsItemPush } from '@/model/message/news_item_push';
import { type VideoItemPush } from '@/model/message/video_item_push';

import { AgentStoreVideoItem } from './agent_store_video_item';
import { BusinessDynamicItem } from './business_dynamic_item';
import { PushListScaffold } from './push_list_scaffold';

/** One paged list of pushes: what it shows, where it loads from and how it draws a row. */
interface PushList<T> {
  /** The tag of the list's controller: its page's route name. */
  tag: string;
  title: string;
  /** Prefix of the page's test ids. */
  testID: string;
  rows: (controller: MessageListController) => readonly T[];
  load: (controller: MessageListController, page: number) => Promise<void>;
  /** The row's own id, part of its key. */
  idOf: (push: T) => string | undefined;
  Item: ComponentType<{ push: T; testID: string }>;
}

/** The message centre's lists of pushes that differ only in their records. */
export const PUSH_LISTS: { news: PushList<NewsItemPush>; video: PushList<VideoItemPush> } = {
  news: {
    tag: 'BusinessDynamicPage',
    title: '企业动态',
    testID: 'push.news',
    rows: (controller) => controller.listNewsItemPush,
    load: (controller, page) => controller.getMessageNews(page),
    idOf: (push) => push.fileName,
    Item: BusinessDynamicItem,
  },
  video: {
    tag: 'AgentStoreVideoPage',
    title: '探店视频',
    testID: 'push.video',
    rows: (controller) => controller.listVideoItemPush,
    load: (controller, page) => controller.getMessageVideo(page),
    idOf: (push) => push.videoId,
    Item: AgentStoreVideoItem,
  },
};

/** A page of one list of pushes, paged. */
export const PushListPage = observer(function PushListPage<T>({ list }: { list: PushList<T> }) {
  const controller = usePageController(MessageListController, () => new MessageListController(), list.tag);
  // Read here, so that this page redraws when the rows change.
  const rows = list.rows(controller);
  const { Item, testID } = list;
  return (
    <PushListScaffold
      title={list.title}
      testID={testID}
      controller={controller}
      load={(page) => list.load(controller, page)}
    >
      {(scroll) => (
        <FlatList
          {...scroll}
          testID={`${testID}.list`}
          data={rows}
          keyExtractor={(push, index) => `${index}-${list.idOf(push) ?? ''}`}
          renderItem={({ item, index }) => <Item push={item} testID={`${testID}.item.${index}`} />}
        />
      )}
    </PushListScaffold>
  );
});
