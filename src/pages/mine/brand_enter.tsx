import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BrandEnter() {
  return <PagePlaceholder name="BrandEnter" testID="brandEnter.page" />;
}
