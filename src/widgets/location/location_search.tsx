/*
 * Renders the shared placeholder page, labelled with this screen's own name.
 */
import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function LocationSearch() {
  return <PagePlaceholder name="LocationSearch" testID="locationSearch.page" />;
}
