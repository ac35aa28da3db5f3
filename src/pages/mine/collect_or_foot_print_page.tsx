import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function CollectOrFootPrintPage() {
  return <PagePlaceholder name="CollectOrFootPrintPage" testID="collectOrFootPrint.page" />;
}
