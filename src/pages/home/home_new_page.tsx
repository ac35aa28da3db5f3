import React from 'react';

import { TabPlaceholder } from '@/widgets/page_placeholder';

export function HomeNewPage() {
  return <TabPlaceholder name="首页" testID="home.page" />;
}
