/*
 * Stands in for the page with the shared placeholder, individually labelled.
 */
import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function LocationSelectPage() {
  return <PagePlaceholder name="LocationSelectPage" testID="locationSelect.page" />;
}
