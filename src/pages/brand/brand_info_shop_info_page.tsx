import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandInfoShopInfoPage() {
  return <PagePlaceholder name="BrandInfoShopInfoPage" testID="brandShops.page" />;
}
