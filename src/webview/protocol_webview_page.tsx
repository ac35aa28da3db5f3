import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function ProtocolWebViewPage() {
  return <PagePlaceholder name="ProtocolWebViewPage" testID="webview.page" />;
}
