import React from 'react';

import { TabPlaceholder } from '@/widgets/page_placeholder';

export function MainTabVideo() {
  return <TabPlaceholder name="视频" testID="video.page" />;
}
