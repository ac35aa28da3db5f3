import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function SearchPage() {
  return <PagePlaceholder name="SearchPage" testID="search.page" />;
}
