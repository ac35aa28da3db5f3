/*
 * Lists one row per push kind and loads the rows on mount and again on each pull. Both loads go
 * through the controller's `getMessageList` with the same `done` callback, which ends the refresh
 * state. The component observes the controller, so the title's count and the rows follow its data,
 * and a tap pushes the page that `LIST_PAGES` gives for the row's kind.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { ImgAssets } from '@/constant/image_assets';
import { ZColors } from '@/constant/z_colors';
import { MessageController } from '@/controller/message/message_controller';
import { type PushKind } from '@/model/message/message_item_model';
import { type RootStackParamList } from '@/navigation/route_params';
import { CommonRefresh } from '@/widgets/common_refresh';
import { VLAppBar } from '@/widgets/custom_appbar';
import { RefreshController } from '@/base/refresh_controller';

import { MessageItemWidget } from './message_item_widget';
import { MESSAGE_ROW_INSET, MessagePageItem } from './message_page_item';

type Props = NativeStackScreenProps<RootStackParamList, 'MessagePage'>;

/** The list page behind each kind of row. */
const LIST_PAGES = {
  project: 'ProjectRecommendPage',
  news: 'BusinessDynamicPage',
  video: 'AgentStoreVideoPage',
} as const satisfies Record<PushKind, keyof RootStackParamList>;

/** The message centre: the latest push of each kind, the unread total in the title. */
export const MessagePage = observer(function MessagePage({ navigation }: Props) {
  const [refreshController] = useState(() => new RefreshController());
  const controller = usePageController(MessageController, () => new MessageController());
  // A ref and not state: `done` must see the value of the moment a load ends, and changing it
  // needs no redraw.
  const mounted = useRef(true);

  // A load can outlast the page, so the refresh is completed only while the page is still mounted.
  // The callback's identity must stay fixed too, because a new function on each render would rerun
  // the effect below and load again.
  const done = useCallback(() => {
    if (mounted.current) refreshController.refreshCompleted();
  }, [refreshController]);

  // The flag is set here as well as in `useRef`, since the cleanup clears it and a second run of
  // the effect on the same component would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    void controller.getMessageList(done);
    return () => {
      mounted.current = false;
    };
  }, [controller, done]);

  // Read during this component's own render, so that MobX tracks both values for it; reads made
  // later inside the list's callbacks would not count as its own.
  const { messageCount, listMessageItem } = controller;
  return (
    <View testID="message.page" style={styles.page}>
      <VLAppBar testID="message.appBar" title={messageCount === 0 ? '消息' : `消息(${messageCount})`} />
      <CommonRefresh
        testID="message.refresh"
        controller={refreshController}
        onRefresh={() => controller.getMessageList(done)}
      >
        {(scroll) => (
          <FlatList
            {...scroll}
            testID="message.list"
            data={listMessageItem}
            keyExtractor={(row) => row.kind}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={MessageItemWidget.getEmptyWidget(ImgAssets.message_no_message)}
            contentContainerStyle={listMessageItem.length === 0 ? styles.fill : undefined}
            renderItem={({ item, index }) => (
              <MessagePageItem
                model={item}
                testID={`message.item.${index}`}
                onTap={() => navigation.push(LIST_PAGES[item.kind])}
              />
            )}
          />
        )}
      </CommonRefresh>
    </View>
  );
});

/**
 * The row is white across its full width, so the inset left of the line does not let the grey page
 * show through. FlatList draws it between rows only, not after the last.
 */
function Separator() {
  return (
    <View style={styles.separatorRow}>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `fill` is used for the empty list alone: without it the content is only as high as its children
 * and the empty view cannot stretch over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.backGroundColor },
  fill: { flexGrow: 1 },
  separatorRow: { backgroundColor: '#ffffff', paddingLeft: MESSAGE_ROW_INSET },
  separator: { height: 1, backgroundColor: ZColors.ffe5e5e5 },
});
