import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandInvestCostDetailPage() {
  return <PagePlaceholder name="BrandInvestCostDetailPage" testID="brandCost.page" />;
}
