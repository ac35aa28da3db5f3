import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandMatchPage() {
  return <PagePlaceholder name="BrandMatchPage" testID="brandMatch.page" />;
}
