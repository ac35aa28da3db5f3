import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function AccountSettingPage() {
  return <PagePlaceholder name="AccountSettingPage" testID="accountSetting.page" />;
}
