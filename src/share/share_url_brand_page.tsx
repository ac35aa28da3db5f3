import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function ShareUrlBrandPage() {
  return <PagePlaceholder name="ShareUrlBrandPage" testID="shareUrl.page" />;
}
