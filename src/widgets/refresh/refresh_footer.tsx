/*
 * Draws the last row of a list from the controller's load state. The controller's status first
 * passes through a hook that can hold it back briefly; the shown status then picks one icon and
 * one text, and the shared row lays them out. Colours and wording that differ between list looks
 * come from the style object, while the translated texts are looked up on each render.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useEffect, useState } from 'react';

import { ZColors } from '@/constant/z_colors';
import { sp } from '@/utils/screen_util';
import { ProgressRing } from '@/widgets/indicator/progress_ring';

import { useRefreshFooterHeight } from './footer_height';
import { COMPLETED_SHOWN_MS, type FooterStatus, type RefreshController } from '@/base/refresh_controller';
import { RefreshArrow, RefreshErrorIcon, REFRESH_ICON_GREY } from './refresh_icons';
import { RefreshIndicatorRow } from './refresh_indicator_row';
import { type RefreshStyle } from './refresh_style';
import { refreshTexts } from './refresh_texts';

/** Shown while the footer is ready to load, in every language. */
const READY_TEXT = '加载中……';

/** A finished load keeps the loading look for a moment before the footer settles. */
function useShownStatus(status: FooterStatus): FooterStatus {
  const [shown, setShown] = useState(status);
  // Only loading followed by idle is held back. Going from loading to failed or noMore shows at
  // once, since neither makes this true.
  const settling = shown === 'loading' && status === 'idle';
  useEffect(() => {
    // The cleanup cancels the timer if a new load starts during the hold, so a late 'idle' cannot
    // overwrite it.
    if (!settling) return;
    const timer = setTimeout(() => setShown('idle'), COMPLETED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  // Without the settling guard this would copy 'idle' straight away and the hold would be lost.
  if (!settling && shown !== status) setShown(status);
  return settling ? shown : status;
}

interface RefreshFooterProps {
  controller: RefreshController;
  refreshStyle: RefreshStyle;
  /** Prefix of the test ids; the footer is `<testID>.footer`. */
  testID: string;
}

/** The load-more footer at the end of a list; always shown. */
export const RefreshFooter = observer(function RefreshFooter({
  controller,
  refreshStyle,
  testID,
}: RefreshFooterProps) {
  const height = useRefreshFooterHeight();
  const status = useShownStatus(controller.footerStatus);
  const id = `${testID}.footer`;
  let icon: ReactNode;
  let text: string;
  switch (status) {
    case 'idle':
      text = refreshTexts().pullUpLoad;
      icon = <RefreshArrow testID={`${id}.arrow`} direction="up" color={REFRESH_ICON_GREY} />;
      break;
    case 'canLoading':
      text = READY_TEXT;
      icon = <ProgressRing testID={`${id}.ring`} color={refreshStyle.readyRingColor} />;
      break;
    case 'loading':
      text = refreshTexts().loading;
      icon = <ProgressRing testID={`${id}.ring`} color={ZColors.primaryColor} />;
      break;
    case 'failed':
      text = refreshTexts().loadFailed;
      icon = <RefreshErrorIcon testID={`${id}.error`} color={REFRESH_ICON_GREY} />;
      break;
    // No icon is set here, so the row shows the text alone, without the gap.
    case 'noMore':
      text = refreshStyle.noMoreText;
      break;
  }
  return (
    <RefreshIndicatorRow
      testID={id}
      height={height}
      icon={icon}
      text={text}
      textStyle={{ color: ZColors.co666666, fontSize: sp(13) }}
    />
  );
});
