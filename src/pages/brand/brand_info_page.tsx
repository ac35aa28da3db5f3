import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandInfoPage() {
  return <PagePlaceholder name="BrandInfoPage" testID="brandInfo.page" />;
}
