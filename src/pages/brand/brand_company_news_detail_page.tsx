import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandCompanyNewsDetailPage() {
  return <PagePlaceholder name="BrandCompanyNewsDetailPage" testID="brandNews.page" />;
}
