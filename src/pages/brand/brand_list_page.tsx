import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandListPage() {
  return <PagePlaceholder name="BrandListPage" testID="brandList.page" />;
}
