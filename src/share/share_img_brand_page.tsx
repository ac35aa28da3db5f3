import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function ShareImgBrandPage() {
  return <PagePlaceholder name="ShareImgBrandPage" testID="shareImg.page" />;
}
