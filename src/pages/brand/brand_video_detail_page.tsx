import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandVideoDetailPage() {
  return <PagePlaceholder name="BrandVideoDetailPage" testID="brandVideo.page" />;
}
