/*
 * Turns the controller's header status into an icon, a text, both or neither, and passes them to
 * the same row the footer uses. Unlike the footer it applies each status at once, with no hold of
 * its own. The status is read during render inside an observer, so observable changes to it redraw
 * the header.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';

import { ZColors } from '@/constant/z_colors';
import { sp } from '@/utils/screen_util';
import { CupertinoActivityIndicator } from '@/widgets/indicator/cupertino_activity_indicator';
import { ProgressRing } from '@/widgets/indicator/progress_ring';

import { type RefreshController } from '@/base/refresh_controller';
import { RefreshArrow, RefreshErrorIcon, REFRESH_ICON_GREY } from './refresh_icons';
import { RefreshIndicatorRow } from './refresh_indicator_row';
import { type RefreshStyle } from './refresh_style';
import { refreshTexts } from './refresh_texts';

export const REFRESH_HEADER_HEIGHT = 60;

interface RefreshHeaderProps {
  controller: RefreshController;
  refreshStyle: RefreshStyle;
  /** Prefix of the test ids; the header is `<testID>.header`. */
  testID: string;
}

/** The pull-down header: an arrow while pulled, a spinner and a text while refreshing. */
export const RefreshHeader = observer(function RefreshHeader({
  controller,
  refreshStyle,
  testID,
}: RefreshHeaderProps) {
  const id = `${testID}.header`;
  let icon: ReactNode;
  // Stays undefined while the list is merely pulled, which leaves the arrow centred on its own.
  let text: string | undefined;
  switch (controller.headerStatus) {
    case 'idle':
      icon = <RefreshArrow testID={`${id}.arrow`} direction="down" color={REFRESH_ICON_GREY} />;
      break;
    // Same direction as in idle; only the outline and the darker colour tell the user that the
    // state has changed.
    case 'canRefresh':
      icon = (
        <RefreshArrow testID={`${id}.arrowOutlined`} direction="down" outlined color={ZColors.co666666} />
      );
      break;
    case 'refreshing':
      text = refreshTexts().refreshing;
      icon =
        refreshStyle.runningIndicator === 'cupertino' ? (
          <CupertinoActivityIndicator testID={`${id}.cupertino`} />
        ) : (
          <ProgressRing testID={`${id}.ring`} color={ZColors.primaryColor} />
        );
      break;
    case 'failed':
      text = refreshTexts().refreshFailed;
      icon = <RefreshErrorIcon testID={`${id}.error`} color={REFRESH_ICON_GREY} />;
      break;
    // Neither icon nor text: the row is empty but still 60 high, so the header's box does not
    // collapse on completion.
    case 'completed':
      break;
  }
  return (
    <RefreshIndicatorRow
      testID={id}
      height={REFRESH_HEADER_HEIGHT}
      icon={icon}
      text={text}
      textStyle={{ color: ZColors.co666666, fontSize: sp(12) }}
    />
  );
});
