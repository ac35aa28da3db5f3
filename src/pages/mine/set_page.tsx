import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function SetPage() {
  return <PagePlaceholder name="SetPage" testID="set.page" />;
}
