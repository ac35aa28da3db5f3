import React from 'react';

import { TabPlaceholder } from '@/widgets/page_placeholder';

export function MineNewPage() {
  return <TabPlaceholder name="我的" testID="mine.page" />;
}
