import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandSearchListPage() {
  return <PagePlaceholder name="BrandSearchListPage" testID="brandSearchList.page" />;
}
