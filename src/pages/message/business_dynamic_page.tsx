/*
 * Shows the company-news pushes as a list inside the shared push-list frame. Pulling and paging go
 * from the frame to the controller, which calls the load operation given here; the rows it then
 * holds are drawn through the scroll props that the frame passes down.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList } from 'react-native';

import { usePageController } from '@/base/use_page_controller';
import { MessageListController } from '@/controller/message/message_list_controller';

import { BusinessDynamicItem } from './business_dynamic_item';
import { PushListScaffold } from './push_list_scaffold';

/** The company-news pushes ("企业动态"), paged. */
export const BusinessDynamicPage = observer(function BusinessDynamicPage() {
  const controller = usePageController(
    MessageListController,
    () => new MessageListController(),
    'BusinessDynamicPage',
  );
  // Read here, so that this page redraws when the rows change.
  const rows = controller.listNewsItemPush;
  // File names may repeat or be missing, so the index leads each key: two nameless rows at the top
  // get '0-' and '1-'.
  return (
    <PushListScaffold
      title="企业动态"
      testID="push.news"
      controller={controller}
      load={(page) => controller.getMessageNews(page)}
    >
      {(scroll) => (
        <FlatList
          {...scroll}
          testID="push.news.list"
          data={rows}
          keyExtractor={(push, index) => `${index}-${push.fileName ?? ''}`}
          renderItem={({ item, index }) => (
            <BusinessDynamicItem push={item} testID={`push.news.item.${index}`} />
          )}
        />
      )}
    </PushListScaffold>
  );
});
