import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function AboutUs() {
  return <PagePlaceholder name="AboutUs" testID="aboutUs.page" />;
}
