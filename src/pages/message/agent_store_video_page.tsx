import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function AgentStoreVideoPage() {
  return <PagePlaceholder name="AgentStoreVideoPage" testID="agentStoreVideo.page" />;
}
