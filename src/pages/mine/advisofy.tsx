import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function Advisofy() {
  return <PagePlaceholder name="Advisofy" testID="advisofy.page" />;
}
