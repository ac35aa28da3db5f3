import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function EditNickname() {
  return <PagePlaceholder name="EditNickname" testID="editNickname.page" />;
}
