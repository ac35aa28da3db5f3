import React from 'react';

import { PUSH_LISTS, PushListPage } from './push_list_page';

/** The store-visit video pushes ("探店视频"), paged. */
export function AgentStoreVideoPage() {
  return <PushListPage list={PUSH_LISTS.video} />;
}
