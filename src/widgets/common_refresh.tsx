import React, { type ReactElement } from 'react';
import { type Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PullToRefresh, type RefreshScrollProps } from './refresh/pull_to_refresh';
import { type RefreshController } from './refresh/refresh_controller';
import { commonRefreshStyle } from './refresh/refresh_style';

interface CommonRefreshProps {
  /** The page ends the refresh or the loading through it. */
  controller: RefreshController;
  /** Without it the list cannot be pulled down. */
  onRefresh?: () => unknown;
  /** Without it there is no footer and the list never loads more. */
  onLoading?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  /** Renders the scrolling child with the props it must take over. */
  children: (scroll: RefreshScrollProps, pull: Animated.Value) => ReactElement;
}

/** The refreshable list of the feeds and message lists, with its own header and footer. */
export function CommonRefresh({
  controller,
  onRefresh,
  onLoading,
  onScroll,
  testID,
  children,
}: CommonRefreshProps) {
  return (
    <PullToRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      onScroll={onScroll}
      refreshStyle={commonRefreshStyle}
      testID={testID}
    >
      {children}
    </PullToRefresh>
  );
}
