import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function ContactUs() {
  return <PagePlaceholder name="ContactUs" testID="contactUs.page" />;
}
