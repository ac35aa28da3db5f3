import React from 'react';

import { PagePlaceholder } from '@/widgets/page_placeholder';

export function Login() {
  return <PagePlaceholder name="Login" testID="login.page" />;
}
