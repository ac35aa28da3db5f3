import React from 'react';

import { type RefreshableList } from '@/base/paged_list';

import { PullToRefresh, type PullToRefreshProps } from './refresh/pull_to_refresh';
import { commonRefreshStyle } from './refresh/refresh_style';

type SharedProps = Pick<PullToRefreshProps, 'onScroll' | 'testID' | 'children'>;

/** A list driven by hand: the page ends each refresh and load-more on `controller`. */
type DrivenProps = SharedProps & Pick<PullToRefreshProps, 'controller' | 'onRefresh' | 'onLoading'>;

/** A paged list: pulling down refreshes it, the end of the list loads more, its status draws header and footer. */
type ListProps = SharedProps & { list: RefreshableList };

export type CommonRefreshProps = DrivenProps | ListProps;

/** The refreshable list of the feeds and message lists, with its own header and footer. */
export function CommonRefresh(props: CommonRefreshProps) {
  if ('list' in props) {
    const { list, ...rest } = props;
    return (
      <PullToRefresh
        {...rest}
        controller={list.refreshController}
        onRefresh={() => list.refresh()}
        onLoading={() => void list.loadMore()}
        refreshStyle={commonRefreshStyle}
      />
    );
  }
  return <PullToRefresh {...props} refreshStyle={commonRefreshStyle} />;
}
