/*
 * Gives the push lists their common frame and joins the refresh view to the controller. The page
 * supplies a load operation and a function that draws its list; the controller is handed the load
 * operation on each refresh or further page.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pingFangM } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { type MessageListController } from '@/controller/message/message_list_controller';
import { CommonRefresh } from '@/widgets/common_refresh';
import { VLAppBar } from '@/widgets/custom_appbar';
import { type RefreshScrollProps } from '@/widgets/refresh/pull_to_refresh';

interface PushListScaffoldProps {
  title: string;
  /** Prefix of the page's test ids. */
  testID: string;
  controller: MessageListController;
  /** The page's load operation. */
  load: (page: number) => Promise<void>;
  /**
   * Receives the scroll props and has to pass them to its scrollable, or pulling and paging lose
   * touch with it.
   */
  children: (scroll: RefreshScrollProps) => ReactElement;
}

/** The frame of the push lists: app bar and the refreshable list, which refreshes once by itself when first shown. */
export const PushListScaffold = observer(function PushListScaffold({
  title,
  testID,
  controller,
  load,
  children,
}: PushListScaffoldProps) {
  // Runs again only for another controller, so redraws start no refresh. React runs the effects of
  // children first, so those of the refresh view have already run.
  useEffect(() => {
    controller.refreshController.requestRefresh();
  }, [controller]);

  return (
    <View testID={`${testID}.page`} style={styles.page}>
      <VLAppBar
        testID={`${testID}.appBar`}
        title={<Text style={pingFangM(18, ZColors.ff212121)}>{title}</Text>}
      />
      <View style={styles.body}>
        <CommonRefresh
          testID={`${testID}.refresh`}
          controller={controller.refreshController}
          onRefresh={() => controller.onRefresh(load)}
          onLoading={() => void controller.onLoading(load)}
        >
          {children}
        </CommonRefresh>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, marginTop: 5 },
});
