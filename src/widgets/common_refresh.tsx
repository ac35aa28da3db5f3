import React from 'react';

import { PullToRefresh, type PullToRefreshProps } from './refresh/pull_to_refresh';
import { commonRefreshStyle } from './refresh/refresh_style';

type CommonRefreshProps = Pick<
  PullToRefreshProps,
  'controller' | 'onRefresh' | 'onLoading' | 'onScroll' | 'testID' | 'children'
>;

/** The refreshable list of the feeds and message lists, with its own header and footer. */
export function CommonRefresh(props: CommonRefreshProps) {
  return <PullToRefresh {...props} refreshStyle={commonRefreshStyle} />;
}
