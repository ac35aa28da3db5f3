import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function ProjectRecommendPage() {
  return <PagePlaceholder name="ProjectRecommendPage" testID="projectRecommend.page" />;
}
