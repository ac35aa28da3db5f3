import { type RefObject, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type RefreshController } from '@/base/refresh_controller';

import { useRefreshFooterHeight } from './footer_height';
import { LoadMoreGate } from './load_more_gate';
import { isNearEnd } from './scroll_metrics';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The list's scroll events: they keep its offset and start a load-more when
 * the end of the list comes near (once per approach; again after a failure),
 * then go on to the page's own listener.
 */
export function useLoadMoreScroll(
  controller: RefreshController,
  latest: RefObject<{ onLoading?: () => void; onScroll?: (event: ScrollEvent) => void }>,
): { scrollY: RefObject<number>; handleScroll: (event: ScrollEvent) => void } {
  const scrollY = useRef(0);
  const [loadGate] = useState(() => new LoadMoreGate());
  const footerHeight = useRefreshFooterHeight();

  const handleScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollY.current = offset;
    loadGate.scrolledTo(offset);
    const { onLoading: load, onScroll: listener } = latest.current;
    if (
      load &&
      isNearEnd(event.nativeEvent, footerHeight) &&
      loadGate.allows(offset, controller.footerStatus === 'failed') &&
      controller.startLoading()
    ) {
      loadGate.started(offset);
      load();
    }
    listener?.(event);
  };

  return { scrollY, handleScroll };
}
