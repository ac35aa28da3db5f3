import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function IdeaFeedback() {
  return <PagePlaceholder name="IdeaFeedback" testID="ideaFeedback.page" />;
}
