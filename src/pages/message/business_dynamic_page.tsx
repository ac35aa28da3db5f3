import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function BusinessDynamicPage() {
  return <PagePlaceholder name="BusinessDynamicPage" testID="businessDynamic.page" />;
}
