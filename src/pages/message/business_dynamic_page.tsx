import React from 'react';

import { PUSH_LISTS, PushListPage } from './push_list_page';

/** The company-news pushes ("企业动态"), paged. */
export function BusinessDynamicPage() {
  return <PushListPage list={PUSH_LISTS.news} />;
}
