import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function MessagePage() {
  return <PagePlaceholder name="MessagePage" testID="message.page" />;
}
