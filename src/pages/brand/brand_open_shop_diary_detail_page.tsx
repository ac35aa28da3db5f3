import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandOpenShopDiaryDetailPage() {
  return <PagePlaceholder name="BrandOpenShopDiaryDetailPage" testID="brandDiary.page" />;
}
